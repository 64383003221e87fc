/*
 * Lets agents manage stock and the goods of their sales orders: reminder quantities, barcode
 * look-ups, ownership transfers and the company/agent split of an order line. The routes change
 * rows of the catalogue, member and order seeds in place, after all their checks have passed.
 * Order routes first ask whether the member takes part in the order, then whether they are its
 * seller. takeFocStock does its work outside the routes, on rows its caller supplies.
 */
import {
  served,
  fail,
  failFields,
  forbidden,
  notFound,
  num,
  ok,
  success,
  type Route,
} from '../../core';
import { catalogueOf } from '../../seed/catalogue';
import { membersOf } from '../../seed/members';
import { ordersOf, type Rec } from '../../seed/orders';
import { isSeller, me, orderById, takesPart, text } from '../orders/shared';

// The agent's stock rows (reminder quantities), barcode checks, ownership transfers and the
// company/agent split of one order product.

const wholeAtLeast = (value: unknown, least: number): number | null => {
  // A blank string is left as it is, because Number('') is 0 and would pass as a real quantity.
  // With `least` 0, " 12 " gives 12, while "", "1.5", "-1" and true all give null.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= least ? n : null;
};

/**
 * Searches the lines of all sales orders and returns the order along with the line, since the
 * right to see a line depends on its order. The first match wins, so line ids must be unique
 * across orders.
 */
function salesProductOf(db: Parameters<typeof ordersOf>[0], id: unknown) {
  for (const order of ordersOf(db).salesOrders) {
    const entry = ((order.sales_product ?? []) as Rec[]).find((p) => p.id === num(id));
    if (entry) return { order, entry };
  }
  return null;
}

export const routes: Route[] = [
  served('inventoryList', 'updateReminderQty', 'agent', (ctx) => {
    const row = catalogueOf(ctx.db).stock.find((s) => s.id === num(ctx.params.id));
    if (!row) return notFound('Stock record not found');
    // Only the row's own agent may change it; an upline is refused as well.
    if (row.agent_id !== me(ctx).id) return forbidden();
    const qty = wholeAtLeast(ctx.body.reminder_qty, 0);
    if (qty === null)
      return failFields({
        reminder_qty: ['The reminder quantity must be a whole number of 0 or more.'],
      });
    row.reminder_qty = qty;
    return success('Reminder quantity updated.');
  }),

  served('agentBarcode', 'checkBarcode', 'agent', (ctx) => {
    const code = (ctx.params.barcode ?? '').trim().toUpperCase();
    const found = membersOf(ctx.db).barcodes.find((b) => b.code.toUpperCase() === code);
    if (!found) return notFound('This barcode is not known.');
    const holder = ctx.db.persona('agent', found.agent_id);
    return ok({
      barcode: found.code,
      product_name: found.product_name,
      agent_name: holder?.record.name ?? null,
    });
  }),

  served('agentBarcode', 'transferOwnership', 'agent', (ctx) => {
    const order = orderById(ctx.db, ctx.params.sales_order_id);
    const user = me(ctx);
    // An outsider is told the order does not exist; a participant who is not the seller learns
    // only that the action is forbidden.
    if (!order || !takesPart(user, order)) return notFound('Order not found');
    if (!isSeller(user, order)) return forbidden();
    if (!order.is_sent_by_agent || num(order.status) < 3 || num(order.status) === -1)
      return fail(422, 'The ownership of this order cannot be transferred.');
    // The new owner may be given as a user name in any letter case or as an agent id, so "3" finds
    // agent 3.
    const wanted = (text(ctx.body.new_owner) ?? '').trim().toLowerCase();
    if (!wanted) return failFields({ new_owner: ['Please enter the new owner.'] });
    const target = ctx.db.personas.find(
      (p) =>
        p.user_type === 'agent' && (p.username.toLowerCase() === wanted || String(p.id) === wanted),
    );
    if (!target) return failFields({ new_owner: ['No agent with this user name.'] });
    if (target.id === user.id) return failFields({ new_owner: ['You already own this order.'] });
    const codes = new Set(
      ((order.agent_barcode ?? []) as Rec[]).map((b) => String(b.barcode ?? b.code)),
    );
    // This changes the holder that checkBarcode reports; the order's own owner is stored
    // separately below.
    for (const b of membersOf(ctx.db).barcodes) if (codes.has(b.code)) b.agent_id = target.id;
    order.owner_agent_id = target.id;
    return success(`Ownership transferred to ${String(target.record.name)}.`);
  }),

  served('salesProduct', 'load', 'agent', (ctx) => {
    const found = salesProductOf(ctx.db, ctx.params.id);
    if (!found || !takesPart(me(ctx), found.order)) return notFound('Order product not found');
    if (!isSeller(me(ctx), found.order)) return forbidden();
    // The order id is added to a copy, so the stored line does not gain the field.
    return ok({ ...found.entry, sales_order_id: found.order.id });
  }),

  served('salesProduct', 'saveStockSplit', 'agent', (ctx) => {
    const found = salesProductOf(ctx.db, ctx.params.id);
    if (!found || !takesPart(me(ctx), found.order)) return notFound('Order product not found');
    if (!isSeller(me(ctx), found.order)) return forbidden();
    const company = wholeAtLeast(ctx.body.company_stock, 0);
    const agent = wholeAtLeast(ctx.body.agent_stock, 0);
    const qty = num(found.entry.qty);
    // For a quantity of 5, 3 and 2 are accepted and 3 and 1 are refused; 0 is allowed on either
    // side.
    if (company === null || agent === null || company + agent !== qty)
      return failFields({ company_stock: [`Company and agent stock must add up to ${qty}.`] });
    Object.assign(found.entry, { company_stock: company, agent_stock: agent, is_stock_split: 1 });
    return success('Stock split saved.');
  }),
];

/**
 * What a placed FOC order takes from the agent's stock rows: each line from the part its stock
 * source names, and what that part lacks from the other part (the lines were checked against
 * the whole balance before).
 */
export function takeFocStock(lines: readonly { row: Rec; qty: number; use_stock_at: string }[]) {
  for (const { row, qty, use_stock_at } of lines) {
    const [first, second] =
      use_stock_at === 'company' ? ['comp_stock', 'agent_stock'] : ['agent_stock', 'comp_stock'];
    // For 5 pieces from 'company' with 3 in comp_stock and 10 in agent_stock, 3 come from the
    // first, leaving 0, and the other 2 from the second, leaving 8. Rows are changed line by line,
    // so a later line on the same row sees what is left.
    const fromFirst = Math.min(qty, Number(row[first]));
    row[first] = Number(row[first]) - fromFirst;
    row[second] = Math.max(0, Number(row[second]) - (qty - fromFirst));
  }
}
