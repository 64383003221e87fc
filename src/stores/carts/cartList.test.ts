/*
 * Runs the package cart store against a fake back end that records requests, and checks three
 * things after each action: what was sent, what the store holds, and what copy lies in
 * localStorage. Successful changes start a reload that nobody waits for. The tests therefore call
 * settled() where a late reload could blur a request count or overwrite the lines, and skip it
 * where they look at the local change itself.
 */
import { getSnapshot } from 'mobx-state-tree';
import { vi } from 'vitest';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { CartList } from './cartList';
import { warnings } from '../../testing/console';
import { settled } from '../../testing/settled';
import { last } from '../../testing/fakeApi';

const api = useFakeApi();
/**
 * A missing key is parsed from the text 'null', so toBeNull() on the result means that no copy
 * exists.
 */
const stored = () => JSON.parse(localStorage.getItem('cart') ?? 'null');
/**
 * Both choices have a min_purchase of 0, the second argument, and addItem takes the starting qty
 * from it, so each begins at 0. The last argument marks product 9 as the accessory.
 */
const specialChoices = (cart: ReturnType<typeof CartList.create>) =>
  Promise.all([
    cart.addItem(1, 0, 120, 6, 'In Stock', 'Collagen', 'c.png', 'desc', 1, 0),
    cart.addItem(9, 0, 30, 2, 'In Stock', 'Shaker', 's.png', null, 1, 1),
  ]);

describe('adding to the package cart', () => {
  it('sends three parts for a normal package even with choices held, and appends the new line', async () => {
    api.signIn('buyer');
    const cart = CartList.create({});
    await specialChoices(cart);
    await cart.addtocart(1, 2, 'normal');
    // toMatchObject compares arrays by length too, so an extra 'items' part would fail here
    // although two choices are held. Multipart values travel as text, hence '1' and '2' for the
    // numbers passed in.
    expect(api.requests.find((r) => r.path === 'cart/add_to_cart')).toMatchObject({
      method: 'POST',
      body: [
        ['package_id', '1'],
        ['qty', '2'],
        ['type', 'normal'],
      ],
    });
    expect(cart).toMatchObject({ seller_agent_id: 2, currency: 'MYR' });
    expect(cart.cart.map((l) => [l.package_id, l.qty, l.seller_name])).toEqual([
      [1, 2, 'Sarah Seller'],
    ]);
    // The seller and currency are set before lines.added writes the copy, so the copy holds them
    // along with the new line.
    expect(stored()).toEqual(getSnapshot(cart));
    // A snapshot lists the model's properties in declared order and leaves volatile state out, so
    // cartLoad must not turn up in the copy.
    expect(Object.keys(stored())).toEqual([
      'seller_agent_id',
      'currency',
      'cart',
      'status',
      'items',
    ]);
    // addtocart resolves without waiting for its reload, so the request has to be waited for here.
    await vi.waitFor(() =>
      expect(last(api)).toMatchObject({ method: 'GET', path: 'cart/load_cart' }),
    );
  });

  it('raises an existing line by the added quantity at once, in its place', async () => {
    api.signIn('buyer');
    const cart = CartList.create({});
    await cart.addtocart(1, 1, 'normal');
    await cart.addtocart(2, 1); // a single product
    // Lets the reloads of the first two adds finish, so that none of their answers replaces the
    // lines during the third add.
    await settled();
    await cart.addtocart(1, 3, 'normal');
    // the copy is written from the local change, before the reload answers
    expect(
      stored().cart.map((l: { package_id: number; qty: number }) => [l.package_id, l.qty]),
    ).toEqual([
      [1, 4],
      [2, 1],
    ]);
    // Now the back end's lines have replaced the local ones. The same pairs again show that its
    // sum, 1 + 3 = 4, and its order agree with the local change.
    await settled();
    expect(cart.cart.map((l) => [l.package_id, l.qty])).toEqual([
      [1, 4],
      [2, 1],
    ]);
  });

  it('sends the choices of a special package as JSON text in a fourth part', async () => {
    api.signIn('buyer');
    const cart = CartList.create({});
    await specialChoices(cart);
    // Raises product 1 from 0 to 3 and leaves product 9 at 0. The unpicked product is still sent,
    // because the items part is the whole list of choices with no filter on quantity.
    await cart.update_product_qty(1, 3);
    await cart.addtocart(4, 1, 'special');
    const parts = api.requests.find((r) => r.path === 'cart/add_to_cart')!.body as [
      string,
      string,
    ][];
    expect(parts.map(([name]) => name)).toEqual(['package_id', 'qty', 'type', 'items']);
    const items = JSON.parse(parts[3]![1]);
    // The part is the JSON text of a snapshot, so the keys follow the order of the
    // SpecialPackageCart model.
    expect(Object.keys(items[0])).toEqual([
      'product_id',
      'is_accessory',
      'qty',
      'max_purchase',
      'min_purchase',
      'max_available',
      'condition',
      'name',
      'image',
      'description',
      'stepper',
    ]);
    expect(items.map((i: { product_id: number; qty: number }) => [i.product_id, i.qty])).toEqual([
      [1, 3],
      [9, 0],
    ]);
    expect(cart.cart.map((l) => l.type)).toEqual(['special']);
  });

  it('adds a single product with an empty type part', async () => {
    api.signIn('buyer');
    const cart = CartList.create({});
    // The id is given as text and no type is given. The line comes from the back end's answer, not
    // from these arguments, which is why it has the number 5 and the type 'normal' although the
    // type part went out empty.
    await cart.addtocart('5', 2);
    expect(api.requests.find((r) => r.path === 'cart/add_to_cart')?.body).toEqual([
      ['package_id', '5'],
      ['qty', '2'],
      ['type', ''],
    ]);
    expect(cart.cart[0]).toMatchObject({ package_id: 5, qty: 2, type: 'normal' });
  });

  it('passes a refused add on with its error_message', async () => {
    api.signIn('buyer');
    const cart = CartList.create({});
    // The error leaves addtocart at the request, before the seller, the reload or the lines are
    // touched, so the cart stays empty. The caller gets the back end's response to show its
    // message.
    await expect(cart.addtocart(1, 50, 'normal')).rejects.toMatchObject({
      response: { data: { error_message: expect.any(String) } },
    });
    expect(cart.cart).toHaveLength(0);
    expect(warnings).toHaveBeenCalled();
  });
});

describe('answers without a body', () => {
  // Each action stops early on a null answer: addtocart wants a plain object, the other two test
  // for null. The stop comes before the reload, the line change and the copy.
  it.each([
    ['cart/add_to_cart', (c: ReturnType<typeof CartList.create>) => c.addtocart(1, 1, 'normal')],
    ['cart/doUpdateCart', (c: ReturnType<typeof CartList.create>) => c.do_update_qty(1, 5)],
    ['cart/removeCart', (c: ReturnType<typeof CartList.create>) => c.remove_cart_item(1)],
  ])('%s: change nothing and write no copy', async (opPath, act) => {
    api.signIn('buyer');
    const cart = CartList.create({});
    await cart.addtocart(1, 1, 'normal');
    await settled();
    // The add used for setup wrote a copy; without this removal the later check for null would
    // fail whatever the action did.
    localStorage.removeItem('cart');
    const before = getSnapshot(cart);
    const sent = api.requests.length;
    // failNext is used here to script a successful answer, status 200 with a null body, not an
    // error.
    api.failNext({ path: opPath, status: 200, body: null as never });
    await act(cart);
    await settled();
    expect(getSnapshot(cart)).toEqual(before);
    expect(stored()).toBeNull();
    expect(api.requests.length).toBe(sent + 1); // and no reload
  });
});

describe('changing and removing lines', () => {
  it('moves a quantity locally without a copy, and sends it with one', async () => {
    api.signIn('buyer');
    const cart = CartList.create({});
    await cart.addtocart(1, 1, 'normal');
    await settled();
    localStorage.removeItem('cart');
    // The count so far is also the index of the next request, which is how api.requests[sent]
    // finds the update further down.
    const sent = api.requests.length;
    await cart.update_qty(1, 3);
    expect(cart.cart[0]?.qty).toBe(3);
    expect(api.requests.length).toBe(sent);
    expect(stored()).toBeNull();

    // The line already has 3 from the local move. This call sends that number and writes the copy
    // that update_qty leaves out.
    await cart.do_update_qty(1, 3);
    expect(api.requests[sent]).toMatchObject({
      method: 'POST',
      path: 'cart/doUpdateCart',
      body: { package_id: 1, qty: 3 },
    });
    expect(stored().cart[0].qty).toBe(3);
    await settled();
    expect(cart.cart[0]?.qty).toBe(3);
  });

  it('removes a line and writes the copy; an unknown id leaves the lines', async () => {
    api.signIn('buyer');
    const cart = CartList.create({});
    await cart.addtocart(1, 1, 'normal');
    await cart.addtocart(2, 1);
    await settled();
    await cart.remove_cart_item(1);
    expect(api.requests.find((r) => r.path === 'cart/removeCart')?.body).toEqual({ package_id: 1 });
    expect(cart.cart.map((l) => l.package_id)).toEqual([2]);
    expect(stored().cart.map((l: { package_id: number }) => l.package_id)).toEqual([2]);
    // No line has id 77, so setQty finds nothing to change and package 2 keeps its quantity of 1.
    await cart.update_qty(77, 9);
    expect(cart.cart.map((l) => l.qty)).toEqual([1]);
  });

  it('drops a failed change after logging it', async () => {
    api.signIn('buyer');
    // A failed quantity change resolves with undefined instead of rejecting, unlike addtocart, so
    // a caller cannot tell it from a success by the promise.
    const cart = CartList.create({});
    await expect(cart.do_update_qty(1, 2)).resolves.toBeUndefined(); // not in the back end's cart
    expect(warnings).toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('replaces the lines with the back end’s, and empties them for an answer without a list', async () => {
    api.signIn('buyer');
    // Package 99 is known to this store alone. Loading the back end's empty cart must remove it,
    // since a load replaces lines and does not merge them.
    const cart = CartList.create({ cart: [{ package_id: 99, qty: 1 }] });
    await cart.load();
    expect(cart.cart).toHaveLength(0);
    await cart.addtocart(1, 5, 'normal');
    await settled();
    // The answer is an object but has no 'cart' list. refill empties the lines first and then
    // throws; load drops that error, so the await below still resolves.
    api.failNext({ path: 'cart/load_cart', status: 200, body: { lines: [] } });
    await cart.load();
    expect(cart.cart).toHaveLength(0);
    expect(stored()).not.toBeNull(); // a load writes no copy, the add did
  });
});

describe('checking out', () => {
  it('reloads before the checkout goes out, then empties the cart and removes the copy', async () => {
    api.signIn('buyer');
    const cart = CartList.create({});
    await cart.addtocart(1, 2, 'normal');
    await settled();
    const sent = api.requests.length;
    await cart.make_payment(0, 3, 'Leave at the guard house');
    // make_payment starts the reload without waiting for its answer, so this order is that of
    // sending only.
    expect(api.requests.slice(sent).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET cart/load_cart',
      'POST cart/doCheckout',
    ]);
    expect(api.requests.at(-1)?.body).toEqual({
      points: 0,
      agent_address_id: 3,
      remark: 'Leave at the guard house',
    });
    expect(cart.cart).toHaveLength(0);
    expect(stored()).toBeNull();
    const order = ordersOf(api.db).salesOrders.at(-1)!;
    // Seller 2 is the one the add's answer gave to the cart, and buyer 3 is the signed-in 'buyer';
    // neither is part of the checkout body.
    expect(order).toMatchObject({
      tx_type: 'sale',
      seller_agent_id: 2,
      buyer_agent_id: 3,
      status: 1,
      buyer_remark: 'Leave at the guard house',
    });
    expect(order.order_package[0]).toMatchObject({ package_id: 1, qty: 2 });
  });

  it('keeps the cart and its copy when the checkout fails for want of an address', async () => {
    api.signIn('buyer');
    const cart = CartList.create({});
    await cart.addtocart(1, 2, 'normal');
    await settled();
    const copy = stored();
    await expect(cart.make_payment(0, null, '')).rejects.toMatchObject({
      response: { data: { errorCode: 'address_required' } },
    });
    // The failed checkout had already started a reload. Its answer must be in before the line is
    // counted, and since a load writes no copy, the stored cart must equal the one taken earlier.
    await settled();
    expect(cart.cart).toHaveLength(1);
    expect(stored()).toEqual(copy);
    expect(warnings).toHaveBeenCalled();
  });
});

describe('the stock check', () => {
  it('resolves with this check’s outcome, and with nothing when the check fails', async () => {
    api.signIn('buyer');
    const cart = CartList.create({});
    await cart.addtocart(1, 2, 'normal');
    await expect(cart.make_checkout()).resolves.toBe('Available');
    expect(last(api)).toMatchObject({ method: 'GET', path: 'cart/checkStock' });
    expect(cart.status).toBe('Available');

    // A later check that fails must not read as the earlier pass: the caller acts on the
    // result, while `status` keeps the last answer's value.
    api.failNext({ path: 'cart/checkStock', status: 500, body: { error_message: 'Down' } });
    await expect(cart.make_checkout()).resolves.toBeUndefined();
    expect(cart.status).toBe('Available');
  });

  it('keeps “No Enough Stock” after a failed check, and reports an empty cart as a failure', async () => {
    api.signIn('buyer');
    const cart = CartList.create({});
    // Applies to the next check only. The second check reaches the fake back end itself, where
    // nothing was added, and fails there, leaving the status of the first.
    api.failNext({ path: 'cart/checkStock', status: 200, body: { status: 'No Enough Stock' } });
    await expect(cart.make_checkout()).resolves.toBe('No Enough Stock');
    await expect(cart.make_checkout()).resolves.toBeUndefined(); // the back end cart is empty
    expect(cart.status).toBe('No Enough Stock');
  });
});

describe('special-package choices', () => {
  it('adds a choice once, at its least quantity, and clears only the choices', async () => {
    api.signIn('buyer');
    // The preset line is there to show that clear_cart, despite its name, empties the choices and
    // leaves the cart lines.
    const cart = CartList.create({ cart: [{ package_id: 1, qty: 1 }] });
    // The quantity starts at the minimum of 2 and is then set to 4.
    await cart.addItem(5, 2, 25, 6, 'In Stock', 'Sunscreen', 'u.png', 'SPF50', 2, 0);
    await cart.update_product_qty(5, 4);
    // Product 5 is already held, so addItem returns at once: the quantity stays 4, not 1, and none
    // of the other new values are taken over.
    await cart.addItem(5, 1, 1, 1, 'Out of Stock', 'Other', null, null, 1, 0);
    expect(getSnapshot(cart.items)).toEqual([
      {
        product_id: 5,
        is_accessory: 0,
        qty: 4,
        max_purchase: 6,
        min_purchase: 2,
        max_available: 25,
        condition: 'In Stock',
        name: 'Sunscreen',
        image: 'u.png',
        description: 'SPF50',
        stepper: 2,
      },
    ]);
    await cart.clear_cart();
    expect(cart.items).toHaveLength(0);
    expect(cart.cart).toHaveLength(1);
  });
});
