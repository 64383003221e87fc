/*
 * Seeds the 'members' slice of the fake database and fills in the people who sign in to it.
 * membersOf hands seedMembers to db.slice; seedMembers flattens the place table, copies the
 * constant lists and returns them with barcodes, winnings, uploads and empty request lists. On the
 * way it changes db.personas itself: existing personas get their profile fields and badges,
 * further customers are appended, and the seller's record gets a link to a generated contract.
 * Profile data therefore lives on the persona records and not in the returned object.
 */
import { makePdf, type FakeDb, type Persona } from '../core';
import { DEMO_PASSWORD, PERSONAS } from './personas';

// Members' profiles and the option lists of the forms: levels, banks, couriers, countries,
// states, cities, barcodes, badges and lucky-draw wins. Other areas read them only through
// membersOf(db); the first call also completes the persona records with their profile fields.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stored row of the fake back end is loose JSON, as on the wire
export type Rec = Record<string, any>;

interface Level {
  id: number;
  name: string;
  stock_split_percent: number;
  level_image: string;
}
interface Country {
  id: number;
  name: string;
  phonecode: string;
}
/**
 * country_id points to Country.id, and a city's state_id points to State.id. The member profiles
 * store state and city as names instead, so a place renamed in PLACES has to be renamed in the
 * profiles as well.
 */
interface State {
  id: number;
  country_id: number;
  name: string;
}
interface City {
  id: number;
  state_id: number;
  name: string;
}
interface Barcode {
  /**
   * The numeric persona id. In the agent profiles the field of the same name holds a text code
   * such as 'MR000002', so the two can't be compared with each other.
   */
  agent_id: number;
  code: string;
  product_name: string;
}
interface Winning {
  id: number;
  user_type: 'agent' | 'customer';
  /**
   * Must be read together with user_type: it holds an agent's id or a customer's id, and the
   * number alone doesn't say which.
   */
  member_id: number;
  prize_name: string;
  draw_name: string;
  status: string;
  created_at: string;
}
interface Upload {
  bytes: Uint8Array;
  /**
   * The MIME type that belongs to the bytes, for example 'application/pdf'.
   */
  type: string;
}
interface MemberRequest {
  id: number;
  agent_id: number;
  status: 'pending' | 'approved' | 'rejected';
  created_at: string;
  /**
   * Lets a request carry further fields of its own. They are typed unknown, so a reader has to
   * narrow them before use.
   */
  [key: string]: unknown;
}

interface Members {
  levels: Level[];
  banks: string[];
  /**
   * Couriers carry an id, while banks are plain names; a bank is therefore identified by its exact
   * text.
   */
  couriers: { id: number; name: string }[];
  countries: Country[];
  states: State[];
  cities: City[];
  barcodes: Barcode[];
  winnings: Winning[];
  /** The company's bank account, where merchandise orders are paid. */
  companyBank: { account_holder_name: string; bank_name: string; bank_account: string };
  /** Pictures and documents that members uploaded, by file name (served under "uploads/"). */
  uploads: Map<string, Upload>;
  levelRequests: MemberRequest[];
  uplineRequests: MemberRequest[];
}

/**
 * The order is part of the data: the badges array of an agent profile is matched to these names by
 * position. Inserting or moving a name without changing every badges array the same way gives
 * agents the wrong badges.
 */
export const BADGE_FIELDS = [
  'advanced_burst',
  'bonus_accumulate',
  'unlimited_potential',
  'retail_sales_badge',
  'refined_cadres',
  'voucher_claim',
  'merchandise_order_badge',
] as const;

/** Where an uploaded file is served: the local back end's own "uploads/" path. */
export function uploadAddress(fileName: string): string {
  // Encoding keeps the name a single path segment: 'a b.pdf' becomes 'a%20b.pdf', and a slash
  // becomes '%2F'. The uploads map is keyed by the plain name, so the encoded form has to be
  // decoded before a lookup.
  return `/api/uploads/${encodeURIComponent(fileName)}`;
}

const LEVELS: Level[] = [
  { id: 1, name: 'Company', stock_split_percent: 0, level_image: 'levels/company.png' },
  { id: 2, name: 'Distributor', stock_split_percent: 30, level_image: 'levels/distributor.png' },
  { id: 3, name: 'Agent', stock_split_percent: 20, level_image: 'levels/agent.png' },
  { id: 4, name: 'Reseller', stock_split_percent: 0, level_image: 'levels/reseller.png' },
];

const BANKS = [
  'Maybank',
  'CIMB Bank',
  'Public Bank',
  'RHB Bank',
  'Hong Leong Bank',
  'AmBank',
  'Bank Islam',
  'Bank Rakyat',
  'BSN',
  'OCBC Bank',
  'UOB Malaysia',
  'Alliance Bank',
  'Affin Bank',
];

/**
 * A courier's id is its position here plus one, so 'J&T Express' is 1 and 'GDex' is 6. Add new
 * ones at the end, or the ids of those behind them change.
 */
const COURIERS = [
  'J&T Express',
  'Pos Laju',
  'DHL eCommerce',
  'Ninja Van',
  'City-Link Express',
  'GDex',
];

// The ids are the ones the dialling-code lookup (countries store) answers for.
const COUNTRIES: Country[] = [
  { id: 1, name: 'Malaysia', phonecode: '60' },
  { id: 2, name: 'Singapore', phonecode: '65' },
  { id: 3, name: 'Brunei', phonecode: '673' },
  { id: 4, name: 'Indonesia', phonecode: '62' },
  { id: 5, name: 'Thailand', phonecode: '66' },
  { id: 6, name: 'China', phonecode: '86' },
];

// country id → state → its cities
const PLACES: Record<number, Record<string, string[]>> = {
  1: {
    Johor: ['Johor Bahru', 'Batu Pahat', 'Muar', 'Kluang', 'Skudai'],
    Kedah: ['Alor Setar', 'Sungai Petani', 'Kulim'],
    Kelantan: ['Kota Bharu', 'Pasir Mas'],
    Melaka: ['Melaka', 'Alor Gajah', 'Jasin'],
    'Negeri Sembilan': ['Seremban', 'Port Dickson', 'Nilai'],
    Pahang: ['Kuantan', 'Temerloh', 'Bentong'],
    'Pulau Pinang': ['George Town', 'Butterworth', 'Bayan Lepas', 'Bukit Mertajam'],
    Perak: ['Ipoh', 'Taiping', 'Teluk Intan'],
    Perlis: ['Kangar', 'Arau'],
    Sabah: ['Kota Kinabalu', 'Sandakan', 'Tawau'],
    Sarawak: ['Kuching', 'Miri', 'Sibu', 'Bintulu'],
    Selangor: ['Shah Alam', 'Petaling Jaya', 'Subang Jaya', 'Klang', 'Kajang', 'Puchong'],
    Terengganu: ['Kuala Terengganu', 'Kemaman'],
    'Kuala Lumpur': ['Kuala Lumpur', 'Cheras', 'Kepong', 'Setapak'],
    Labuan: ['Victoria'],
    Putrajaya: ['Putrajaya'],
  },
  2: {
    Central: ['Orchard', 'Bukit Merah', 'Queenstown'],
    East: ['Tampines', 'Bedok', 'Pasir Ris'],
    North: ['Woodlands', 'Yishun'],
    'North-East': ['Hougang', 'Sengkang', 'Punggol'],
    West: ['Jurong West', 'Bukit Batok', 'Clementi'],
  },
  3: {
    'Brunei-Muara': ['Bandar Seri Begawan'],
    Belait: ['Kuala Belait', 'Seria'],
  },
  4: {
    Jakarta: ['Jakarta'],
    Bali: ['Denpasar'],
    Riau: ['Pekanbaru', 'Batam'],
  },
  5: {
    Bangkok: ['Bangkok'],
    Phuket: ['Phuket'],
    'Chiang Mai': ['Chiang Mai'],
  },
  6: {
    Beijing: ['Beijing'],
    Shanghai: ['Shanghai'],
    Guangdong: ['Guangzhou', 'Shenzhen', 'Dongguan'],
    Fujian: ['Xiamen', 'Fuzhou'],
  },
};

/**
 * Turns the nested PLACES table into two flat lists linked by id. Ids come from running counters
 * across all countries: Johor is state 101 with cities 1001 to 1005, Kedah is 102, and its first
 * city, Alor Setar, is 1006.
 */
function places(): { states: State[]; cities: City[] } {
  const states: State[] = [];
  const cities: City[] = [];
  // Integer-like keys are visited in ascending order and the names in the order they are written.
  // A state or city inserted in the middle of the table thus shifts the ids of everything after
  // it.
  for (const [countryId, byState] of Object.entries(PLACES)) {
    for (const [stateName, cityNames] of Object.entries(byState)) {
      // The id uses the length before the push, so the first state gets 101. Object.entries
      // returns keys as strings, hence the Number() that makes country_id comparable with
      // Country.id.
      const state = { id: 100 + states.length + 1, country_id: Number(countryId), name: stateName };
      states.push(state);
      for (const cityName of cityNames)
        cities.push({ id: 1000 + cities.length + 1, state_id: state.id, name: cityName });
    }
  }
  return { states, cities };
}

// Profile fields of the demo members, beyond what the sign-in needs.
const AGENT_PROFILES: Record<number, Rec> = {
  [PERSONAS.company]: {
    agent_id: 'MR000001',
    is_company: 1,
    ic: '201801012345',
    dob_at: '01/15/2018, 00:00:00',
    wechat: 'maros_hq',
    mailing_address: 'Level 12, Menara MAROS, Jalan Sultan Ismail, 50250 Kuala Lumpur',
    country_id: 1,
    state: 'Kuala Lumpur',
    city: 'Kuala Lumpur',
    street1: 'Level 12, Menara MAROS',
    street2: 'Jalan Sultan Ismail',
    no_layer: 0,
    gender: null,
    age: null,
    point: 0,
    available_point: 0,
    coins: 0,
    sales_target: 0,
    start_date: '2018-01-15',
    expiry_date: null,
    bank_fullname: 'MAROS Sdn Bhd',
    bank_acc_no: '514011223344',
    badges: ['gold', 'gold', 'gold', 'gold', 'gold', 'gold', 'gold'],
  },
  [PERSONAS.seller]: {
    agent_id: 'MR000002',
    is_company: 0,
    ic: '880512075522',
    dob_at: '05/12/1988, 00:00:00',
    wechat: 'sarah_lim88',
    mailing_address: '23, Lebuh Chulia, 10200 George Town, Pulau Pinang',
    country_id: 1,
    state: 'Pulau Pinang',
    city: 'George Town',
    street1: '23, Lebuh Chulia',
    street2: '',
    no_layer: 1,
    gender: 'female',
    age: 37,
    point: 1250,
    available_point: 980,
    coins: 320,
    sales_target: 50000,
    start_date: '2022-03-01',
    expiry_date: '2026-02-28',
    commission_level: 'Gold',
    purchase_qty: 120,
    badges: ['sliver', 'gold', 'bronze', 'sliver', 'bronze', 'none', 'bronze'],
  },
  [PERSONAS.buyer]: {
    agent_id: 'MR000003',
    is_company: 0,
    ic: '920308015437',
    dob_at: '03/08/1992, 00:00:00',
    wechat: 'ben_tan92',
    mailing_address: '8, Jalan Harmonium 35/2, Taman Desa Tebrau, 81100 Johor Bahru, Johor',
    country_id: 1,
    state: 'Johor',
    city: 'Johor Bahru',
    street1: '8, Jalan Harmonium 35/2',
    street2: 'Taman Desa Tebrau',
    no_layer: 2,
    gender: 'male',
    age: 33,
    point: 420,
    available_point: 420,
    coins: 85,
    sales_target: 20000,
    start_date: '2023-07-10',
    expiry_date: '2026-07-09',
    commission_level: null,
    purchase_qty: 0,
    badges: ['bronze', 'none', 'none', 'bronze', 'none', 'none', 'none'],
  },
  [PERSONAS.newAgent]: {
    agent_id: 'MR000004',
    is_company: 0,
    ic: '990921105268',
    dob_at: '09/21/1999, 00:00:00',
    wechat: 'nina_ng',
    mailing_address: '15, Jalan SS 2/24, 47300 Petaling Jaya, Selangor',
    country_id: 1,
    state: 'Selangor',
    city: 'Petaling Jaya',
    street1: '15, Jalan SS 2/24',
    street2: '',
    no_layer: 2,
    gender: 'female',
    age: 26,
    point: 0,
    available_point: 0,
    coins: 0,
    sales_target: 10000,
    start_date: '2025-05-02',
    expiry_date: '2026-05-01',
    commission_level: null,
    purchase_qty: 0,
    badges: ['none', 'none', 'none', 'none', 'none', 'none', 'none'],
  },
};

/**
 * Keyed by customer id and kept apart from the agent profiles, because each table is consulted
 * only after user_type is known. dob_at is written month first, unlike created_at, which starts
 * with the year. age is a stored number and isn't derived from dob_at, so change the two together.
 */
const CUSTOMER_PROFILES: Record<number, Rec> = {
  [PERSONAS.customer]: {
    ic: null,
    dob_at: '11/02/1995, 00:00:00',
    age: 30,
    gender: 'female',
    street1: '12, Jalan USJ 9/5Q',
    street2: 'Subang Business Centre',
    city: 'Subang Jaya',
    state: 'Selangor',
    postal: '47620',
    country_id: 1,
    referral_code: 'CHLOE101',
    point: 60,
    coins: 150,
    payback_coins: 40,
    is_special: 0,
    created_at: '2024-02-14 10:21:07',
  },
  [PERSONAS.newCustomer]: {
    ic: null,
    dob_at: '06/30/2001, 00:00:00',
    age: 24,
    gender: 'male',
    street1: '5, Jalan Tun Razak',
    street2: '',
    city: 'Kuala Lumpur',
    state: 'Kuala Lumpur',
    postal: '50400',
    country_id: 1,
    referral_code: 'SAM102',
    point: 0,
    coins: 0,
    payback_coins: 0,
    is_special: 0,
    created_at: '2025-06-01 15:02:44',
  },
};

// More customers, so that agents have a customer book to pick from.
const MORE_CUSTOMERS: {
  /**
   * Must differ from the ids of the other customers: seedMembers skips an entry whose id already
   * belongs to a customer persona.
   */
  id: number;
  username: string;
  name: string;
  agent_id: number;
  /**
   * Merged over the default record fields, so a key given here wins over a default of the same
   * name.
   */
  profile: Rec;
}[] = [
  {
    id: 103,
    username: 'aisyah',
    name: 'Nurul Aisyah binti Ahmad',
    agent_id: PERSONAS.seller,
    profile: {
      ic: '970417106344',
      wechat: 'aisyah_na',
      ic_attachment: null,
      is_change_account: 1,
      dob_at: '04/17/1997, 00:00:00',
      age: 28,
      gender: 'female',
      street1: '3A, Jalan Bukit Bintang',
      street2: '',
      city: 'Kuala Lumpur',
      state: 'Kuala Lumpur',
      postal: '55100',
      country_id: 1,
      referral_code: 'AISYAH103',
      point: 20,
      coins: 45,
      payback_coins: 10,
      is_special: 0,
      created_at: '2024-09-03 09:12:30',
    },
  },
  {
    id: 104,
    username: 'weiling',
    name: 'Tan Wei Ling',
    agent_id: PERSONAS.seller,
    profile: {
      dob_at: '12/08/1990, 00:00:00',
      age: 35,
      gender: 'female',
      street1: '88, Jalan Burma',
      street2: 'Pulau Tikus',
      city: 'George Town',
      state: 'Pulau Pinang',
      postal: '10350',
      country_id: 1,
      referral_code: 'WEILING104',
      point: 310,
      coins: 260,
      payback_coins: 75,
      is_special: 1,
      created_at: '2023-11-20 18:40:02',
    },
  },
  {
    id: 105,
    username: 'priya',
    name: 'Priya Ramasamy',
    agent_id: PERSONAS.buyer,
    profile: {
      dob_at: '07/25/1993, 00:00:00',
      age: 32,
      gender: 'female',
      street1: '21, Jalan Pendidikan 4',
      street2: 'Taman Universiti',
      city: 'Skudai',
      state: 'Johor',
      postal: '81300',
      country_id: 1,
      referral_code: 'PRIYA105',
      point: 0,
      coins: 30,
      payback_coins: 0,
      is_special: 0,
      created_at: '2025-01-09 11:05:51',
    },
  },
];

const BARCODE_PRODUCTS = ['MAROS Collagen Plus', "MAROS Bird's Nest Drink", 'MAROS Enzyme Detox'];

/**
 * The code joins 'MRS', the agent id padded to three digits and a seven-digit number that grows by
 * 7 per row. For agent 2 the first two are MRS0020240100 and MRS0020240107. The agent part keeps
 * codes of different agents apart, since the number restarts at 240100 for each of them.
 */
function barcodesOf(agentId: number, count: number): Barcode[] {
  // Products are handed out in rotation, so six barcodes cover the three products twice. The
  // modulo keeps the index inside the list, which is why the non-null assertion holds as long as
  // the list isn't empty.
  return Array.from({ length: count }, (_, i) => ({
    agent_id: agentId,
    code: `MRS${String(agentId).padStart(3, '0')}${String(240100 + i * 7).padStart(7, '0')}`,
    product_name: BARCODE_PRODUCTS[i % BARCODE_PRODUCTS.length]!,
  }));
}

/**
 * Both builds the slice and changes the personas held by db, so running it has effects beyond its
 * return value. The profile merge uses Object.assign, which replaces fields of the same name on a
 * persona's record.
 */
function seedMembers(db: FakeDb): Members {
  const { states, cities } = places();
  // Levels and countries are copied row by row and the bank list as an array, so a later edit of
  // the stored data doesn't reach the constants.
  const members: Members = {
    levels: LEVELS.map((l) => ({ ...l })),
    banks: [...BANKS],
    couriers: COURIERS.map((name, i) => ({ id: i + 1, name })),
    countries: COUNTRIES.map((c) => ({ ...c })),
    states,
    cities,
    barcodes: [...barcodesOf(PERSONAS.seller, 6), ...barcodesOf(PERSONAS.buyer, 3)],
    winnings: [
      {
        id: 1,
        user_type: 'agent',
        member_id: PERSONAS.seller,
        prize_name: 'Dyson Supersonic hair dryer',
        draw_name: 'Mid-Year Lucky Draw 2025',
        status: 'Delivered',
        created_at: '2025-06-30 20:00:00',
      },
      {
        id: 2,
        user_type: 'agent',
        member_id: PERSONAS.seller,
        prize_name: 'MYR 200 Touch n Go eWallet credit',
        draw_name: 'CNY Lucky Draw 2025',
        status: 'Credited',
        created_at: '2025-02-12 20:00:00',
      },
      {
        id: 3,
        user_type: 'agent',
        member_id: PERSONAS.buyer,
        prize_name: 'MAROS Collagen Plus (1 box)',
        draw_name: 'Mid-Year Lucky Draw 2025',
        status: 'Pending delivery',
        created_at: '2025-06-30 20:00:00',
      },
      {
        id: 4,
        user_type: 'customer',
        member_id: PERSONAS.customer,
        prize_name: 'MAROS tote bag',
        draw_name: 'Merdeka Lucky Draw 2025',
        status: 'Pending delivery',
        created_at: '2025-08-31 20:00:00',
      },
    ],
    companyBank: {
      account_holder_name: 'MAROS Sdn Bhd',
      bank_name: 'Maybank',
      bank_account: '514011223344',
    },
    uploads: new Map(),
    levelRequests: [],
    uplineRequests: [],
  };

  for (const persona of db.personas) {
    if (persona.user_type === 'agent') {
      // Takes badges out of the profile so that the array itself doesn't land on the record. An
      // agent without a profile falls back to an empty badge list and gains no other fields.
      const { badges, ...profile } = AGENT_PROFILES[persona.id] ?? { badges: [] };
      Object.assign(persona.record, profile);
      BADGE_FIELDS.forEach((f, i) => {
        // Spreads the list into one field per badge. For the buyer, position 0 sets advanced_burst
        // to 'bronze' and position 1 sets bonus_accumulate to 'none'. A missing position gives
        // null, which differs from the text 'none'.
        persona.record[f] = (badges as string[])[i] ?? null;
      });
    } else {
      // A customer without an entry in the table keeps the record unchanged.
      Object.assign(persona.record, CUSTOMER_PROFILES[persona.id] ?? {});
    }
  }
  for (const c of MORE_CUSTOMERS) {
    // Prevents a second persona with the same customer id. The check includes the user type, so an
    // agent with that number wouldn't block the customer.
    if (db.persona('customer', c.id)) continue;
    // The phone number comes from the id: 103 is padded with threes to 33333103, which gives
    // 0133333103. The id is held both on the persona and in its record, and the two must agree.
    // agent_id and parent_id both start as the customer's agent.
    const persona: Persona = {
      id: c.id,
      user_type: 'customer',
      username: c.username,
      password: DEMO_PASSWORD,
      record: {
        id: c.id,
        user_type: 'customer',
        name: c.name,
        username: c.username,
        email: `${c.username}@maros.test`,
        phone: `01${String(c.id).padStart(8, '3')}`,
        agent_id: c.agent_id,
        parent_id: c.agent_id,
        level_id: null,
        status: 1,
        is_tnc: 1,
        is_survey: 1,
        bank_id: null,
        bank_fullname: null,
        bank_acc_no: null,
        ...c.profile,
      },
    };
    db.personas.push(persona);
  }

  // The seller's signed contract, so that the me screen's "Contract" entry has a document.
  const contract = `contract-${PERSONAS.seller}.pdf`;
  // Stored under the bare file name, while the seller's record gets the full address built from
  // that same name. Both use the contract constant, which keeps the link and the stored file in
  // step.
  members.uploads.set(contract, {
    bytes: makePdf('MAROS agency contract MR000002'),
    type: 'application/pdf',
  });
  // The lookup may find nobody; the document is then still stored, but no record links to it.
  const seller = db.persona('agent', PERSONAS.seller);
  if (seller) seller.record.contract_file = uploadAddress(contract);

  return members;
}

/**
 * Use this rather than seedMembers, which would build a separate set of lists on each direct call.
 */
export function membersOf(db: FakeDb): Members {
  return db.slice('members', seedMembers);
}
