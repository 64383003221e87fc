/*
 * Runs the retail cart store against a fake API and checks three things side by side: the requests
 * sent, the state of the store and the copy in localStorage. Tests that talk to the API sign in
 * before the first call, because agent and customer use different paths. Adding, changing and
 * removing start a reload that they do not wait for, so `settled()` stands wherever a test counts
 * requests or needs that reload finished.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { ordersOf } from '../../../fake-api/seed/orders';
import { RetailCartList } from './retailCartList';
import { warnings } from '../../testing/console';
import { settled } from '../../testing/settled';

const api = useFakeApi();
/**
 * A missing entry is read as the text 'null' and so parses to null, which lets a test assert that
 * no copy exists.
 */
const stored = () => JSON.parse(localStorage.getItem('retail_cart') ?? 'null');
/**
 * Lists the requests recorded from index `from` on. Taking `api.requests.length` just before a
 * step therefore leaves out everything sent earlier.
 */
const paths = (from: number) => api.requests.slice(from).map((r) => `${r.method} ${r.path}`);
// Glow Skin Trio: mix&match of three products, three in all
const chooseTrio = (cart: ReturnType<typeof RetailCartList.create>) =>
  Promise.all([
    cart.addItem(4, 'Serum', 1, 'a.png', 3, 0),
    cart.addItem(5, 'Sunscreen', 1, 'b.png', 3, 0),
    cart.addItem(8, 'Body wash', 1, 'c.png', 3, 0),
  ]);

describe('the side of each request', () => {
  // The second and third rows pin the fallback: a kind that is unknown or undefined goes to the
  // agent paths, and only 'customer' goes to the customer ones.
  it.each([
    ['agent', 'seller', 'retail_cart', 'GET retail_cart/load_cart'],
    ['something else', 'seller', 'retail_cart', 'GET retail_cart/load_cart'],
    [undefined, 'seller', 'retail_cart', 'GET retail_cart/load_cart'],
    ['customer', 'customer', 'customer/retail_cart', 'GET customer/retail_cart/load_cart'],
  ])('kind %s', async (kind, who, base, reload) => {
    api.signIn(who);
    const cart = RetailCartList.create({});
    let from = api.requests.length;
    await cart.addtocart(1, 1, kind, 'alacart');
    // The add resolves without waiting for its reload, so the GET expected below might not be
    // recorded yet without this.
    await settled();
    expect(paths(from)).toEqual([`POST ${base}/add_to_cart`, reload]);
    // Moved forward before each step, so that each comparison sees one POST and its reload and not
    // those of the step before.
    from = api.requests.length;
    await cart.do_update_qty(1, 2, kind);
    await settled();
    expect(paths(from)).toEqual([`POST ${base}/do_update_qty`, reload]);
    from = api.requests.length;
    await cart.remove_cart_item(1, kind);
    await settled();
    expect(paths(from)).toEqual([`POST ${base}/remove_cart`, reload]);
  });
});

describe('adding', () => {
  it('sends the quantity as JSON text and three parts for an alacart package', async () => {
    api.signIn('customer');
    const cart = RetailCartList.create({});
    // The choices are picked although the package is alacart: the body below must still have three
    // parts, which shows that they are left out for this type.
    await chooseTrio(cart);
    await cart.addtocart(1, 1, 'customer', 'alacart');
    expect(api.requests.find((r) => r.path.endsWith('add_to_cart'))?.body).toEqual([
      ['retail_package_id', '1'],
      ['qty', '1'],
      ['type', 'alacart'],
    ]);
    expect(cart.retail_cart[0]).toMatchObject({
      retail_package_id: 1,
      qty: 1,
      seller_name: 'Sarah Seller',
      retail_package: { type: 'alacart' },
    });
    expect(stored()).toEqual(getSnapshot(cart));
    // The copy has the four model fields only. `retail_customer_id` and `cartLoad` are volatile,
    // and volatile state is not part of a mobx-state-tree snapshot.
    expect(Object.keys(stored())).toEqual([
      'customer_id',
      'retail_cart',
      'able_drop_shipping',
      'items',
    ]);
  });

  it('sends the mix&match choices as a fourth part and raises a line already there', async () => {
    api.signIn('customer');
    const cart = RetailCartList.create({});
    await chooseTrio(cart);
    await cart.addtocart(1, 1, 'customer', 'alacart');
    await cart.addtocart(3, 1, 'customer', 'mix&match');
    // Index 1 is the second add, the mix&match one; index 0 is the alacart add that put the first
    // line in the cart.
    const parts = api.requests.filter((r) => r.path.endsWith('add_to_cart'))[1]!.body as [
      string,
      string,
    ][];
    // The order counts here, since the next line reads the choices from the fourth part.
    expect(parts.map(([n]) => n)).toEqual(['retail_package_id', 'qty', 'type', 'items']);
    const items = JSON.parse(parts[3]![1]);
    expect(Object.keys(items[0])).toEqual([
      'product_id',
      'name',
      'qty',
      'image',
      'max_purchase',
      'min_purchase',
    ]);
    // Lets the reloads of both earlier adds finish, so that neither can replace the lines while
    // the next add is being checked.
    await settled();
    // Package 1 is already there with quantity 1, so adding 2 must give one line of 3 and not a
    // second line. Package 3 keeps its 1.
    await cart.addtocart(1, 2, 'customer', 'alacart');
    expect(
      stored().retail_cart.map((l: { retail_package_id: number; qty: number }) => [
        l.retail_package_id,
        l.qty,
      ]),
    ).toEqual([
      [1, 3],
      [3, 1],
    ]);
  });

  it('passes a refused add on with its error_message', async () => {
    api.signIn('customer');
    const cart = RetailCartList.create({});
    // No products were chosen on this fresh cart, so the mix&match add goes out with an empty list
    // of choices and is refused.
    await expect(cart.addtocart(3, 1, 'customer', 'mix&match')).rejects.toMatchObject({
      response: { data: { error_message: expect.any(String) } },
    });
    // `addtocart` is set up as 'logged and passed on', so the failure must reach the console as
    // well as the caller.
    expect(warnings).toHaveBeenCalled();
  });
});

describe('quantities and lines', () => {
  it('writes the copy at every local quantity change, even for an unknown line', async () => {
    const cart = RetailCartList.create({ retail_cart: [{ retail_package_id: 1, qty: 1 }] });
    await cart.update_qty(1, 4);
    expect(stored().retail_cart[0].qty).toBe(4);
    localStorage.removeItem('retail_cart');
    await cart.update_qty(99, 2);
    expect(stored().retail_cart[0].qty).toBe(4);
  });

  it('changes nothing for an empty answer to a change or removal', async () => {
    api.signIn('customer');
    const cart = RetailCartList.create({ retail_cart: [{ retail_package_id: 1, qty: 1 }] });
    // A successful status with a null body makes the store stop before its reload and its local
    // change. Quantity 1 therefore survives both the change to 5 and the removal.
    api.failNext({ path: 'customer/retail_cart/do_update_qty', status: 200, body: null as never });
    await cart.do_update_qty(1, 5, 'customer');
    api.failNext({ path: 'customer/retail_cart/remove_cart', status: 200, body: null as never });
    await cart.remove_cart_item(1, 'customer');
    expect(cart.retail_cart.map((l) => l.qty)).toEqual([1]);
    // The cart was created with a line but nothing has written it out: neither creating the store
    // nor an empty answer makes a copy.
    expect(stored()).toBeNull();
  });

  it('passes a failed removal on without logging it', async () => {
    api.signIn('customer');
    const cart = RetailCartList.create({});
    await expect(cart.remove_cart_item(1, 'customer')).rejects.toMatchObject({
      response: { data: { errorCode: 'invalid_cart' } },
    });
    // The counterpart of the refused add: `remove_cart_item` is set up as 'passed on' only, so the
    // console stays quiet.
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('takes the agent cart with able_drop_shipping, and fails after emptying for an answer without lines', async () => {
    api.signIn('seller');
    // Starts with a line the back end does not have, so that an empty list after the load proves
    // the old lines were replaced.
    const cart = RetailCartList.create({ retail_cart: [{ retail_package_id: 7, qty: 1 }] });
    await cart.loadAgentCart();
    expect(cart.retail_cart).toHaveLength(0);
    expect(cart.able_drop_shipping).toBe(true);
    cart.setCustomerId(101);
    await cart.addtocart(1, 1, 'agent', 'alacart');
    await settled();
    // This answer has no `retail_cart`. The lines are emptied before the load fails, while the
    // flag keeps its true although the answer says false, because it is assigned only after a
    // successful refill.
    api.failNext({
      path: 'retail_cart/load_cart',
      status: 200,
      body: { able_drop_shipping: false },
    });
    await expect(cart.loadAgentCart()).rejects.toThrow();
    expect(cart.retail_cart).toHaveLength(0);
    expect(cart.able_drop_shipping).toBe(true);
    expect(warnings).toHaveBeenCalled();
  });
});

describe('checking out', () => {
  it('reloads first, then sends the five keys in order, empties the cart and resolves with the order', async () => {
    api.signIn('seller');
    const cart = RetailCartList.create({});
    cart.setCustomerId(101);
    await cart.addtocart(1, 2, 'agent', 'alacart');
    await settled();
    // Taken after the add and its reload have settled, so that only the requests of the checkout
    // are compared.
    const from = api.requests.length;
    const order = await cart.make_payment(101, null, 'agent', 'delivery', 'Gift wrap', 10);
    // The GET comes first because `make_payment` starts a reload before it sends the checkout.
    expect(paths(from)).toEqual(['GET retail_cart/load_cart', 'POST retail_cart/do_checkout']);
    const body = api.requests.at(-1)!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'customer_id',
      'use_stock_at',
      'shipping_method',
      'remark',
      'coins',
    ]);
    // `use_stock_at` is sent as null and not dropped from the body.
    expect(body).toEqual({
      customer_id: 101,
      use_stock_at: null,
      shipping_method: 'delivery',
      remark: 'Gift wrap',
      coins: 10,
    });
    expect(order).toMatchObject({
      id: expect.any(Number),
      tx_type: 'retail',
      customer_id: 101,
      seller_agent_id: 2,
    });
    expect(ordersOf(api.db).salesOrders.at(-1)?.id).toBe((order as { id: number }).id);
    expect(cart.retail_cart).toHaveLength(0);
    expect(stored()).toBeNull();
    // The chosen customer lives outside the cart's lines and copy, and a finished checkout leaves
    // it in place.
    expect(cart.retail_customer_id).toBe(101);
  });

  it.each([
    ['the customer', 'customer', 'customer', 'self_pickup'],
    ['her agent', 'seller', 'agent', 'delivery'],
  ] as const)(
    "takes the coins used off the customer's balance when %s checks out",
    async (_, who, kind, method) => {
      api.signIn(who);
      // A function and not a value, so that the balance is looked up again after the checkout.
      const customer = () => api.db.persona('customer', 101)!.record;
      accountOf(api.db);
      expect(customer().coins).toBe(150);
      const cart = RetailCartList.create({});
      cart.setCustomerId(101);
      await cart.addtocart(1, 1, kind, 'alacart');
      await settled();
      await cart.make_payment(101, null, kind, method, '', 50);
      // 150 coins less the 50 used leaves 100, whichever side checks out.
      expect(customer().coins).toBe(100);
    },
  );

  it('keeps the cart and its copy when the checkout fails', async () => {
    api.signIn('customer');
    const cart = RetailCartList.create({});
    await cart.addtocart(1, 1, 'customer', 'alacart');
    await settled();
    // Read after the add's reload has settled, so the comparison at the end starts from the final
    // copy.
    const copy = stored();
    await expect(
      cart.make_payment(101, null, 'customer', 'drop_shipping', '', 0),
    ).rejects.toMatchObject({ response: { status: 422 } });
    // The failed checkout had started a reload too; waiting for it makes sure that this reload
    // does not disturb the cart either.
    await settled();
    expect(cart.retail_cart).toHaveLength(1);
    expect(stored()).toEqual(copy);
  });
});

describe('mix&match choices', () => {
  it('caps a fixed product at its least quantity, and the clears empty only their own list', async () => {
    const cart = RetailCartList.create({
      retail_cart: [{ retail_package_id: 1, qty: 1 }],
      able_drop_shipping: true,
    });
    cart.setCustomerId(101);
    // The last argument marks a fixed quantity, so the maximum of 6 is lowered to the minimum of
    // 2. The next product passes 0 there and keeps its 6.
    await cart.addItem(7, 'Shampoo', 2, 's.png', 6, 1);
    await cart.addItem(8, 'Body wash', 2, 'b.png', 6, 0);
    // Product 8 is already chosen, so this call must change nothing: the first name, image and
    // limits remain.
    await cart.addItem(8, 'Again', 1, null, 1, 0);
    expect(getSnapshot(cart.items)).toEqual([
      { product_id: 7, name: 'Shampoo', qty: 2, image: 's.png', max_purchase: 2, min_purchase: 2 },
      {
        product_id: 8,
        name: 'Body wash',
        qty: 2,
        image: 'b.png',
        max_purchase: 6,
        min_purchase: 2,
      },
    ]);
    await cart.update_product_qty(8, 4);
    expect(cart.items[1]?.qty).toBe(4);
    // `clear` empties the cart lines and leaves both choices; `clear_cart` further down empties
    // the choices.
    await cart.clear();
    expect(cart.retail_cart).toHaveLength(0);
    expect(cart).toMatchObject({ able_drop_shipping: true, retail_customer_id: 101 });
    expect(cart.items).toHaveLength(2);
    await cart.clear_cart();
    expect(cart.items).toHaveLength(0);
  });
});
