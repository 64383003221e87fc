/*
 * Checks the merchandise cart store on its two sides, agent and customer, which share one store
 * but use separate back end paths. Tables run the same steps for both sides where they should
 * behave alike. Besides requests, lines and the stored copy, the tests watch the failure toast and
 * the logged warnings, because the operations differ in how they report a failure. Most steps that
 * trigger a reload are followed by settled() before requests or lines are compared.
 */
import { getSnapshot } from 'mobx-state-tree';
import { vi } from 'vitest';
import { useFakeApi } from '../../../fake-api/msw';
import { merchandiseOf } from '../../../fake-api/seed/merchandise';
import { MerchandiseCartList } from './merchandiseCartList';
import { Failed, http } from '../rest';
import { indicator } from '../indicator';
import * as toast from '../toast';
import { warnings } from '../../testing/console';
import { settled } from '../../testing/settled';

const api = useFakeApi();
const stored = () => JSON.parse(localStorage.getItem('merchandise_cart') ?? 'null');
/**
 * Lists the requests from a given index on, so those made during setup stay out of the comparison.
 */
const paths = (from: number) => api.requests.slice(from).map((r) => `${r.method} ${r.path}`);
/**
 * Hands out the fake back end's own object, not a copy: writing to it changes what the next
 * request sees. The id must exist, as nothing here checks for a missing one.
 */
const variation = (id: number) =>
  merchandiseOf(api.db)
    .items.flatMap((i) => i.variations)
    .find((v) => v.merchandise_price_id === id)!;
let fail: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps real toasts from being raised and lets the tests count them; a new spy for each test
  // starts the count at zero.
  fail = vi.spyOn(toast, 'toastFail').mockImplementation(() => undefined);
});
afterEach(() => {
  fail.mockRestore();
});

describe('adding', () => {
  // Each row gives who signs in, the add to call, its path, the reload expected after it, and the
  // owner fields the answer should leave in the store.
  it.each([
    [
      'buyer',
      'addtocart',
      'merchandise_cart/add_to_cart',
      'GET merchandise_cart/load_cart',
      { seller_agent_id: 1, customer_id: null },
    ],
    [
      'customer',
      'customeraddtocart',
      'customer/merchandise_cart/add_to_cart',
      'GET customer/merchandise_cart/load_cart',
      { customer_id: 101 },
    ],
  ] as const)(
    '%s: %s keeps the answer’s owner and reloads its side',
    async (who, op, opPath, reload, owner) => {
      api.signIn(who);
      const cart = MerchandiseCartList.create({});
      const from = api.requests.length;
      // 32 is a merchandise_price_id, which names one variation of an item; the line that comes
      // back shows it as 'M'.
      await cart[op](32, 2);
      expect(api.requests[from]).toMatchObject({
        method: 'POST',
        path: opPath,
        body: { merchandise_price_id: 32, qty: 2 },
      });
      expect(cart).toMatchObject(owner);
      await settled();
      // toEqual on the full list proves that one add causes exactly one reload, and on the same
      // side as the add.
      expect(paths(from)).toEqual([`POST ${opPath}`, reload]);
      expect(cart.merchandiseCart.map((l) => [l.merchandise_price_id, l.qty, l.variation])).toEqual(
        [[32, 2, 'M']],
      );
      expect(stored()).toBeNull(); // an add writes no copy
    },
  );

  it('passes a refused add on', async () => {
    api.signIn('buyer');
    await expect(MerchandiseCartList.create({}).addtocart(34, 1)).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});

describe('loading the cart', () => {
  it('replaces the store with the answer, and keeps it for an answer without a body', async () => {
    api.signIn('buyer');
    const cart = MerchandiseCartList.create({
      customer_id: 5,
      merchandiseCart: [{ merchandise_price_id: 99 }],
    });
    await cart.load();
    expect(getSnapshot(cart)).toEqual({
      seller_agent_id: 1,
      customer_id: null,
      merchandiseCart: [],
      able_to_use_coins: 1,
    });
    await cart.addtocart(11, 1);
    await settled();
    api.failNext({ path: 'merchandise_cart/load_cart', status: 200, body: null as never });
    // The null body is no empty cart: the line just added stays.
    await cart.load();
    expect(cart.merchandiseCart).toHaveLength(1);
  });

  it('shows the corrected cart that an “invalid_cart” failure carries, with its message once', async () => {
    api.signIn('customer');
    const cart = MerchandiseCartList.create({});
    await cart.customeraddtocart(22, 3);
    await cart.customeraddtocart(41, 1);
    await settled();
    // The cart holds 3 of variation 22 and now only 2 are left, so the next load fails with a
    // corrected cart: 22 goes from 3 to 2, while 41 keeps its 1.
    variation(22).item_qty = 2; // the tumbler ran short meanwhile
    // Raised by hand, so that the check below proves that handling this failure takes the
    // indicator down.
    indicator.show();
    // An invalid cart counts as handled and resolves with undefined, whereas other load failures
    // resolve with a Failed value.
    await expect(cart.customerload()).resolves.toBeUndefined();
    expect(indicator.visible).toBe(false);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith(expect.stringMatching(/cart has been updated/));
    expect(cart.merchandiseCart.map((l) => [l.merchandise_price_id, l.qty])).toEqual([
      [22, 2],
      [41, 1],
    ]);
    expect(cart.customer_id).toBeNull(); // cleared: only the lines come with the failure
  });

  it('empties the cart for an “invalid_cart” failure without data', async () => {
    api.signIn('buyer');
    const cart = MerchandiseCartList.create({
      seller_agent_id: 1,
      merchandiseCart: [{ merchandise_price_id: 11, qty: 1 }],
    });
    api.failNext({
      path: 'merchandise_cart/load_cart',
      body: { errorCode: 'invalid_cart', errorMessage: 'Cart changed' },
    });
    await cart.load();
    // Comparing with a new store covers the owner as well: seller_agent_id 1 must be gone, not
    // just the line.
    expect(getSnapshot(cart)).toEqual(getSnapshot(MerchandiseCartList.create({})));
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith('Cart changed');
  });

  it('drops every other failure silently, an absent answer included', async () => {
    api.signIn('customer');
    const cart = MerchandiseCartList.create({
      merchandiseCart: [{ merchandise_price_id: 11, qty: 1 }],
    });
    api.failNext({
      path: 'customer/merchandise_cart/load_cart',
      status: 500,
      body: { error_message: 'Down' },
    });
    // The failure arrives as the resolved value and not as a rejection, so a caller has to look at
    // the result to notice it.
    await expect(cart.customerload()).resolves.toBeInstanceOf(Failed);
    // Rejects a single call with an error that has no response, as when the network is down; the
    // load must cope without reading a response body.
    const offline = vi.spyOn(http, 'get').mockRejectedValueOnce(new Error('Network Error'));
    await expect(cart.customerload()).resolves.toBeInstanceOf(Failed);
    offline.mockRestore();
    expect(cart.merchandiseCart).toHaveLength(1);
    expect(warnings).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('changing and removing lines', () => {
  // The kind picks the side. Leaving it out means the same as 'agent'; 'customer' switches both
  // the change and its reload to the customer paths.
  it.each([
    [undefined, 'buyer', 'merchandise_cart', 'GET merchandise_cart/load_cart'],
    ['agent', 'buyer', 'merchandise_cart', 'GET merchandise_cart/load_cart'],
    [
      'customer',
      'customer',
      'customer/merchandise_cart',
      'GET customer/merchandise_cart/load_cart',
    ],
  ] as const)(
    'kind %s: sends to its side, reloads it, and writes the copy',
    async (kind, who, base, reload) => {
      api.signIn(who);
      // A second store puts variation 11 into the back end's cart, so that the store under test
      // can hold something else, namely 41.
      const back = MerchandiseCartList.create({});
      await (who === 'customer' ? back.customeraddtocart(11, 1) : back.addtocart(11, 1));
      await settled();
      // this store holds no line: none changes, yet the request and the copy still go out
      const cart = MerchandiseCartList.create({
        merchandiseCart: [{ merchandise_price_id: 41, qty: 1 }],
      });
      let from = api.requests.length;
      await cart.do_update_qty(11, 4, kind);
      expect(api.requests[from]).toMatchObject({
        path: `${base}/do_update_cart`,
        body: { merchandise_price_id: 11, qty: 4 },
      });
      expect(stored().merchandiseCart).toEqual([
        expect.objectContaining({ merchandise_price_id: 41, qty: 1 }),
      ]);
      await settled();
      expect(paths(from)).toEqual([`POST ${base}/do_update_cart`, reload]);
      expect(cart.merchandiseCart.map((l) => [l.merchandise_price_id, l.qty])).toEqual([[11, 4]]);

      from = api.requests.length;
      await cart.remove_cart_item(11, kind);
      // Also checked before settled(), so the removal does not depend on the reload's answer.
      expect(cart.merchandiseCart).toHaveLength(0);
      expect(stored()).toMatchObject({ merchandiseCart: [] });
      expect(Object.keys(stored())).toEqual([
        'seller_agent_id',
        'customer_id',
        'merchandiseCart',
        'able_to_use_coins',
      ]);
      await settled();
      expect(paths(from)).toEqual([`POST ${base}/remove_cart`, reload]);
    },
  );

  it('moves a quantity locally without writing the copy', async () => {
    const cart = MerchandiseCartList.create({
      merchandiseCart: [{ merchandise_price_id: 11, qty: 1 }],
    });
    await cart.update_qty(11, 3);
    await cart.update_qty(12, 9);
    expect(cart.merchandiseCart.map((l) => l.qty)).toEqual([3]);
    expect(stored()).toBeNull();
  });

  it('logs a failed change, and passes a failed removal on without logging', async () => {
    api.signIn('buyer');
    const cart = MerchandiseCartList.create({});
    // The removal comes first because the warnings are counted over the whole test: none after it,
    // then one after the failed update. Both fail as the back end's cart is empty, and here an
    // invalid_cart error is passed on to the caller, not turned into a corrected cart as in a
    // load.
    await expect(cart.remove_cart_item(11)).rejects.toMatchObject({
      response: { data: { errorCode: 'invalid_cart' } },
    });
    expect(warnings).not.toHaveBeenCalled();
    await expect(cart.do_update_qty(11, 2)).rejects.toMatchObject({
      response: { data: { errorCode: 'invalid_cart' } },
    });
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(stored()).toBeNull();
  });
});

describe('checking out', () => {
  it.each([
    ['buyer', 'make_payment', 'merchandise_checkout/payment', 'load'],
    ['customer', 'customer_make_payment', 'customer/merchandise_checkout/payment', 'customerload'],
  ] as const)(
    '%s: %s resolves with the new order and leaves the lines until the next load',
    async (who, op, opPath, load) => {
      api.signIn(who);
      const cart = MerchandiseCartList.create({});
      await (who === 'customer' ? cart.customeraddtocart(21, 2) : cart.addtocart(21, 2));
      await settled();
      const order = await cart[op](0, 'self_pickup', 'For the roadshow');
      // The payment is the last request even after it has resolved, so it starts no reload of its
      // own.
      expect(api.requests.at(-1)).toMatchObject({
        path: opPath,
        body: { points: 0, shipping_method: 'self_pickup', remark: 'For the roadshow' },
      });
      // toMatchObject would let extra fields pass; comparing the keys pins the body to these
      // three, in this order.
      expect(Object.keys(api.requests.at(-1)!.body as object)).toEqual([
        'points',
        'shipping_method',
        'remark',
      ]);
      expect(order).toMatchObject({ id: expect.any(Number), status: 1, subtotal: 79.8 });
      expect(merchandiseOf(api.db).orders.at(-1)?.id).toBe((order as { id: number }).id);
      // Unlike the package cart, this one does not empty itself on payment. The line goes with the
      // next load, because the back end's cart is empty by then.
      expect(cart.merchandiseCart).toHaveLength(1);
      await cart[load]();
      expect(cart.merchandiseCart).toHaveLength(0);
    },
  );

  it('logs and passes a failure on, whose errorCode asks for an address', async () => {
    api.signIn('newagent');
    const cart = MerchandiseCartList.create({});
    await cart.addtocart(41, 1);
    // The rejection keeps the back end's response, so the caller can tell a missing address from
    // other failures by its errorCode.
    await expect(cart.make_payment(0, 'delivery', '')).rejects.toMatchObject({
      response: { data: { errorCode: 'address_required' } },
    });
    expect(warnings).toHaveBeenCalled();
  });

  it('clears back to the empty snapshot', async () => {
    const cart = MerchandiseCartList.create({
      seller_agent_id: 1,
      customer_id: 2,
      able_to_use_coins: 1,
      merchandiseCart: [{ qty: 1 }],
    });
    await cart.clear();
    expect(getSnapshot(cart)).toEqual({
      seller_agent_id: null,
      customer_id: null,
      merchandiseCart: [],
      able_to_use_coins: null,
    });
  });
});
