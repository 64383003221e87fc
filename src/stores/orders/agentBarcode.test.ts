/*
 * Tests when the ownership of an order may be transferred, with seeded orders that differ in
 * status and in who ships. The seller of a fitting order gets an answer; the other cases must
 * reject with the status and message of the fake back end.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { AgentBarcodeStore } from './agentBarcode';

const api = useFakeApi();

beforeEach(() => {
  const order = (id: number, status: number, is_sent_by_agent: number) => ({
    id,
    tx_type: 'sale',
    status,
    is_sent_by_agent,
    buyer_agent_id: 3,
    seller_agent_id: 2,
  });
  // One order per outcome: 9001 passes, 9002 waits for payment approval, 9003 is not sent by the
  // agent and 9004 is closed.
  ordersOf(api.db).salesOrders.splice(
    0,
    Infinity,
    order(9001, 3, 1),
    order(9002, 1, 1),
    order(9003, 4, 0),
    order(9004, -1, 1),
  );
});

describe('agentBarcode', () => {
  it('resolves when the seller may transfer the ownership', async () => {
    api.signIn('seller');
    await expect(AgentBarcodeStore.create({}).checkTransferOwnership(9001)).resolves.toMatchObject({
      transferable: true,
    });
    expect(api.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: 'agent_barcode/check_transfer_ownership/9001',
    });
  });

  // The last two rows use a fitting order with the wrong member, and an id that is not seeded.
  it.each([
    ['seller', 9002, 422, /payment is approved/],
    ['seller', 9003, 422, /ship yourself/],
    ['seller', 9004, 422, /closed/],
    ['buyer', 9001, 403, /not allowed/],
    ['seller', 424242, 404, /not found/],
  ] as const)('%s on order %s is refused with a message', async (who, orderId, status, message) => {
    api.signIn(who);
    await expect(
      AgentBarcodeStore.create({}).checkTransferOwnership(orderId),
    ).rejects.toMatchObject({
      response: { status, data: { error_message: expect.stringMatching(message) } },
    });
  });
});
