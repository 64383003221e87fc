/*
 * Reads stores from the map of createStores() and watches CartList.create through a spy, so the
 * moment of creation can be counted. It also compares two maps to show that they share no store.
 */
import { getSnapshot } from 'mobx-state-tree';
import { createStores } from './index';
import { CartList } from './carts/cartList';
import { PosterList } from './content/posterList';

// A store is created the first time it is read: a first screen pays for the stores it uses.
describe('the store map', () => {
  it('creates a store once, when it is first read, at its defaults', () => {
    const made = vi.spyOn(CartList, 'create');
    const stores = createStores();
    expect(made).not.toHaveBeenCalled();
    const cart = stores.cartList;
    expect(stores.cartList).toBe(cart);
    expect(made).toHaveBeenCalledTimes(1);
    // The comparison calls the spied create too, so the count has to be checked before it:
    // afterwards it would be 2.
    expect(getSnapshot(cart)).toEqual(getSnapshot(CartList.create({})));
    made.mockRestore();
  });

  it('names every store from the start; each map has stores of its own', () => {
    const stores = createStores();
    // Object.keys lists the getters without running them.
    expect(Object.keys(stores)).toEqual(
      expect.arrayContaining(['loading', 'cartList', 'posterList', 'SalesOrder']),
    );
    expect(PosterList.is(stores.posterList)).toBe(true);
    expect(createStores().posterList).not.toBe(stores.posterList);
  });
});
