import { getSnapshot } from 'mobx-state-tree';
import { createStores } from './index';
import { addScreenStores, screenStoreMakers } from './screenStores';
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

  it('names the member part from the start and the screen part once it is added', () => {
    const stores = createStores();
    const names = () => Object.keys(stores);
    expect(names()).toEqual(expect.arrayContaining(['loading', 'cartList', 'notificationList']));
    // a session end walks the map as it is: no name of the screen part before it has come
    expect(names()).not.toContain('posterList');
    const whole = addScreenStores(stores);
    expect(whole).toBe(stores);
    expect(names()).toEqual(expect.arrayContaining(['cartList', 'posterList', 'SalesOrder']));
    expect(PosterList.is(whole.posterList)).toBe(true);
    expect(addScreenStores(createStores()).posterList).not.toBe(
      whole.posterList,
    );
  });

  it('has each store in one part only', () => {
    const member = Object.keys(createStores());
    expect(Object.keys(screenStoreMakers).filter((name) => member.includes(name))).toEqual([]);
  });
});
