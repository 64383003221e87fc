/*
 * Follows the list of upline packages through loading, emptying and failing. A failed load
 * resolves to `Failed` and leaves the rows alone, while `reset` works on the store only and sends
 * nothing. The last test lets two loads overlap, as happens when a screen is unmounted and mounted
 * again.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { Failed } from '../rest';
import { OrderPackageList } from './orderPackageList';
import { warnings } from '../../testing/console';

const api = useFakeApi();

describe('orderPackageList', () => {
  it("lists the upline's packages, each with the upline's offer and stock condition", async () => {
    api.signIn('buyer'); // buys from the seller
    const store = OrderPackageList.create({});
    await store.loadUplinePackage();
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'upline/package/list' });
    expect(store.order_package_list.map((p) => [p.id, p.upline_inventory?.condition])).toEqual([
      [1, 'In Stock'],
      [2, 'Out of Stock'], // the seller has no serum left
      [3, 'Out of Stock'], // not enough for the minimum of five packs
      [4, 'In Stock'],
      [5, 'In Stock'],
    ]);
    const starter = store.order_package_list[0]!.upline_inventory!;
    expect(starter).toMatchObject({ currency: 'MYR', price: 980, coins: 20 });
    expect(starter.countries_price.map((c) => c.currency)).toEqual(['SGD', 'BND']);
    expect(starter.products.map((p) => [p.product_id, p.qty])).toEqual([
      [1, 4],
      [2, 4],
      [3, 2],
    ]);
    // Package 5 is in stock and disabled at once: the two are separate facts, and neither can be
    // derived from the other.
    expect(store.order_package_list[4]!.is_disabled).toBe(1);
  });

  it('gives the company, which has no upline, an empty list', async () => {
    api.signIn('company');
    // The store starts with one row, so an empty list at the end proves that the empty answer
    // replaced it.
    const store = OrderPackageList.create({ order_package_list: [{ id: 1 }] });
    await store.loadUplinePackage();
    expect(store.order_package_list).toHaveLength(0);
  });

  it('reset empties the list at once without a request; a failed load keeps the list', async () => {
    api.signIn('buyer');
    const store = OrderPackageList.create({});
    await store.loadUplinePackage();
    const sent = api.requests.length;

    api.failNext({
      path: 'upline/package/list',
      status: 500,
      body: { error_message: 'Server error' },
    });
    await expect(store.loadUplinePackage()).resolves.toBeInstanceOf(Failed);
    expect(store.order_package_list).toHaveLength(5);
    expect(warnings).toHaveBeenCalled();

    // The promise is kept aside and the length checked before awaiting it, because the list must
    // be empty as soon as `reset` returns.
    const done = store.reset();
    expect(store.order_package_list).toHaveLength(0);
    await done;
    // The one extra request is the failed load; `reset` adds none.
    expect(api.requests.length).toBe(sent + 1);
  });

  it('two loads under way (unmount, then mount again) leave one copy of the list', async () => {
    api.signIn('buyer');
    const store = OrderPackageList.create({});
    store.reset();
    // Not awaited, so this load is still under way when `reset` and the second load run. If
    // answers were appended instead of replacing the list, the length could reach 10.
    const first = store.loadUplinePackage();
    store.reset();
    await Promise.all([first, store.loadUplinePackage()]);
    expect(store.order_package_list).toHaveLength(5);
  });
});
