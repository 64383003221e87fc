/*
 * Checks the retail package list: the path built from side and type, the summary fields in each
 * row, and what happens on failure. A failed load rejects with the server's answer attached and
 * leaves the rows as they were.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { RetailPackageList } from './retailPackageList';

const api = useFakeApi();

describe('retailPackageList', () => {
  // Without a type the path ends at `list`. With one, the type becomes a path segment and has to
  // be encoded, so mix&match turns into `mix%26match`. For the agent the two types split the six
  // packages into 1, 2, 5 and 3, 4, 6.
  it.each([
    ['buyer', 'agent', undefined, 'retail_package/list', [1, 2, 3, 4, 5, 6]],
    ['buyer', 'agent', 'alacart', 'retail_package/list/alacart', [1, 2, 5]],
    ['customer', 'customer', 'mix&match', 'customer/retail_package/list/mix%26match', [3, 4, 6]],
    ['customer', 'customer', undefined, 'customer/retail_package/list', [1, 3, 4, 5, 6]], // no agent-only set
  ] as const)('%s asks for %s packages of type %s at %s', async (who, kind, type, path, ids) => {
    api.signIn(who);
    const store = RetailPackageList.create({});
    await store.getRetailPackage(kind, type);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path });
    expect(store.retail_package_list.map((p) => p.id)).toEqual(ids);
  });

  it('holds the summary the list screens show, and clear empties it', async () => {
    api.signIn('buyer');
    const store = RetailPackageList.create({});
    await store.getRetailPackage('agent', 'alacart');
    // The three names follow the order of the answer, ids 1, 2 and 5.
    const [duo, energy, raya] = store.retail_package_list;
    expect(duo).toMatchObject({
      name: 'Collagen Duo',
      currency: 'MYR',
      price: 320,
      discount_price: 299,
    });
    // One line with quantity 2: the duo is a single product taken twice, not two lines.
    expect(duo!.retail_product.map((l) => l.qty)).toEqual([2]);
    expect(energy!.discount_price).toBeNull();
    expect(raya!.retail_product).toHaveLength(0); // the screens leave it out

    await store.clear();
    expect(store.retail_package_list).toHaveLength(0);
  });

  it('rejects with the answer body and keeps the list', async () => {
    api.signIn('customer');
    const store = RetailPackageList.create({ retail_package_list: [{ id: 1 }] });
    api.failNext({
      path: 'customer/retail_package/list',
      status: 500,
      body: { error_message: 'Shop is closed' },
    });
    // Callers find the server's message under `response.data.error_message`, so the error must
    // arrive with its body intact.
    await expect(store.getRetailPackage('customer')).rejects.toMatchObject({
      response: { data: { error_message: 'Shop is closed' } },
    });
    // The row given at creation is still there, which shows that the list is not emptied before an
    // answer arrives.
    expect(store.retail_package_list).toHaveLength(1);
  });
});
