/*
 * Tests the retail basket from filling it to placing the order, with a fake API behind it. The
 * tests start from the same two products, then cover the stock limit, the change of stock source,
 * and the four ways to order. An order that is accepted empties the basket, while a refused one
 * must leave its lines in place.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { RetailList } from './retailList';
import { warnings } from '../../testing/console';

const api = useFakeApi();
type Basket = ReturnType<typeof RetailList.create>;

const filled = async () => {
  api.signIn('seller');
  const basket = RetailList.create({});
  await basket.addItem(1);
  await basket.addItem(7);
  return basket;
};

describe('retailList', () => {
  it('adds products from the agent’s stock and refuses to go above the reported balance', async () => {
    const basket = await filled();
    expect(api.requests[0]).toMatchObject({ method: 'GET', path: 'retail/get_retail_data/1' });
    expect(basket).toMatchObject({ seller_agent_id: 2, currency: 'MYR' });
    expect(basket.items.map((l) => [l.product_id, l.qty, l.use_stock_at])).toEqual([
      [1, 1, 'agent'],
      [7, 1, 'agent'],
    ]);
    // Setting the quantity is a local change without a stock check. The next add then works out 40
    // + 1 = 41, which is above the balance of 40, and is refused with the line still at 40.
    await basket.update_qty(7, 40); // the seller holds 40
    await expect(basket.addItem(7)).rejects.toBe('not enough stock');
    expect(basket.items[1]?.qty).toBe(40);
  });

  it('counts company lines after a stock change, also for a product it does not hold', async () => {
    const basket = await filled();
    await expect(basket.update_stock(1, 'company')).resolves.toBe(1);
    // Product 99 is not in the basket, so the answer still counts the one company line, product 1.
    await expect(basket.update_stock(99, 'agent')).resolves.toBe(1);
    await basket.remove_item(99);
    expect(basket.items).toHaveLength(2);
  });

  // Each row holds the operation, a call that runs it, the extra body keys in order, and whether
  // the back end accepts the order.
  it.each([
    ['make_order', (b: Basket) => b.make_order({ customer_id: 101 }), ['customer_id'], true],
    [
      'make_order_with_customer',
      (b: Basket) => b.make_order_with_customer(2, { id: 101 }),
      ['total_qty', 'customer'],
      true,
    ],
    // without a customer the back end has nobody to sell to
    [
      'make_order_with_gift',
      (b: Basket) => b.make_order_with_gift(2, []),
      ['total_qty', 'gifts'],
      false,
    ],
    [
      'make_order_with_customer_gift',
      (b: Basket) => b.make_order_with_customer_gift(3, [{ product_id: 9, qty: 1 }], { id: 101 }),
      ['total_qty', 'gifts', 'customer'],
      true,
    ],
  ] as const)('%s sends the basket with its own keys', async (_name, order, keys, placed) => {
    const basket = await filled();
    const before = ordersOf(api.db).salesOrders.length;
    // The row without a customer is refused, so the rejection is swallowed here to let the checks
    // on the request and the basket run for it as well.
    await order(basket).catch(() => undefined);
    const request = api.requests.at(-1)!;
    expect(request).toMatchObject({ method: 'POST', path: 'sales_order/customer_order' });
    const body = request.body as { items: Record<string, unknown>[] };
    // Object.keys keeps insertion order, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(body)).toEqual(['seller_agent_id', 'currency', 'items', ...keys]);
    expect(Object.keys(body.items[0]!)).toEqual([
      'product_id',
      'inventory_id',
      'product_name',
      'image',
      'balance',
      'qty',
      'product_price',
      'use_stock_at',
    ]);
    // An accepted order leaves 0 lines and a refused one keeps both, so the agent can try again.
    expect(basket.items).toHaveLength(placed ? 0 : 2);
    expect(ordersOf(api.db).salesOrders.length).toBe(before + (placed ? 1 : 0));
    // Placing an order clears only the lines; the seller stays known in both cases.
    expect(basket.seller_agent_id).toBe(2);
  });

  it('passes a failed order on after logging it', async () => {
    const basket = await filled();
    await expect(basket.make_order_with_gift(2, [])).rejects.toMatchObject({
      response: { status: 422 },
    });
    expect(warnings).toHaveBeenCalled();
  });
});
