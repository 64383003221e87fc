/*
 * Builds the demo sales orders, works out their totals and can add many more for paging.
 * seedOrders starts each order from blankSalesOrder, lets a callback fill in lines, payment and
 * courier, and only then calls priceOrder, which reads those lines. Line builders copy names and
 * prices out of the catalogue, so a stored order keeps the price it was built with.
 * addSellerOrders later clones seeded sales and appends them to the list that ordersOf returns.
 */
import type { FakeDb } from '../core';
import { catalogueOf } from './catalogue';
import { PERSONAS } from './personas';

// Package, product, retail and FOC sales orders. Other areas read them only through ordersOf(db).
//
// A stored order holds every field of the app's sales order except the people: `seller`,
// `buyer`, `upline` and `customer` are added from the member records when an order is sent
// (the orders handlers' expandOrder), so a profile change shows in every order at once.
// Lines (`order_package`, `order_product`, `retail_order_package`), extra charges, payment,
// courier entries and stock-split rows are kept inside the order.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stored row of the fake back end is loose JSON, as on the wire
export type Rec = Record<string, any>;

/**
 * addSellerOrders pushes into this array, so it relies on the slice giving back the same object
 * each time.
 */
interface Orders {
  salesOrders: Rec[];
}

/**
 * The builder takes the database as its argument because order lines look up packages and products
 * in the catalogue.
 */
export function ordersOf(db: FakeDb): Orders {
  return db.slice('orders', (d) => ({ salesOrders: seedOrders(d) }));
}

/**
 * Keys are the values stored as courier_id. An id missing here would give an entry whose
 * courier_name is undefined.
 */
const COURIERS: Record<number, string> = {
  1: 'J&T Express',
  2: 'Pos Laju',
  3: 'DHL eCommerce',
  4: 'Ninja Van',
};

/**
 * Keys match the mail_ fields of blankSalesOrder, so spreading one of these over an order replaces
 * its nulls. Phones and postcodes are strings, which keeps a leading zero. The values are written
 * out here and not read from the member records.
 */
const ADDRESSES: Record<string, Rec> = {
  buyer: {
    mail_name: 'Ben Buyer',
    mail_phone: '0123333333',
    mail_street1: '12, Jalan SS 2/24',
    mail_street2: 'SS 2',
    mail_city: 'Petaling Jaya',
    mail_state: 'Selangor',
    mail_postal: '47300',
    mail_country: 'Malaysia',
  },
  seller: {
    mail_name: 'Sarah Seller',
    mail_phone: '0122222222',
    mail_street1: '23, Lebuh Chulia',
    mail_street2: '',
    mail_city: 'George Town',
    mail_state: 'Pulau Pinang',
    mail_postal: '10200',
    mail_country: 'Malaysia',
  },
  customer: {
    mail_name: 'Chloe Customer',
    mail_phone: '01033333101',
    mail_street1: '8, Jalan Kuching Timur',
    mail_street2: 'Taman Seri',
    mail_city: 'Kuching',
    mail_state: 'Sarawak',
    mail_postal: '93350',
    mail_country: 'Malaysia',
  },
};

/** Every field of a sales order at its empty value: the shape that the order endpoints keep. */
export function blankSalesOrder(): Rec {
  // Returns a new object each time because callers spread it, and a spread copies only the top
  // level. With one shared constant, the empty arrays such as additional_charge would be the same
  // array in every order. order_package and retail_order_package start as null rather than [], so
  // code reading them needs a fallback, as priceOrder has.
  return {
    id: 0,
    order_id: '',
    seller_agent_id: 0,
    buyer_agent_id: null,
    buyer_name: null,
    customer_id: null,
    upline_agent_id: null,
    courier_id: null,
    status: 1,
    total_amount: 0,
    subtotal: 0,
    total_cost: 0,
    final_total_amount: 0,
    reward_point: 0,
    point_usage: 0,
    currency: 'MYR',
    tracking_code: null,
    minus_stock_at: null,
    foc_purpose: null,
    rebate: null,
    rebate_type: null,
    payment_method: 'bank_transfer',
    buyer_remark: null,
    seller_remark: null,
    shipping_method: 'delivery',
    mail_name: null,
    mail_phone: null,
    mail_street1: null,
    mail_street2: null,
    mail_city: null,
    mail_state: null,
    mail_postal: null,
    mail_country: null,
    order_product: [],
    product: [],
    order_package: null,
    retail_order_package: null,
    created_at: '',
    order_complete_at: null,
    courier: null,
    additional_charge: [],
    payment: null,
    tx_type: 'sale',
    reason: null,
    foc_status: null,
    quillbox_tracking_code: [],
    agent_barcode: [],
    sales_product: [],
    is_sent_by_agent: false,
    sales_courier: [],
    subtotal_coins: 0,
    total_amount_coins: 0,
    final_total_amount_coins: 0,
    total_qty: 0,
    is_direct_to_upline: 0,
    decide_stock_at: null,
    edit_status: false,
    is_self_use_drop_shipping: 0,
  };
}

/**
 * Rounds to two decimals, so sums of fractional prices do not leave long tails: 33.333 becomes
 * 3333.3, then 3333, then 33.33.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/** Sets the totals of an order from its lines, point discount and extra charges. */
export function priceOrder(order: Rec): Rec {
  // a retail order's product lines are the contents of its packages, priced at 0
  const lines: Rec[] = [
    ...(order.order_package ?? []),
    ...(order.retail_order_package ?? []),
    ...(order.order_product ?? []),
  ];
  // Uses ?? and not ||, so a price of 0 counts as a price. Package and retail lines have
  // package_price; product lines have only product_price.
  const price = (l: Rec) => Number(l.package_price ?? l.product_price ?? 0);
  // Lines of 100 × 2 and 50 × 1 give 250. Each line needs a numeric qty, since a missing one would
  // turn every total into NaN.
  const subtotal = lines.reduce((sum, l) => sum + price(l) * Number(l.qty), 0);
  // Only package lines carry coins here; retail and product lines fall back to 0.
  const coins = lines.reduce((sum, l) => sum + Number(l.coins ?? 0) * Number(l.qty), 0);
  const charges: Rec[] = order.additional_charge ?? [];
  order.subtotal = round(subtotal);
  order.total_amount = round(subtotal - Number(order.point_usage ?? 0));
  // Builds on the total_amount set just before, so the two assignments must stay in this order.
  // With a subtotal of 250, 20 points used and a charge of 45, total_amount is 230 and this is
  // 275.
  order.final_total_amount = round(
    order.total_amount + charges.reduce((s, c) => s + Number(c.amount), 0),
  );
  order.subtotal_coins = coins;
  order.total_amount_coins = coins;
  // Coins from extra charges enter only this last figure. The point discount does not lower any of
  // the coin totals.
  order.final_total_amount_coins = coins + charges.reduce((s, c) => s + Number(c.coins ?? 0), 0);
  // Cost is taken as 70% of the subtotal before points and charges, so 250 gives 175.
  order.total_cost = round(subtotal * 0.7);
  // A retail order counts packages, not their contents. Two packages of three items each give 2,
  // where counting all lines would give 2 + 6 = 8.
  const counted = order.retail_order_package ? order.retail_order_package : lines;
  order.total_qty = counted.reduce((sum: number, l: Rec) => sum + Number(l.qty), 0);
  // The order is changed in place; the return value is the same object.
  return order;
}

/**
 * One counter is passed to every builder, so lines, receipts, charges and courier entries of the
 * seed never share an id.
 */
interface LineIds {
  next(): number;
}

/**
 * Builds a package line from the catalogue entry. An unknown package id does not throw: the line
 * gets price 0, coins 0 and a null package. `extra` is spread last, so it can replace any default,
 * such as use_stock_at.
 */
function packageLine(
  db: FakeDb,
  ids: LineIds,
  orderId: number,
  packageId: number,
  qty: number,
  extra: Rec = {},
): Rec {
  const pkg = catalogueOf(db).packages.find((p) => p.id === packageId);
  return {
    id: ids.next(),
    sales_order_id: orderId,
    package_id: packageId,
    currency: pkg?.currency ?? 'MYR',
    package_price: pkg?.price ?? 0,
    coins: pkg?.coins ?? 0,
    package: pkg ? { id: pkg.id, name: pkg.name, image: pkg.image } : null,
    qty,
    use_stock_at: 'company',
    extra_qty: 0,
    ...extra,
  };
}

/**
 * Works like packageLine, but draws on the agent's stock by default. product_cost comes from the
 * catalogue price, not from the line's price, so a line whose `extra` sets product_price to 0
 * still shows its cost.
 */
function productLine(
  db: FakeDb,
  ids: LineIds,
  orderId: number,
  productId: number,
  qty: number,
  extra: Rec = {},
): Rec {
  const p = catalogueOf(db).products.find((x) => x.id === productId);
  return {
    id: ids.next(),
    sales_order_id: orderId,
    product_id: productId,
    inventory_id: null,
    name: p?.name ?? '',
    image: p?.image ?? '',
    product_name: p?.name ?? null,
    product_price: p?.price ?? 0,
    product_cost: p ? round(p.price * 0.7) : 0,
    qty,
    status: 1,
    currency: p?.currency ?? 'MYR',
    product: p ? { id: p.id, name: p.name, image: p.image } : null,
    use_stock_at: 'agent',
    extra_qty: 0,
    ...extra,
  };
}

function retailLine(db: FakeDb, ids: LineIds, orderId: number, retailId: number, qty: number): Rec {
  const r = catalogueOf(db).retailPackages.find((x) => x.id === retailId);
  // A discount price applies only when it is above 0, so 0 or null falls back to the list price: a
  // price of 120 with discount 0 sells at 120, with discount 99 at 99.
  const price = r ? (Number(r.discount_price) > 0 ? r.discount_price : r.price) : 0;
  return {
    id: ids.next(),
    sales_order_id: orderId,
    retail_package_id: retailId,
    currency: r?.currency ?? 'MYR',
    package_price: price,
    retail_package: r ? { id: r.id, name: r.name, image: r.image, type: r.type } : null,
    retail_package_name: r?.name ?? null,
    qty,
  };
}

/** The products that a retail order's packages hold, as its product lines. */
function retailProducts(db: FakeDb, ids: LineIds, order: Rec): Rec[] {
  // Needs retail_order_package to be filled first. A package that is not in the catalogue, or
  // holds no products, adds no lines.
  return (order.retail_order_package as Rec[]).flatMap((line) => {
    const r = catalogueOf(db).retailPackages.find((x) => x.id === line.retail_package_id);
    // Quantities multiply: a package ordered twice that holds 3 of a product gives a line of 6.
    // The price is set to 0 because the package line already carries the charge, and counting both
    // would bill the goods twice.
    return ((r?.retail_product ?? []) as Rec[]).map((p) =>
      productLine(db, ids, order.id, p.product_id, Number(p.qty) * Number(line.qty), {
        product_price: 0,
        retail_package: line.retail_package,
      }),
    );
  });
}

/**
 * Makes one row for each product line, with the whole quantity on the agent's side and none on the
 * company's. It reads order_product, so that must be set before the call.
 */
function stockSplit(ids: LineIds, order: Rec): Rec[] {
  return (order.order_product as Rec[]).map((l) => ({
    id: ids.next(),
    product_id: l.product_id,
    product_name: l.product_name,
    qty: l.qty,
    company_stock: 0,
    agent_stock: l.qty,
    is_stock_split: 0,
    is_direct_to_company: 0,
  }));
}

/**
 * Ids and order numbers follow the order of the add calls below, so inserting an order in the
 * middle renumbers all later ones. Append new ones at the end if ids have to stay put.
 */
function seedOrders(db: FakeDb): Rec[] {
  const { company, seller, buyer, customer } = PERSONAS;
  // Counters are local, so each seeding hands out the same ids. The increment comes before the
  // value is returned, which makes the first id 9001.
  let lineId = 9000;
  const ids: LineIds = { next: () => ++lineId };
  let seq = 0;
  const orders: Rec[] = [];
  // `fields` is spread last and so wins over the blank values. The callback runs once the order
  // has its id, because lines and receipts store it, and before pricing, because the totals come
  // from the lines.
  const add = (date: string, fields: Rec, lines: (order: Rec) => void) => {
    seq += 1;
    const order: Rec = { ...blankSalesOrder(), id: 5000 + seq, created_at: date, ...fields };
    // The first order, dated 2025-03-02, becomes SO2503-0001 with id 5001. The sequence does not
    // restart each month: the next one, from April, is SO2504-0002.
    order.order_id = `SO${date.slice(2, 4)}${date.slice(5, 7)}-${String(seq).padStart(4, '0')}`;
    lines(order);
    priceOrder(order);
    orders.push(order);
    return order;
  };
  // Handles just two buyers: any id other than Ben Buyer's gets Sarah Seller's name and address.
  const sale = (sellerId: number, buyerId: number) => ({
    tx_type: 'sale',
    seller_agent_id: sellerId,
    buyer_agent_id: buyerId,
    buyer_name: buyerId === buyer ? 'Ben Buyer' : 'Sarah Seller',
    ...(buyerId === buyer ? ADDRESSES.buyer : ADDRESSES.seller),
  });
  // Takes the order's id and date, so it is called from inside an add callback, where both are
  // set.
  const receipt = (order: Rec, reference: string) => ({
    id: ids.next(),
    sales_order_id: order.id,
    reference,
    attachment: null,
    created_at: order.created_at,
  });
  // For parcels the seller sends. The courier and code are written both on the order itself and as
  // a sales_courier entry; order.courier is set first because the entry reuses that object.
  const ownCourier = (order: Rec, courierId: number, code: string) => {
    order.courier_id = courierId;
    order.courier = { id: courierId, courier_name: COURIERS[courierId], tracking_url: null };
    order.tracking_code = code;
    order.is_sent_by_agent = true;
    order.sales_courier = [
      { id: ids.next(), created_by: 'agent', courier: order.courier, tracking_code: code },
    ];
  };
  // For parcels the company sends. The code goes into sales_courier and quillbox_tracking_code,
  // while the order's own courier_id, courier and tracking_code stay null and is_sent_by_agent
  // stays false.
  const companyCourier = (order: Rec, courierId: number, code: string) => {
    order.sales_courier = [
      {
        id: ids.next(),
        created_by: 'admin',
        courier: { id: courierId, courier_name: COURIERS[courierId], tracking_url: null },
        tracking_code: code,
      },
    ];
    order.quillbox_tracking_code = [{ tracking_code: code }];
  };

  // Ben Buyer's package and product orders with Sarah Seller, one of every status.
  add(
    '2025-03-02 10:15:00',
    { ...sale(seller, buyer), status: 5, order_complete_at: '2025-03-09 18:40:00' },
    (o) => {
      // Each builder call draws the next id, so here the line gets 9001, the receipt 9002 and the
      // courier entry 9003. Swapping these statements would change the ids.
      o.order_package = [packageLine(db, ids, o.id, 1, 1)];
      o.payment = receipt(o, 'MBB 880213');
      ownCourier(o, 1, 'JT630045517822');
    },
  );
  add(
    '2025-04-11 14:02:00',
    { ...sale(seller, buyer), status: -1, reason: 'Buyer asked to cancel: ordered twice.' },
    (o) => {
      o.order_package = [packageLine(db, ids, o.id, 2, 1)];
    },
  );
  add(
    '2025-05-06 09:30:00',
    { ...sale(seller, buyer), status: 4, buyer_remark: 'Please call before delivery.' },
    (o) => {
      o.order_package = [
        packageLine(db, ids, o.id, 1, 2),
        packageLine(db, ids, o.id, 2, 1, { use_stock_at: 'agent' }),
      ];
      o.payment = receipt(o, 'CIMB 771204');
      o.seller_remark = 'Payment received, thank you.';
      ownCourier(o, 2, 'EP741852963MY');
    },
  );
  add(
    '2025-05-20 16:45:00',
    { ...sale(seller, buyer), status: 3, seller_remark: 'Approved.' },
    (o) => {
      o.order_package = [packageLine(db, ids, o.id, 4, 1)];
      o.payment = receipt(o, 'PBB 552310');
    },
  );
  add('2025-06-01 11:05:00', { ...sale(seller, buyer), status: 2 }, (o) => {
    o.order_package = [packageLine(db, ids, o.id, 1, 1)];
    o.payment = receipt(o, 'MBB 990871');
  });
  add('2025-06-03 08:20:00', { ...sale(seller, buyer), status: 1 }, (o) => {
    o.order_package = [packageLine(db, ids, o.id, 2, 2)];
  });
  add(
    '2025-06-04 19:10:00',
    { ...sale(seller, buyer), status: 0, buyer_remark: 'East Malaysia delivery.' },
    (o) => {
      o.order_package = [packageLine(db, ids, o.id, 3, 5)];
      // The charge is set before add prices the order, so the 45 reaches final_total_amount while
      // subtotal and total_amount leave it out.
      o.additional_charge = [
        {
          id: ids.next(),
          sales_order_id: o.id,
          reason: 'Shipping to Sabah',
          amount: 45,
          coins: 0,
          created_at: '2025-06-04 20:00:00',
        },
      ];
    },
  );
  add('2025-05-28 13:25:00', { ...sale(seller, buyer), status: 1 }, (o) => {
    o.order_product = [productLine(db, ids, o.id, 2, 10), productLine(db, ids, o.id, 9, 2)];
    // Both fields point to the same array, so a change to a line shows under either name.
    o.product = o.order_product;
  });
  add(
    '2025-04-18 15:50:00',
    { ...sale(seller, buyer), status: 5, order_complete_at: '2025-04-25 10:00:00' },
    (o) => {
      o.order_product = [productLine(db, ids, o.id, 1, 6)];
      o.product = o.order_product;
      o.payment = receipt(o, 'HLB 300118');
      ownCourier(o, 4, 'NVMY0018837261');
    },
  );

  // Sarah Seller's own orders with the company, shipped by the company's couriers.
  add(
    '2025-02-14 10:00:00',
    { ...sale(company, seller), status: 5, order_complete_at: '2025-02-20 12:30:00' },
    (o) => {
      o.order_package = [packageLine(db, ids, o.id, 3, 5)];
      o.payment = receipt(o, 'MBB 120045');
      companyCourier(o, 3, '5212847719');
    },
  );
  add('2025-05-15 09:40:00', { ...sale(company, seller), status: 4 }, (o) => {
    o.order_package = [packageLine(db, ids, o.id, 1, 3)];
    o.payment = receipt(o, 'MBB 120377');
    companyCourier(o, 1, 'JT630099812244');
  });
  add('2025-06-02 17:15:00', { ...sale(company, seller), status: 1 }, (o) => {
    o.order_package = [packageLine(db, ids, o.id, 2, 2)];
  });

  // Chloe Customer's retail orders with Sarah Seller.
  const retail = (status: number, extra: Rec = {}) => ({
    tx_type: 'retail',
    seller_agent_id: seller,
    customer_id: customer,
    buyer_name: 'Chloe Customer',
    status,
    decide_stock_at: 'use_self_stock',
    ...ADDRESSES.customer,
    ...extra,
  });
  // Takes [retail package id, quantity] pairs and returns a callback, which can go straight to add
  // or be called with the order when a payment follows. The three steps depend on each other: the
  // product lines are read from the package lines, and the stock split from the product lines.
  const retailLines = (packages: [number, number][]) => (o: Rec) => {
    o.retail_order_package = packages.map(([id, qty]) => retailLine(db, ids, o.id, id, qty));
    o.order_product = retailProducts(db, ids, o);
    o.sales_product = stockSplit(ids, o);
  };
  add('2025-03-21 12:00:00', retail(5, { order_complete_at: '2025-03-27 09:15:00' }), (o) => {
    retailLines([[1, 1]])(o);
    o.payment = receipt(o, 'TNG 0098812');
    ownCourier(o, 1, 'JT630061122890');
  });
  add(
    '2025-04-30 20:30:00',
    retail(-1, { reason: 'Customer did not pay within 7 days.' }),
    retailLines([[3, 1]]),
  );
  add('2025-05-25 10:45:00', retail(4), (o) => {
    retailLines([
      [3, 1],
      [1, 1],
    ])(o);
    o.payment = receipt(o, 'TNG 0101934');
    ownCourier(o, 2, 'EP741800231MY');
  });
  // These extra fields are spread after the defaults of `retail`, so decide_stock_at here replaces
  // 'use_self_stock'.
  add(
    '2025-06-02 15:20:00',
    retail(3, {
      is_direct_to_upline: 1,
      upline_agent_id: company,
      decide_stock_at: 'direct_to_upline',
    }),
    (o) => {
      retailLines([[4, 1]])(o);
      o.payment = receipt(o, 'MBB 781200');
    },
  );
  add('2025-06-03 21:05:00', retail(2, { decide_stock_at: '', edit_status: true }), (o) => {
    retailLines([[1, 2]])(o);
    o.payment = receipt(o, 'TNG 0104471');
  });
  add(
    '2025-06-05 09:00:00',
    retail(1, { shipping_method: 'self_pickup', edit_status: true }),
    retailLines([[3, 1]]),
  );

  // Sarah Seller's free-of-charge orders from her own stock.
  const foc = (focStatus: number, status: number, extra: Rec = {}) => ({
    tx_type: 'foc',
    seller_agent_id: seller,
    buyer_agent_id: seller,
    buyer_name: 'Sarah Seller',
    status,
    foc_status: focStatus,
    shipping_method: 'self_pickup',
    foc_purpose: 'customer_use',
    minus_stock_at: 'MINUS_STOCK_AT_AGENT',
    ...ADDRESSES.seller,
    ...extra,
  });
  // The first argument of `foc` is foc_status and the second the order status; both are plain
  // numbers, so a swap would go unnoticed by the type checker.
  add(
    '2025-04-02 11:30:00',
    foc(2, 5, { order_complete_at: '2025-04-03 10:00:00', buyer_remark: 'Samples for roadshow.' }),
    (o) => {
      // A price of 0 brings the order's totals, total_cost included, to 0, while each line keeps
      // its product_cost.
      o.order_product = [
        productLine(db, ids, o.id, 1, 2, { product_price: 0 }),
        productLine(db, ids, o.id, 9, 2, { product_price: 0 }),
      ];
    },
  );
  add(
    '2025-05-30 14:10:00',
    foc(1, 4, {
      foc_purpose: 'self_use',
      minus_stock_at: 'MINUS_STOCK_AT_COMPANY',
      shipping_method: 'agent_pickup',
    }),
    (o) => {
      // The line's stock source is set to the company to agree with minus_stock_at above;
      // productLine would otherwise say 'agent'.
      o.order_product = [
        productLine(db, ids, o.id, 3, 1, { product_price: 0, use_stock_at: 'company' }),
      ];
    },
  );
  add('2025-06-04 10:25:00', foc(0, 1), (o) => {
    o.order_product = [productLine(db, ids, o.id, 7, 3, { product_price: 0 })];
  });

  // Sorted by id, which is not date order: order 5008 is from 28 May, but 5007 is from 4 June.
  // Readers that need the newest first must sort by created_at.
  return orders.sort((a, b) => a.id - b.id);
}

/**
 * Adds `count` package orders that Ben Buyer placed with Sarah Seller, each newer than every
 * seeded order, so they fill the seller's first pages (paging tests and the list benchmark).
 * Each is a copy of one of the seeded sales with its own ids, order number and time.
 */
export function addSellerOrders(db: FakeDb, count: number): Rec[] {
  const { seller, buyer } = PERSONAS;
  const orders = ordersOf(db).salesOrders;
  // filter returns a separate array, so the copies pushed below do not lengthen the list of
  // templates while the loop runs.
  const templates = orders.filter(
    (o) => o.tx_type === 'sale' && o.seller_agent_id === seller && o.buyer_agent_id === buyer,
  );
  // Continues from the highest id in use. The seed ends at 5021, so on a newly seeded list the
  // first copy gets 5022.
  let id = orders.reduce((max, o) => Math.max(max, Number(o.id)), 0);
  // Months count from 0 in Date.UTC, so this is 1 July 2025, 08:00, later than the last seeded
  // order of 5 June.
  const start = Date.UTC(2025, 6, 1, 8, 0, 0);
  const added: Rec[] = [];
  // Without templates the loop does not run and the result is empty; otherwise i % 0 would give
  // NaN as an index.
  for (let i = 0; i < count && templates.length; i++) {
    // Templates are used in turn. The clone must be deep, because the line ids are rewritten below
    // and a shallow copy would change the template's lines too.
    const order: Rec = structuredClone(templates[i % templates.length]!);
    id += 1;
    order.id = id;
    // Copies are one minute apart, so i = 61 gives 2025-07-01 09:01:00. Going through UTC makes
    // the text the same in every time zone.
    order.created_at = new Date(start + i * 60_000).toISOString().slice(0, 19).replace('T', ' ');
    order.order_id = `SO2507-${String(i + 1).padStart(4, '0')}`;
    for (const key of ['order_package', 'order_product', 'sales_courier'] as const)
      for (const line of (order[key] ?? []) as Rec[]) {
        // The lines need ids of their own. Courier entries have no sales_order_id, so the check
        // below keeps the field from being added to them.
        line.id = db.nextId();
        if ('sales_order_id' in line) line.sales_order_id = id;
      }
    // Keeps product and order_product as one array, so the new line ids show under both names.
    order.product = order.order_product;
    if (order.payment) order.payment = { ...order.payment, id: db.nextId(), sales_order_id: id };
    orders.push(order);
    added.push(order);
  }
  return added;
}
