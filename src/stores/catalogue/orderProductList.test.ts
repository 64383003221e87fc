/*
 * Checks which request the upline's product list sends for a category, how stock and offers appear
 * in the rows, and that a failure keeps the rows. The counts and prices come from the seeded
 * catalogue.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { Failed } from '../rest';
import { OrderProductList } from './orderProductList';

const api = useFakeApi();

describe('orderProductList', () => {
  // Undefined and null both leave the category out of the path and give all ten products. The
  // string '4' works like a number, and the unknown category 99 gives an empty list rather than a
  // failure.
  it.each([
    [undefined, 'upline/product/list', 10],
    [null, 'upline/product/list', 10],
    [2, 'upline/product/list/2', 3],
    ['4', 'upline/product/list/4', 2],
    [99, 'upline/product/list/99', 0],
  ])('category %s asks %s', async (category, path, count) => {
    api.signIn('buyer');
    const store = OrderProductList.create({});
    await store.loadUplineProduct(category);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path });
    expect(store.order_product_list).toHaveLength(count);
  });

  it("shows the upline's stock as the balance, and no offer where the upline keeps none", async () => {
    api.signIn('buyer');
    const store = OrderProductList.create({});
    await store.loadUplineProduct(2);
    const [serum, sunscreen, nightCream] = store.order_product_list;
    // Running out does not remove the offer: the serum has 0 left and still shows its price of
    // 129.
    expect(serum).toMatchObject({
      id: 4,
      qty: 0,
      upline_inventory: { condition: 'Out of Stock', price: 129 },
    });
    expect(sunscreen).toMatchObject({
      id: 5,
      qty: 25,
      currency: 'MYR',
      price: 79,
      upline_inventory: { condition: 'In Stock' },
    });
    // Null means the upline keeps no stock record at all, so read `upline_inventory` with a null
    // check.
    expect(nightCream).toMatchObject({ id: 6, is_disabled: 1, upline_inventory: null });
  });

  it('a failed load keeps the list and resolves', async () => {
    api.signIn('buyer');
    const store = OrderProductList.create({ order_product_list: [{ id: 1 }] });
    api.failNext({
      path: 'upline/product/list',
      status: 500,
      body: { error_message: 'Server error' },
    });
    await expect(store.loadUplineProduct()).resolves.toBeInstanceOf(Failed);
    // The row given at creation is still there, so the failed load did not clear first.
    expect(store.order_product_list).toHaveLength(1);
    await store.reset();
    expect(store.order_product_list).toHaveLength(0);
  });
});
