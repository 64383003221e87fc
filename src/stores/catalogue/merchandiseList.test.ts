/*
 * Checks that the merchandise list store picks the agent or customer route from `kind`, puts later
 * pages behind the first, and keeps its rows when a request fails. Each test signs a seeded member
 * in on the fake API, loads through a fresh store, then compares the recorded request and the
 * store's rows with the seed.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { merchandiseOf } from '../../../fake-api/seed/merchandise';
import { MerchandiseList } from './merchandiseList';

const api = useFakeApi();

describe('merchandiseList', () => {
  it.each([
    ['buyer', 'agent', 'merchandise/list/1'],
    ['customer', 'customer', 'customer/merchandise/list/1'],
  ] as const)(
    '%s asks the %s side and gets the shop with the first prices',
    async (who, kind, path) => {
      api.signIn(who);
      const store = MerchandiseList.create({});
      await store.load(kind);
      expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path });
      expect(store.merchandise_list.map((m) => m.id)).toEqual([1, 2, 3, 4, 5]);
      expect(store.merchandise_list[0]).toMatchObject({
        price: 25,
        currency: 'MYR',
        in_stock: true,
      });
      expect(store.merchandise_list[4]).toMatchObject({
        available: 'Coming soon',
        in_stock: false,
      });
      expect(store.able_load_more).toBe(false);
    },
  );

  it('appends the next page and starts over on page 1', async () => {
    api.signIn('buyer');
    const items = merchandiseOf(api.db).items;
    // Seven copies of the first item, ids 6 to 12, join the five seeded ones. That makes 12, so
    // page 1 holds 10 and page 2 the remaining 2.
    for (let id = 6; id <= 12; id += 1) items.push({ ...items[0], id, name: `Item ${id}` });
    const store = MerchandiseList.create({});
    await store.load('agent');
    expect(store.merchandise_list).toHaveLength(10);
    expect(store.able_load_more).toBe(true);
    await store.load('agent', 2);
    expect(store.merchandise_list).toHaveLength(12);
    expect(store.able_load_more).toBe(false);
    // Page 1 clears the 12 rows before it pushes its own, so the length is 10 again and not 22.
    await store.load('agent', 1);
    expect(store.merchandise_list).toHaveLength(10);
  });

  it('passes a failure on and keeps the list', async () => {
    api.signIn('customer');
    const store = MerchandiseList.create({});
    await store.load('customer');
    api.failNext({
      path: 'customer/merchandise/list/1',
      status: 500,
      body: { error_message: 'Down' },
    });
    // The list is cleared only after an answer has arrived, so a request that fails leaves the
    // five rows in place.
    await expect(store.load('customer')).rejects.toBeTruthy();
    expect(store.merchandise_list).toHaveLength(5);
  });
});
