/*
 * Exercises the store behind a merchandise detail screen: loading by the agent or customer route,
 * keeping the old item after a failure, and setting or resetting the picked variation. A failed
 * load resolves to a `Failed` value and logs a warning instead of rejecting, so the failure test
 * checks the resolved value and `warnings`.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { OrderMerchandise } from './orderMerchandise';
import { warnings } from '../../testing/console';
import { Failed } from '../rest';

const api = useFakeApi();

describe('orderMerchandise', () => {
  it.each([
    ['buyer', 'load', 'merchandise/get_merchandise/3'],
    ['customer', 'loadCustomer', 'customer/merchandise/get_merchandise/3'],
  ] as const)('%s: %s takes the item and its variations', async (who, op, opPath) => {
    api.signIn(who);
    const item = OrderMerchandise.create({});
    await item[op](3);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: opPath });
    expect(item).toMatchObject({ id: 3, name: 'MAROS Polo T-shirt', currency: 'MYR' });
    // XL has 0 left and still appears: a variation that has run out stays in the dropdown.
    expect(item.variation_dropdown.map((v) => [v.value, v.label, v.item_qty])).toEqual([
      [31, 'S', 20],
      [32, 'M', 35],
      [33, 'L', 30],
      [34, 'XL', 0],
    ]);
  });

  it('keeps what it held when a load fails', async () => {
    api.signIn('buyer');
    const item = OrderMerchandise.create({});
    await item.load(1);
    // Here 404 is the item id asked for, not a status set up for the fake API.
    await expect(item.load(404)).resolves.toBeInstanceOf(Failed);
    expect(item.id).toBe(1);
    expect(warnings).toHaveBeenCalled();
  });

  it('sets the picked variation, leaving coins empty when none is given, and resets to price id 1', async () => {
    const item = OrderMerchandise.create({});
    // The ninth argument, `coins`, is left out, and the store must then read null.
    await item.setPrice(45, 'MYR', 0, 'XL', null, 1, true, 34);
    expect(item).toMatchObject({
      price: 45,
      currency: 'MYR',
      item_qty: 0,
      variation: 'XL',
      qty: 1,
      init: true,
      merchandise_price_id: 34,
      coins: null,
    });
    await item.setPrice(45, 'MYR', 30, 'L', null, 1, false, 33, 450);
    expect(item.coins).toBe(450);
    await item.changeQty(3);
    expect(item.qty).toBe(3);
    await item.reset();
    // Comparing with a fresh store covers every field at once, including the `qty` and `coins` set
    // above.
    expect(getSnapshot(item)).toEqual(getSnapshot(OrderMerchandise.create({})));
    expect(item.merchandise_price_id).toBe(1);
  });
});
