/*
 * Exercises the basket of an FOC order from filling it to placing it. Additions go through the
 * fake API, which supplies stock, seller and currency; quantity, removal and stock source change
 * in memory. The last group sends the basket and checks that its lines go on success and stay on
 * failure.
 */
import { vi } from 'vitest';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { FOCList } from './focList';
import { indicator } from '../indicator';
import { warnings } from '../../testing/console';

const api = useFakeApi();
describe('adding from the inventory', () => {
  it('asks for the product’s stock, adds it at quantity 1 and raises it by 1 next time', async () => {
    api.signIn('seller');
    const basket = FOCList.create({});
    await basket.addItem(1);
    expect(api.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: 'customer_order/get_inventory_data/1',
    });
    expect(basket).toMatchObject({ seller_agent_id: 2, currency: 'MYR' });
    expect(basket.items[0]).toMatchObject({
      product_id: 1,
      qty: 1,
      use_stock_at: 'agent',
      max_available: 120,
    });
    // The id comes as text this time and must still match the line stored under the number 1, or a
    // second line would appear.
    await basket.addItem('1');
    expect(basket.items.map((l) => l.qty)).toEqual([2]);
  });

  it('refuses to go above the reported stock with “not enough stock”', async () => {
    api.signIn('seller');
    const basket = FOCList.create({});
    await basket.addItem(4); // the seller holds none of it: the first unit is not compared
    expect(basket.items[0]?.qty).toBe(1);
    // The second unit is compared: 2 is more than the 0 the seller holds, so the addition is
    // refused and the quantity stays 1.
    await expect(basket.addItem(4)).rejects.toBe('not enough stock');
    expect(basket.items[0]?.qty).toBe(1);

    await basket.addItem(3);
    // update_qty does not compare with the stock, so it can set 24 directly; the next addition
    // would make 25 and is refused.
    await basket.update_qty(3, 24); // all that the seller holds
    await expect(basket.addItem(3)).rejects.toBe('not enough stock');
    expect(basket.items.find((l) => l.product_id === 3)?.qty).toBe(24);
    expect(warnings).toHaveBeenCalled();
  });

  it('passes a failed stock request on', async () => {
    api.signIn('buyer');
    const basket = FOCList.create({});
    await expect(basket.addItem(8)).rejects.toMatchObject({ response: { status: 404 } });
    expect(basket.items).toHaveLength(0);
  });
});

describe('changing lines', () => {
  it('leaves the basket alone for a product it does not hold', async () => {
    const basket = FOCList.create({ items: [{ product_id: 1, qty: 2 }] });
    await basket.update_qty(9, 5);
    await basket.remove_item(9);
    expect(basket.items.map((l) => [l.product_id, l.qty])).toEqual([[1, 2]]);
    await basket.remove_item(1);
    expect(basket.items).toHaveLength(0);
  });

  it('counts the lines on company stock, with the indicator hidden afterwards on every path', async () => {
    const basket = FOCList.create({ items: [{ product_id: 1 }, { product_id: 2 }] });
    const show = vi.spyOn(indicator, 'show');
    await expect(basket.update_stock(1, 'company')).resolves.toBe(1);
    // Product 77 has no line, so nothing changes and the count of lines on company stock stays 1.
    await expect(basket.update_stock(77, 'company')).resolves.toBe(1);
    await expect(basket.update_stock(2, 'company')).resolves.toBe(2);
    await expect(basket.update_stock(2, null)).rejects.toThrow();
    // The refused call and the one without a line show the indicator as well, so those paths have
    // to hide it too.
    expect(show).toHaveBeenCalledTimes(4);
    expect(indicator.visible).toBe(false);
    expect(basket.items.map((l) => l.use_stock_at)).toEqual(['company', 'company']);
    show.mockRestore();
  });
});

describe('placing the FOC order', () => {
  it('sends the basket with every line in full, then empties it and keeps seller and currency', async () => {
    api.signIn('seller');
    const basket = FOCList.create({});
    await basket.addItem(1);
    await basket.addItem(9);
    await basket.do_foc('self_pickup', 'customer_use', 'MINUS_STOCK_AT_AGENT', 'Roadshow samples');
    const body = api.requests.at(-1)!.body as { items: Record<string, unknown>[] };
    expect(api.requests.at(-1)).toMatchObject({ method: 'POST', path: 'sales_order/foc' });
    // Object.keys follows insertion order, so this fixes the order of the body's fields as well as
    // their names.
    expect(Object.keys(body)).toEqual([
      'seller_agent_id',
      'currency',
      'items',
      'remark',
      'shipping_method',
      'foc_purpose',
      'minus_stock_at',
    ]);
    // A line travels as its full snapshot, so these names and their order follow the fields of the
    // line model.
    expect(Object.keys(body.items[0]!)).toEqual([
      'product_id',
      'inventory_id',
      'product_name',
      'price',
      'image',
      'balance',
      'agent_stock_balance',
      'max_available',
      'qty',
      'use_stock_at',
    ]);
    expect(body.items.map((l) => l.use_stock_at)).toEqual(['agent', 'agent']);
    expect(basket.items).toHaveLength(0);
    expect(basket).toMatchObject({ seller_agent_id: 2, currency: 'MYR' });
    expect(ordersOf(api.db).salesOrders.at(-1)).toMatchObject({
      tx_type: 'foc',
      foc_status: 0,
      buyer_remark: 'Roadshow samples',
    });
  });

  it('keeps every line when the order fails', async () => {
    api.signIn('seller');
    const basket = FOCList.create({});
    await basket.addItem(1);
    // The lines may go only once the request has succeeded; otherwise the user would have to build
    // the basket again after a refusal.
    await expect(
      basket.do_foc('courier', 'customer_use', 'MINUS_STOCK_AT_AGENT', ''),
    ).rejects.toMatchObject({ response: { status: 422 } });
    expect(basket.items).toHaveLength(1);
    expect(warnings).toHaveBeenCalled();
  });
});
