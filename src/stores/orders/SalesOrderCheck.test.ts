/*
 * Runs the access-check store against a fake API whose sales orders are cut down to one agent sale
 * and one retail order before each test. Two tables, one for agents and one for customers, pin
 * down both the path requested and the `check` that results. The last test takes a single store
 * through a granted check, a server error and a refused step.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { SalesOrderCheck } from './SalesOrderCheck';

const api = useFakeApi();

beforeEach(() => {
  // Empties the seeded array and refills it in place, so whatever else holds this array sees these
  // two orders.
  ordersOf(api.db).salesOrders.splice(
    0,
    Infinity,
    {
      id: 9001,
      order_id: 'SO9001',
      tx_type: 'sale',
      status: 1,
      buyer_agent_id: 3,
      seller_agent_id: 2,
    },
    {
      id: 9002,
      order_id: 'RO9002',
      tx_type: 'retail',
      status: 0,
      buyer_agent_id: null,
      seller_agent_id: 2,
      customer_id: 101,
    },
  );
});

describe('SalesOrderCheck', () => {
  it.each([
    ['buyer', 9001, 0, 3, true, true], // uploads the receipt of its own order
    ['buyer', 9001, 2, 3, true, true], // follows its parcel
    ['seller', 9001, 1, 2, false, true], // approves the payment
    ['seller', 9001, 2, 2, false, true], // enters the courier
    ['seller', 9001, 0, 2, true, false], // the seller is not the buyer
    ['buyer', 9001, 1, 3, false, false], // the buyer is not the seller
    ['newagent', 9001, 0, 4, true, false], // somebody else's order
    ['buyer', 9001, 0, 2, true, false], // an own id that is not the signed-in member's
    ['buyer', 424242, 0, 3, true, false], // no such order
  ] as const)(
    '%s on order %s, step %s, id %s, as buyer %s: %s',
    async (who, orderId, step, ownId, asBuyer, expected) => {
      api.signIn(who);
      // Starts from the opposite of the expected answer, so a load that left `check` untouched
      // would fail the row.
      const store = SalesOrderCheck.create({ check: !expected });
      await store.loadSalesOrderCheck(orderId, step, ownId, asBuyer);
      expect(api.requests.at(-1)).toMatchObject({
        method: 'GET',
        path: `sales_order/check/${orderId}/${step}/${ownId}/${asBuyer ? 1 : 0}`,
      });
      expect(store.check).toBe(expected);
    },
  );

  it.each([
    [9002, 1, 101, true, true],
    [9002, 0, 101, true, true],
    [9002, 0, 101, false, false], // a customer never sells
    [9001, 0, 101, true, false], // not a retail order
  ] as const)(
    'retail order %s, step %s, customer %s, as buyer %s: %s',
    async (orderId, step, ownId, asBuyer, expected) => {
      api.signIn('customer');
      const store = SalesOrderCheck.create({});
      await store.loadSalesRetailOrderCheck(orderId, step, ownId, asBuyer);
      expect(api.requests.at(-1)!.path).toBe(
        `customer/retail_sales_order/check/${orderId}/${step}/${ownId}/${asBuyer ? 1 : 0}`,
      );
      expect(store.check).toBe(expected);
    },
  );

  it("a failed check rejects and no longer lets the member in on the previous order's check", async () => {
    api.signIn('buyer');
    const store = SalesOrderCheck.create({});
    await store.loadSalesOrderCheck(9001, 0, 3, true);
    expect(store.check).toBe(true);

    // `check` is true at this point, so the false expected below can only come from the failed
    // request resetting it.
    api.failNext({
      path: 'sales_order/check/9001/2/3/1',
      status: 500,
      body: { error_message: 'Server error' },
    });
    await expect(store.loadSalesOrderCheck(9001, 2, 3, true)).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(store.check).toBe(false);

    // The cast gets 7 past the `CheckStep` type, so the request really goes out and the 422 comes
    // back as the rejection.
    await expect(store.loadSalesOrderCheck(9001, 7 as never, 3, true)).rejects.toMatchObject({
      response: { status: 422 },
    });
  });
});
