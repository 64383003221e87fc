/*
 * Tests the store that asks the back end whether a member passes a check on a merchandise order,
 * using a fake API with two seeded orders. Each test signs in, creates the store with a known
 * starting value, runs the check and reads the flag it leaves behind.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { merchandiseOf } from '../../../fake-api/seed/merchandise';
import { SalesOrderMerchandiseCheck } from './SalesOrderMerchandiseCheck';

const api = useFakeApi();

beforeEach(() => {
  // Replaces all seeded orders before each test, so the outcomes rest on these two rows, both
  // bought by agent 3.
  merchandiseOf(api.db).orders.splice(
    0,
    Infinity,
    {
      id: 9101,
      order_id: 'MO9101',
      buyer_agent_id: 3,
      currency: 'MYR',
      final_total_amount: 57.5,
      tracking_code: 'JT0001234567',
      courier_id: 2,
      status: 4,
    },
    {
      id: 9102,
      order_id: 'MO9102',
      buyer_agent_id: 3,
      currency: 'MYR',
      final_total_amount: 20,
      tracking_code: null,
      courier_id: null,
      status: 1,
    },
  );
});

describe('SalesOrderMerchandiseCheck', () => {
  it.each([
    ['buyer', 9101, 3, true],
    ['seller', 9101, 2, false], // not the buyer
    ['buyer', 9101, 2, false], // an own id that is not the signed-in member's
    ['buyer', 424242, 3, false],
  ] as const)(
    '%s on merchandise order %s with id %s: %s',
    async (who, orderId, ownId, expected) => {
      api.signIn(who);
      // Starts from the opposite of the expected value, so a store that left check untouched would
      // fail every row.
      const store = SalesOrderMerchandiseCheck.create({ check: !expected });
      await store.loadSalesOrderCheck(orderId, 2, ownId);
      expect(api.requests.at(-1)).toMatchObject({
        method: 'GET',
        path: `merchandise_sales_order/check/${orderId}/2/${ownId}`,
      });
      expect(store.check).toBe(expected);
    },
  );

  it('a failed check rejects and leaves check unset', async () => {
    api.signIn('buyer');
    // Starts at true, so the false below has to come from the failure path.
    const store = SalesOrderMerchandiseCheck.create({ check: true });
    api.failNext({
      path: 'merchandise_sales_order/check/9101/2/3',
      status: 500,
      body: { error_message: 'Server error' },
    });
    await expect(store.loadSalesOrderCheck(9101, 2, 3)).rejects.toBeTruthy();
    expect(store.check).toBe(false);
  });
});
