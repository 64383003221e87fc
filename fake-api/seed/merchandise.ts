/*
 * Seeds the 'merchandise' slice of the fake database with shop items and with orders placed for
 * them. merchandiseOf hands db.slice a builder that runs the two seed functions. Items are put
 * together from item and variation rows; orders from line rows, an address made by mail, and
 * order, which works out the totals. Order lines carry their own copy of name and price, so the
 * two lists are tied together only by the item id.
 */
import type { FakeDb } from '../core';
import { picture } from '../handlers/shell/pictures';

// Merchandise items (the shop) and merchandise sales orders. Other areas read them only
// through merchandiseOf(db).
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stored row of the fake back end is loose JSON, as on the wire
export type Rec = Record<string, any>;

interface Merchandise {
  items: Rec[];
  /**
   * Merchandise sales orders, one record each: the order's own fields (`id`, `order_id`, the
   * amounts, `status`, the `mail_*` delivery address, remarks, courier and tracking) with its
   * buyer (`buyer_agent_id`, or `customer_id` for a customer's order, whose `buyer_agent_id` is
   * then null), and its `merchandise_order_product`, `merchandise_additional_charge` and
   * `merchandise_payment` (null until a receipt is uploaded).
   */
  orders: Rec[];
}

export function merchandiseOf(db: FakeDb): Merchandise {
  // The two lists are built independently: no order is checked against the items, and seeded
  // orders don't reduce the stock of a variation.
  return db.slice('merchandise', () => ({
    items: seedMerchandiseItems(),
    orders: seedMerchandiseOrders(),
  }));
}

// ---------------------------------------------------------------------------------------------
// The shop: company merchandise sold to agents and customers. Each item lists its variations
// (`variations`, one `merchandise_price_id` each) with price, coin price and stock; a variation
// with `available` text is shown but cannot be bought yet.

function variation(
  merchandise_price_id: number,
  name: string,
  price: number,
  coins: number,
  item_qty: number,
  available: string | null = null,
): Rec {
  // In the seeded shop the id is the item id times ten plus the variation's position, such as 22
  // for the second tumbler, and the coin price is ten times the price, such as 399 for 39.9. Both
  // are typed in by hand, so keep them in step when a row changes.
  return { merchandise_price_id, name, price, coins, currency: 'MYR', item_qty, available };
}

function item(
  id: number,
  name: string,
  colour: string,
  description: string,
  variations: Rec[],
  extra: Rec = {},
): Rec {
  // The picture gets the name without its leading 'MAROS ', so 'MAROS Polo T-shirt' is drawn as
  // 'Polo T-shirt'; the stored name stays whole. extra is spread last and can replace any field
  // set before it, including id and variations.
  return {
    id,
    name,
    image: picture(name.replace(/^MAROS /, ''), colour),
    description,
    status: 1,
    created_at: '2025-01-06 09:00:00',
    updated_at: '2025-06-01 09:00:00',
    variations,
    ...extra,
  };
}

function seedMerchandiseItems(): Rec[] {
  // The rows cover different stock cases: plenty, nearly gone (3 matte black tumblers), sold out
  // (size XL, with 0 and no available text) and not yet on sale (the calendar, with 0 and 'Coming
  // soon'). Keep stock and the available text apart, since 0 alone doesn't tell the last two from
  // each other.
  return [
    item(
      1,
      'MAROS Canvas Tote Bag',
      '#283593',
      '<p>Sturdy 12oz canvas tote with the MAROS logo. Fits an A4 file and a tumbler.</p>',
      [variation(11, 'Navy', 25, 250, 120), variation(12, 'Natural', 25, 250, 80)],
    ),
    item(
      2,
      'MAROS Insulated Tumbler 500ml',
      '#ad1457',
      '<p>Double-wall stainless steel; keeps drinks cold for 24 hours.</p><p>Hand wash only.</p>',
      [variation(21, 'Rose gold', 39.9, 399, 45), variation(22, 'Matte black', 39.9, 399, 3)],
    ),
    item(
      3,
      'MAROS Polo T-shirt',
      '#1b5e20',
      '<p>Dri-fit polo for roadshows and events. Unisex cutting.</p>',
      [
        variation(31, 'S', 45, 450, 20),
        variation(32, 'M', 45, 450, 35),
        variation(33, 'L', 45, 450, 30),
        variation(34, 'XL', 49, 490, 0),
      ],
    ),
    item(
      4,
      'MAROS Lanyard & Card Holder',
      '#4e342e',
      '<p>Woven lanyard with a clear card holder for event passes.</p>',
      [variation(41, 'Standard', 9.9, 99, 300)],
    ),
    item(
      5,
      'MAROS 2026 Desk Calendar',
      '#ef6c00',
      '<p>Desk calendar with the 2026 campaign dates and product pictures.</p>',
      [variation(51, 'Standard', 15, 150, 0, 'Coming soon')],
    ),
  ];
}

// ---------------------------------------------------------------------------------------------
// Seed merchandise orders: the buyer agent and the customer each have one to pay, one on the
// way and one done; the seller has one waiting for the company's approval.

function line(
  id: number,
  merchandise_id: number,
  merchandise_name: string,
  variation: string,
  merchandise_price: number,
  merchandise_coins: number,
  qty: number,
  created_at: string,
): Rec {
  // Name, variation and both prices are written onto the line as values, so a later price change
  // in the shop leaves the order as it was. id numbers the lines across all seeded orders, from 1
  // to 8, and doesn't restart with each order.
  return {
    id,
    merchandise_id,
    merchandise_name,
    variation,
    merchandise_price,
    merchandise_coins,
    qty,
    currency: 'MYR',
    merchandise_image: `/site/merchandise/${merchandise_id}.png`,
    created_at,
  };
}

function mail(
  name: string,
  phone: string,
  street1: string,
  street2: string,
  city: string,
  state: string,
  postal: string,
): Rec {
  // The mail_ prefix lets the address be spread straight into an order without touching the
  // order's own name field, which order() sets to 'MAROS Company'. An address without a second
  // street line has an empty string there, not null.
  return {
    mail_name: name,
    mail_phone: phone,
    mail_street1: street1,
    mail_street2: street2,
    mail_city: city,
    mail_state: state,
    mail_postal: postal,
    mail_country: 'Malaysia',
  };
}

/**
 * Derives the amounts from the lines, so callers don't pass totals. fields must bring id,
 * order_id, buyer_agent_id, status and created_at, because none of them has a default here.
 * Without lines, every sum starts and stays at 0.
 */
function order(fields: Rec, lines: Rec[], charges: Rec[] = []): Rec {
  // Order 501 traced through: two bags at 25 and one tumbler at 39.9 give a subtotal of 89.9, and
  // the delivery charge of 8 brings the final total to 97.9.
  const subtotal = lines.reduce((sum, l) => sum + l.merchandise_price * l.qty, 0);
  // Coins are summed separately and are not affected by discount or charges. Order 501 comes to 2
  // * 250 + 399 = 899 in all three coin fields.
  const subtotalCoins = lines.reduce((sum, l) => sum + l.merchandise_coins * l.qty, 0);
  const discount = fields.discount ?? 0;
  const extra = charges.reduce((sum, c) => sum + c.amount, 0);
  // Drops discount from the fields to be stored: it lowers the totals but doesn't appear on the
  // record. Order 503 has a subtotal of 79.8 and a discount of 5, so its total_amount is 74.8.
  const { discount: _discount, ...own } = fields;
  // The order of the keys matters. Defaults and computed amounts come first, so own fields can
  // replace them, as customer_id does for a customer's order. Lines and charges come last and
  // can't be replaced through fields.
  return {
    name: 'MAROS Company',
    seller_agent_id: 1,
    customer_id: null,
    currency: 'MYR',
    subtotal,
    total_amount: subtotal - discount,
    final_total_amount: subtotal - discount + extra,
    subtotal_coins: subtotalCoins,
    total_amount_coins: subtotalCoins,
    final_total_amount_coins: subtotalCoins,
    buyer_remark: null,
    seller_remark: null,
    courier_name: null,
    tracking_url: null,
    tracking_code: null,
    order_complete_at: null,
    merchandise_payment: null,
    ...own,
    merchandise_order_product: lines,
    merchandise_additional_charge: charges,
  };
}

function seedMerchandiseOrders(): Rec[] {
  // Spread into each of this buyer's orders, which copies the values; changing the address on one
  // order later doesn't alter the others.
  const ben = mail(
    'Ben Buyer',
    '0122222223',
    '8, Jalan Harmonium 35/2',
    'Taman Desa Tebrau',
    'Johor Bahru',
    'Johor',
    '81100',
  );
  const sarah = mail(
    'Sarah Seller',
    '0122222222',
    '23, Lebuh Chulia',
    '',
    'George Town',
    'Pulau Pinang',
    '10200',
  );
  const chloe = mail(
    'Chloe Customer',
    '0133333101',
    '12, Jalan USJ 9/5Q',
    'Subang Business Centre',
    'Subang Jaya',
    'Selangor',
    '47620',
  );
  // The fields go with the status. Both orders in status 1 have no merchandise_payment, and the
  // others have one. A courier and tracking code appear on 502, 503 and 603, in status 4 or 5, and
  // order_complete_at only on the two in status 5. Customer orders set buyer_agent_id to null and
  // customer_id to 101, so filter on the field that fits the kind of buyer.
  return [
    order(
      {
        id: 501,
        order_id: 'MO2509-0012',
        buyer_agent_id: 3,
        status: 1,
        created_at: '2025-09-08 10:15:00',
        buyer_remark: 'Please deliver after 6pm',
        ...ben,
      },
      [
        line(1, 1, 'MAROS Canvas Tote Bag', 'Navy', 25, 250, 2, '2025-09-08 10:15:00'),
        line(
          2,
          2,
          'MAROS Insulated Tumbler 500ml',
          'Rose gold',
          39.9,
          399,
          1,
          '2025-09-08 10:15:00',
        ),
      ],
      [{ reason: 'Delivery to Johor', amount: 8 }],
    ),
    order(
      {
        id: 502,
        order_id: 'MO2508-0031',
        buyer_agent_id: 3,
        status: 4,
        created_at: '2025-08-20 14:02:00',
        courier_name: 'J&T Express',
        tracking_code: '630012345678',
        tracking_url: 'https://www.jtexpress.my/tracking/630012345678',
        merchandise_payment: {
          attachment: '/site/receipts/MO2508-0031.jpg',
          reference: 'MBB 88213',
        },
        ...ben,
      },
      [line(3, 3, 'MAROS Polo T-shirt', 'L', 45, 450, 3, '2025-08-20 14:02:00')],
    ),
    order(
      {
        id: 503,
        order_id: 'MO2507-0004',
        buyer_agent_id: 3,
        status: 5,
        created_at: '2025-07-02 09:40:00',
        order_complete_at: '2025-07-09 18:20:00',
        courier_name: 'Pos Laju',
        tracking_code: 'EP123456789MY',
        merchandise_payment: {
          attachment: '/site/receipts/MO2507-0004.jpg',
          reference: 'PBB 55120',
        },
        discount: 5,
        ...ben,
      },
      [
        line(
          4,
          2,
          'MAROS Insulated Tumbler 500ml',
          'Matte black',
          39.9,
          399,
          2,
          '2025-07-02 09:40:00',
        ),
      ],
    ),
    order(
      {
        id: 504,
        order_id: 'MO2509-0015',
        buyer_agent_id: 2,
        status: 2,
        created_at: '2025-09-09 16:30:00',
        merchandise_payment: {
          attachment: '/site/receipts/MO2509-0015.jpg',
          reference: 'CIMB 70311',
        },
        ...sarah,
      },
      [line(5, 1, 'MAROS Canvas Tote Bag', 'Natural', 25, 250, 10, '2025-09-09 16:30:00')],
      [{ reason: 'Bulk packing', amount: 12 }],
    ),
    order(
      {
        id: 601,
        order_id: 'MO2509-0014',
        buyer_agent_id: null,
        customer_id: 101,
        status: 1,
        created_at: '2025-09-09 11:05:00',
        ...chloe,
      },
      [line(6, 3, 'MAROS Polo T-shirt', 'M', 45, 450, 1, '2025-09-09 11:05:00')],
    ),
    order(
      {
        id: 602,
        order_id: 'MO2508-0040',
        buyer_agent_id: null,
        customer_id: 101,
        status: 3,
        created_at: '2025-08-28 20:45:00',
        merchandise_payment: {
          attachment: '/site/receipts/MO2508-0040.jpg',
          reference: 'RHB 10456',
        },
        ...chloe,
      },
      [
        line(
          7,
          2,
          'MAROS Insulated Tumbler 500ml',
          'Rose gold',
          39.9,
          399,
          1,
          '2025-08-28 20:45:00',
        ),
      ],
    ),
    order(
      {
        id: 603,
        order_id: 'MO2507-0022',
        buyer_agent_id: null,
        customer_id: 101,
        status: 5,
        created_at: '2025-07-15 13:10:00',
        order_complete_at: '2025-07-21 14:02:00',
        courier_name: 'Ninja Van',
        tracking_code: 'NVMY0000123456',
        merchandise_payment: {
          attachment: '/site/receipts/MO2507-0022.jpg',
          reference: 'RHB 09871',
        },
        ...chloe,
      },
      [line(8, 1, 'MAROS Canvas Tote Bag', 'Navy', 25, 250, 1, '2025-07-15 13:10:00')],
    ),
  ];
}
