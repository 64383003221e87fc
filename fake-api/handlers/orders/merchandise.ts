/*
 * Builds the same shop routes for agents and for customers, with the side deciding route names,
 * the address lookup and which coin balance pays. A cart stores only price ids and quantities;
 * names, prices and stock are looked up again for each answer, so a line follows the current item
 * record. The handlers change the stored cart array in place, and loading the cart also corrects
 * it. checkout works from the answered lines, and once its checks pass it stores the order, takes
 * the coins and then empties the cart.
 */
import {
  served,
  fail,
  failCart,
  failFields,
  notFound,
  num,
  ok,
  success,
  type Ctx,
  type FakeDb,
  type Persona,
  type Route,
} from '../../core';
import { merchandiseOf, type Rec } from '../../seed/merchandise';
import { PERSONAS } from '../../seed/personas';
import {
  addressOf,
  levelNameOf,
  mailFields,
  me,
  money,
  now,
  text,
  wholeQty,
  type Side,
} from './shared';
import { memberKey, orderSideOf } from './state';
import { COIN_VALUE, balanceOf, changeBalance } from '../account/common';

// The merchandise shop up to the checkout: one item with its variations, the member's cart
// (which the back end corrects when an item ran out) and the checkout that makes the order.

const SELLER = PERSONAS.company;

/**
 * Walks through the items because a price id belongs to a variation, and returns both since stock
 * and price sit on the variation while status and name sit on the item. The id goes through num
 * first, as the comparison is strict. An id that matches nothing gives null.
 */
function variationOf(db: FakeDb, priceId: unknown): { item: Rec; variation: Rec } | null {
  const n = num(priceId);
  for (const item of merchandiseOf(db).items) {
    const variation = (item.variations as Rec[]).find((v) => v.merchandise_price_id === n);
    if (variation) return { item, variation };
  }
  return null;
}

/**
 * A truthy `available` rules the variation out, so it has to be empty or zero for a sale. Stock of
 * 0 is not buyable either, which is why loading a cart removes such a line instead of cutting it
 * to 0.
 */
const buyable = (item: Rec, v: Rec) =>
  num(item.status) === 1 && !v.available && num(v.item_qty) > 0;

/**
 * The first variation fills the top-level price, stock and id, and the dropdown carries the full
 * list including that first one. An item without variations still gets an answer: stock 0,
 * currency MYR and null for the rest.
 */
function itemAnswer(item: Rec): Rec {
  const variations = item.variations as Rec[];
  const first = variations[0];
  return {
    id: item.id,
    name: item.name,
    image: item.image,
    item_qty: first?.item_qty ?? 0,
    qty: null,
    status: item.status,
    created_at: item.created_at,
    updated_at: item.updated_at,
    price: first?.price ?? null,
    coins: first?.coins ?? null,
    currency: first?.currency ?? 'MYR',
    description: item.description,
    available: first?.available ?? null,
    variation: first?.name ?? null,
    merchandise_price_id: first?.merchandise_price_id ?? null,
    variation_dropdown: variations.map((v) => ({
      value: v.merchandise_price_id,
      label: v.name,
      price: v.price,
      coins: v.coins,
      currency: v.currency,
      available: v.available,
      item_qty: v.item_qty,
    })),
  };
}

/**
 * The stored form of a line. The price id identifies it: adding the same variation again raises
 * qty and makes no second line.
 */
interface CartLine {
  merchandise_price_id: number;
  qty: number;
}

/**
 * Returns the stored array itself and creates it on first use. Callers must push and splice on it;
 * assigning a new array would leave the map holding the old one. The key takes the user type as
 * well as the id, because an agent and a customer could have the same number.
 */
function cartOf(db: FakeDb, user: Persona): CartLine[] {
  const carts = orderSideOf(db).merchandiseCarts;
  const key = memberKey(user.user_type, user.id);
  if (!carts.has(key)) carts.set(key, []);
  return carts.get(key) as CartLine[];
}

/**
 * `seller_balance` is the variation's current stock, which checkout later compares with qty. The
 * result is null when the price id no longer leads to a variation.
 */
function lineAnswer(db: FakeDb, line: CartLine): Rec | null {
  const found = variationOf(db, line.merchandise_price_id);
  if (!found) return null;
  const { item, variation } = found;
  return {
    seller_name: db.persona('agent', SELLER)?.record.name ?? 'MAROS Company',
    seller_level_name: levelNameOf(db, SELLER),
    single_merchandise_price: variation.price,
    merchandise_coins: variation.coins,
    merchandise_name: item.name,
    image: item.image,
    merchandise_id: item.id,
    merchandise_price_id: variation.merchandise_price_id,
    seller_balance: variation.item_qty,
    qty: line.qty,
    currency: variation.currency,
    variation: variation.name,
  };
}

/**
 * Lines that cannot be resolved are left out, so the answer can be shorter than the stored cart.
 */
function cartAnswer(db: FakeDb, user: Persona, lines: CartLine[]): Rec {
  return {
    seller_agent_id: SELLER,
    customer_id: user.user_type === 'customer' ? user.id : null,
    able_to_use_coins: 1,
    merchandise_cart: lines.map((l) => lineAnswer(db, l)).filter((l): l is Rec => l !== null),
  };
}

function sideRoutes(side: Side): Route[] {
  const agent = side === 'agent';
  return [
    served('orderMerchandise', agent ? 'load' : 'loadCustomer', side, (ctx) => {
      // An item whose status is not 1 gets the same answer as an id that does not exist.
      const item = merchandiseOf(ctx.db).items.find(
        (i) => i.id === num(ctx.params.id) && num(i.status) === 1,
      );
      return item ? ok(itemAnswer(item)) : notFound('Merchandise not found');
    }),
    served('merchandiseCartList', agent ? 'addtocart' : 'customeraddtocart', side, (ctx) => {
      const user = me(ctx);
      const found = variationOf(ctx.db, ctx.body.merchandise_price_id);
      if (!found || !buyable(found.item, found.variation))
        return fail(400, 'This item is not available.');
      const qty = wholeQty(ctx.body.qty);
      if (qty === null) return fail(400, 'Please enter a quantity of 1 or more.');
      const cart = cartOf(ctx.db, user);
      let line = cart.find((l) => l.merchandise_price_id === found.variation.merchandise_price_id);
      // Counts what the cart already holds. With 5 in stock and 3 in the cart, adding 2 passes,
      // while adding 3 makes 6 and is refused.
      if ((line?.qty ?? 0) + qty > num(found.variation.item_qty))
        return fail(400, 'Not enough stock for this item.');
      if (line) line.qty += qty;
      else {
        // Assigned to `line` so that the answer below describes the stored line, whether it was
        // raised or newly made.
        line = { merchandise_price_id: found.variation.merchandise_price_id, qty };
        cart.push(line);
      }
      const owner = side === 'agent' ? { seller_agent_id: SELLER } : { customer_id: user.id };
      return ok({ ...lineAnswer(ctx.db, line), ...owner });
    }),
    served('merchandiseCartList', agent ? 'loadCart' : 'loadCart(customer)', side, (ctx) => {
      const user = me(ctx);
      const cart = cartOf(ctx.db, user);
      // lines whose item went away or ran short are taken out or cut to the stock left
      let changed = false;
      // Loops over a copy, because removing from the array being walked would shift the next line
      // into the freed place and skip it.
      for (const line of [...cart]) {
        const found = variationOf(ctx.db, line.merchandise_price_id);
        if (!found || !buyable(found.item, found.variation)) {
          cart.splice(cart.indexOf(line), 1);
          changed = true;
        } else if (line.qty > num(found.variation.item_qty)) {
          // The stock is above 0 here, since buyable passed. A line of 7 with 4 left becomes 4.
          line.qty = num(found.variation.item_qty);
          changed = true;
        }
      }
      const answer = cartAnswer(ctx.db, user, cart);
      // The corrected cart is already stored when this failure goes out, so loading again succeeds
      // unless the stock has changed once more.
      if (changed)
        return failCart(
          'invalid_cart',
          'Some items in your cart ran out of stock and your cart has been updated.',
          answer,
        );
      return ok(answer);
    }),
    served(
      'merchandiseCartList',
      agent ? 'do_update_qty' : 'do_update_qty(customer)',
      side,
      (ctx) => {
        const user = me(ctx);
        const cart = cartOf(ctx.db, user);
        const line = cart.find(
          (l) => l.merchandise_price_id === num(ctx.body.merchandise_price_id),
        );
        // Sends the current cart along, so the caller can replace the outdated one it was showing.
        if (!line)
          return failCart(
            'invalid_cart',
            'This item is no longer in your cart.',
            cartAnswer(ctx.db, user, cart),
          );
        const qty = wholeQty(ctx.body.qty);
        if (qty === null) return failCart('invalid_qty', 'Please enter a quantity of 1 or more.');
        const found = variationOf(ctx.db, line.merchandise_price_id);
        // The new quantity replaces the old one, so it is compared with the stock by itself and
        // not added to what the cart holds.
        if (!found || qty > num(found.variation.item_qty))
          return failCart('not_enough_stock', 'Not enough stock for this item.');
        line.qty = qty;
        return success('Cart updated.');
      },
    ),
    served(
      'merchandiseCartList',
      agent ? 'remove_cart_item' : 'remove_cart_item(customer)',
      side,
      (ctx) => {
        const user = me(ctx);
        const cart = cartOf(ctx.db, user);
        const index = cart.findIndex(
          (l) => l.merchandise_price_id === num(ctx.body.merchandise_price_id),
        );
        // This must return before the splice: an index of -1 would remove the last line of the
        // cart.
        if (index < 0)
          return failCart(
            'invalid_cart',
            'This item is no longer in your cart.',
            cartAnswer(ctx.db, user, cart),
          );
        cart.splice(index, 1);
        return success('Removed from cart.');
      },
    ),
    served('merchandiseCartList', agent ? 'make_payment' : 'customer_make_payment', side, (ctx) =>
      checkout(ctx, side),
    ),
  ];
}

/**
 * Each refusal returns before the first write, so a failed checkout leaves the cart's lines, the
 * coins and the orders as they were. Keep new checks above the push.
 */
function checkout(ctx: Ctx, side: Side) {
  const user = me(ctx);
  const cart = cartOf(ctx.db, user);
  const lines = cartAnswer(ctx.db, user, cart).merchandise_cart as Rec[];
  // Also reached when the cart has lines but none of them resolves to a variation any more.
  if (!lines.length) return fail(400, 'Your cart is empty.');
  const shipping = text(ctx.body.shipping_method);
  if (shipping !== 'delivery' && shipping !== 'self_pickup')
    return failFields({ shipping_method: ['Please choose a shipping method.'] });
  // Self pickup leaves the address null and skips the address requirement.
  const address = shipping === 'delivery' ? addressOf(ctx.db, side, user.id) : null;
  if (shipping === 'delivery' && !address)
    return failCart('address_required', 'Please add a delivery address first.');
  // Checked again because the stock may have dropped since the line was added.
  if (lines.some((l) => num(l.qty) > num(l.seller_balance)))
    return fail(400, 'Not enough stock for one of the items.');
  // Price times quantity over the lines: 2 at 15.50 and 1 at 9 give 40.
  const subtotal = money(
    lines.reduce((s, l) => s + num(l.single_merchandise_price) * num(l.qty), 0),
  );
  const subtotalCoins = lines.reduce((s, l) => s + num(l.merchandise_coins) * num(l.qty), 0);
  const points =
    ctx.body.points === null || ctx.body.points === undefined || ctx.body.points === ''
      ? 0
      : num(ctx.body.points);
  // the order's `points` are coins (agent: coins, customer: merchandise coins), worth their quote
  const coinBalance = side === 'agent' ? 'coins' : 'payback_coins';
  const discount = money(points * COIN_VALUE);
  // The finite test is needed because NaN makes both comparisons false, here and in the balance
  // check below, and would pass as a discount.
  if (!Number.isFinite(points) || points < 0 || discount > subtotal)
    return fail(400, 'The discount cannot be used for this order.');
  if (points > balanceOf(user, coinBalance)) return fail(400, 'You do not have enough coins.');
  const orders = merchandiseOf(ctx.db).orders;
  // The 700 sets a floor and covers an empty list: the first id is 701, and with 704 as the
  // highest the next is 705.
  const id = Math.max(700, ...orders.map((o) => num(o.id))) + 1;
  const created = now();
  const d = new Date();
  // Names, prices and coins are copied from the lines, so later changes to an item do not reach
  // the order. The number in `order_id` joins a two-digit year and month with the count of stored
  // orders plus one: in a March with 8 orders stored it ends in 03-0009. The count does not
  // restart each month.
  const order: Rec = {
    id,
    order_id: `MO${String(d.getFullYear()).slice(2)}${String(d.getMonth() + 1).padStart(2, '0')}-${String(orders.length + 1).padStart(4, '0')}`,
    name: 'MAROS Company',
    seller_agent_id: SELLER,
    buyer_agent_id: side === 'agent' ? user.id : null,
    customer_id: side === 'customer' ? user.id : null,
    currency: lines[0]?.currency ?? 'MYR',
    subtotal,
    total_amount: money(subtotal - discount),
    final_total_amount: money(subtotal - discount),
    subtotal_coins: subtotalCoins,
    total_amount_coins: subtotalCoins,
    final_total_amount_coins: subtotalCoins,
    status: 1,
    created_at: created,
    shipping_method: shipping,
    ...mailFields(address),
    buyer_remark: text(ctx.body.remark),
    seller_remark: null,
    courier_name: null,
    tracking_url: null,
    tracking_code: null,
    order_complete_at: null,
    merchandise_payment: null,
    merchandise_additional_charge: [],
    merchandise_order_product: lines.map((l) => ({
      id: ctx.db.nextId(),
      merchandise_id: l.merchandise_id,
      merchandise_name: l.merchandise_name,
      variation: l.variation,
      merchandise_price: l.single_merchandise_price,
      merchandise_coins: l.merchandise_coins,
      qty: l.qty,
      currency: l.currency,
      merchandise_image: l.image,
      created_at: created,
    })),
  };
  orders.push(order);
  if (points > 0) changeBalance(user, coinBalance, -points);
  // Emptied in place, since the cart map holds this same array.
  cart.splice(0, cart.length);
  return ok({ ...order, success: 'Order placed successfully.' });
}

export const routes: Route[] = [...sideRoutes('agent'), ...sideRoutes('customer')];
