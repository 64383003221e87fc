import { served, fail, forbidden, notFound, num, ok, type Ctx, type Route } from '../../core';
import { ordersOf, type Rec } from '../../seed/orders';
import { merchandiseOf } from '../../seed/merchandise';
import { membersOf } from '../../seed/members';
import { member } from './serve';

// Access checks and side records of one order: may the member act on it at a step, its
// payment receipt, its courier's tracking page, the ownership transfer, and the tracking
// view of a merchandise order. The meaning of step and flag is written down beside the
// paths in src/stores/paths.ts.

/** Each courier's parcel-tracking page, by the courier's name in the courier list. */
export const TRACKING_PAGES: Record<string, string> = {
  'Pos Laju': 'https://tracking.pos.com.my/',
  'J&T Express': 'https://www.jtexpress.my/tracking',
  'Ninja Van': 'https://www.ninjavan.co/en-my/tracking',
  'DHL eCommerce': 'https://www.dhl.com/my-en/home/tracking.html',
  GDex: 'https://gdexpress.com/tracking/',
  'City-Link Express': 'https://www.citylinkexpress.com/tracking-result/',
};

const STEPS = ['0', '1', '2'];
const FLAGS = ['0', '1'];
const CLOSED = -1;
const PAYMENT_APPROVED = 3;

const salesOrder = (ctx: Ctx, id: string | undefined) =>
  ordersOf(ctx.db).salesOrders.find((o) => o.id === num(id));
const isBuyerAgent = (order: Rec, agentId: number) => Number(order.buyer_agent_id) === agentId;
const isSeller = (order: Rec, agentId: number) => Number(order.seller_agent_id) === agentId;
/** The agent who bought a merchandise order. */
const merchandiseBuyer = (order: Rec) => Number(order.buyer_agent_id ?? order.agent_id);

/** Refuses a step or flag the app never sends; null when both are fine. */
function badArguments(step: string | undefined, flag?: string) {
  if (!STEPS.includes(step ?? '')) return fail(422, 'Unknown order step.');
  if (flag !== undefined && !FLAGS.includes(flag)) return fail(422, 'Unknown order side.');
  return null;
}

export const routes: Route[] = [
  served('SalesOrderCheck', 'loadSalesOrderCheck', 'agent', (ctx) => {
    const { params } = ctx;
    const refused = badArguments(params.step, params.flag);
    if (refused) return refused;
    const me = member(ctx.user).id;
    const order = salesOrder(ctx, params.sales_order_id);
    const asBuyer = params.flag === '1';
    const check =
      !!order &&
      num(params.agent_id) === me &&
      (asBuyer ? isBuyerAgent(order, me) : isSeller(order, me));
    return ok({ check });
  }),
  served('SalesOrderCheck', 'loadSalesRetailOrderCheck', 'customer', (ctx) => {
    const { params } = ctx;
    const refused = badArguments(params.step, params.flag);
    if (refused) return refused;
    const me = member(ctx.user).id;
    const order = salesOrder(ctx, params.sales_order_id);
    // A customer is only ever the buyer of a retail order.
    const check =
      !!order &&
      order.tx_type === 'retail' &&
      params.flag === '1' &&
      num(params.customer_id) === me &&
      Number(order.customer_id) === me;
    return ok({ check });
  }),
  served('payment', 'loadPayment', 'agent', (ctx) => {
    const me = member(ctx.user).id;
    const order = salesOrder(ctx, ctx.params.sales_order_id);
    if (!order) return notFound('Sales order not found');
    if (!isBuyerAgent(order, me) && !isSeller(order, me)) return forbidden();
    return ok({ attachment: order.payment?.attachment ?? '' });
  }),
  served('courier', 'loadCourier', 'member', ({ db, params }) => {
    const courier = membersOf(db).couriers.find((c) => c.id === num(params.courier_id));
    return courier
      ? ok({ tracking_url: TRACKING_PAGES[courier.name] ?? '' })
      : notFound('Courier not found');
  }),
  served('agentBarcode', 'checkTransferOwnership', 'agent', (ctx) => {
    const me = member(ctx.user).id;
    const order = salesOrder(ctx, ctx.params.sales_order_id);
    if (!order) return notFound('Sales order not found');
    if (!isSeller(order, me)) return forbidden();
    if (!order.is_sent_by_agent)
      return fail(422, 'Only orders that you ship yourself can change ownership.');
    if (Number(order.status) === CLOSED) return fail(422, 'This order is closed.');
    if (Number(order.status) < PAYMENT_APPROVED)
      return fail(422, 'Ownership can be transferred once the payment is approved.');
    return ok({ transferable: true });
  }),
  served('SalesOrderMerchandiseCheck', 'loadSalesOrderCheck', 'agent', (ctx) => {
    const { params } = ctx;
    const refused = badArguments(params.step);
    if (refused) return refused;
    const me = member(ctx.user).id;
    const order = merchandiseOf(ctx.db).orders.find(
      (o) => o.id === num(params.merchandise_sales_order_id),
    );
    return ok({ check: !!order && num(params.agent_id) === me && merchandiseBuyer(order) === me });
  }),
  served('SalesOrderMerchandise', 'loadSalesOrder', 'agent', (ctx) => {
    const order = merchandiseOf(ctx.db).orders.find(
      (o) => o.id === num(ctx.params.merchandise_sales_order_id),
    );
    if (!order) return notFound('Merchandise order not found');
    if (merchandiseBuyer(order) !== member(ctx.user).id) return forbidden();
    return ok({
      order_id: order.order_id ?? null,
      currency: order.currency ?? null,
      final_total_amount: order.final_total_amount ?? 0,
      tracking_code: order.tracking_code ?? null,
      // merchandise orders name their courier; the tracking page is looked up by id
      courier_id:
        order.courier_id ??
        membersOf(ctx.db).couriers.find((c) => c.name === order.courier_name)?.id ??
        null,
    });
  }),
];
