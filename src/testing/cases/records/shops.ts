/*
 * Builds a table of named cases, each walking a member from one shop record to another and stating
 * what the page must show and which requests a tap must send. The cases are plain data: paths,
 * expected texts and request bodies, plus a few callbacks that run only when they are handed a
 * fake back end or the stores. Two helpers write into the fake back end's data, so they have to
 * run before the screen asks for it. The ids tie each case together: the held request belongs to
 * the first record, while the expected requests carry ids of the second.
 */
import { fireEvent, screen } from '@testing-library/react';
import { applySnapshot } from 'mobx-state-tree';
import type { RecordSwitchCase } from '../..';
import type { FakeApi } from '../../../../fake-api/msw';
import { accountOf } from '../../../../fake-api/seed/account';
import { merchandiseOf } from '../../../../fake-api/seed/merchandise';
import { orderSideOf, memberKey } from '../../../../fake-api/handlers/orders/state';

// The shops screens of one record, as the member reaches them: from the list (the first screen
// left while its answer is slow) and by a new parameter on the same route.
//
// Seeded records used here: the merchandise items 1 (tote bag, first price 11), 2 (tumbler, 21)
// and 3 (polo shirt, 31); Ben Buyer's merchandise orders 501 (MO2509-0012, pending payment),
// 502 (MO2508-0031, processing) and 503 (MO2507-0004, completed), Chloe Customer's 601
// (MO2509-0014, pending payment) and 602 (MO2508-0040); the retail packages 1 (Collagen Duo),
// 2 (Morning Wellness Set) and 3 (Glow Skin Trio, mix&match); Sarah Seller's customers Chloe
// Customer (101) and Sam Survey (102).

/** Sets a seeded merchandise order's status before the screen asks for it. */
const merchandiseStatus = (api: FakeApi, id: number, status: number) => {
  // The order is changed in place. The non-null assertion does no check at run time, so an id that
  // matches no order throws a TypeError here, before any screen is involved.
  merchandiseOf(api.db).orders.find((o) => o.id === id)!.status = status;
};

/** Sarah Seller's retail cart holds one line, and Sam Survey has a default address too. */
function retailCartFor(api: FakeApi) {
  // Setting the key replaces any cart already kept for this member. The line matches the one the
  // retail cart case puts in the store, package 1 with quantity 1, so change both together.
  orderSideOf(api.db).retailCarts.set(memberKey('agent', 2), [
    { retail_package_id: 1, qty: 1, items: [] },
  ]);
  // This appends a row, so running the helper twice on the same data would leave two addresses
  // with id 9801, whereas the cart above would merely be overwritten. The name and customer_id 102
  // are what the case relies on when it expects the delivery line to change to Sam Survey.
  accountOf(api.db).addresses.push({
    id: 9801,
    owner: 'customer',
    agent_id: null,
    customer_id: 102,
    is_default: 1,
    type: 'shipping',
    country: 'Malaysia',
    country_id: 1,
    name: 'Sam Survey',
    phone: '0133333102',
    street1: '5, Jalan Ampang',
    street2: '',
    city: 'Kuala Lumpur',
    state: 'Kuala Lumpur',
    state_id: 114,
    postal: '50450',
    created_at: '2025-01-10 10:00:00',
    updated_at: '2025-01-10 10:00:00',
  });
}

/**
 * A case with `via` passes through a list between its two records; one without it changes record
 * on the same route. `never` names the request that would betray a stale record. In the first
 * case, item 2 must add price 21, and a request with price 11 would mean the button still acted on
 * item 1.
 */
export const shopCases: [string, RecordSwitchCase][] = [
  [
    'merchandise item: list, item 1, back, item 2; add to cart',
    {
      persona: 'buyer',
      first: '/merchandise/1',
      via: '/merchandiselist',
      second: '/merchandise/2',
      held: 'merchandise/get_merchandise/1',
      firstShows: /MAROS Canvas Tote Bag/,
      secondShows: /MAROS Insulated Tumbler 500ml/,
      actions: [
        {
          tap: 'Add to cart',
          sends: ['POST', 'merchandise_cart/add_to_cart', { merchandise_price_id: 21 }],
        },
      ],
      never: [['POST', 'merchandise_cart/add_to_cart', { merchandise_price_id: 11 }]],
    },
  ],
  [
    "the customer's merchandise item: item 2 becomes item 3 in place; add to cart",
    {
      persona: 'customer',
      first: '/customer_merchandise/2',
      second: '/customer_merchandise/3',
      held: 'customer/merchandise/get_merchandise/2',
      firstShows: /MAROS Insulated Tumbler 500ml/,
      secondShows: /MAROS Polo T-shirt/,
      actions: [
        {
          tap: 'Add to cart',
          sends: ['POST', 'customer/merchandise_cart/add_to_cart', { merchandise_price_id: 31 }],
        },
      ],
    },
  ],
  [
    'merchandise order: list, 501, back, 502; complete',
    {
      persona: 'buyer',
      first: '/orderMerchandiseDetail/501',
      via: '/allMerchandiseOrder',
      second: '/orderMerchandiseDetail/502',
      held: 'merchandise_sales_order/501',
      firstShows: 'MO2509-0012',
      secondShows: 'MO2508-0031',
      actions: [
        {
          tap: 'Order complete',
          confirm: 'Confirm',
          sends: [
            'POST',
            'merchandise_sales_order/order_complete',
            { merchandise_sales_order_id: 502 },
          ],
        },
      ],
    },
  ],
  [
    "the customer's merchandise order: 601 becomes 602 in place",
    {
      persona: 'customer',
      first: '/customer_orderMerchandiseDetail/601',
      second: '/customer_orderMerchandiseDetail/602',
      held: 'customer/merchandise_sales_order/601',
      firstShows: 'MO2509-0014',
      secondShows: 'MO2508-0040',
    },
  ],
  [
    'merchandise receipt: 501 becomes 502 in place',
    {
      persona: 'buyer',
      // Order 502 is seeded with a different status from 501. It is changed here and not in the
      // seed because the order completion case uses 502 as well, with no preparation of its own.
      prepare: (api) => merchandiseStatus(api, 502, 1),
      first: '/uploadMerchandisePaymentReceipt/501',
      second: '/uploadMerchandisePaymentReceipt/502',
      held: 'merchandise_sales_order/501',
      firstShows: 'MO2509-0012',
      secondShows: 'MO2508-0031',
    },
  ],
  [
    "the customer's merchandise receipt: list, 601, back, 602",
    {
      persona: 'customer',
      // Only the second order is altered; 601 keeps its seeded status. The arrow function delays
      // the change until an api exists, as this table is built when the module loads.
      prepare: (api) => merchandiseStatus(api, 602, 1),
      first: '/customer_uploadMerchandisePaymentReceipt/601',
      via: '/customer_allMerchandiseOrder',
      second: '/customer_uploadMerchandisePaymentReceipt/602',
      held: 'customer/merchandise_sales_order/601',
      firstShows: 'MO2509-0014',
      secondShows: 'MO2508-0040',
    },
  ],
  [
    'merchandise tracking code: list, 502, back, 503',
    {
      persona: 'buyer',
      first: '/showMerchandiseTrackingCode/502',
      via: '/allMerchandiseOrder',
      second: '/showMerchandiseTrackingCode/503',
      held: 'merchandise_sales_order/tracking/502',
      firstShows: '630012345678',
      secondShows: 'EP123456789MY',
    },
  ],
  [
    'retail package: list, package 1, back, package 2; add to cart',
    {
      persona: 'seller',
      first: '/retail_package/1',
      via: '/retail_package_list/alacart',
      second: '/retail_package/2',
      held: 'retail_package/detail/1',
      firstShows: 'Collagen Duo',
      secondShows: 'Morning Wellness Set',
      actions: [
        {
          tap: 'Add to cart',
          sends: ['POST', 'retail_cart/add_to_cart', { retail_package_id: 2 }],
        },
      ],
      never: [['POST', 'retail_cart/add_to_cart', { retail_package_id: 1 }]],
    },
  ],
  [
    "the customer's retail package: package 1 becomes package 3 in place",
    {
      persona: 'customer',
      first: '/customer_retail_package/1',
      second: '/customer_retail_package/3',
      held: 'customer/retail_package/detail/1',
      firstShows: 'Collagen Duo',
      secondShows: 'Glow Skin Trio',
    },
  ],
  [
    'retail packages of a type: alacart becomes mix&match in place',
    {
      persona: 'seller',
      first: '/retail_package_list/alacart',
      second: '/retail_package_list/mix&match',
      held: 'retail_package/list/alacart',
      firstShows: 'Collagen Duo',
      secondShows: 'Glow Skin Trio',
    },
  ],
  [
    "agent retail cart: the kept customer's address answers after another customer is picked; pay",
    {
      persona: 'seller',
      prepare: retailCartFor,
      // `prepare` fills the back end, while this fills the client's own store, so the cart and a
      // chosen customer are there before the screen first renders.
      prepareStores: (stores) => {
        // the cart the frame loaded, and the customer picked on the last visit
        applySnapshot(stores.retailCartList, {
          retail_cart: [
            {
              retail_package_id: 1,
              qty: 1,
              currency: 'MYR',
              package_price: 320,
              discount_price: 299,
              retail_package_name: 'Collagen Duo',
            },
          ],
        });
        // This follows the snapshot on purpose: applying a snapshot puts optional properties it
        // omits back to their defaults, and this one names no customer, so the reverse order could
        // lose the choice. The id 101 must agree with the held address request.
        stores.retailCartList.setCustomerId(101);
      },
      first: '/agent_retail_cart',
      second: '/agent_retail_cart',
      // Both paths are the same, so navigation cannot bring up the second record; picking another
      // customer does. The search rejects if no such picker appears within 4000 ms.
      move: async () => {
        const picker = await screen.findByRole(
          'combobox',
          { name: 'Customers' },
          { timeout: 4000 },
        );
        // The address request for 101 is the held one, so its answer can arrive after this pick.
        // The page must then still read Sam Survey, and paying must send customer 102, not 101.
        fireEvent.change(picker, { target: { value: '102' } });
      },
      held: 'customer_default_address/101',
      firstShows: /^Delivery to: Chloe Customer/,
      secondShows: /^Delivery to: Sam Survey/,
      actions: [
        {
          tap: /^Make payment\(/,
          confirm: 'Payment',
          sends: ['POST', 'retail_cart/do_checkout', { customer_id: 102 }],
        },
      ],
      never: [['POST', 'retail_cart/do_checkout', { customer_id: 101 }]],
    },
  ],
];
