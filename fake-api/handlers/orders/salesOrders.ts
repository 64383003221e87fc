/*
 * Handles reading, moving and charging sales orders, along with paged order lists and one product
 * offer. Routes that receive an order id go through withOrder, which finds the order, checks the
 * member's part in it and passes it to an action; routes that start from a line or charge id find
 * the order themselves and test in the same sequence. Actions change the stored order in place, so
 * the next read shows the result. The status number carries the flow: a receipt sets 2, approval
 * moves 2 to 3, completion moves 4 to 5 and cancelling sets -1.
 */
import {
  served,
  fail,
  failFields,
  forbidden,
  makePdf,
  notFound,
  num,
  ok,
  pdf,
  success,
  type Ctx,
  type Route,
} from '../../core';
import { ordersOf, priceOrder, type Rec } from '../../seed/orders';
import { catalogueOf, productOffer } from '../../seed/catalogue';
import { membersOf, uploadAddress } from '../../seed/members';
import { uplineIdOf } from '../shell/serve';
import { isPicture } from '../shared';
import {
  expandOrder,
  hasStatusWord,
  isBuyer,
  isSeller,
  knownStatusWord,
  me,
  newestFirst,
  now,
  orderById,
  takesPart,
  text,
} from './shared';

// One sales order and every action on it, the order lists, extra charges and the product
// screen's product.

type Check = (ctx: Ctx, order: Rec) => boolean;

/** The order named by the body or path, when the signed-in member may act on it. */
function withOrder(
  id: unknown,
  ctx: Ctx,
  allowed: Check,
  act: (order: Rec) => ReturnType<Route['handle']>,
) {
  const order = orderById(ctx.db, id);
  if (!order) return notFound('Order not found');
  // A member outside the order gets the same answer as for an unknown id. Only someone who takes
  // part but has the wrong role sees the forbidden answer below.
  if (!takesPart(me(ctx), order)) return notFound('Order not found');
  if (!allowed(ctx, order)) return forbidden();
  return act(order);
}

/**
 * Adds no condition of its own: withOrder has already made sure that the member takes part.
 */
const anyParty: Check = () => true;
const seller: Check = (ctx, o) => isSeller(me(ctx), o);
const buyer: Check = (ctx, o) => isBuyer(me(ctx), o);
/**
 * Narrows another check to one transaction type. With kind('retail', seller), the seller of a
 * 'sale' order is refused although the role fits.
 */
const kind =
  (tx: string, inner: Check): Check =>
  (ctx, o) =>
    o.tx_type === tx && inner(ctx, o);

const show = (ctx: Ctx, order: Rec) => ok(expandOrder(ctx.db, order));

/**
 * Accepts a receipt at status 1 or 2. As it sets 2 itself, the payer can send another receipt
 * until the order moves on, and the newer one replaces `payment`.
 */
async function storeReceipt(ctx: Ctx, order: Rec) {
  const file = ctx.body.receipt_image;
  // A browser form with no file chosen sends an empty file, so the size is tested as well as the
  // type. Plain text in the field fails the Blob test.
  if (!(file instanceof Blob) || file.size === 0)
    return failFields({ receipt_image: ['Please upload the payment receipt.'] });
  if (!isPicture(file))
    return failFields({
      receipt_image: ['The payment receipt must be an image of at most 10 MB.'],
    });
  if (![1, 2].includes(num(order.status)))
    return fail(400, 'This order is not waiting for payment.');
  // The fresh id keeps two uploads with the same file name apart, so the second does not overwrite
  // the first. A Blob without a name falls back to "receipt".
  const name = `receipt-${order.id}-${ctx.db.nextId()}-${(file as File).name || 'receipt'}`;
  // The bytes are read before payment and status change, so a failed read leaves the order as it
  // was.
  membersOf(ctx.db).uploads.set(name, {
    bytes: new Uint8Array(await file.arrayBuffer()),
    type: file.type || 'image/jpeg',
  });
  order.payment = {
    id: ctx.db.nextId(),
    sales_order_id: order.id,
    reference: text(ctx.body.reference),
    attachment: uploadAddress(name),
    created_at: now(),
  };
  order.status = 2;
  return success('Payment receipt uploaded.');
}

/**
 * Shared by the agent and the customer route; the role and type checks have already run in
 * withOrder. Completing twice is refused, because the first call leaves the status at 5.
 */
function complete(order: Rec) {
  if (num(order.status) !== 4) return fail(400, 'Only an order in processing can be completed.');
  order.status = 5;
  order.order_complete_at = now();
  return success('Order completed.');
}

/**
 * Takes any whole number from -1 to 5 and does not look at the current status. The step-by-step
 * conditions live in the other actions, such as approval needing 2.
 */
function setStatus(order: Rec, body: Rec) {
  const status = num(body.status);
  if (!Number.isInteger(status) || status < -1 || status > 5)
    return failFields({ status: ['Please choose a valid status.'] });
  order.status = status;
  // Cancelling without a reason keeps the one already on the order.
  if (status === -1) order.reason = text(body.reason) ?? order.reason;
  if (status === 5) order.order_complete_at = now();
  return success('Order status updated.');
}

/**
 * Two ways lead to a cancellation. The seller of a 'foc' order may cancel while its `foc_status`
 * is 0, whatever the order status; the buyer may cancel only at status 0 or 1. A buyer at status 2
 * therefore gets the 400 answer, and a seller of another type of order is forbidden.
 */
function cancel(order: Rec, ctx: Ctx) {
  const user = me(ctx);
  const ownFoc = order.tx_type === 'foc' && isSeller(user, order) && num(order.foc_status) === 0;
  if (!ownFoc && !isBuyer(user, order)) return forbidden();
  if (!ownFoc && ![0, 1].includes(num(order.status)))
    return fail(400, 'This order can no longer be cancelled.');
  order.status = -1;
  order.reason = 'Cancelled by the buyer.';
  return success('Order cancelled.');
}

/**
 * The route lets both parties through, so the buyer test happens here. A repeated report
 * overwrites the earlier time.
 */
function report(order: Rec, ctx: Ctx) {
  if (!isBuyer(me(ctx), order)) return forbidden();
  order.reported_at = now();
  return success('Thank you, the order has been reported to the company.');
}

/**
 * Run this after each change to an order's charges, once the new list or values are in place,
 * because priceOrder is given only the order.
 */
function recharge(order: Rec) {
  priceOrder(order);
}

/**
 * The charge routes receive a charge id without its order, so this searches through the orders. It
 * returns the order too, as the callers need it for the permission checks and for pricing.
 */
function findCharge(ctx: Ctx, id: unknown): { order: Rec; charge: Rec } | null {
  const n = num(id);
  for (const order of ordersOf(ctx.db).salesOrders) {
    const charge = (order.additional_charge as Rec[]).find((c) => c.id === n);
    if (charge) return { order, charge };
  }
  return null;
}

/**
 * Collects the errors of the three fields together, so a form can show them at once. Blank coins
 * count as 0, and a reason of spaces only counts as missing. Callers must look at `errors` before
 * using the values, since amount and coins are returned even when invalid.
 */
function chargeFields(body: Rec) {
  const amount = num(body.amount);
  const coins =
    body.coins === undefined || body.coins === null || body.coins === '' ? 0 : num(body.coins);
  const errors: Record<string, string[]> = {};
  if (!text(body.reason)?.trim()) errors.reason = ['Please enter the reason.'];
  if (!Number.isFinite(amount) || amount < 0)
    errors.amount = ['Please enter an amount of 0 or more.'];
  if (!Number.isFinite(coins) || coins < 0) errors.coins = ['Please enter coins of 0 or more.'];
  return { errors, reason: text(body.reason)?.trim() ?? '', amount, coins };
}

const PAGE = { buyer: 50, seller: 200 };

/**
 * Pages count from 0: page 2 with size 50 gives entries 100 to 149. A missing, negative or
 * fractional page falls back to the first, and a page past the end is empty.
 */
function page(list: Rec[], paginate: unknown, size: number) {
  const n = num(paginate ?? 0);
  const index = Number.isInteger(n) && n >= 0 ? n : 0;
  return list.slice(index * size, (index + 1) * size);
}

/**
 * An empty search matches every order. Otherwise a part of the order number, the buyer's name or
 * the customer's name is enough, ignoring case; names that are not text, as on an order without a
 * customer, are skipped.
 */
function matchesSearch(db: Ctx['db'], order: Rec, search: unknown): boolean {
  const q = text(search)?.trim().toLowerCase();
  if (!q) return true;
  const names = [
    order.order_id,
    order.buyer_name,
    db.persona('customer', num(order.customer_id))?.record.name,
  ];
  return names.some((v) => typeof v === 'string' && v.toLowerCase().includes(q));
}

export const routes: Route[] = [
  // ---- one order
  served('SalesOrder', 'loadSalesOrder', 'agent', (ctx) =>
    withOrder(ctx.params.id, ctx, anyParty, (o) => show(ctx, o)),
  ),
  served('SalesOrder', 'loadPackageSalesOrder', 'agent', (ctx) =>
    withOrder(ctx.params.id, ctx, anyParty, (o) => show(ctx, o)),
  ),
  served('SalesOrder', 'loadRetailSalesOrder', 'agent', (ctx) =>
    withOrder(ctx.params.id, ctx, kind('retail', seller), (o) => show(ctx, o)),
  ),
  served('SalesOrder', 'loadRetailSalesOrder(customer)', 'customer', (ctx) =>
    // the status is the seller's to move: the customer may not edit it
    withOrder(ctx.params.id, ctx, kind('retail', buyer), (o) =>
      ok({ ...expandOrder(ctx.db, o), edit_status: false }),
    ),
  ),
  served('SalesOrder', 'updateOrderStatus', 'agent', (ctx) =>
    withOrder(ctx.body.sales_order_id, ctx, seller, (o) => setStatus(o, ctx.body)),
  ),
  served('SalesOrder', 'updateRetailOrderStatus', 'agent', (ctx) =>
    withOrder(ctx.body.sales_order_id, ctx, kind('retail', seller), (o) => setStatus(o, ctx.body)),
  ),
  served('SalesOrder', 'uploadPaymentReceipt', 'agent', (ctx) =>
    withOrder(ctx.body.sales_order_id, ctx, buyer, (o) => storeReceipt(ctx, o)),
  ),
  served('SalesOrder', 'uploadPaymentReceipt(customer)', 'customer', (ctx) =>
    withOrder(ctx.body.sales_order_id, ctx, buyer, (o) => storeReceipt(ctx, o)),
  ),
  served('SalesOrder', 'orderComplete', 'agent', (ctx) =>
    withOrder(ctx.body.sales_order_id, ctx, buyer, complete),
  ),
  served('SalesOrder', 'retailOrderComplete', 'customer', (ctx) =>
    withOrder(ctx.body.sales_order_id, ctx, kind('retail', buyer), complete),
  ),
  served('SalesOrder', 'focOrderComplete', 'agent', (ctx) =>
    withOrder(ctx.body.sales_order_id, ctx, kind('foc', seller), (o) => {
      // The guard looks at `foc_status` and not at the order status, so this route does not need
      // status 4 as complete does. Both fields are then set together.
      if (num(o.foc_status) === 2) return fail(400, 'This FOC order is already completed.');
      o.foc_status = 2;
      o.status = 5;
      o.order_complete_at = now();
      return success('FOC order completed.');
    }),
  ),
  served('SalesOrder', 'approveSales', 'agent', (ctx) =>
    withOrder(ctx.body.sales_order_id, ctx, seller, (o) => {
      // This also stops a second approval, since the first one leaves the status at 3.
      if (num(o.status) !== 2)
        return fail(400, 'Only an order waiting for approval can be approved.');
      // the approval's own status (2) only says "approved": the order moves on to payment approved
      o.status = 3;
      o.seller_remark = text(ctx.body.seller_remark);
      const source = text(ctx.body.use_stock_at);
      // Without a source in the body, the lines keep the one they have.
      if (source) for (const line of o.order_package ?? []) line.use_stock_at = source;
      return success('Order approved.');
    }),
  ),
  served('SalesOrder', 'rejectSales', 'agent', (ctx) =>
    withOrder(ctx.body.sales_order_id, ctx, seller, (o) => {
      if (num(o.status) !== 2)
        return fail(400, 'Only an order waiting for approval can be rejected.');
      const status = num(ctx.body.status);
      // A missing or unusable status falls back to 1, where storeReceipt accepts a new receipt
      // from the buyer.
      o.status = Number.isInteger(status) ? status : 1;
      o.seller_remark = text(ctx.body.seller_remark);
      return success('Order rejected.');
    }),
  ),
  served('SalesOrder', 'updateCourier', 'agent', (ctx) =>
    withOrder(ctx.body.sales_order_id, ctx, seller, (o) => {
      const courier = membersOf(ctx.db).couriers.find((c) => c.id === num(ctx.body.courier_id));
      const code = text(ctx.body.tracking_code)?.trim();
      const errors: Record<string, string[]> = {};
      if (!courier) errors.courier_id = ['Please choose a courier.'];
      if (!code) errors.tracking_code = ['Please enter the tracking code.'];
      // Both problems are reported in one answer. The test also tells TypeScript that courier and
      // code are present below.
      if (!courier || !code) return failFields(errors);
      o.courier_id = courier.id;
      o.courier = { id: courier.id, courier_name: courier.name, tracking_url: null };
      o.tracking_code = code;
      o.is_sent_by_agent = true;
      // Drops the agent's earlier entry before adding the new one, so repeated updates leave a
      // single 'agent' entry. Entries made by others stay.
      o.sales_courier = [
        ...(o.sales_courier ?? []).filter((c: Rec) => c.created_by !== 'agent'),
        { id: ctx.db.nextId(), created_by: 'agent', courier: o.courier, tracking_code: code },
      ];
      return success('Courier updated.');
    }),
  ),
  served('SalesOrder', 'invoiceDownload', 'member', (ctx) =>
    withOrder(ctx.params.id, ctx, anyParty, (o) => pdf(makePdf(`MAROS receipt ${o.order_id}`))),
  ),
  served('SalesOrder', 'cancelOrder', 'agent', (ctx) =>
    withOrder(ctx.body.id, ctx, anyParty, (o) => cancel(o, ctx)),
  ),
  served('SalesOrder', 'cancelOrder(customer)', 'customer', (ctx) =>
    withOrder(ctx.body.id, ctx, anyParty, (o) => cancel(o, ctx)),
  ),
  served('SalesOrder', 'reportOrder', 'agent', (ctx) =>
    withOrder(ctx.body.id, ctx, anyParty, (o) => report(o, ctx)),
  ),
  served('SalesOrder', 'reportOrder(customer)', 'customer', (ctx) =>
    withOrder(ctx.body.id, ctx, anyParty, (o) => report(o, ctx)),
  ),
  served('SalesOrder', 'update_use_stock_at', 'agent', (ctx) => {
    const lineId = num(ctx.params.id);
    // The path holds a line id, so the order is found through its lines and withOrder cannot be
    // used.
    const order = ordersOf(ctx.db).salesOrders.find((o) =>
      (o.order_product as Rec[]).some((l) => l.id === lineId),
    );
    // Same sequence as withOrder: an outsider is told that nothing was found, and a party who is
    // not the seller is forbidden.
    if (!order || !takesPart(me(ctx), order)) return notFound('Order line not found');
    if (!isSeller(me(ctx), order)) return forbidden();
    const source = text(ctx.body.use_stock_at);
    if (source !== 'company' && source !== 'agent')
      return failFields({ use_stock_at: ['Please choose company or agent stock.'] });
    for (const line of order.order_product as Rec[])
      if (line.id === lineId) line.use_stock_at = source;
    return success('Stock source updated.');
  }),
  served('SalesOrder', 'update_use_stock_status', 'agent', (ctx) =>
    withOrder(ctx.params.id, ctx, seller, (o) => {
      const source = text(ctx.body.minus_stock_at);
      if (source !== 'MINUS_STOCK_AT_COMPANY' && source !== 'MINUS_STOCK_AT_AGENT') {
        return failFields({ minus_stock_at: ['Please choose whose stock to use.'] });
      }
      o.minus_stock_at = source;
      return success('Stock source updated.');
    }),
  ),
  served('SalesOrder', 'update_use_stock', 'agent', (ctx) =>
    withOrder(ctx.body.sales_order_id, ctx, kind('retail', seller), (o) => {
      const mode = text(ctx.body.sales_type);
      if (mode !== 'use_self_stock' && mode !== 'direct_to_upline')
        return failFields({ sales_type: ['Please choose a stock source.'] });
      o.decide_stock_at = mode;
      // served from the seller's own stock, the seller ships it too
      o.is_sent_by_agent = mode === 'use_self_stock';
      // the split of each product between the company's stock and the seller's
      if (!(o.sales_product ?? []).length)
        o.sales_product = ((o.order_product ?? []) as Rec[]).map((l) => ({
          id: ctx.db.nextId(),
          product_id: l.product_id,
          product_name: l.product_name,
          qty: l.qty,
          company_stock: mode === 'direct_to_upline' ? l.qty : 0,
          agent_stock: mode === 'direct_to_upline' ? 0 : l.qty,
          is_stock_split: 0,
          is_direct_to_company: mode === 'direct_to_upline' ? 1 : 0,
        }));
      o.is_direct_to_upline = mode === 'direct_to_upline' ? 1 : 0;
      const sellerPersona = ctx.db.persona('agent', num(o.seller_agent_id));
      // Going back to the seller's own stock clears the upline set by an earlier choice.
      o.upline_agent_id =
        mode === 'direct_to_upline' && sellerPersona ? uplineIdOf(sellerPersona) : null;
      return success('Stock source updated.');
    }),
  ),

  // ---- order lists
  served('SalesOrderList', 'loadSalesOrderList', 'agent', (ctx) => {
    const agentId = num(ctx.body.agent_id);
    // The agent id in the body must be the signed-in agent's own; it cannot be used to read
    // another agent's list.
    if (agentId !== me(ctx).id) return forbidden();
    if (!knownStatusWord(ctx.body.status)) return fail(400, 'Unknown order status.');
    const list = ordersOf(ctx.db)
      .salesOrders.filter(
        (o) =>
          o.tx_type === 'sale' &&
          num(o.buyer_agent_id) === agentId &&
          hasStatusWord(o, ctx.body.status),
      )
      .sort(newestFirst);
    // Cutting comes after filtering and sorting, so pages follow the filtered list, and only the
    // orders on the page are expanded.
    return ok(page(list, ctx.body.paginate, PAGE.buyer).map((o) => expandOrder(ctx.db, o)));
  }),
  served('SalesOrderList', 'loadSellerSalesOrderList', 'agent', (ctx) => {
    const sellerId = num(ctx.body.seller_agent_id);
    if (sellerId !== me(ctx).id) return forbidden();
    if (!knownStatusWord(ctx.body.status)) return fail(400, 'Unknown order status.');
    const filter = text(ctx.body.filter_data);
    // An empty or missing `filter_data` lets each transaction type through, whereas the buyer's
    // list above is fixed to 'sale'.
    const list = ordersOf(ctx.db)
      .salesOrders.filter(
        (o) =>
          num(o.seller_agent_id) === sellerId &&
          (filter === null || filter === '' || o.tx_type === filter) &&
          hasStatusWord(o, ctx.body.status) &&
          matchesSearch(ctx.db, o, ctx.body.search_data),
      )
      .sort(newestFirst);
    return ok(page(list, ctx.body.paginate, PAGE.seller).map((o) => expandOrder(ctx.db, o)));
  }),
  served('SalesOrderList', 'loadRetailOrderList', 'customer', (ctx) => {
    if (num(ctx.params.customer_id) !== me(ctx).id) return forbidden();
    if (!knownStatusWord(ctx.params.status)) return fail(400, 'Unknown order status.');
    const list = ordersOf(ctx.db)
      .salesOrders.filter(
        (o) =>
          o.tx_type === 'retail' &&
          num(o.customer_id) === me(ctx).id &&
          hasStatusWord(o, ctx.params.status),
      )
      .sort(newestFirst);
    // This list is not paged: all matching orders are sent.
    return ok(list.map((o) => expandOrder(ctx.db, o)));
  }),
  // The retail orders of a customer whom the signed-in agent looks after: "referral", the
  // customer's id, and a status word ("all" for every status).
  served('SalesOrderList', 'loadReferralOrder', 'agent', (ctx) => {
    // The first part of the path is a parameter, so other words arrive here too and are answered
    // as an unknown endpoint.
    if (ctx.params.list !== 'referral')
      return fail(404, `No such endpoint: ${ctx.method} ${ctx.path}`);
    const customer = ctx.db.persona('customer', num(ctx.params.customer_id));
    if (!customer) return notFound('Customer not found');
    // The customer's own record decides who looks after them, not the seller named on the orders.
    if (num(customer.record.agent_id) !== me(ctx).id) return forbidden();
    if (!knownStatusWord(ctx.params.status)) return fail(400, 'Unknown order status.');
    const list = ordersOf(ctx.db)
      .salesOrders.filter(
        (o) =>
          o.tx_type === 'retail' &&
          num(o.customer_id) === customer.id &&
          hasStatusWord(o, ctx.params.status),
      )
      .sort(newestFirst);
    return ok(list.map((o) => expandOrder(ctx.db, o)));
  }),

  // ---- extra charges, added by the seller before the buyer pays
  served('additionalCharge', 'create', 'agent', (ctx) =>
    withOrder(ctx.body.sales_order_id, ctx, seller, (o) => {
      if (![0, 1].includes(num(o.status)))
        return fail(400, 'Charges can only be added before the buyer pays.');
      const { errors, reason, amount, coins } = chargeFields(ctx.body);
      if (Object.keys(errors).length) return failFields(errors);
      // The charge has to be in the list before recharge runs.
      o.additional_charge = [
        ...o.additional_charge,
        { id: ctx.db.nextId(), sales_order_id: o.id, reason, amount, coins, created_at: now() },
      ];
      recharge(o);
      return success('Additional charge added.');
    }),
  ),
  served('additionalCharge', 'delete', 'agent', (ctx) => {
    const found = findCharge(ctx, ctx.body.additional_charge_id);
    if (!found || !takesPart(me(ctx), found.order)) return notFound('Charge not found');
    if (!isSeller(me(ctx), found.order)) return forbidden();
    // Compares the objects themselves, which works because findCharge returns the stored charge
    // and not a copy.
    found.order.additional_charge = (found.order.additional_charge as Rec[]).filter(
      (c) => c !== found.charge,
    );
    recharge(found.order);
    return success('Additional charge removed.');
  }),
  served('additionalCharge', 'load', 'agent', (ctx) => {
    const found = findCharge(ctx, ctx.params.id);
    // Either party may read a charge; adding, changing and deleting are left to the seller.
    if (!found || !takesPart(me(ctx), found.order)) return notFound('Charge not found');
    return ok(found.charge);
  }),
  served('additionalCharge', 'update', 'agent', (ctx) => {
    const found = findCharge(ctx, ctx.params.id);
    if (!found || !takesPart(me(ctx), found.order)) return notFound('Charge not found');
    if (!isSeller(me(ctx), found.order)) return forbidden();
    // The stored charge lies under the body, so a request may send only what changes: with 20
    // stored, a body holding just a new reason keeps the 20. The merged result is validated as a
    // whole.
    const { errors, reason, amount, coins } = chargeFields({ ...found.charge, ...ctx.body });
    if (Object.keys(errors).length) return failFields(errors);
    // Only these three fields are written, so an id or order id sent in the body cannot replace
    // the stored one.
    Object.assign(found.charge, { reason, amount, coins });
    recharge(found.order);
    return success('Additional charge updated.');
  }),

  // ---- the product screen: one product with the upline's price and stock
  served('orderProduct', 'loadProduct', 'agent', (ctx) => {
    const product = catalogueOf(ctx.db).products.find((p) => p.id === num(ctx.params.id));
    const upline = uplineIdOf(me(ctx));
    // Price and stock come from the upline's offer, so a member without an upline gets the same
    // answer as for an unknown product.
    if (!product || upline === null) return notFound('Product not found');
    return ok({ product: productOffer(ctx.db, product, upline) });
  }),
];
