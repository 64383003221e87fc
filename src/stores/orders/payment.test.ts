/*
 * Tests the receipt store against a fake API whose sales orders are replaced by two known ones
 * before each test. One order has a receipt and the other has none, which shows that a later load
 * clears the earlier receipt. The refused load shows that a failure resolves instead of rejecting
 * and leaves the shown receipt alone.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { PaymentReceipt } from './payment';
import { warnings } from '../../testing/console';
import { Failed } from '../rest';

const api = useFakeApi();
const RECEIPT = 'https://example.my/receipts/so9001.jpg';

beforeEach(() => {
  // Splicing from 0 to Infinity empties the seeded array in place, so whatever already holds that
  // array sees the two new orders.
  ordersOf(api.db).salesOrders.splice(
    0,
    Infinity,
    {
      id: 9001,
      tx_type: 'sale',
      status: 2,
      buyer_agent_id: 3,
      seller_agent_id: 2,
      payment: { attachment: RECEIPT },
    },
    { id: 9002, tx_type: 'sale', status: 1, buyer_agent_id: 3, seller_agent_id: 2, payment: null },
  );
});

describe('payment', () => {
  it("loads the order's receipt for its seller; an order without one shows none", async () => {
    api.signIn('seller');
    const store = PaymentReceipt.create({});
    await store.loadPayment(9001);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'sales_order/payment/9001' });
    expect(store.attachment).toBe(RECEIPT);

    // The same store is used again, so the receipt of 9001 is still held and has to give way to
    // the empty default.
    await store.loadPayment(9002);
    expect(store.attachment).toBe('');
  });

  it("refuses another member's order; the failure is logged and dropped", async () => {
    api.signIn('newagent');
    const store = PaymentReceipt.create({ attachment: 'shown.jpg' });
    // The promise resolves with a Failed value, so a caller that wants to know about the failure
    // must look at the result, not catch.
    await expect(store.loadPayment(9001)).resolves.toBeInstanceOf(Failed);
    expect(store.attachment).toBe('shown.jpg');
    expect(warnings).toHaveBeenCalled();
  });
});
