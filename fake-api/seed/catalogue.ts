/*
 * Builds the seed rows for products, packages, retail packages and stock, and works out what a
 * given upline can supply from them. The product rows come first, and both kinds of package copy
 * names and images out of them, so the three stay consistent at seeding time but are not linked
 * afterwards. catalogueOf() keeps the result in the 'catalogue' slice of the db, and the lookups
 * below read it from there. Offers are computed on request: the upline's stock row for a product
 * is found, its two quantities are added up, and the sum decides the stock condition and the
 * number of packages available.
 */
import type { FakeDb } from '../core';
import { picture } from '../handlers/shell/pictures';

// The catalogue: packages, products and retail packages that agents and customers buy, and
// every agent's stock. Other areas read it only through catalogueOf(db) and the helpers below.
// Ids are stable: carts, orders and tests refer to them.
//
// - products: one sellable product each (`category_id`, `category_name`).
// - packages: "normal" packages hold a fixed set of products (`products[].qty` per package);
//   "special" packages let the buyer choose products within each entry's min/max purchase.
//   What an upline can supply of a package (its `upline_inventory` record, the `inventory`
//   rows and `max_available_stock`) depends on that upline's stock: packageOffer().
// - retailPackages: "alacart" (fixed quantities) and "mix&match" (the buyer sets each
//   product's quantity, the sum within `min_product_qty`..`max_product_qty`).
// - stock: one row per agent and product; the total is `comp_stock + agent_stock` (stockQty).
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stored row of the fake back end is loose JSON, as on the wire
export type Rec = Record<string, any>;

interface Catalogue {
  categories: Rec[];
  packages: Rec[];
  products: Rec[];
  retailPackages: Rec[];
  stock: Rec[];
}

const IN_STOCK = 'In Stock';
const OUT_OF_STOCK = 'Out of Stock';

const MYR_TO_SGD = 0.3;
/**
 * Both currencies use the same rate. Multiplying by 100, rounding and dividing again keeps two
 * decimals and drops floating-point noise: 168 becomes 50.4, then 5040, then 50.4.
 */
const foreignPrices = (price: number) => [
  { currency: 'SGD', price: Math.round(price * MYR_TO_SGD * 100) / 100 },
  { currency: 'BND', price: Math.round(price * MYR_TO_SGD * 100) / 100 },
];

const CATEGORIES = [
  { id: 1, name: 'Health Supplements' },
  { id: 2, name: 'Skincare' },
  { id: 3, name: 'Personal Care' },
  { id: 4, name: 'Accessories' },
];

/**
 * The optional last element holds column overrides. seedProducts() spreads it after the defaults,
 * which is how product 6 ends up disabled and products 9 and 10 become accessories.
 */
const PRODUCT_ROWS: [
  id: number,
  name: string,
  category: number,
  price: number,
  colour: string,
  description: string,
  extra?: Rec,
][] = [
  [
    1,
    'MAROS Collagen Plus',
    1,
    168,
    '#b5651d',
    'Marine collagen peptides with vitamin C, 30 sachets. Mix one sachet with water daily.',
  ],
  [
    2,
    "MAROS Bird's Nest Drink",
    1,
    89,
    '#5d4037',
    'Edible bird’s nest from Sarawak with rock sugar, 6 bottles of 70ml. Serve chilled.',
  ],
  [
    3,
    'MAROS Enzyme Detox',
    1,
    138,
    '#263238',
    'Fermented fruit and vegetable enzyme drink, 10 bottles of 50ml.',
  ],
  [
    4,
    'MAROS Hydra Glow Facial Serum 30ml',
    2,
    129,
    '#00897b',
    'Hyaluronic acid and niacinamide serum for all skin types.',
  ],
  [
    5,
    'MAROS UV Shield Sunscreen SPF50 50ml',
    2,
    79,
    '#f9a825',
    'Lightweight, non-greasy daily sunscreen for tropical weather.',
  ],
  [
    6,
    'MAROS Night Repair Cream 50g',
    2,
    149,
    '#6a1b9a',
    'Overnight repair cream with centella asiatica.',
    { is_disabled: 1 },
  ],
  [
    7,
    'MAROS Herbal Hair Shampoo 500ml',
    3,
    45,
    '#2e7d32',
    'Gentle shampoo with ginger and pandan extracts.',
  ],
  [
    8,
    'MAROS Pandan Body Wash 750ml',
    3,
    39,
    '#558b2f',
    'Refreshing body wash with natural pandan fragrance.',
  ],
  [
    9,
    'MAROS Shaker Bottle 600ml',
    4,
    15,
    '#1565c0',
    'BPA-free shaker bottle for collagen and enzyme drinks.',
    { is_accessory: 1 },
  ],
  [
    10,
    'MAROS Gift Box',
    4,
    8,
    '#c62828',
    'Red gift box with ribbon, fits up to four products.',
    { is_accessory: 1 },
  ],
];

function seedProducts(): Rec[] {
  // The picture text is the part of the name before " (", so a size or note in brackets would stay
  // off the image; a name without one is used whole. A category number missing from CATEGORIES
  // throws here, because the lookup result is used without a check.
  return PRODUCT_ROWS.map(([id, name, category_id, price, colour, description, extra]) => ({
    id,
    name,
    image: picture(name.split(' (')[0]!, colour),
    description,
    category_id,
    category_name: CATEGORIES.find((c) => c.id === category_id)!.name,
    currency: 'MYR',
    price,
    countries_price: foreignPrices(price),
    min_purchase: 1,
    max_purchase: 50,
    stepper: 1,
    is_disabled: 0,
    is_accessory: 0,
    ...extra,
  }));
}

/**
 * Copies the product's display fields into the package, so a later change to the product row does
 * not reach the entry. is_accessory has to be copied too, since packageOffer() reads it from the
 * entry to decide which stock counts. Without an explicit qty the entry takes its minimum.
 */
function packageEntry(
  products: Rec[],
  productId: number,
  bounds: { qty?: number; min: number; max: number; stepper?: number },
): Rec {
  // The id must exist in the products passed in; an unknown one fails at the first property read
  // and stops the seeding.
  const p = products.find((x) => x.id === productId)!;
  return {
    id: p.id,
    name: p.name,
    image: p.image,
    description: p.description,
    min_purchase: bounds.min,
    max_purchase: bounds.max,
    stepper: bounds.stepper ?? 1,
    is_accessory: p.is_accessory,
    qty: bounds.qty ?? bounds.min,
  };
}

function seedPackages(products: Rec[]): Rec[] {
  // Equal minimum and maximum leave the buyer nothing to choose: fixed(1, 4) gives qty,
  // min_purchase and max_purchase of 4.
  const fixed = (id: number, qty: number) =>
    packageEntry(products, id, { qty, min: qty, max: qty });
  // A choice starts at zero and has no minimum, so each product can be left out on its own; only
  // the upper bound differs per entry.
  const choice = (id: number, max: number) => packageEntry(products, id, { qty: 0, min: 0, max });
  // `rest` is spread last, so it both supplies the products and replaces defaults. Package 3 uses
  // this to turn the 1 to 10 range in steps of 1 into 5 to 50 in steps of 5; its minimum and
  // maximum are both multiples of the step.
  const pkg = (
    id: number,
    name: string,
    type: 'normal' | 'special',
    price: number,
    coins: number,
    colour: string,
    description: string,
    rest: Rec,
  ) => ({
    id,
    name,
    image: picture(name, colour),
    description,
    type,
    currency: 'MYR',
    price,
    coins,
    countries_price: foreignPrices(price),
    min_purchase: 1,
    max_purchase: 10,
    stepper: 1,
    is_disabled: 0,
    ...rest,
  });
  // With the seeded stock these packages cover different offers for upline 2. Package 1 gives
  // min(120/4, 60/4, 24/2) = 12 and is in stock. Package 2 gives 0 because product 4 has none.
  // Package 3 gives min(10, 5, 4, 4) = 4, which is below its minimum purchase of 5, so it is out
  // of stock although some packs could be filled. Changing quantities here or in STOCK_ROWS shifts
  // these results.
  return [
    pkg(
      1,
      'Wellness Starter Pack',
      'normal',
      980,
      20,
      '#00695c',
      'Everything a new agent needs to start: collagen, bird’s nest and enzyme drinks.',
      {
        products: [fixed(1, 4), fixed(2, 4), fixed(3, 2)],
      },
    ),
    pkg(
      2,
      'Glow Beauty Pack',
      'normal',
      1450,
      30,
      '#ad1457',
      'Six serums and six sunscreens for your skincare customers.',
      {
        max_purchase: 5,
        products: [fixed(4, 6), fixed(5, 6)],
      },
    ),
    pkg(
      3,
      'Stockist Bulk Pack',
      'normal',
      4800,
      120,
      '#37474f',
      'Bulk stock for stockists, sold in steps of five packs.',
      {
        min_purchase: 5,
        max_purchase: 50,
        stepper: 5,
        products: [fixed(1, 12), fixed(2, 12), fixed(3, 6), fixed(7, 10)],
      },
    ),
    pkg(
      4,
      'Mix & Match Special Pack',
      'special',
      1200,
      25,
      '#ef6c00',
      'Choose your own products; accessories are optional.',
      {
        max_purchase: 3,
        products: [
          choice(1, 6),
          choice(2, 6),
          choice(4, 6),
          choice(5, 6),
          choice(7, 6),
          choice(9, 2),
          choice(10, 2),
        ],
      },
    ),
    pkg(
      5,
      'Festive Hamper 2025',
      'special',
      650,
      12,
      '#b71c1c',
      'Seasonal hamper, back before the next festive season.',
      {
        is_disabled: 1,
        products: [choice(1, 4), choice(8, 4), choice(10, 1)],
      },
    ),
  ];
}

/**
 * Builds each package from line() entries, which copy the product's name and image, and wraps them
 * with retail(), whose `rest` argument carries the quantity bounds and may override defaults such
 * as offered_to. Quantity bounds apply to the sum over the lines, not to a single line.
 */
function seedRetailPackages(products: Rec[]): Rec[] {
  // The flag is stored as 1 or 0, like the other flags in these rows. A fixed line keeps its qty,
  // while for a free line qty is the starting value.
  const line = (productId: number, qty: number, fixedQty: boolean) => {
    const p = products.find((x) => x.id === productId)!;
    return {
      product_id: p.id,
      name: p.name,
      qty,
      is_fix_qty: fixedQty ? 1 : 0,
      product: { name: p.name, image: p.image },
    };
  };
  const retail = (
    id: number,
    name: string,
    type: 'alacart' | 'mix&match',
    price: number,
    discount: number | null,
    colour: string,
    rest: Rec,
  ) => {
    // The same picture is stored under two keys, so it is made once and reused.
    const image = picture(name, colour);
    return {
      id,
      name,
      image,
      retail_package_image: image,
      type,
      currency: 'MYR',
      price,
      discount_price: discount,
      offered_to: ['agent', 'customer'],
      ...rest,
    };
  };
  // The bounds have to fit the lines. Package 4 starts at 2 + 2 = 4, its minimum, and leaves room
  // for two more. In package 6 one line is fixed at 1, so the free line must supply 2 to 4 to
  // bring the sum into 3 to 5.
  return [
    retail(1, 'Collagen Duo', 'alacart', 320, 299, '#8d6e63', {
      min_product_qty: 2,
      max_product_qty: 2,
      retail_product: [line(1, 2, true)],
    }),
    retail(2, 'Morning Wellness Set', 'alacart', 245, null, '#4e342e', {
      offered_to: ['agent'],
      min_product_qty: 3,
      max_product_qty: 3,
      retail_product: [line(2, 2, true), line(9, 1, true)],
    }),
    retail(3, 'Glow Skin Trio', 'mix&match', 360, 338, '#00838f', {
      min_product_qty: 3,
      max_product_qty: 3,
      retail_product: [line(4, 1, false), line(5, 1, false), line(8, 1, false)],
    }),
    retail(4, 'Family Care Bundle', 'mix&match', 199, null, '#689f38', {
      min_product_qty: 4,
      max_product_qty: 6,
      retail_product: [line(7, 2, false), line(8, 2, false)],
    }),
    // Being put together by the company: no products yet, so the shops leave it out.
    retail(5, 'Raya Gift Set', 'alacart', 180, null, '#c62828', {
      min_product_qty: 0,
      max_product_qty: 0,
      retail_product: [],
    }),
    // Build your own: the serum is always one, the toner is the buyer's choice.
    retail(6, 'Glow Starter Mix', 'mix&match', 150, 128, '#6a1b9a', {
      min_product_qty: 3,
      max_product_qty: 5,
      retail_product: [line(4, 1, true), line(5, 1, false)],
    }),
  ];
}

// [agent, product, at the company, with the agent, reminder quantity]
const STOCK_ROWS: [number, number, number, number, number][] = [
  ...[1, 2, 3, 4, 5, 7, 8, 9, 10].map((p): [number, number, number, number, number] => [
    1,
    p,
    5000,
    0,
    200,
  ]),
  [1, 6, 0, 0, 0],
  [2, 1, 80, 40, 20],
  [2, 2, 60, 0, 20],
  [2, 3, 10, 14, 10],
  [2, 4, 0, 0, 10],
  [2, 5, 20, 5, 10],
  [2, 7, 30, 10, 10],
  [2, 8, 0, 18, 5],
  [2, 9, 0, 30, 5],
  [2, 10, 0, 0, 5],
  [3, 1, 0, 10, 5],
  [3, 2, 0, 6, 5],
  [3, 4, 0, 3, 2],
];

/**
 * Row ids follow the position in STOCK_ROWS: agent 1 takes 1 to 10 and agent 2 starts at 11.
 * Inserting a row in the middle renumbers everything after it, so new rows belong at the end.
 */
function seedStock(): Rec[] {
  return STOCK_ROWS.map(([agent_id, product_id, comp_stock, agent_stock, reminder_qty], i) => ({
    id: i + 1,
    agent_id,
    product_id,
    comp_stock,
    agent_stock,
    reminder_qty,
  }));
}

/**
 * Products must be built before the return value, since both package seeders look them up.
 * Categories are copied one by one so that a change to a stored row does not alter the CATEGORIES
 * constant.
 */
export function catalogueOf(db: FakeDb): Catalogue {
  return db.slice('catalogue', () => {
    const products = seedProducts();
    return {
      categories: CATEGORIES.map((c) => ({ ...c })),
      products,
      packages: seedPackages(products),
      retailPackages: seedRetailPackages(products),
      stock: seedStock(),
    };
  });
}

// ---------------------------------------------------------------------------------------------
// What an upline can supply

export const stockQty = (row: Rec | undefined): number =>
  row ? Number(row.comp_stock) + Number(row.agent_stock) : 0;

/**
 * Undefined means the agent has no row for the product, which differs from a row with zero stock.
 * stockQty() counts both as 0, but productOffer() and the inventory list in packageOffer() treat
 * them differently.
 */
export function stockRowOf(db: FakeDb, agentId: number, productId: number): Rec | undefined {
  return catalogueOf(db).stock.find((s) => s.agent_id === agentId && s.product_id === productId);
}

/** A stock row as the inventory list shows it. */
export function inventoryRow(db: FakeDb, row: Rec): Rec {
  // A stock row whose product is gone still gets listed, with null for name and image.
  const product = catalogueOf(db).products.find((p) => p.id === row.product_id);
  return {
    id: row.id,
    product_id: row.product_id,
    product_name: product?.name ?? null,
    image_path: product?.image ?? null,
    qty: stockQty(row),
    comp_stock: row.comp_stock,
    agent_stock: row.agent_stock,
    reminder_qty: row.reminder_qty,
  };
}

/** One package as the given upline offers it, with the upline's stock of its products. */
export function packageOffer(db: FakeDb, pkg: Rec, uplineId: number): Rec {
  const entries: Rec[] = pkg.products;
  // Products without a stock row are left out, while a row with zero is listed as out of stock.
  // For upline 3, package 1 lists products 1 and 2 but not 3.
  const inventory = entries
    .map((e) => ({ e, row: stockRowOf(db, uplineId, e.id) }))
    .filter(({ row }) => row)
    .map(({ e, row }) => ({
      product_id: e.id,
      qty: stockQty(row),
      condition: stockQty(row) > 0 ? IN_STOCK : OUT_OF_STOCK,
    }));
  let maxAvailable: number;
  if (pkg.type === 'normal') {
    // The scarcest product sets the limit, and partial packages are rounded away: 10 pieces at 4
    // per package make 2. The divisor is at least 1, so an entry with qty 0 cannot cause a
    // division by zero.
    maxAvailable = Math.min(
      ...entries.map((e) =>
        Math.floor(stockQty(stockRowOf(db, uplineId, e.id)) / Math.max(1, e.qty)),
      ),
    );
  } else {
    // Accessories do not count, so an upline holding only those has nothing to offer here. For
    // upline 2, package 4 sums 120 + 60 + 0 + 25 + 40 = 245, which is then capped at its
    // max_purchase of 3.
    const chosen = entries
      .filter((e) => !e.is_accessory)
      .reduce((sum, e) => sum + stockQty(stockRowOf(db, uplineId, e.id)), 0);
    maxAvailable = Math.min(pkg.max_purchase, chosen);
  }
  // Math.min() over no entries yields Infinity, so a normal package without products ends up at 0
  // rather than unlimited.
  maxAvailable = Number.isFinite(maxAvailable) ? Math.max(0, maxAvailable) : 0;
  // The result is a new object, and the stored package keeps its fields unchanged. The condition
  // compares with min_purchase, not zero, because fewer packages than the minimum cannot be
  // ordered.
  return {
    ...pkg,
    max_available_stock: maxAvailable,
    inventory,
    upline_inventory: {
      condition: maxAvailable >= pkg.min_purchase ? IN_STOCK : OUT_OF_STOCK,
      countries_price: pkg.countries_price,
      currency: pkg.currency,
      price: pkg.price,
      coins: pkg.coins,
      products: entries.map((e) => ({
        product_id: e.id,
        name: e.name,
        image: e.image,
        qty: e.qty,
      })),
    },
  };
}

/** One product as the given upline offers it; `upline_inventory` is null while it keeps none. */
export function productOffer(db: FakeDb, product: Rec, uplineId: number): Rec {
  // The row itself is kept besides its quantity, as it decides between null and a record. For
  // upline 2, product 4 has a zero row and shows as out of stock, whereas product 6 has no row and
  // gets null; qty is 0 in both cases.
  const row = stockRowOf(db, uplineId, product.id);
  const qty = stockQty(row);
  return {
    ...product,
    qty,
    upline_inventory: row
      ? {
          condition: qty > 0 ? IN_STOCK : OUT_OF_STOCK,
          countries_price: product.countries_price,
          currency: product.currency,
          price: product.price,
          qty,
        }
      : null,
  };
}
