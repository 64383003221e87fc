/*
 * Tests the record of one retail package: which side is asked for each user type, that a new
 * package fully replaces the old one, and that an unoffered package rejects. The agent and
 * customer sides do not offer the same packages, so the signed-in member and the user type have to
 * fit together.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { RetailPackageRecord } from './retailPackage';

const api = useFakeApi();

describe('retailPackage', () => {
  // Only 'customer' leads to the customer route; null falls back to the agent side.
  it.each([
    ['customer', 'customer', 'customer/retail_package/detail/3'],
    ['buyer', 'agent', 'retail_package/detail/3'],
    ['buyer', null, 'retail_package/detail/3'],
  ] as const)('%s with user type %s asks %s', async (who, userType, path) => {
    api.signIn(who);
    const store = RetailPackageRecord.create({});
    await store.getRetail(userType, '3');
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path });
    expect(store).toMatchObject({
      id: 3,
      name: 'Glow Skin Trio',
      type: 'mix&match',
      min_product_qty: 3,
      max_product_qty: 3,
      price: 360,
      discount_price: 338,
    });
    // Three lines of quantity 1 add up to 3, which meets both the minimum and the maximum of this
    // mix&match package.
    expect(store.retail_product.map((l) => [l.product_id, l.qty, l.is_fix_qty])).toEqual([
      [4, 1, false],
      [5, 1, false],
      [8, 1, false],
    ]);
    expect(store.retail_product[0]!.product?.name).toMatch(/Serum/);
  });

  it('replaces the package shown before; clear empties it', async () => {
    api.signIn('buyer');
    const store = RetailPackageRecord.create({});
    await store.getRetail('agent', 3);
    await store.getRetail('agent', 2);
    // Package 3 had a discount price of 338. Null here shows that the old value was replaced and
    // not merged.
    expect(store).toMatchObject({ id: 2, type: 'alacart', discount_price: null });
    expect(store.retail_product.every((l) => l.is_fix_qty)).toBe(true);

    await store.clear();
    expect(getSnapshot(store)).toEqual(getSnapshot(RetailPackageRecord.create({})));
  });

  it('rejects a package the side is not offered', async () => {
    api.signIn('customer');
    // Package 2 loads for the agent in the test above, so the 404 comes from the side asked and
    // not from an id that does not exist.
    await expect(RetailPackageRecord.create({}).getRetail('customer', 2)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
