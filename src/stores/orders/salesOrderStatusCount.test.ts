/*
 * Checks the four order counters against a small, fixed set of orders. Each test starts from the
 * same eleven rows, signs in a member, runs one of the two loads and compares the four counts in
 * group order. The failure case makes the back end refuse the request and looks at what the store
 * still holds.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { SalesOrderStatusCount } from './salesOrderStatusCount';

const api = useFakeApi();

const order = (
  id: number,
  tx_type: string,
  status: number,
  buyer_agent_id: number | null,
  customer_id: number | null = null,
) => ({
  id,
  order_id: `SO${id}`,
  tx_type,
  status,
  buyer_agent_id,
  seller_agent_id: 2,
  customer_id,
});

beforeEach(() => {
  // Empties the seeded array in place and refills it, so the fake back end, which holds the same
  // array, counts just these rows.
  ordersOf(api.db).salesOrders.splice(
    0,
    Infinity,
    order(9001, 'sale', 0, 3),
    order(9002, 'sale', 1, 3),
    order(9003, 'sale', 2, 3),
    order(9004, 'sale', 3, 3),
    order(9005, 'sale', 4, 3),
    order(9006, 'sale', 5, 3),
    order(9007, 'sale', -1, 3), // closed: counted nowhere
    order(9008, 'sale', 0, 4), // another agent's
    order(9009, 'retail', 1, null, 101),
    order(9010, 'retail', 5, null, 101),
    order(9011, 'foc', 0, 3),
  );
});

describe('salesOrderStatusCount', () => {
  // Agent 3 has six sale orders with statuses 0 to 5, and 2 + 2 + 1 + 1 accounts for exactly
  // those; the foc order adds nothing. Customer 101's statuses 1 and 5 land in pending and
  // complete.
  it.each([
    ['buyer', 'load', 'sales_order/status_count', [2, 2, 1, 1]],
    ['customer', 'loadCustomer', 'customer/sales_order/status_count', [1, 0, 0, 1]],
  ] as const)("counts the %s's own orders per status group", async (who, name, path, counts) => {
    api.signIn(who);
    const store = SalesOrderStatusCount.create({});
    await store[name]();
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path });
    expect([
      store.pendingOrderCount,
      store.paidOrderCount,
      store.processingOrderCount,
      store.completeOrderCount,
    ]).toEqual(counts);
  });

  it('rejects on failure and keeps the counts', async () => {
    api.signIn('buyer');
    // Starts at 4 rather than the default 0, so a reset would show as clearly as an overwrite.
    const store = SalesOrderStatusCount.create({ pendingOrderCount: 4 });
    api.failNext({
      path: 'sales_order/status_count',
      status: 500,
      body: { error_message: 'Server error' },
    });
    await expect(store.load()).rejects.toBeTruthy();
    expect(store.pendingOrderCount).toBe(4);
  });
});
