/*
 * Builds the starting rows of the members' personal records and hands them out as one object with
 * a table per subject. accountOf names the slice and passes seedAccount as its builder;
 * seedAccount has the member records completed first and then writes the tables, partly through
 * small row builders. Rows point to members in two ways: by a plain id where the column already
 * tells the side, as `agent_id` does, or by a "side:id" key in `member` where agents and customers
 * share a table. The exam questions are constants that the papers refer to without copying them.
 */
import type { FakeDb, Persona } from '../core';
import { membersOf } from './members';
import { PERSONAS } from './personas';

// The members' own records: address books, bank accounts, point and coin histories, cash-outs,
// expenses and report figures, vouchers, exam papers, the countries agents serve, monthly
// rebates and special-account requests. Other areas read them only through accountOf(db).
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stored row of the fake back end is loose JSON, as on the wire
export type Rec = Record<string, any>;

/**
 * The same two words serve as the prefix of a member key and as the `owner` of an address, so
 * renaming one means changing the stored rows as well.
 */
export type Side = 'agent' | 'customer';

/** "agent:3", "customer:101": whose record a history entry or a voucher claim is. */
export type MemberKey = string;

/**
 * Agents and customers share the point, coin, cash-out and claim tables, and a bare number would
 * not tell agent 3 from customer 3. Since the key is plain text, a look-up must build it in
 * exactly this form; going through this function keeps the order and the colon the same
 * everywhere.
 */
export function memberKey(side: Side, id: number): MemberKey {
  return `${side}:${id}`;
}

/**
 * Takes the side from the persona itself, so a signed-in agent with id 3 gives "agent:3", the same
 * text the seeded rows carry.
 */
export function keyOf(user: Persona): MemberKey {
  return memberKey(user.user_type, user.id);
}

/**
 * The row tables are arrays of loose records, so the compiler does not notice a misspelt or
 * missing column; only the entries of `examResults` have a checked shape. Tables refer to each
 * other by id alone, without any check: a redemption names its voucher in `voucher_id`, and a
 * rebate names its two agents. Whoever removes or renumbers a row must look for such references by
 * hand.
 */
export interface Account {
  /** Agent and customer addresses; `owner` tells the two books apart. */
  addresses: Rec[];
  /**
   * Holds agents' accounts only. A customer's bank details stand on the cash-out row itself, as in
   * cash-out 3. The seller has two accounts, of which one carries `is_default` 1, and the buyer
   * has one.
   */
  banks: Rec[];
  /**
   * Amounts are signed: an entry of type "out" is already negative. The seller's rows add up to
   * 500 + 750 - 270 = 980, so subtracting the "out" entry once more would count it twice.
   */
  pointLogs: Rec[];
  /** `coins_type` "referral" (the customer's cash-out coins or an agent's coins) or "payback". */
  coinLogs: Rec[];
  /**
   * The single seeded row has all 40 of its coins left. It agrees with the customer's "payback"
   * entry of 40 in `coinLogs`, but nothing links the two, so a change to one has to be repeated in
   * the other.
   */
  expiringCoins: Rec[];
  /** `kind` "point" or "coin". */
  cashbacks: Rec[];
  /**
   * Starts empty, unlike the other arrays here, so a reader must cope with having no rows at all.
   */
  topups: Rec[];
  /**
   * The dates are counted back from the day the seed runs and have no time part, whereas the other
   * tables use fixed dates, mostly with a time. Code or tests must not expect a particular date
   * here.
   */
  expenses: Rec[];
  /** Sales figures per agent id. */
  figures: Map<number, Rec>;
  /** Drop-shipping commission months per agent id. */
  commissions: Map<number, Rec[]>;
  /**
   * Claims point here through `voucher_id`: R1 and R4 claim voucher 1, R2 and R3 claim voucher 2,
   * and the hamper, voucher 3, has no claim yet. The picture in `image` is repeated as the first
   * entry of `image_list`, so both must be changed together.
   */
  vouchers: Rec[];
  /** Vouchers claimed by members; `status` 0 pending, 1 approved, 2 declined. */
  redemptions: Rec[];
  /**
   * Exams and trainings share this table and are told apart by `kind`. A choice question has
   * `question_type` 1 and its right letter in `correct`; the upload question of the training has
   * type 2 and a null there, so it cannot be marked by comparing letters. The right letters sit
   * inside the question rows, and a caller that shows a paper has to leave them out.
   */
  papers: Rec[];
  /** The last scored result per member and paper ("agent:3#1"). */
  examResults: Map<string, { result: string; diff: number; passed: boolean }>;
  /**
   * One row for each pair of agent and country: the seller has two rows and the buyer one, so an
   * agent's countries are found by filtering and not by a single look-up.
   */
  agentCountries: Rec[];
  /**
   * Giver and receiver are both agent ids, so one row is money out for one agent and money in for
   * the other. The seller gives the buyer 120 (pending) and 80 (given), and has received 500 from
   * the company.
   */
  rebates: Rec[];
  /**
   * Each row ties an agent to a customer. One is still pending and the other approved, so a reader
   * has to look at `status` and not just at whether a row exists.
   */
  specialRequests: Rec[];
}

/** A date some days before today ("2026-12-01"), so that the report's month has entries. */
function daysAgo(days: number): string {
  // A day is counted as a fixed 86,400,000 milliseconds, and the current time of day is kept until
  // the next line cuts it off.
  const d = new Date(Date.now() - days * 86_400_000);
  // The ISO text is in UTC, so the date is the UTC day: at 07:00 on 2 December in a zone eight
  // hours ahead, daysAgo(0) gives 1 December. Counting back may also leave the month: from 10
  // December, 20 days lead to 20 November and 45 days to 26 October. Only daysAgo(0) is sure to
  // fall in the current UTC month.
  return d.toISOString().slice(0, 10);
}

/**
 * Gives a new row the same creation and update stamp. The text is stored as passed in, without a
 * time zone, so all callers should keep to the same "date time" form if rows are to sort correctly
 * as text.
 */
const created = (date: string) => ({ created_at: date, updated_at: date });

/**
 * Builds one entry of an agent's address book. `isDefault` is the number 1 or 0, not a boolean.
 * Nothing here stops two defaults for one agent, so the seed itself must keep to one: of the
 * buyer's addresses, 3 is the default and 4 is not.
 */
function agentAddress(
  id: number,
  agentId: number,
  isDefault: number,
  fields: Rec,
  date: string,
): Rec {
  // The order of the spreads matters: `fields` comes after the fixed values and could replace the
  // type or country, while the stamps come last and win over anything in `fields`. No seeded
  // address passes a country, so all of them are in Malaysia.
  return {
    id,
    owner: 'agent',
    agent_id: agentId,
    customer_id: null,
    is_default: isDefault,
    type: 'shipping',
    country: 'Malaysia',
    country_id: 1,
    ...fields,
    ...created(date),
  };
}

/**
 * The customer's counterpart of agentAddress. Both kinds go into one array and share one run of
 * ids, 1 to 4 for agents and 5 to 7 for customers, so a new address of either kind needs an id
 * that neither has used.
 */
function customerAddress(
  id: number,
  customerId: number,
  isDefault: number,
  fields: Rec,
  date: string,
): Rec {
  // Both id columns are present and the one that does not apply is null. A filter on `agent_id`
  // therefore passes over customer rows even when an agent and a customer have the same number.
  return {
    id,
    owner: 'customer',
    agent_id: null,
    customer_id: customerId,
    is_default: isDefault,
    type: 'shipping',
    country: 'Malaysia',
    country_id: 1,
    ...fields,
    ...created(date),
  };
}

/**
 * Gives the pair the property names that readers of the parsed options look for. The letters are
 * lower case here, whereas the customer survey uses capitals, so the two cannot be compared
 * directly.
 */
function option(option: string, answer: string) {
  return { option, answer };
}

/**
 * `correct` must be one of the letters in `options`. This is not checked: with options a to c, a
 * `correct` of "d" would still compile and leave a question that no offered answer matches.
 */
function choiceQuestion(
  id: number,
  question: string,
  options: [string, string][],
  correct: string,
): Rec {
  // The options are stored as JSON text and not as an array, so a reader has to parse them first.
  // Question 1 begins with [{"option":"a","answer":"10"}, and its right answer is "b", 15 sachets.
  return {
    id,
    question,
    answer_options: JSON.stringify(options.map(([o, a]) => option(o, a))),
    question_type: 1,
    correct,
  };
}

/**
 * Positions count as well as ids: the training paper takes the entries at index 2 and 3, which are
 * questions 3 and 4, so inserting a question above them would change the training. The exam and
 * the training also share these very objects. A write to a question would show in both papers and
 * in databases seeded later, because the constant is not rebuilt with the seed.
 */
const PRODUCT_KNOWLEDGE: Rec[] = [
  choiceQuestion(
    1,
    'How many sachets are in one box of MAROS Collagen Plus?',
    [
      ['a', '10'],
      ['b', '15'],
      ['c', '30'],
    ],
    'b',
  ),
  choiceQuestion(
    2,
    "When is the best time to take MAROS Bird's Nest Drink?",
    [
      ['a', 'On an empty stomach in the morning'],
      ['b', 'Right after a heavy meal'],
      ['c', 'Only before sleeping'],
    ],
    'a',
  ),
  choiceQuestion(
    3,
    'Which document must a buyer upload before a seller approves a sales order?',
    [
      ['a', 'Identity card'],
      ['b', 'Payment receipt'],
      ['c', 'Delivery order'],
    ],
    'b',
  ),
  choiceQuestion(
    4,
    'A customer asks whether MAROS Enzyme Detox is a medicine. What do you answer?',
    [
      ['a', 'Yes, it cures illness'],
      ['b', 'No, it is a food supplement'],
      ['c', 'Only a doctor may sell it'],
    ],
    'b',
  ),
  choiceQuestion(
    5,
    'Where does an agent check the tracking code of a shipped order?',
    [
      ['a', 'On the order detail screen'],
      ['b', 'In the agreement'],
      ['c', 'In the voucher list'],
    ],
    'a',
  ),
];

/**
 * The ids start at 11, clear of 1 to 5 in the product exam and of 21 for the upload question, so a
 * question id belongs to one question across all papers. Like the list above, this one is passed
 * to its paper without a copy.
 */
const LEADERSHIP: Rec[] = [
  choiceQuestion(
    11,
    'How often should a distributor review the sales target with the downline?',
    [
      ['a', 'Every month'],
      ['b', 'Once a year'],
      ['c', 'Never'],
    ],
    'a',
  ),
  choiceQuestion(
    12,
    'A downline agent has unpaid orders for a week. What is the first step?',
    [
      ['a', 'Cancel the agent'],
      ['b', 'Call the agent and follow up'],
      ['c', 'Ignore it'],
    ],
    'b',
  ),
  choiceQuestion(
    13,
    'Which stock may a distributor split to a downline?',
    [
      ['a', 'Only stock in the inventory'],
      ['b', 'Any product in the catalogue'],
      ['c', 'Merchandise only'],
    ],
    'a',
  ),
];

/**
 * Apart from the shared questions, all rows are written anew on each call, so two databases do not
 * share addresses, logs or claims. Some rows tell one story across tables: the seller's cash-out
 * of 270 points has the same time stamp as the -270 entry in the point log. Such pairs are typed
 * by hand and must be edited together.
 */
function seedAccount(db: FakeDb): Account {
  membersOf(db); // completes the persona records (points, coins, special flags)
  // Ids taken from here follow any change in PERSONAS. Customers 103 and 104 are written as plain
  // numbers further down, in an address and in the special requests, and would have to be changed
  // by hand.
  const { company, seller, buyer, customer } = PERSONAS;
  // Derived figures are stored, not calculated. The seller's profit of 8230 is sales of 26480 less
  // cost of 18250, with the bonus kept apart, and the same holds for the month and for the buyer.
  // Cash-outs show two rates: 270 points became 2.70, and 100 coins became 10. In the seller's
  // August commission, orders of 800 and 480 make up the 1280. Changing one number means
  // correcting the others that depend on it.
  return {
    addresses: [
      agentAddress(
        1,
        company,
        1,
        {
          name: 'MAROS Warehouse',
          phone: '0361881234',
          street1: 'Lot 8, Jalan Perusahaan 2',
          street2: 'Kawasan Perindustrian Batu Caves',
          city: 'Batu Caves',
          state: 'Selangor',
          state_id: 112,
          postal: '68100',
        },
        '2025-06-01 15:10:00',
      ),
      agentAddress(
        2,
        seller,
        1,
        {
          name: 'Sarah Seller',
          phone: '0122222222',
          street1: '23, Lebuh Chulia',
          street2: '',
          city: 'George Town',
          state: 'Pulau Pinang',
          state_id: 107,
          postal: '10200',
        },
        '2024-03-04 11:20:00',
      ),
      agentAddress(
        3,
        buyer,
        1,
        {
          name: 'Ben Buyer',
          phone: '0122222223',
          street1: '8, Jalan Harmonium 35/2',
          street2: 'Taman Desa Tebrau',
          city: 'Johor Bahru',
          state: 'Johor',
          state_id: 101,
          postal: '81100',
        },
        '2024-08-19 09:02:00',
      ),
      agentAddress(
        4,
        buyer,
        0,
        {
          name: 'Ben Buyer (office)',
          phone: '073331234',
          street1: 'Level 5, Menara Pelangi',
          street2: 'Jalan Kuning, Taman Pelangi',
          city: 'Johor Bahru',
          state: 'Johor',
          state_id: 101,
          postal: '80400',
        },
        '2025-02-11 14:45:00',
      ),
      customerAddress(
        5,
        customer,
        1,
        {
          name: 'Chloe Customer',
          phone: '0133333101',
          street1: '12, Jalan USJ 9/5Q',
          street2: 'Subang Business Centre',
          city: 'Subang Jaya',
          state: 'Selangor',
          state_id: 112,
          postal: '47620',
        },
        '2024-02-14 10:30:00',
      ),
      customerAddress(
        6,
        customer,
        0,
        {
          name: 'Chloe Customer (parents)',
          phone: '0388776655',
          street1: '41, Jalan Kenari 7',
          street2: 'Bandar Puchong Jaya',
          city: 'Puchong',
          state: 'Selangor',
          state_id: 112,
          postal: '47100',
        },
        '2025-04-02 19:12:00',
      ),
      customerAddress(
        7,
        104,
        1,
        {
          name: 'Tan Wei Ling',
          phone: '0133333104',
          street1: '88, Jalan Burma',
          street2: 'Pulau Tikus',
          city: 'George Town',
          state: 'Pulau Pinang',
          state_id: 107,
          postal: '10350',
        },
        '2023-11-20 18:45:00',
      ),
    ],
    banks: [
      {
        id: 1,
        agent_id: seller,
        account_holder_name: 'Sarah Seller',
        bank_name: 'Maybank',
        bank_account: '514022222222',
        is_default: 1,
        ...created('2024-03-04 11:25:00'),
      },
      {
        id: 2,
        agent_id: seller,
        account_holder_name: 'Sarah Seller',
        bank_name: 'CIMB Bank',
        bank_account: '7010223344',
        is_default: 0,
        ...created('2025-01-08 16:00:00'),
      },
      {
        id: 3,
        agent_id: buyer,
        account_holder_name: 'Ben Buyer',
        bank_name: 'Public Bank',
        bank_account: '3188776655',
        is_default: 1,
        ...created('2024-08-19 09:10:00'),
      },
    ],
    pointLogs: [
      {
        id: 1,
        member: memberKey('agent', seller),
        amount: 500,
        type: 'in',
        remark: 'Monthly rebate, July 2025',
        created_at: '2025-08-01 00:05:00',
      },
      {
        id: 2,
        member: memberKey('agent', seller),
        amount: 750,
        type: 'in',
        remark: 'Sales bonus SO2508-0012',
        created_at: '2025-08-15 10:12:00',
      },
      {
        id: 3,
        member: memberKey('agent', seller),
        amount: -270,
        type: 'out',
        remark: 'Cashback request',
        created_at: '2025-08-20 13:40:00',
      },
      {
        id: 4,
        member: memberKey('agent', buyer),
        amount: 420,
        type: 'in',
        remark: 'Monthly rebate, August 2025',
        created_at: '2025-09-01 00:05:00',
      },
      {
        id: 5,
        member: memberKey('customer', customer),
        amount: 60,
        type: 'in',
        remark: 'Welcome points',
        created_at: '2024-02-14 10:21:07',
      },
    ],
    coinLogs: [
      {
        id: 1,
        member: memberKey('agent', seller),
        amount: 200,
        type: 'in',
        remark: 'Referral: Nurul Aisyah binti Ahmad',
        coins_type: 'referral',
        log_created_date: '2025-07-03 12:00:00',
      },
      {
        id: 2,
        member: memberKey('agent', seller),
        amount: 120,
        type: 'in',
        remark: 'Retail order RO2508-0031',
        coins_type: 'referral',
        log_created_date: '2025-08-22 17:30:00',
      },
      {
        id: 3,
        member: memberKey('agent', buyer),
        amount: 85,
        type: 'in',
        remark: 'Referral: Priya Ramasamy',
        coins_type: 'referral',
        log_created_date: '2025-01-09 11:05:51',
      },
      {
        id: 4,
        member: memberKey('customer', customer),
        amount: 100,
        type: 'in',
        remark: 'Referral: Sam Survey',
        coins_type: 'referral',
        log_created_date: '2025-05-10 09:00:00',
      },
      {
        id: 5,
        member: memberKey('customer', customer),
        amount: 50,
        type: 'in',
        remark: 'Referral bonus',
        coins_type: 'referral',
        log_created_date: '2025-06-18 20:15:00',
      },
      {
        id: 6,
        member: memberKey('customer', customer),
        amount: 40,
        type: 'in',
        remark: 'Merchandise order MO2507-0004',
        coins_type: 'payback',
        log_created_date: '2025-07-21 14:02:00',
      },
    ],
    expiringCoins: [
      {
        id: 1,
        member: memberKey('customer', customer),
        amount: 40,
        remain_amount: 40,
        expired_at: '2027-03-31 23:59:59',
      },
    ],
    cashbacks: [
      {
        id: 1,
        member: memberKey('agent', seller),
        kind: 'point',
        currency: 'MYR',
        amount: 270,
        cash_amount: 2.7,
        status: 'Approved',
        created_at: '2025-08-20 13:40:00',
      },
      {
        id: 2,
        member: memberKey('agent', seller),
        kind: 'coin',
        currency: 'MYR',
        amount: 100,
        cash_amount: 10,
        status: 'Pending',
        created_at: '2025-09-02 09:30:00',
      },
      {
        id: 3,
        member: memberKey('customer', customer),
        kind: 'coin',
        currency: 'MYR',
        amount: 50,
        cash_amount: 5,
        status: 'Approved',
        created_at: '2025-06-30 16:20:00',
        bank_name: 'RHB Bank',
        bank_account_holder: 'Chloe Customer',
        bank_account_number: '21234500987654',
      },
    ],
    topups: [],
    expenses: [
      {
        id: 1,
        agent_id: seller,
        remark: 'Booth rental, Gurney Plaza roadshow',
        expenses: 450,
        currency: 'MYR',
        created_at: daysAgo(45),
      },
      {
        id: 2,
        agent_id: seller,
        remark: 'Courier charges',
        expenses: 86.5,
        currency: 'MYR',
        created_at: daysAgo(20),
      },
      {
        id: 3,
        agent_id: seller,
        remark: 'Sample packs for customers',
        expenses: 120,
        currency: 'MYR',
        created_at: daysAgo(0),
      },
      {
        id: 4,
        agent_id: buyer,
        remark: 'Facebook advertising',
        expenses: 60,
        currency: 'MYR',
        created_at: daysAgo(1),
      },
    ],
    figures: new Map([
      [
        seller,
        {
          total_cost: 18250,
          total_sales: 26480,
          total_profit: 8230,
          total_bonus: 1340,
          month_total_cost: 2100,
          month_total_sales: 3150,
          month_total_profit: 1050,
          month_total_bonus: 180,
        },
      ],
      [
        buyer,
        {
          total_cost: 4200,
          total_sales: 5590,
          total_profit: 1390,
          total_bonus: 0,
          month_total_cost: 600,
          month_total_sales: 790,
          month_total_profit: 190,
          month_total_bonus: 0,
        },
      ],
    ]),
    commissions: new Map([
      [
        // two entries of one period: the agent changed level that month
        buyer,
        [
          {
            commission: 24,
            currency: 'MYR',
            drop_shipping_order_amount: 320,
            drop_shipping_qty: 2,
            level: 'Agent',
            month: 9,
            year: 2025,
            date: 'Sep 2025',
            drop_shipping_product: [{ id: 1, product_name: 'MAROS Collagen Plus', qty: 2 }],
            order_list: [
              { id: 9104, order_id: 'RO2509-0012', currency: 'MYR', total_amount: 320, status: 5 },
            ],
          },
          {
            commission: 45,
            currency: 'MYR',
            drop_shipping_order_amount: 450,
            drop_shipping_qty: 3,
            level: 'Distributor',
            month: 9,
            year: 2025,
            date: 'Sep 2025',
            drop_shipping_product: [{ id: 3, product_name: 'MAROS Enzyme Detox', qty: 3 }],
            order_list: [],
          },
        ],
      ],
      [
        seller,
        [
          {
            commission: 96,
            currency: 'MYR',
            drop_shipping_order_amount: 1280,
            drop_shipping_qty: 8,
            level: 'Distributor',
            month: 8,
            year: 2025,
            date: 'Aug 2025',
            drop_shipping_product: [
              { id: 1, product_name: 'MAROS Collagen Plus', qty: 5 },
              { id: 2, product_name: "MAROS Bird's Nest Drink", qty: 3 },
            ],
            order_list: [
              { id: 9101, order_id: 'RO2508-0031', currency: 'MYR', total_amount: 800, status: 5 },
              { id: 9102, order_id: 'RO2508-0040', currency: 'MYR', total_amount: 480, status: 5 },
            ],
          },
          {
            commission: 48,
            currency: 'MYR',
            drop_shipping_order_amount: 640,
            drop_shipping_qty: 4,
            level: 'Distributor',
            month: 9,
            year: 2025,
            date: 'Sep 2025',
            drop_shipping_product: [{ id: 3, product_name: 'MAROS Enzyme Detox', qty: 4 }],
            order_list: [
              { id: 9103, order_id: 'RO2509-0007', currency: 'MYR', total_amount: 640, status: 4 },
            ],
          },
        ],
      ],
    ]),
    vouchers: [
      {
        id: 1,
        name: 'MYR 10 Merchandise Voucher',
        image: '/site/vouchers/merchandise-10.png',
        image_list: [{ image: '/site/vouchers/merchandise-10.png' }],
        qty: 200,
        max_redeem: 2,
        valid_date: '2027-12-31',
        point: 100,
        remark: 'Valid for one merchandise order of MYR 50 and above.',
        status: 1,
        e_voucher: 1,
      },
      {
        id: 2,
        name: 'Free Delivery Voucher',
        image: '/site/vouchers/free-delivery.png',
        image_list: [{ image: '/site/vouchers/free-delivery.png' }],
        qty: 500,
        max_redeem: 5,
        valid_date: '2027-12-31',
        point: 40,
        remark: 'Delivery within Peninsular Malaysia only.',
        status: 1,
        e_voucher: 1,
      },
      {
        id: 3,
        name: 'Hari Raya Gift Hamper',
        image: '/site/vouchers/hamper.png',
        image_list: [
          { image: '/site/vouchers/hamper.png' },
          { image: '/site/vouchers/hamper-open.png' },
        ],
        qty: 1,
        max_redeem: 1,
        valid_date: '2027-03-10',
        point: 900,
        remark: 'Collected at the MAROS office in Kuala Lumpur.',
        status: 1,
        e_voucher: 0,
      },
    ],
    redemptions: [
      {
        redeem_id: 'R1',
        voucher_id: 1,
        member: memberKey('agent', seller),
        voucher_code: 'MRS-10-7QKD2',
        status: 1,
        used_at: null,
        redeem_order_id: 30,
        created_at: '2025-08-02 10:00:00',
      },
      {
        redeem_id: 'R2',
        voucher_id: 2,
        member: memberKey('agent', seller),
        voucher_code: 'MRS-FD-3LMX8',
        status: 1,
        used_at: '2025-08-18 15:22:00',
        redeem_order_id: 31,
        created_at: '2025-08-02 10:01:00',
      },
      {
        redeem_id: 'R3',
        voucher_id: 2,
        member: memberKey('customer', customer),
        voucher_code: 'MRS-FD-9PZA1',
        status: 0,
        used_at: null,
        redeem_order_id: 32,
        created_at: '2025-09-05 21:40:00',
      },
      {
        redeem_id: 'R4',
        voucher_id: 1,
        member: memberKey('customer', customer),
        voucher_code: 'MRS-10-K2W5T',
        status: 2,
        used_at: null,
        redeem_order_id: 33,
        created_at: '2025-07-11 08:30:00',
      },
    ],
    papers: [
      {
        id: 1,
        kind: 'exam',
        name: 'Product Knowledge Exam',
        level_id: 3,
        type: 'exam',
        pdf_answer: null,
        question: PRODUCT_KNOWLEDGE,
      },
      {
        id: 2,
        kind: 'exam',
        name: 'Distributor Leadership Exam',
        level_id: 2,
        type: 'exam',
        pdf_answer: null,
        question: LEADERSHIP,
      },
      {
        id: 11,
        kind: 'training',
        name: 'New Agent Training: Selling with Care',
        level_id: 3,
        type: 'training',
        pdf_answer: '/site/training/selling-with-care-answers.pdf',
        question: [
          PRODUCT_KNOWLEDGE[2],
          PRODUCT_KNOWLEDGE[3],
          {
            id: 21,
            question: 'Write a short sales plan for your first month and upload it as a PDF.',
            answer_options: '[]',
            question_type: 2,
            correct: null,
          },
        ],
      },
    ],
    examResults: new Map(),
    agentCountries: [
      { id: 1, agent_id: seller, country_id: 1, ...created('2024-03-04 11:30:00') },
      { id: 2, agent_id: seller, country_id: 2, ...created('2024-10-15 09:00:00') },
      { id: 3, agent_id: buyer, country_id: 1, ...created('2024-08-19 09:15:00') },
    ],
    rebates: [
      {
        id: 1,
        sales_order_id: 12,
        amount: 120,
        giver_id: seller,
        receiver_id: buyer,
        status: 'Pending',
        created_at: '2025-09-01 00:05:00',
      },
      {
        id: 2,
        sales_order_id: 9,
        amount: 80,
        giver_id: seller,
        receiver_id: buyer,
        status: 'Given',
        created_at: '2025-08-01 00:05:00',
      },
      {
        id: 3,
        sales_order_id: 7,
        amount: 500,
        giver_id: company,
        receiver_id: seller,
        status: 'Given',
        created_at: '2025-08-01 00:05:00',
      },
    ],
    specialRequests: [
      {
        id: 1,
        agent_id: seller,
        customer_id: 103,
        status: 'Pending',
        ...created('2025-09-04 12:30:00'),
      },
      {
        id: 2,
        agent_id: seller,
        customer_id: 104,
        status: 'Approved',
        ...created('2024-12-01 10:00:00'),
      },
    ],
  };
}

/**
 * The way in for code that reads or changes these tables. Callers receive the tables themselves
 * and not a filtered view, so each of them must pick out the rows of its own member, by id or by
 * member key.
 */
export function accountOf(db: FakeDb): Account {
  // The builder is passed without being called, which leaves it to the slice to run it and to
  // supply the database that seedAccount needs for the member records. The name 'account'
  // identifies the slice and must not be used for another one.
  return db.slice('account', seedAccount);
}
