/*
 * Keeps package carts and retail carts in per-member state and turns them into sales orders. A
 * cart line holds ids, quantities and chosen products, while prices and names of the offer are
 * looked up in the catalogue whenever the line is answered; a line whose offer is gone drops out
 * of the answer. Adding an item checks the choice and merges it into a line already there. Payment
 * validates the request against the answered lines, stores an order, attaches its lines, prices it
 * again and empties the cart. The retail routes are built once per side from the same code.
 */
import {
  served,
  fail,
  failCart,
  failFields,
  forbidden,
  num,
  ok,
  success,
  type Ctx,
  type FakeDb,
  type Persona,
  type Route,
} from '../../core';
import { accountOf } from '../../seed/account';
import { catalogueOf, packageOffer, productOffer } from '../../seed/catalogue';
import { blankSalesOrder, ordersOf, priceOrder, type Rec } from '../../seed/orders';
import { uplineIdOf } from '../shell/serve';
import {
  addressOf,
  expandOrder,
  levelNameOf,
  mailFields,
  me,
  now,
  text,
  wholeQty,
  type Side,
} from './shared';
import { memberKey, orderSideOf } from './state';
import { balanceOf, changeBalance, COIN_VALUE } from '../account/common';

// The package cart (an agent buying from its upline) and the retail package cart (a customer
// buying for itself, or an agent for one of its customers), with their checkouts.

function parseJsonPart(value: unknown): unknown {
  // Lets a field arrive as JSON text or as a value that is already parsed. Broken JSON becomes
  // undefined instead of throwing, so the choice checks, which demand an array, can answer with
  // their usual message.
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function newOrderNumber(db: FakeDb): string {
  const d = new Date();
  const yymm = `${String(d.getFullYear()).slice(2)}${String(d.getMonth() + 1).padStart(2, '0')}`;
  // The last part is the count of stored orders plus one, padded to four digits: with 7 stored it
  // ends in 0008. A new month changes the part before it but does not restart the count.
  return `SO${yymm}-${String(ordersOf(db).salesOrders.length + 1).padStart(4, '0')}`;
}

function createOrder(db: FakeDb, fields: Rec): Rec {
  // With no order stored the spread adds nothing and 5000 is the maximum, so the first id is 5001.
  const id = Math.max(5000, ...ordersOf(db).salesOrders.map((o) => o.id)) + 1;
  const order = priceOrder({
    ...blankSalesOrder(),
    id,
    order_id: newOrderNumber(db),
    created_at: now(),
    ...fields,
  });
  // The stored order and the returned one are the same object. Both checkouts rely on this: they
  // attach the lines afterwards, and the stored order changes with them.
  ordersOf(db).salesOrders.push(order);
  return order;
}

// ---------------------------------------------------------------------------------------------
// Package cart

interface PackageLine {
  /**
   * Tells which catalogue list package_id refers to. A package and a product may share a number,
   * so addtocart matches a line on both fields.
   */
  kind: 'package' | 'product';
  package_id: number;
  qty: number;
  /**
   * Filled for special packages only; other lines keep an empty list.
   */
  items: Rec[];
}

const packageCart = (db: FakeDb, agentId: number): PackageLine[] => {
  // The first access stores an empty array and later calls return that same array, so a push or
  // splice on the result changes the stored cart.
  const carts = orderSideOf(db).packageCarts;
  if (!carts.has(agentId)) carts.set(agentId, []);
  return carts.get(agentId) as PackageLine[];
};

/** What the upline offers for a cart line: its price, bounds and stock. */
function offerOf(
  db: FakeDb,
  line: Pick<PackageLine, 'kind' | 'package_id'>,
  uplineId: number,
): Rec | null {
  const catalogue = catalogueOf(db);
  if (line.kind === 'product') {
    const product = catalogue.products.find((p) => p.id === line.package_id);
    if (!product) return null;
    const offer = productOffer(db, product, uplineId);
    // Brings a single product into the shape of a package offer, with its qty as the available
    // stock and no coins, so the cart code can treat both kinds alike.
    return { ...offer, type: 'normal', max_available_stock: offer.qty, coins: 0 };
  }
  const pkg = catalogue.packages.find((p) => p.id === line.package_id);
  return pkg ? packageOffer(db, pkg, uplineId) : null;
}

function packageLineAnswer(db: FakeDb, buyer: Persona, line: PackageLine): Rec | null {
  // Null means that the buyer has no upline or that the catalogue lacks the item.
  // packageCartAnswer filters such lines out of what the agent sees, while the stored cart keeps
  // them.
  const upline = uplineIdOf(buyer);
  if (upline === null) return null;
  const offer = offerOf(db, line, upline);
  if (!offer) return null;
  const seller = db.persona('agent', upline);
  return {
    seller_inventory_id: offer.id,
    seller_name: seller?.record.name ?? null,
    seller_level_name: levelNameOf(db, upline),
    package_name: offer.name,
    image: offer.image,
    package_id: line.package_id,
    single_package_price: offer.price,
    coins: offer.coins ?? 0,
    qty: line.qty,
    max_available_stock: offer.max_available_stock,
    min_purchase: offer.min_purchase,
    basic_qty: offer.min_purchase,
    max_purchase: offer.max_purchase,
    stepper: offer.stepper ?? 1,
    currency: offer.currency,
    seller_balance: offer.max_available_stock,
    points: 0,
    rebate: 0,
    rebate_type: 'percentage',
    type: offer.type,
  };
}

const packageCartAnswer = (db: FakeDb, buyer: Persona) =>
  packageCart(db, buyer.id)
    .map((l) => packageLineAnswer(db, buyer, l))
    .filter((l): l is Rec => l !== null);

/** The chosen products of a special package, checked against the package's own bounds. */
function specialChoices(pkg: Rec, raw: unknown): Rec[] | string {
  if (!Array.isArray(raw)) return 'Please choose the products of this package.';
  const chosen: Rec[] = [];
  // Walks the package's products and not the request, so unknown product ids are ignored and a
  // product left out counts as 0. That passes only if its minimum allows 0: with bounds of 1 to 3,
  // leaving it out is refused.
  for (const entry of pkg.products as Rec[]) {
    const pick = raw.find((r) => r && num(r.product_id) === entry.id);
    const qty = pick ? num(pick.qty) : 0;
    if (!Number.isInteger(qty) || qty < entry.min_purchase || qty > entry.max_purchase) {
      return `Please choose between ${entry.min_purchase} and ${entry.max_purchase} of ${entry.name}.`;
    }
    if (qty > 0) chosen.push({ product_id: entry.id, name: entry.name, qty });
  }
  // Accessories alone do not make a package: at least one chosen entry must be a product that is
  // not an accessory.
  if (
    !chosen.some((c) => !(pkg.products as Rec[]).find((p) => p.id === c.product_id)?.is_accessory)
  ) {
    return 'Please choose at least one product.';
  }
  return chosen;
}

const packageRoutes: Route[] = [
  served('cartList', 'addtocart', 'agent', (ctx) => {
    const buyer = me(ctx);
    const upline = uplineIdOf(buyer);
    if (upline === null) return fail(400, 'The company account does not buy packages.');
    const type = text(ctx.body.type) ?? '';
    // An empty or missing type means a single product. Any other text is taken as a package type
    // and must equal the offer's own type further down.
    const kind: PackageLine['kind'] = type === '' || type === 'product' ? 'product' : 'package';
    const id = num(ctx.body.package_id);
    const qty = wholeQty(ctx.body.qty);
    if (qty === null) return fail(400, 'Please enter a quantity of 1 or more.');
    // An id that is not a whole number skips the lookup and gets the same answer as an unknown
    // item.
    const offer = Number.isInteger(id) ? offerOf(ctx.db, { kind, package_id: id }, upline) : null;
    if (!offer || num(offer.is_disabled) === 1) return fail(404, 'This item is not available.');
    if (kind === 'package' && offer.type !== type)
      return fail(400, 'The package type does not match.');
    let items: Rec[] = [];
    if (offer.type === 'special' && kind === 'package') {
      const choices = specialChoices(offer, parseJsonPart(ctx.body.items));
      if (typeof choices === 'string') return fail(400, choices);
      items = choices;
    }
    const cart = packageCart(ctx.db, buyer.id);
    let line = cart.find((l) => l.kind === kind && l.package_id === id);
    // The limits apply to what the cart would hold, not to this request alone. With 3 in the cart,
    // 2 more and a max_purchase of 4, the total of 5 is refused and the line stays at 3.
    const total = (line?.qty ?? 0) + qty;
    if (total > num(offer.max_purchase))
      return fail(400, `You can buy at most ${offer.max_purchase} of this item.`);
    if (total > num(offer.max_available_stock)) return fail(400, 'Not enough stock for this item.');
    if (line) {
      line.qty = total;
      // A line holds one choice of products for all its units, so a new choice replaces the
      // earlier one.
      if (items.length) line.items = items;
    } else {
      line = { kind, package_id: id, qty, items };
      cart.push(line);
    }
    // The assertion holds because the upline and the offer were both found above for this same
    // line.
    const answer = packageLineAnswer(ctx.db, buyer, line)!;
    return ok({ ...answer, seller_agent_id: upline, currency: answer.currency });
  }),
  served('cartList', 'load', 'agent', (ctx) => ok({ cart: packageCartAnswer(ctx.db, me(ctx)) })),
  served('cartList', 'do_update_qty', 'agent', (ctx) => {
    const buyer = me(ctx);
    const cart = packageCart(ctx.db, buyer.id);
    const line = cart.find((l) => l.package_id === num(ctx.body.package_id));
    // The refusal carries the current cart, so a client that shows an outdated one can replace it.
    if (!line)
      return failCart('invalid_cart', 'This item is no longer in your cart.', {
        cart: packageCartAnswer(ctx.db, buyer),
      });
    const qty = wholeQty(ctx.body.qty);
    if (qty === null) return failCart('invalid_qty', 'Please enter a quantity of 1 or more.');
    const answer = packageLineAnswer(ctx.db, buyer, line);
    if (answer && qty > num(answer.max_available_stock))
      return failCart('not_enough_stock', 'Not enough stock for this item.');
    line.qty = qty;
    return success('Cart updated.');
  }),
  served('cartList', 'remove_cart_item', 'agent', (ctx) => {
    const cart = packageCart(ctx.db, me(ctx).id);
    const index = cart.findIndex((l) => l.package_id === num(ctx.body.package_id));
    if (index < 0)
      return failCart('invalid_cart', 'This item is no longer in your cart.', {
        cart: packageCartAnswer(ctx.db, me(ctx)),
      });
    cart.splice(index, 1);
    return success('Removed from cart.');
  }),
  served('cartList', 'make_checkout', 'agent', (ctx) => {
    const lines = packageCartAnswer(ctx.db, me(ctx));
    if (!lines.length) return failCart('empty_cart', 'Your cart is empty.');
    // A shortage is not a failure at this point: the answer is still ok and the status text tells
    // the two cases apart. make_payment repeats the comparison and does refuse.
    const short = lines.some((l) => num(l.qty) > num(l.max_available_stock));
    return ok({ status: short ? 'No Enough Stock' : 'Available' });
  }),
  served('cartList', 'make_payment', 'agent', (ctx) => {
    const buyer = me(ctx);
    const upline = uplineIdOf(buyer);
    const cart = packageCart(ctx.db, buyer.id);
    // Two views of one cart: lines holds the answers with the present stock and serves the checks,
    // while cart is the stored array, used to build the order and emptied at the end.
    const lines = packageCartAnswer(ctx.db, buyer);
    if (upline === null || !lines.length) return fail(400, 'Your cart is empty.');
    const addressId = ctx.body.agent_address_id;
    // No address chosen and an address that cannot be found for this buyer get different codes, so
    // the client can tell them apart.
    if (addressId === null || addressId === undefined || addressId === '') {
      return failCart('address_required', 'Please choose a delivery address.');
    }
    const address = addressOf(ctx.db, 'agent', buyer.id, addressId);
    if (!address) return failCart('invalid_address', 'Please choose a delivery address.');
    const points = num(ctx.body.points ?? 0);
    if (!Number.isFinite(points) || points < 0)
      return failFields({ points: ['Please enter 0 or more points.'] });
    if (lines.some((l) => num(l.qty) > num(l.max_available_stock)))
      return fail(400, 'Not enough stock for one of the items.');
    // The order is created before its lines because each line needs the order's id in
    // sales_order_id.
    const order = createOrder(ctx.db, {
      tx_type: 'sale',
      seller_agent_id: upline,
      buyer_agent_id: buyer.id,
      buyer_name: buyer.record.name,
      status: 1,
      point_usage: points,
      buyer_remark: text(ctx.body.remark),
      shipping_method: 'delivery',
      agent_address_id: address.id,
      ...mailFields(address),
    });
    const packages = cart.filter((l) => l.kind === 'package');
    const products = cart.filter((l) => l.kind === 'product');
    const catalogue = catalogueOf(ctx.db);
    order.order_package = packages.length
      ? packages.map((l) => {
          const pkg = catalogue.packages.find((p) => p.id === l.package_id)!;
          return {
            id: ctx.db.nextId(),
            sales_order_id: order.id,
            package_id: pkg.id,
            currency: pkg.currency,
            package_price: pkg.price,
            coins: pkg.coins,
            package: { id: pkg.id, name: pkg.name, image: pkg.image },
            qty: l.qty,
            use_stock_at: null,
            extra_qty: 0,
            items: l.items,
          };
        })
      : null;
    order.order_product = products.map((l) => {
      const p = catalogue.products.find((x) => x.id === l.package_id)!;
      return {
        id: ctx.db.nextId(),
        sales_order_id: order.id,
        product_id: p.id,
        name: p.name,
        image: p.image,
        product_name: p.name,
        product_price: p.price,
        qty: l.qty,
        currency: p.currency,
        product: { id: p.id, name: p.name, image: p.image },
        use_stock_at: null,
      };
    });
    // Both names point to one array, so a change made through one shows under the other.
    order.product = order.order_product;
    // createOrder priced the order while it had no lines yet, so it must be priced again now that
    // they are attached.
    priceOrder(order);
    // Empties the stored array in place; giving the local name a new array would leave the
    // member's cart full.
    cart.splice(0, cart.length);
    return success('Order placed successfully.', { sales_order: expandOrder(ctx.db, order) });
  }),
];

// ---------------------------------------------------------------------------------------------
// Retail package cart

interface RetailLine {
  retail_package_id: number;
  qty: number;
  items: Rec[];
}

const retailCart = (db: FakeDb, side: Side, id: number): RetailLine[] => {
  const carts = orderSideOf(db).retailCarts;
  // Side and id both go into the key, since the carts of agents and customers sit in one map.
  const key = memberKey(side, id);
  if (!carts.has(key)) carts.set(key, []);
  return carts.get(key) as RetailLine[];
};

/** Who sells a side's retail cart: the agent itself, or the customer's agent. */
const retailSellerOf = (user: Persona): number =>
  user.user_type === 'agent' ? user.id : num(user.record.agent_id);

function retailLineAnswer(db: FakeDb, user: Persona, line: RetailLine): Rec | null {
  const pkg = catalogueOf(db).retailPackages.find((p) => p.id === line.retail_package_id);
  if (!pkg) return null;
  const sellerId = retailSellerOf(user);
  return {
    retail_package_id: pkg.id,
    qty: line.qty,
    currency: pkg.currency,
    package_price: pkg.price,
    discount_price: pkg.discount_price,
    image: pkg.image,
    retail_package_name: pkg.name,
    retail_package: { id: pkg.id, name: pkg.name, image: pkg.image, type: pkg.type },
    seller_name: db.persona('agent', sellerId)?.record.name ?? null,
    seller_level_name: levelNameOf(db, sellerId),
    items: line.items,
  };
}

const retailCartAnswer = (db: FakeDb, user: Persona) =>
  retailCart(db, user.user_type, user.id)
    .map((l) => retailLineAnswer(db, user, l))
    .filter((l): l is Rec => l !== null);

/**
 * A discount price counts only when it is above 0. A package at 100 with a discount price of 80
 * costs 80; with a discount price of 0 it costs 100.
 */
const unitPrice = (l: Rec) =>
  num(l.discount_price) > 0 ? num(l.discount_price) : num(l.package_price);

/** The products of a mix&match choice, within the package's bounds. */
function mixAndMatch(pkg: Rec, raw: unknown): Rec[] | string {
  if (!Array.isArray(raw)) return 'Please choose the products of this package.';
  const chosen: Rec[] = [];
  for (const entry of pkg.retail_product as Rec[]) {
    const pick = raw.find((r) => r && num(r.product_id) === entry.product_id);
    // A product missing from the request becomes NaN and fails the integer test, so, unlike in
    // specialChoices, each product of the package must be sent.
    const qty = pick ? num(pick.qty) : NaN;
    // For a fixed product the lower and upper bounds are equal, so just its exact quantity passes.
    // Others may go up to the limit for the whole package.
    const max = entry.is_fix_qty ? entry.qty : pkg.max_product_qty;
    if (!Number.isInteger(qty) || qty < entry.qty || qty > max)
      return `Please choose between ${entry.qty} and ${max} of ${entry.name}.`;
    chosen.push({ product_id: entry.product_id, name: entry.name, qty });
  }
  // Products can each be within bounds while their sum is not: with a max_product_qty of 5, two
  // products at 3 pass one by one, but the total of 6 is refused.
  const sum = chosen.reduce((s, c) => s + c.qty, 0);
  if (sum < pkg.min_product_qty || sum > pkg.max_product_qty) {
    return `Please choose between ${pkg.min_product_qty} and ${pkg.max_product_qty} products in all.`;
  }
  return chosen;
}

const SHIPPING = ['delivery', 'self_pickup', 'agent_pickup', 'drop_shipping'];

function retailCheckout(ctx: Ctx, side: Side) {
  const user = me(ctx);
  const cart = retailCart(ctx.db, side, user.id);
  const lines = retailCartAnswer(ctx.db, user);
  if (!lines.length) return fail(400, 'Your cart is empty.');
  const shipping = text(ctx.body.shipping_method);
  if (
    !shipping ||
    !SHIPPING.includes(shipping) ||
    (side === 'customer' && shipping === 'drop_shipping')
  ) {
    return failFields({ shipping_method: ['Please choose a shipping method.'] });
  }
  const sellerId = retailSellerOf(user);
  // Stays null only for an agent's drop shipping, where the agent itself becomes the buyer. On the
  // other paths it is set to a customer who is the user or belongs to the agent, or the request
  // ends here.
  let customerId: number | null = null;
  if (side === 'customer') {
    if (num(ctx.body.customer_id) !== user.id) return forbidden();
    customerId = user.id;
  } else if (shipping !== 'drop_shipping') {
    const customer = ctx.db.persona('customer', num(ctx.body.customer_id));
    if (!customer) return failFields({ customer_id: ['Please choose a customer.'] });
    if (num(customer.record.agent_id) !== user.id) return forbidden();
    customerId = customer.id;
  }
  // where the goods go: the customer's address, or the agent's for pick-up and drop shipping
  let address: Rec | null = null;
  // The assertion holds because drop_shipping is the one method that leaves customerId null.
  if (shipping === 'delivery') address = addressOf(ctx.db, 'customer', customerId!);
  if (shipping === 'agent_pickup' || shipping === 'drop_shipping')
    address = addressOf(ctx.db, 'agent', sellerId);
  if (shipping !== 'self_pickup' && !address)
    return failCart('address_required', 'Please add a delivery address first.');
  // Uses the discounted unit price: two packages at 80 and one at 50 give 210, which is the most
  // that coins may cover.
  const subtotal = lines.reduce((s, l) => s + unitPrice(l) * num(l.qty), 0);
  // Coins left out, null or empty count as 0. The tiny tolerance in the test below keeps a
  // floating-point rounding error from refusing coins that cover the total exactly.
  const coins =
    ctx.body.coins === null || ctx.body.coins === undefined || ctx.body.coins === ''
      ? 0
      : num(ctx.body.coins);
  // the coins' money value, as quoted, may take the whole total but not more
  if (!Number.isFinite(coins) || coins < 0 || coins * COIN_VALUE > subtotal + 1e-9)
    return fail(400, 'The coin discount cannot be used for this order.');
  // the coins are the customer's, whoever places the order (the first use of the account
  // completes the member records with their balances)
  accountOf(ctx.db);
  const payer = customerId === null ? null : ctx.db.persona('customer', customerId);
  // Drop shipping has no customer and so no balance to draw on: a positive number of coins is
  // refused there, while 0 skips the check.
  if (coins > 0 && (!payer || coins > balanceOf(payer, 'coins')))
    return fail(400, 'You do not have enough coins.');
  const order = createOrder(ctx.db, {
    tx_type: 'retail',
    seller_agent_id: sellerId,
    buyer_agent_id: shipping === 'drop_shipping' ? user.id : null,
    customer_id: customerId,
    buyer_name: customerId
      ? (ctx.db.persona('customer', customerId)?.record.name ?? null)
      : (user.record.name as string),
    status: 1,
    // the coins' money value comes off the total
    point_usage: Math.round(coins * COIN_VALUE * 100) / 100,
    shipping_method: shipping,
    buyer_remark: text(ctx.body.remark),
    is_self_use_drop_shipping: shipping === 'drop_shipping' ? 1 : 0,
    decide_stock_at: text(ctx.body.use_stock_at) ?? '',
    edit_status: true,
    ...mailFields(address),
  });
  // Stores the price that was charged, discount included, so the row agrees with the subtotal the
  // coins were checked against.
  order.retail_order_package = lines.map((l) => ({
    id: ctx.db.nextId(),
    sales_order_id: order.id,
    retail_package_id: l.retail_package_id,
    currency: l.currency,
    package_price: unitPrice(l),
    retail_package: l.retail_package,
    retail_package_name: l.retail_package_name,
    qty: l.qty,
  }));
  // The products inside the packages are listed at price 0 because the package rows already carry
  // the price. Quantities multiply: 3 of a product in a package bought twice gives 6. A product no
  // longer in the catalogue is still listed, under the name saved in the cart.
  order.order_product = lines.flatMap((l) =>
    (l.items as Rec[]).map((item) => {
      const p = catalogueOf(ctx.db).products.find((x) => x.id === item.product_id);
      return {
        id: ctx.db.nextId(),
        sales_order_id: order.id,
        product_id: item.product_id,
        product_name: item.name,
        name: item.name,
        image: p?.image ?? '',
        product_price: 0,
        qty: num(item.qty) * num(l.qty),
        currency: l.currency,
        product: p ? { id: p.id, name: p.name, image: p.image } : null,
        retail_package: l.retail_package,
        use_stock_at: null,
      };
    }),
  );
  priceOrder(order);
  cart.splice(0, cart.length);
  // The coins are taken last, after the order is stored, so a refused request leaves the balance
  // as it was. For an agent's order this is the chosen customer's balance, not the agent's.
  if (payer && coins > 0) changeBalance(payer, 'coins', -coins);
  return ok({ ...expandOrder(ctx.db, order), success: 'Order placed successfully.' });
}

function retailRoutes(side: Side): Route[] {
  // The customer's routes mostly carry a suffixed name, so both sets can stand in one list while
  // the handlers stay the same and differ through side.
  const agent = side === 'agent';
  return [
    served('retailCartList', agent ? 'addtocart' : 'addtocart(customer)', side, (ctx) => {
      const user = me(ctx);
      const pkg = catalogueOf(ctx.db).retailPackages.find(
        (p) => p.id === num(ctx.body.retail_package_id),
      );
      // An unknown package, one not offered to this side and one without products get the same
      // answer, so the caller cannot tell which it was.
      if (
        !pkg ||
        !(pkg.offered_to as string[]).includes(side) ||
        !(pkg.retail_product as Rec[]).length
      ) {
        return fail(404, 'This package is not available.');
      }
      const qty = wholeQty(parseJsonPart(ctx.body.qty));
      if (qty === null) return fail(400, 'Please enter a quantity of 1 or more.');
      // Only a mix&match package takes its products from the request. Other types use the
      // quantities set in the catalogue, whatever items the body contains.
      let items: Rec[];
      if (pkg.type === 'mix&match') {
        const choice = mixAndMatch(pkg, parseJsonPart(ctx.body.items));
        if (typeof choice === 'string') return fail(400, choice);
        items = choice;
      } else {
        // Builds new objects, so the cart line does not share its entries with the catalogue.
        items = (pkg.retail_product as Rec[]).map((p) => ({
          product_id: p.product_id,
          name: p.name,
          qty: p.qty,
        }));
      }
      const cart = retailCart(ctx.db, side, user.id);
      let line = cart.find((l) => l.retail_package_id === pkg.id);
      // Adding a package again raises the quantity of its line, so the cart has one line per
      // package: 2 and then 1 give 3, with the latest choice of products for all of them.
      if (line) {
        line.qty += qty;
        line.items = items;
      } else {
        line = { retail_package_id: pkg.id, qty, items };
        cart.push(line);
      }
      return ok(retailLineAnswer(ctx.db, user, line));
    }),
    served('retailCartList', agent ? 'loadAgentCart' : 'load', side, (ctx) => {
      const user = me(ctx);
      const answer: Rec = { retail_cart: retailCartAnswer(ctx.db, user) };
      if (side === 'agent') {
        // drop shipping is for agents who keep stock of their own (not the company account)
        answer.able_drop_shipping = uplineIdOf(user) !== null;
      }
      return ok(answer);
    }),
    served('retailCartList', agent ? 'do_update_qty' : 'do_update_qty(customer)', side, (ctx) => {
      const user = me(ctx);
      const line = retailCart(ctx.db, side, user.id).find(
        (l) => l.retail_package_id === num(ctx.body.retail_package_id),
      );
      if (!line)
        return failCart('invalid_cart', 'This package is no longer in your cart.', {
          retail_cart: retailCartAnswer(ctx.db, user),
        });
      const qty = wholeQty(ctx.body.qty);
      if (qty === null) return failCart('invalid_qty', 'Please enter a quantity of 1 or more.');
      // find returned the stored line itself, so this assignment is enough to update the cart. The
      // new quantity replaces the old one, whereas addtocart adds to it.
      line.qty = qty;
      return success('Cart updated.');
    }),
    served(
      'retailCartList',
      agent ? 'remove_cart_item' : 'remove_cart_item(customer)',
      side,
      (ctx) => {
        const user = me(ctx);
        const cart = retailCart(ctx.db, side, user.id);
        const index = cart.findIndex(
          (l) => l.retail_package_id === num(ctx.body.retail_package_id),
        );
        if (index < 0)
          return failCart('invalid_cart', 'This package is no longer in your cart.', {
            retail_cart: retailCartAnswer(ctx.db, user),
          });
        cart.splice(index, 1);
        return success('Removed from cart.');
      },
    ),
    served('retailCartList', agent ? 'make_payment' : 'make_payment(customer)', side, (ctx) =>
      retailCheckout(ctx, side),
    ),
  ];
}

/**
 * retailRoutes runs once per side, but no cart lives in its closures: the handlers fetch the carts
 * from the database state on each request.
 */
export const routes: Route[] = [
  ...packageRoutes,
  ...retailRoutes('agent'),
  ...retailRoutes('customer'),
];
