/*
 * Checks that the merchandise order store loads a buyer's order by id, replaces every field when
 * the next order is loaded, and rejects when the order belongs to somebody else. The two seeded
 * orders differ in courier and tracking code so that leftovers would show.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { merchandiseOf } from '../../../fake-api/seed/merchandise';
import { SalesOrderMerchandise } from './SalesOrderMerchandise';

const api = useFakeApi();

beforeEach(() => {
  // Replaces the seeded orders in place, so the fake API answers from these two.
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
      courier_name: 'J&T Express', // as the merchandise orders name their courier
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

describe('SalesOrderMerchandise', () => {
  it("loads the buyer's merchandise order; the next one replaces it whole", async () => {
    api.signIn('buyer');
    const store = SalesOrderMerchandise.create({});
    await store.loadSalesOrder(9101);
    expect(api.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: 'merchandise_sales_order/tracking/9101',
    });
    // The seeded order has a `courier_name` but no `courier_id`, so the 1 expected here has to be
    // worked out from the name.
    expect(store).toMatchObject({
      order_id: 'MO9101',
      currency: 'MYR',
      final_total_amount: 57.5,
      tracking_code: 'JT0001234567',
      courier_id: 1, // J&T Express in the courier list
    });

    await store.loadSalesOrder(9102);
    // Both nulls matter: merging the second order into the first would leave the old tracking code
    // and courier 1 behind.
    expect(store).toMatchObject({ order_id: 'MO9102', tracking_code: null, courier_id: null });
  });

  it("rejects somebody else's order", async () => {
    // Order 9101 has buyer agent 3, so the signed-in seller is refused and the load passes the 403
    // on.
    api.signIn('seller');
    await expect(SalesOrderMerchandise.create({}).loadSalesOrder(9101)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});
