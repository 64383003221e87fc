/*
 * Lists the order and shop screens to be opened while one of their requests gets a server error,
 * each as a name paired with what to break and what to expect. A case's `prepare` changes the fake
 * back end's data and its `prepareStores` the client's stores, both before the screen opens; then
 * `route` is opened as `persona` and the request in `fails` goes wrong. `hides` applies while the
 * content is missing, `shows` once a retry has been answered. Loading the module only builds the
 * array: the callbacks write nothing until they are called with an `api` or the stores.
 */
import { applySnapshot } from 'mobx-state-tree';
import type { FakeApi } from '../../../../fake-api/msw';
import { memberKey, orderSideOf } from '../../../../fake-api/handlers/orders/state';
import type { FailedLoadCase } from './types';

// The orders and shops screens whose content load can go unanswered. Seeded records: Ben
// Buyer's orders 5006 (SO2506-0006) and 501 (MO2509-0012, merchandise), Chloe Customer's
// 5018 (SO2506-0018) and 601 (MO2509-0014), Sarah Seller's addresses, stock and barcodes, the
// retail package 1 (Collagen Duo) and the merchandise item 1 (tote bag, price 11).

/** What the back end keeps in one member's retail cart or merchandise cart. */
const retailCartOf = (api: FakeApi, side: 'agent' | 'customer', id: number) =>
  orderSideOf(api.db).retailCarts.set(memberKey(side, id), [
    { retail_package_id: 1, qty: 1, items: [] },
  ]);
/**
 * Puts a whole new cart under the member's key, so earlier rows are replaced, not added to:
 * calling it twice still leaves one row of qty 2. The row holds only ids and a quantity; price id
 * 11 has to stay the tote bag's, because the cart cases look for that name.
 */
const merchandiseCartOf = (api: FakeApi, side: 'agent' | 'customer', id: number) =>
  orderSideOf(api.db).merchandiseCarts.set(memberKey(side, id), [
    { merchandise_price_id: 11, qty: 2 },
  ]);

/**
 * Anchored at the start only, so a label that goes on after "Make payment", with an amount for
 * instance, still matches. Most checkout cases use it for both `hides` and `shows`: the button has
 * to be absent first and present after the retry.
 */
const MAKE_PAYMENT = /^Make payment/;

/**
 * The ids in one entry belong together: route `/orderPackageDetail/5006` asks for
 * `package_sales_order/5006`, and the retry must show that order's number, SO2506-0006. Routes
 * start with a slash, request paths do not.
 */
export const ordersShopsFailedLoads: [string, FailedLoadCase][] = [
  // the catalogue and the package cart
  [
    'packages',
    {
      persona: 'buyer',
      route: '/packagelist',
      fails: ['GET', 'upline/package/list'],
      shows: 'Wellness Starter Pack',
    },
  ],
  [
    'products',
    {
      persona: 'buyer',
      route: '/productlist',
      fails: ['GET', 'upline/product/list'],
      shows: 'MAROS Collagen Plus',
    },
  ],
  [
    'package checkout',
    {
      persona: 'buyer',
      // This cart is keyed by the bare agent id 3, the buyer's, not by `memberKey` as the two
      // other kinds are. The cart has to hold something because only the address list fails here.
      prepare: (api) =>
        orderSideOf(api.db).packageCarts.set(3, [
          { kind: 'package', package_id: 1, qty: 1, items: [] },
        ]),
      route: '/checkout',
      fails: ['GET', 'agent/address/list'],
      shows: MAKE_PAYMENT,
      hides: [MAKE_PAYMENT],
    },
  ],
  // order screens
  [
    'package order',
    {
      persona: 'buyer',
      route: '/orderPackageDetail/5006',
      fails: ['GET', 'package_sales_order/5006'],
      shows: 'SO2506-0006',
      hides: ['Upload payment receipt'],
    },
  ],
  [
    'receipt upload',
    {
      persona: 'buyer',
      route: '/uploadPaymentReceipt/5006',
      fails: ['GET', 'sales_order/5006'],
      shows: 'SO2506-0006',
      hides: ['Upload'],
    },
  ],
  [
    "the customer's receipt upload",
    {
      persona: 'customer',
      route: '/customer_uploadPaymentReceipt/5018',
      fails: ['GET', 'customer/retail_sales_order/5018'],
      shows: 'SO2506-0018',
      hides: ['Upload'],
    },
  ],
  [
    'purchase history',
    {
      persona: 'buyer',
      route: '/salesOrderHistory',
      fails: ['POST', 'sales_order_list'],
      shows: 'By status',
    },
  ],
  // stock
  [
    "a downline's inventory",
    {
      persona: 'seller',
      route: '/downline_inventory/3',
      fails: ['GET', 'inventory/list/3'],
      shows: 'MAROS Hydra Glow Facial Serum 30ml',
    },
  ],
  [
    'barcodes',
    {
      persona: 'seller',
      route: '/barcodes',
      fails: ['GET', 'form/all_barcode'],
      shows: /^MRS\d+ - /,
    },
  ],
  [
    'FOC order',
    {
      persona: 'seller',
      // The FOC list is filled in the client's store, not in the back end, so it has to be there
      // before the screen mounts. `applySnapshot` makes the store match this object and throws if
      // the shape does not fit the model. The text expected after the retry is the `product_name`
      // given here.
      prepareStores: (stores) =>
        applySnapshot(stores.focList, {
          items: [
            {
              product_id: 1,
              inventory_id: 11,
              product_name: 'MAROS Collagen Plus',
              qty: 1,
              max_available: 5,
            },
          ],
        }),
      route: '/foc',
      fails: ['GET', 'agent/address/list'],
      shows: 'MAROS Collagen Plus',
      hides: [/^FOC/],
    },
  ],
  // the merchandise shop
  [
    'merchandise cart',
    {
      persona: 'buyer',
      // The side and id must be those of the persona, and the buyer is agent 3. Under another key
      // the retry would load a cart without the tote bag.
      prepare: (api) => merchandiseCartOf(api, 'agent', 3),
      route: '/merchandise_cart',
      fails: ['GET', 'merchandise_cart/load_cart'],
      shows: /MAROS Canvas Tote Bag/,
      hides: [/^Checkout/],
    },
  ],
  [
    "the customer's merchandise cart",
    {
      persona: 'customer',
      // Customer 101 is the customer persona. The cart is stored once, though two requests ask for
      // it.
      prepare: (api) => merchandiseCartOf(api, 'customer', 101),
      route: '/customer_merchandiseCart',
      // the frame and the screen both ask
      fails: ['GET', 'customer/merchandise_cart/load_cart'],
      times: 2,
      shows: /MAROS Canvas Tote Bag/,
      hides: [/^Checkout/],
    },
  ],
  [
    'merchandise checkout',
    {
      persona: 'buyer',
      // The cart itself is answered here, so the missing addresses alone must keep the payment
      // button away.
      prepare: (api) => merchandiseCartOf(api, 'agent', 3),
      route: '/merchandise_checkout',
      fails: ['GET', 'agent/address/list'],
      shows: MAKE_PAYMENT,
      hides: [MAKE_PAYMENT],
    },
  ],
  [
    "the customer's merchandise checkout",
    {
      persona: 'customer',
      // The same check on the customer's side, where the cart key and the address path both
      // change.
      prepare: (api) => merchandiseCartOf(api, 'customer', 101),
      route: '/customer_merchandiseCheckout',
      fails: ['GET', 'customer/address/list'],
      shows: MAKE_PAYMENT,
      hides: [MAKE_PAYMENT],
    },
  ],
  [
    'merchandise checkout whose cart got no answer',
    {
      persona: 'buyer',
      // Same cart and route as the buyer's merchandise checkout above; only the failing request
      // differs. The row stays in the back end through the failure, so asking again finds it.
      prepare: (api) => merchandiseCartOf(api, 'agent', 3),
      route: '/merchandise_checkout',
      // the frame's cart load: "Try again" asks the cart anew
      fails: ['GET', 'merchandise_cart/load_cart'],
      shows: MAKE_PAYMENT,
      hides: [MAKE_PAYMENT],
    },
  ],
  [
    'merchandise order',
    {
      persona: 'buyer',
      route: '/orderMerchandiseDetail/501',
      fails: ['GET', 'merchandise_sales_order/501'],
      shows: 'MO2509-0012',
      hides: ['Upload payment receipt'],
    },
  ],
  [
    'merchandise receipt',
    {
      persona: 'buyer',
      route: '/uploadMerchandisePaymentReceipt/501',
      fails: ['GET', 'merchandise_sales_order/501'],
      shows: 'MO2509-0012',
      hides: ['Upload'],
    },
  ],
  [
    "the customer's merchandise receipt",
    {
      persona: 'customer',
      route: '/customer_uploadMerchandisePaymentReceipt/601',
      fails: ['GET', 'customer/merchandise_sales_order/601'],
      shows: 'MO2509-0014',
      hides: ['Upload'],
    },
  ],
  [
    'merchandise tracking code',
    {
      persona: 'buyer',
      route: '/showMerchandiseTrackingCode/502',
      fails: ['GET', 'merchandise_sales_order/tracking/502'],
      shows: '630012345678',
      hides: ['Link'],
    },
  ],
  // the retail shop
  [
    'retail packages',
    {
      persona: 'seller',
      route: '/retail_package_list/alacart',
      fails: ['GET', 'retail_package/list/alacart'],
      shows: 'Collagen Duo',
    },
  ],
  [
    'retail package',
    {
      persona: 'seller',
      route: '/retail_package/1',
      fails: ['GET', 'retail_package/detail/1'],
      shows: 'Collagen Duo',
      hides: ['Add to cart'],
    },
  ],
  [
    "the customer's retail packages",
    {
      persona: 'customer',
      route: '/customer_retailPackageList/alacart',
      fails: ['GET', 'customer/retail_package/list/alacart'],
      shows: 'Collagen Duo',
    },
  ],
  [
    "the customer's retail package",
    {
      persona: 'customer',
      route: '/customer_retail_package/1',
      fails: ['GET', 'customer/retail_package/detail/1'],
      shows: 'Collagen Duo',
      hides: ['Add to cart'],
    },
  ],
  [
    'agent retail cart',
    {
      persona: 'seller',
      // The seller is agent 2. Package 1 in the stored row is the Collagen Duo that the retry must
      // show.
      prepare: (api) => retailCartOf(api, 'agent', 2),
      route: '/agent_retail_cart',
      fails: ['GET', 'retail_cart/load_cart'],
      shows: 'Collagen Duo',
      hides: [MAKE_PAYMENT],
    },
  ],
  [
    "the customer's retail cart",
    {
      persona: 'customer',
      // The cart load fails, not the data: the row is already stored when the customer tries
      // again.
      prepare: (api) => retailCartOf(api, 'customer', 101),
      route: '/retail_cart',
      fails: ['GET', 'customer/retail_cart/load_cart'],
      shows: 'Collagen Duo',
      hides: ['CheckOut'],
    },
  ],
  [
    "the customer's retail checkout",
    {
      persona: 'customer',
      // Here the cart loads and the address list fails, so an empty cart cannot be the reason for
      // the missing button.
      prepare: (api) => retailCartOf(api, 'customer', 101),
      route: '/retail_checkout',
      fails: ['GET', 'customer/address/list'],
      shows: MAKE_PAYMENT,
      hides: [MAKE_PAYMENT],
    },
  ],
];
