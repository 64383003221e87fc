/*
 * Exercises the gift list store: loading from a fake API, then changing lines held in memory. It
 * pins down that loads add up until a reset, that a source change answers with the number of
 * company lines, and that a refused load rejects.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { RetailGiftList } from './retailGiftList';
import { warnings } from '../../testing/console';

const api = useFakeApi();

describe('retailGiftList', () => {
  it('appends the gift lines of every load until reset', async () => {
    api.signIn('seller');
    const gifts = RetailGiftList.create({});
    await gifts.get_gift_list();
    expect(api.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: 'retail/get_gift_inventory_list',
    });
    // The seed decides how many gifts there are, so the count is read here and later compared with
    // its double.
    const once = gifts.gifts.length;
    expect(once).toBeGreaterThan(0);
    // The values 0 and 'agent' are also the model's defaults for a line that brings neither.
    expect(gifts.gifts[0]).toMatchObject({
      qty: 0,
      use_stock_at: 'agent',
      product_name: expect.any(String),
    });
    await gifts.get_gift_list();
    expect(gifts.gifts).toHaveLength(once * 2);
    await gifts.reset();
    expect(gifts.gifts).toHaveLength(0);
  });

  it('changes a gift’s quantity and source, counting the company lines', async () => {
    const gifts = RetailGiftList.create({ gifts: [{ product_id: 9 }, { product_id: 10 }] });
    await gifts.update_qty(9, 2);
    expect(gifts.gifts[0]?.qty).toBe(2);
    await expect(gifts.update_stock(10, 'company')).resolves.toBe(1);
    // No line has product 55, so nothing changes and the count is still 1, from product 10.
    await expect(gifts.update_stock(55, 'company')).resolves.toBe(1);
  });

  it('passes a failed load on after logging it', async () => {
    api.signIn('customer'); // an agent's stock only
    await expect(RetailGiftList.create({}).get_gift_list()).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(warnings).toHaveBeenCalled();
  });
});
