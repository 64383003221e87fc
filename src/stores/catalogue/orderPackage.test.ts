/*
 * Covers the store for a single package: what a load fills in, how a second load replaces the
 * first, and what a failed load leaves behind. The expected numbers come from the fake API's seed,
 * so a change to the seeded stock or package contents changes them too. Failures reject here, and
 * the caller receives the HTTP response with them.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { OrderPackage } from './orderPackage';

const api = useFakeApi();

describe('orderPackage', () => {
  it("loads a normal package with the upline's stock per product", async () => {
    api.signIn('buyer');
    const store = OrderPackage.create({});
    await store.loadPackage(1);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'upline/package/detail/1' });
    expect(store).toMatchObject({
      id: 1,
      name: 'Wellness Starter Pack',
      type: 'normal',
      currency: 'MYR',
      price: 980,
      min_purchase: 1,
      max_purchase: 10,
      stepper: 1,
      is_disabled: 0,
    });
    // the seller can make 12 packs: 24 black garlic at two per pack
    expect(store.max_available_stock).toBe(12);
    // Divided by the quantity each pack needs, the stock covers 120 / 4 = 30, 60 / 4 = 15 and 24 /
    // 2 = 12 packs. The smallest result is the 12 expected above.
    expect(store.inventory.map((i) => [i.product_id, i.qty, i.condition])).toEqual([
      [1, 120, 'In Stock'],
      [2, 60, 'In Stock'],
      [3, 24, 'In Stock'],
    ]);
    expect(
      store.products.map((p) => [p.id, p.min_purchase, p.max_purchase, p.is_accessory]),
    ).toEqual([
      [1, 4, 4, 0],
      [2, 4, 4, 0],
      [3, 2, 2, 0],
    ]);
  });

  it('replaces the package shown before, and reset empties it', async () => {
    api.signIn('buyer');
    const store = OrderPackage.create({});
    await store.loadPackage(2);
    expect(store.inventory.find((i) => i.product_id === 4)).toMatchObject({
      qty: 0,
      condition: 'Out of Stock',
    });

    // A string id works as well as a number.
    await store.loadPackage('4');
    expect(store).toMatchObject({ id: 4, type: 'special', max_available_stock: 3 });
    expect(store.products.filter((p) => p.is_accessory).map((p) => p.id)).toEqual([9, 10]);
    // The exact list matters: rows left over from package 2 would show up here as extra or
    // repeated ids.
    expect(store.inventory.map((i) => i.product_id)).toEqual([1, 2, 4, 5, 7, 9, 10]);

    await store.reset();
    expect(getSnapshot(store)).toEqual(getSnapshot(OrderPackage.create({})));
    expect(store.id).toBeNull();
  });

  it('rejects for an unknown package and keeps the one shown', async () => {
    api.signIn('buyer');
    const store = OrderPackage.create({});
    await store.loadPackage(1);
    // The rejection comes before the store is written, so package 1 stays complete.
    await expect(store.loadPackage(99)).rejects.toMatchObject({ response: { status: 404 } });
    expect(store.id).toBe(1);
  });
});
