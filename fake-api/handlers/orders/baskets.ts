/*
 * Answers the baskets an agent fills from its own stock and turns them into stored orders. No
 * basket is kept between calls: adding an item only returns a line, and the order routes take the
 * whole list from the request body. Both order routes check the seller and the choices made, pass
 * the lines through pickedLines, and only then let createOrder write to the shared list of sales
 * orders. A refused request therefore returns before an order is stored.
 */
import {
  served,
  fail,
  failCart,
  failFields,
  forbidden,
  notFound,
  num,
  ok,
  success,
  type Ctx,
  type Persona,
  type Route,
} from '../../core';
import { takeFocStock } from '../stock/stock';
import { catalogueOf, stockQty, stockRowOf } from '../../seed/catalogue';
import { blankSalesOrder, ordersOf, priceOrder, type Rec } from '../../seed/orders';
import { addressOf, mailFields, me, now, text } from './shared';

// Orders an agent builds from its own stock: the FOC basket, and the retail order basket with
// its gift list.

function stockLine(ctx: Ctx, productId: unknown) {
  // Returns null both for an unknown product and for one the agent has no stock row for, so
  // callers answer the two cases alike. The balance is not tested here: a row with nothing left
  // still counts as found.
  const agent = me(ctx);
  const product = catalogueOf(ctx.db).products.find((p) => p.id === num(productId));
  const row = product ? stockRowOf(ctx.db, agent.id, product.id) : undefined;
  if (!product || !row) return null;
  return { product, row, balance: stockQty(row) };
}

type Picked = { product: Rec; row: Rec; qty: number; use_stock_at: string };

/** The lines of an order from the agent's stock, each within what the agent holds. */
function pickedLines(ctx: Ctx, raw: unknown, allowEmpty = false): Picked[] | string {
  // A string result is a message for the user and an array is success, which is why callers test
  // typeof before they use the lines.
  if (!Array.isArray(raw) || (!raw.length && !allowEmpty))
    return 'Please add at least one product.';
  const picked: Picked[] = [];
  for (const entry of raw) {
    const found = stockLine(ctx, entry?.product_id);
    if (!found) return 'One of the products is not in your stock.';
    const qty = num(entry.qty);
    // With allowEmpty a quantity of 0 is accepted here and dropped below, so a gift list sent back
    // with untouched rows works: quantities 0, 2, 0 give one picked line. Without it, 0 is refused
    // like a fraction or a negative number.
    if (!Number.isInteger(qty) || qty < 0 || (qty === 0 && !allowEmpty))
      return `Please enter a quantity for ${found.product.name}.`;
    if (qty > found.balance) return `Not enough stock of ${found.product.name}.`;
    if (qty > 0)
      picked.push({
        ...found,
        qty,
        use_stock_at: entry.use_stock_at === 'company' ? 'company' : 'agent',
      });
  }
  return picked;
}

function createOrder(ctx: Ctx, fields: Rec, lines: Picked[], priced: boolean): Rec {
  const db = ctx.db;
  // The floor of 5000 makes 5001 the first id when the list is empty; above that the highest id
  // decides, so 4990 and 5003 lead to 5004.
  const id = Math.max(5000, ...ordersOf(db).salesOrders.map((o) => o.id)) + 1;
  const d = new Date();
  // The caller's fields are spread last and so win over the blank order and the generated values.
  // The number's last part is the count of stored orders plus one: with 41 stored it ends in 0042.
  const order: Rec = {
    ...blankSalesOrder(),
    id,
    order_id: `SO${String(d.getFullYear()).slice(2)}${String(d.getMonth() + 1).padStart(2, '0')}-${String(ordersOf(db).salesOrders.length + 1).padStart(4, '0')}`,
    created_at: now(),
    ...fields,
  };
  // The lines go on before priceOrder is called, so it works on the full order. Unpriced orders
  // carry 0 per line, while the catalogue's own price stays as it is.
  order.order_product = lines.map((l) => ({
    id: db.nextId(),
    sales_order_id: id,
    product_id: l.product.id,
    inventory_id: l.row.id,
    name: l.product.name,
    image: l.product.image,
    product_name: l.product.name,
    product_price: priced ? l.product.price : 0,
    qty: l.qty,
    currency: l.product.currency,
    product: { id: l.product.id, name: l.product.name, image: l.product.image },
    use_stock_at: l.use_stock_at,
  }));
  priceOrder(order);
  ordersOf(db).salesOrders.push(order);
  return order;
}

function ownCustomer(ctx: Ctx, agent: Persona, raw: unknown): Persona | string {
  // Accepts a bare id or an object that carries one, since the route passes customer_id or,
  // failing that, customer. The extra truth test is needed because typeof null is also 'object'.
  const id = num(raw && typeof raw === 'object' ? (raw as Rec).id : raw);
  const customer = ctx.db.persona('customer', id);
  if (!customer) return 'Please choose a customer.';
  // This string is a marker, not a message: the route turns it into a refusal, and other strings
  // into a field error on customer_id.
  if (num(customer.record.agent_id) !== agent.id) return 'forbidden';
  return customer;
}

export const routes: Route[] = [
  served('focList', 'addItem', 'agent', (ctx) => {
    const found = stockLine(ctx, ctx.params.product_id);
    if (!found) return notFound('This product is not in your stock.');
    const { product, row, balance } = found;
    return ok({
      seller_agent_id: me(ctx).id,
      currency: product.currency,
      customer_order: {
        product_id: product.id,
        inventory_id: row.id,
        product_name: product.name,
        price: product.price,
        image: product.image,
        balance,
        agent_stock_balance: row.agent_stock,
        max_available: balance,
        use_stock_at: 'agent',
        seller_balance: balance,
      },
    });
  }),
  served('focList', 'do_foc', 'agent', (ctx) => {
    const agent = me(ctx);
    if (num(ctx.body.seller_agent_id) !== agent.id) return forbidden();
    const shipping = text(ctx.body.shipping_method);
    const purpose = text(ctx.body.foc_purpose);
    const minus = text(ctx.body.minus_stock_at);
    // Errors are collected instead of returned one at a time, so one response can report all three
    // choices.
    const errors: Record<string, string[]> = {};
    if (shipping !== 'self_pickup' && shipping !== 'agent_pickup')
      errors.shipping_method = ['Please choose a shipping method.'];
    if (purpose !== 'self_use' && purpose !== 'customer_use')
      errors.foc_purpose = ['Please choose the purpose.'];
    if (minus !== 'MINUS_STOCK_AT_COMPANY' && minus !== 'MINUS_STOCK_AT_AGENT')
      errors.minus_stock_at = ['Please choose whose stock to use.'];
    if (Object.keys(errors).length) return failFields(errors);
    const lines = pickedLines(ctx, ctx.body.items);
    if (typeof lines === 'string') return fail(400, lines);
    // Only agent_pickup needs an address; for self_pickup it stays null and the order is still
    // placed.
    const address = shipping === 'agent_pickup' ? addressOf(ctx.db, 'agent', agent.id) : null;
    if (shipping === 'agent_pickup' && !address)
      return failCart('address_required', 'Please add a delivery address first.');
    createOrder(
      ctx,
      {
        tx_type: 'foc',
        seller_agent_id: agent.id,
        buyer_agent_id: agent.id,
        buyer_name: agent.record.name,
        status: 1,
        foc_status: 0,
        shipping_method: shipping,
        foc_purpose: purpose,
        minus_stock_at: minus,
        buyer_remark: text(ctx.body.remark),
        ...mailFields(address),
      },
      lines,
      false,
    );
    // Runs after the checks and the order itself, on the same lines, which carry the stock rows
    // and the chosen use_stock_at.
    takeFocStock(lines);
    return success('FOC order placed.');
  }),
  served('retailList', 'addItem', 'agent', (ctx) => {
    const found = stockLine(ctx, ctx.params.product_id);
    if (!found) return notFound('This product is not in your stock.');
    const { product, row, balance } = found;
    return ok({
      seller_agent_id: me(ctx).id,
      currency: product.currency,
      items: {
        product_id: product.id,
        inventory_id: row.id,
        product_name: product.name,
        image: product.image,
        balance,
        qty: 1,
        product_price: product.price,
        use_stock_at: 'agent',
      },
    });
  }),
  served('retailGiftList', 'get_gift_list', 'agent', (ctx) => {
    const agent = me(ctx);
    const catalogue = catalogueOf(ctx.db);
    return ok(
      catalogue.stock
        .filter(
          (s) =>
            s.agent_id === agent.id &&
            catalogue.products.find((p) => p.id === s.product_id)?.is_accessory,
        )
        .map((s) => {
          // The assertion holds because the filter above kept only rows whose product was found.
          const product = catalogue.products.find((p) => p.id === s.product_id)!;
          return {
            product_id: product.id,
            inventory_id: s.id,
            product_name: product.name,
            product_image: product.image,
            balance: stockQty(s),
            qty: 0,
            use_stock_at: 'agent',
          };
        }),
    );
  }),
  served('retailList', 'order', 'agent', (ctx) => {
    const agent = me(ctx);
    if (num(ctx.body.seller_agent_id) !== agent.id) return forbidden();
    const customer = ownCustomer(ctx, agent, ctx.body.customer_id ?? ctx.body.customer);
    if (customer === 'forbidden') return forbidden();
    if (typeof customer === 'string') return failFields({ customer_id: [customer] });
    const lines = pickedLines(ctx, ctx.body.items);
    if (typeof lines === 'string') return fail(400, lines);
    // A missing gifts field means no gifts, but one that is present must be a list; null is
    // refused because it is not an array.
    const gifts = ctx.body.gifts === undefined ? [] : pickedLines(ctx, ctx.body.gifts, true);
    if (typeof gifts === 'string') return fail(400, gifts);
    const order = createOrder(
      ctx,
      {
        tx_type: 'retail',
        seller_agent_id: agent.id,
        customer_id: customer.id,
        buyer_name: customer.record.name,
        status: 1,
        decide_stock_at: 'use_self_stock',
        edit_status: true,
        ...mailFields(addressOf(ctx.db, 'customer', customer.id)),
      },
      lines,
      true,
    );
    for (const gift of gifts) {
      order.order_product.push({
        id: ctx.db.nextId(),
        sales_order_id: order.id,
        product_id: gift.product.id,
        inventory_id: gift.row.id,
        product_name: `${gift.product.name} (gift)`,
        product_price: 0,
        qty: gift.qty,
        currency: gift.product.currency,
        product: { id: gift.product.id, name: gift.product.name, image: gift.product.image },
        use_stock_at: gift.use_stock_at,
      });
    }
    // createOrder priced the order before the gifts were on it, so it is priced again with the
    // complete lines. The returned order is the very object in the stored list, so the gifts
    // appear there too.
    priceOrder(order);
    return success('Retail order placed.');
  }),
];
