/*
 * Tests the store of a single product: loading it with the upline's offer, ignoring an answer it
 * cannot use, and going back to the defaults. Two cases look alike but differ: an answer without a
 * product changes nothing and logs nothing, while a failed request also changes nothing but logs a
 * warning and resolves to `Failed`.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { catalogueOf } from '../../../fake-api/seed/catalogue';
import { Failed } from '../rest';
import { OrderProduct } from './orderProduct';
import { warnings } from '../../testing/console';

const api = useFakeApi();

describe('orderProduct', () => {
  it('loads the product with the upline’s price and stock', async () => {
    api.signIn('buyer');
    const product = OrderProduct.create({});
    await product.loadProduct(4);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'product/get_product/4' });
    const offered = catalogueOf(api.db).products.find((p) => p.id === 4)!;
    expect(product).toMatchObject({
      id: 4,
      name: offered.name,
      currency: 'MYR',
      price: offered.price,
      min_purchase: 1,
      stepper: 1,
    });
    expect(product.upline_inventory?.countries_price.map((p) => p.currency)).toEqual([
      'SGD',
      'BND',
    ]);
  });

  it('leaves the store as it was for an answer without a product, and for a failure', async () => {
    api.signIn('buyer');
    const product = OrderProduct.create({});
    await product.loadProduct(4);
    const before = getSnapshot(product);
    // Status 200 makes the request succeed, so only the missing `product` key keeps the store from
    // being written.
    api.failNext({
      method: 'GET',
      path: 'product/get_product/5',
      status: 200,
      body: { something: 'else' },
    });
    await product.loadProduct(5);
    expect(getSnapshot(product)).toEqual(before);
    await expect(product.loadProduct(999)).resolves.toBeInstanceOf(Failed);
    expect(getSnapshot(product)).toEqual(before);
    // The single warning belongs to product 999; the unusable answer for product 5 adds none.
    expect(warnings).toHaveBeenCalledTimes(1);
  });

  it('resets to its defaults', async () => {
    api.signIn('buyer');
    const product = OrderProduct.create({});
    await product.loadProduct(4);
    await product.reset();
    // Defaults differ by field: `id` and `qty` return to 0 and the names to an empty string, while
    // `price` and `upline_inventory` become null.
    expect(product).toMatchObject({
      id: 0,
      name: '',
      image: '',
      stepper: 1,
      available: false,
      qty: 0,
      price: null,
      upline_inventory: null,
    });
  });
});
