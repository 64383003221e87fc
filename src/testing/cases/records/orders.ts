/*
 * Describes moves from one order, stock or shop record to another while a request of the first
 * screen is still held back, so that a late answer has the chance to land on the wrong record.
 * Each case opens `first`, holds the request in `held`, and goes on to `second`, either through
 * the screen in `via` or directly on the same route. The two expected texts tell the records
 * apart. Where a case has `actions`, the requests they must send carry the second record's id, and
 * those under `never` carry the first one's. A few cases use `prepare` to bring the back end's
 * orders into the needed state.
 */
import type { RecordSwitchCase } from '../..';
import { editOrder } from '../..';
import { ordersOf } from '../../../../fake-api/seed/orders';

// The orders screens of one record, as the member reaches them: from the list (the first screen
// left while its answer is slow) and by a new parameter on the same route.
//
// Seeded orders used here: Ben Buyer's 5006 (SO2506-0006, pending payment), 5003 (SO2505-0003,
// processing, shipped by Sarah Seller), 5001 (SO2503-0001, completed, shipped by her) and his
// product orders 5008 (SO2505-0008) and 5009 (SO2504-0009); Sarah Seller's 5005 (SO2506-0005,
// waiting for her approval), her FOC orders 5019 and 5020 (processing), Chloe Customer's retail
// orders 5018 (SO2506-0018, pending payment) and 5015 (SO2505-0015, processing).

/** The charge a second order gets, beside the seeded charge 9015 of order 5007. */
const SECOND_CHARGE = 9901;

/**
 * A case named "in place" has no `via`: the route stays and only its parameter changes, so a
 * screen may keep what it held for the first record. The others leave through another screen. For
 * example, the FOC case goes from 5019 to 5020 with `sales_order/5019` held, must show
 * SO2505-0020, and completing it must send `sales_order_id` 5020. The receipt upload appears with
 * two different held requests, the order and its bank account, since either can be the late one.
 * The inventory row case holds the whole list of agent 2, as no request there names a single row.
 */
export const orderCases: [string, RecordSwitchCase][] = [
  [
    'package order: list, 5006, back, 5003; complete',
    {
      persona: 'buyer',
      first: '/orderPackageDetail/5006',
      via: '/allOrder',
      second: '/orderPackageDetail/5003',
      held: 'package_sales_order/5006',
      firstShows: 'SO2506-0006',
      secondShows: 'SO2505-0003',
      actions: [
        {
          tap: 'Order complete',
          confirm: 'Confirm',
          sends: ['POST', 'sales_order/order_complete', { sales_order_id: 5003 }],
        },
      ],
    },
  ],
  [
    'package order: 5006 becomes 5003 in place',
    {
      persona: 'buyer',
      first: '/orderPackageDetail/5006',
      second: '/orderPackageDetail/5003',
      held: 'package_sales_order/5006',
      firstShows: 'SO2506-0006',
      secondShows: 'SO2505-0003',
    },
  ],
  [
    'product order: list, 5008, back, 5009',
    {
      persona: 'buyer',
      first: '/orderProductDetail/5008',
      via: '/allOrder',
      second: '/orderProductDetail/5009',
      held: 'sales_order/5008',
      firstShows: 'SO2505-0008',
      secondShows: 'SO2504-0009',
    },
  ],
  [
    'FOC order: 5019 becomes 5020 in place; complete',
    {
      persona: 'seller',
      first: '/orderProductDetail/5019',
      second: '/orderProductDetail/5020',
      held: 'sales_order/5019',
      firstShows: 'SO2504-0019',
      secondShows: 'SO2505-0020',
      actions: [
        {
          tap: 'Order complete',
          confirm: 'Confirm',
          sends: ['POST', 'sales_order/foc_order_complete', { sales_order_id: 5020 }],
        },
      ],
    },
  ],
  [
    'retail order, the customer: list, 5018, back, 5015; complete',
    {
      persona: 'customer',
      first: '/customer_retailOrderDetail/5018',
      via: '/allRetailOrder',
      second: '/customer_retailOrderDetail/5015',
      held: 'customer/retail_sales_order/5018',
      firstShows: 'SO2506-0018',
      secondShows: 'SO2505-0015',
      actions: [
        {
          tap: 'Order complete',
          confirm: 'Confirm',
          sends: ['POST', 'customer/sales_order/order_complete', { sales_order_id: 5015 }],
        },
      ],
    },
  ],
  [
    'retail order, the seller: 5018 becomes 5015 in place',
    {
      persona: 'seller',
      first: '/retailOrderDetail/5018',
      second: '/retailOrderDetail/5015',
      held: 'retail_sales_order/5018',
      firstShows: 'SO2506-0018',
      secondShows: 'SO2505-0015',
    },
  ],
  [
    'receipt upload: list, 5006, back, 5008',
    {
      persona: 'buyer',
      first: '/uploadPaymentReceipt/5006',
      via: '/allOrder',
      second: '/uploadPaymentReceipt/5008',
      held: 'sales_order/5006',
      firstShows: 'SO2506-0006',
      secondShows: 'SO2505-0008',
    },
  ],
  [
    "receipt upload: 5006's bank account answers late, in place",
    {
      persona: 'buyer',
      first: '/uploadPaymentReceipt/5006',
      second: '/uploadPaymentReceipt/5008',
      held: 'agent_bank_detail/5006',
      firstShows: 'SO2506-0006',
      secondShows: 'SO2505-0008',
    },
  ],
  [
    "the customer's receipt upload: 5018 becomes 5017 in place",
    {
      persona: 'customer',
      // Only the second order needs an edit; 5018 is used as seeded, already pending payment. The
      // change goes to the fake back end's record through `api`, so the screen meets it in the
      // answer to its own request, as it would any other order. The patch names `status` alone.
      prepare: (api) => editOrder(api, 5017, { status: 1 }),
      first: '/customer_uploadPaymentReceipt/5018',
      second: '/customer_uploadPaymentReceipt/5017',
      held: 'customer/retail_sales_order/5018',
      firstShows: 'SO2506-0018',
      secondShows: 'SO2506-0017',
    },
  ],
  [
    'approval: list, 5005, back, 5004; approve',
    {
      persona: 'seller',
      // Order 5005 already waits for the seller's approval in the seed, and this edit prepares
      // 5004 as the second one to approve. Both approvals would go to the same path,
      // `sales_order/seller_approve`, so only the body tells them apart: after "Approve" and
      // "Apply" it must say 5004. That is why the `never` entry gives a body too; with the path
      // alone it would also match the request that is wanted.
      prepare: (api) => editOrder(api, 5004, { status: 2 }),
      first: '/approve/5005',
      via: '/sellerPendingOrder',
      second: '/approve/5004',
      held: 'sales_order/5005',
      firstShows: 'SO2506-0005',
      secondShows: 'SO2505-0004',
      actions: [
        {
          tap: 'Approve',
          confirm: 'Apply',
          sends: ['POST', 'sales_order/seller_approve', { sales_order_id: 5004 }],
        },
      ],
      never: [['POST', 'sales_order/seller_approve', { sales_order_id: 5005 }]],
    },
  ],
  [
    'courier update: list, 5003, back, 5001',
    {
      persona: 'seller',
      first: '/updateCourier/5003',
      via: '/sellerAllOrder',
      second: '/updateCourier/5001',
      held: 'sales_order/5003',
      firstShows: 'SO2505-0003',
      secondShows: 'SO2503-0001',
    },
  ],
  [
    'tracking code: list, 5003, back, 5001',
    {
      persona: 'buyer',
      first: '/showTrackingCode/5003',
      via: '/allOrder',
      second: '/showTrackingCode/5001',
      held: 'sales_order/5003',
      firstShows: 'EP741852963MY',
      secondShows: 'JT630045517822',
    },
  ],
  [
    'ownership transfer: 5003 becomes 5001 in place',
    {
      persona: 'seller',
      first: '/transferOwnership/5003',
      second: '/transferOwnership/5001',
      held: 'sales_order/5003',
      firstShows: /SO2505-0003/,
      secondShows: /SO2503-0001/,
    },
  ],
  [
    'additional charge: order 5007, charge 9015, back, charge 9901; save',
    {
      persona: 'seller',
      // The two charges sit on different orders: 9015 on 5007 and the new one, 9901, on 5004. This
      // is why the way between them leads through the detail screen of order 5004 and not through
      // a list. The charge id is part of the path when saving, so the request must go to
      // `additional_charge/update/9901`, and the `never` entry for 9015 needs no body to be
      // distinct.
      prepare: (api) => {
        // `find` hands back the stored record itself, not a copy, so the assignments below change
        // what the back end will answer. The `!` only quiets the type checker: if the seed lost
        // order 5004, the next line would throw and the case would stop here, before any screen is
        // involved.
        const order = ordersOf(api.db).salesOrders.find((o) => o.id === 5004)!;
        // Set outright, so the case does not depend on the status the seed gives 5004. The
        // approval case above uses the same order with status 2, so neither value can be taken as
        // the order's usual one.
        order.status = 0;
        // Assigning a new array replaces any charges the order had, which leaves exactly one. Its
        // `id` comes from the constant that also builds the route and the save path, so the three
        // cannot drift apart. `sales_order_id` repeats the id of the order that holds it, and
        // `reason` is the very text the case expects on the second screen: change one and the
        // other must follow.
        order.additional_charge = [
          {
            id: SECOND_CHARGE,
            sales_order_id: 5004,
            reason: 'Cold-chain packing',
            amount: 12,
            coins: 0,
            created_at: '2025-05-21 09:00:00',
          },
        ];
      },
      first: '/additional_charge_edit/9015',
      via: '/orderPackageDetail/5004',
      second: `/additional_charge_edit/${SECOND_CHARGE}`,
      held: 'additional_charge/load/9015',
      firstShows: 'Shipping to Sabah',
      secondShows: 'Cold-chain packing',
      actions: [{ tap: 'Save', sends: ['PUT', `additional_charge/update/${SECOND_CHARGE}`] }],
      never: [['PUT', 'additional_charge/update/9015']],
    },
  ],
  [
    'stock split: 9037 becomes 9030 in place; save',
    {
      persona: 'seller',
      first: '/stock_split/9037',
      second: '/stock_split/9030',
      held: 'sales_product/9037',
      firstShows: 'MAROS Hydra Glow Facial Serum 30ml',
      secondShows: 'MAROS Collagen Plus',
      actions: [{ tap: 'Save', sends: ['PUT', 'sales_product/stock_split/9030'] }],
      never: [['PUT', 'sales_product/stock_split/9037']],
    },
  ],
  [
    "a downline's inventory: agent 3 becomes agent 1 (refused) in place",
    {
      persona: 'seller',
      first: '/downline_inventory/3',
      second: '/downline_inventory/1',
      held: 'inventory/list/3',
      firstShows: 'MAROS Hydra Glow Facial Serum 30ml',
      secondShows: 'No records found',
    },
  ],
  [
    'inventory row: own list, row 11, back, row 14; save',
    {
      persona: 'seller',
      first: '/inventory/11',
      via: '/inventory_list/2',
      second: '/inventory/14',
      held: 'inventory/list/2',
      firstShows: 'MAROS Collagen Plus',
      secondShows: 'MAROS Hydra Glow Facial Serum 30ml',
      actions: [{ tap: 'Save', sends: ['PUT', 'inventory/update_reminder_qty/14'] }],
      never: [['PUT', 'inventory/update_reminder_qty/11']],
    },
  ],
  [
    'package: list, package 2, back, package 1; add to cart',
    {
      persona: 'buyer',
      first: '/package/2',
      via: '/packagelist',
      second: '/package/1',
      held: 'upline/package/detail/2',
      firstShows: 'Glow Beauty Pack',
      secondShows: 'Wellness Starter Pack',
      actions: [{ tap: 'Add to cart', sends: ['POST', 'cart/add_to_cart', { package_id: 1 }] }],
      never: [['POST', 'cart/add_to_cart', { package_id: 2 }]],
    },
  ],
  [
    'product: list, product 4, back, product 1; add to cart',
    {
      persona: 'buyer',
      first: '/product/4',
      via: '/productlist',
      second: '/product/1',
      held: 'product/get_product/4',
      firstShows: 'MAROS Hydra Glow Facial Serum 30ml',
      secondShows: 'MAROS Collagen Plus',
      actions: [{ tap: 'Add to cart', sends: ['POST', 'cart/add_to_cart', { package_id: 1 }] }],
      never: [['POST', 'cart/add_to_cart', { package_id: 4 }]],
    },
  ],
  [
    'products of a category: category 2 becomes category 1 in place',
    {
      persona: 'buyer',
      first: '/productlist/2',
      second: '/productlist/1',
      held: 'upline/product/list/2',
      firstShows: 'MAROS Hydra Glow Facial Serum 30ml',
      secondShows: 'MAROS Collagen Plus',
    },
  ],
  [
    "a referral's orders: the completed ones become the pending ones in place",
    {
      persona: 'seller',
      first: '/order_list/referral/101/complete',
      second: '/order_list/referral/101/pending',
      held: 'sales_order/referral/101/complete',
      firstShows: /SO2503-0013/,
      secondShows: /SO2506-0018/,
    },
  ],
];
