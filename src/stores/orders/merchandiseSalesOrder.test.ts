/*
 * Drives the store of one merchandise order through the fake API: loading, uploading a receipt,
 * completing, cancelling and clearing. Agents and customers use different paths, so the actions
 * are run for both sides. Assertions look at the request sent, the seeded order behind the API and
 * the store itself. A failed load or completion has to be logged as well as passed on.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { merchandiseOf } from '../../../fake-api/seed/merchandise';
import { MerchandiseSalesOrder } from './merchandiseSalesOrder';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';

const api = useFakeApi();
const receipt = () =>
  new File([new Uint8Array([255, 216, 255])], 'receipt.jpg', { type: 'image/jpeg' });
/**
 * Reads the current row behind the API, so a status can be checked after an action or set before
 * one.
 */
const order = (id: number) => merchandiseOf(api.db).orders.find((o) => o.id === id)!;

afterEach(() => vi.restoreAllMocks());

describe('loading one order', () => {
  it('order B after order A holds only B’s lines, charges and receipt', async () => {
    api.signIn('buyer');
    const s = MerchandiseSalesOrder.create({});
    // 502 has one line, a receipt and no charge, while 501 has two lines, one charge and no
    // receipt. Switching between them in both directions would therefore reveal anything left over
    // from the order before.
    await s.load('502');
    expect(last(api)).toMatchObject({ method: 'GET', path: 'merchandise_sales_order/502' });
    expect(s.merchandise_payment?.attachment).toBe('/site/receipts/MO2508-0031.jpg');
    await s.load(501);
    expect(s).toMatchObject({
      id: 501,
      order_id: 'MO2509-0012',
      status: 1,
      final_total_amount: 97.9,
      mail_city: 'Johor Bahru',
    });
    expect(s.merchandise_order_product.map((l) => l.merchandise_name)).toEqual([
      'MAROS Canvas Tote Bag',
      'MAROS Insulated Tumbler 500ml',
    ]);
    expect(getSnapshot(s.merchandise_additional_charge)).toEqual([
      { reason: 'Delivery to Johor', amount: 8 },
    ]);
    expect(s.merchandise_payment).toBeNull();
    await s.load(502);
    expect(s.merchandise_order_product).toHaveLength(1);
    expect(s.merchandise_additional_charge).toHaveLength(0);
  });

  it('loadCustomer asks the customer path', async () => {
    api.signIn('customer');
    const s = MerchandiseSalesOrder.create({});
    await s.loadCustomer('601');
    expect(last(api)).toMatchObject({
      method: 'GET',
      path: 'customer/merchandise_sales_order/601',
    });
    expect(s.order_id).toBe('MO2509-0014');
  });

  it.each([
    ["another member's order", 'seller', false],
    ['an answer without a body', 'buyer', true],
  ])('%s fails the load, logged and passed on, keeping the store', async (_case, who, bodiless) => {
    api.signIn(who);
    const s = MerchandiseSalesOrder.create({ order_id: 'Before' });
    // A 200 without a body has to count as a failure too. The other case needs no scripted answer,
    // since the fake API itself refuses the seller.
    if (bodiless) {
      api.failNext({
        method: 'GET',
        path: 'merchandise_sales_order/501',
        status: 200,
        body: undefined as never,
      });
    }
    await expect(s.load(501)).rejects.toBeTruthy();
    expect(warnings).toHaveBeenCalled();
    expect(s.order_id).toBe('Before');
  });

  it('an answer without the order part keeps the own fields and still replaces the lines', async () => {
    api.signIn('buyer');
    const s = MerchandiseSalesOrder.create({
      order_id: 'Kept',
      merchandise_order_product: [{ id: 1 }],
    });
    // The body holds the payment and nothing else. The store's own fields then keep their values,
    // but the list of lines is emptied: lines missing from the answer count as none.
    api.failNext({
      method: 'GET',
      path: 'merchandise_sales_order/1',
      status: 200,
      body: { merchandise_payment: null },
    });
    await s.load(1);
    expect(s.order_id).toBe('Kept');
    expect(s.merchandise_order_product).toHaveLength(0);
  });
});

describe('receipt, completion and cancellation', () => {
  it.each([
    ['agent', 'buyer', 501, 'merchandise_sales_order/do_upload_payment_receipt'],
    ['customer', 'customer', 601, 'customer/merchandise_sales_order/do_upload_payment_receipt'],
  ] as const)(
    'the %s upload sends id, reference and receipt in order',
    async (kind, who, id, p) => {
      api.signIn(who);
      const s = MerchandiseSalesOrder.create({});
      // The picked file comes wrapped in a list here, while the next test passes the bare file;
      // both forms must be accepted.
      await expect(
        s.uploadMerchandisePaymentReceipt(
          { merchandise_sales_order_id: String(id), reference: 'MBB 1234' },
          [{ file: receipt() }],
          kind,
        ),
      ).resolves.toBeUndefined();
      // The form is compared as a list of pairs, because the order of its parts is checked along
      // with their values.
      expect(last(api)).toMatchObject({
        method: 'POST',
        path: p,
        body: [
          ['merchandise_sales_order_id', String(id)],
          ['reference', 'MBB 1234'],
          ['merchandise_receipt_image', '<file receipt.jpg>'],
        ],
      });
      // The upload moves the order to status 2 behind the API but writes nothing back: the store
      // still equals a newly created one.
      expect(order(id).status).toBe(2);
      expect(getSnapshot(s)).toEqual(getSnapshot(MerchandiseSalesOrder.create({})));
    },
  );

  it('a reference the user never typed goes as "null"; no picked file or an unknown side sends nothing', async () => {
    api.signIn('buyer');
    const s = MerchandiseSalesOrder.create({});
    await s.uploadMerchandisePaymentReceipt(
      { merchandise_sales_order_id: '501', reference: null },
      receipt(),
    );
    // Index 1 is the reference part. A null reference is sent as the text 'null' and not left out.
    expect((last(api).body as string[][])[1]).toEqual(['reference', 'null']);
    // Remembers the number of requests, so the last assertion can show that both refusals came
    // before anything was sent.
    const sent = api.requests.length;
    await expect(
      s.uploadMerchandisePaymentReceipt({ merchandise_sales_order_id: '501' }, []),
    ).rejects.toThrow();
    await expect(
      s.uploadMerchandisePaymentReceipt({ merchandise_sales_order_id: '501' }, receipt(), 'seller'),
    ).rejects.toThrow();
    expect(api.requests).toHaveLength(sent);
  });

  // A side left undefined counts as the agent, but an explicit null leads to the customer path,
  // just as a default parameter steps in for undefined and not for null.
  it.each([
    [undefined, 'buyer', 502, 'merchandise_sales_order/order_complete'],
    ['agent', 'buyer', 502, 'merchandise_sales_order/order_complete'],
    ['customer', 'customer', 602, 'customer/merchandise_sales_order/order_complete'],
    [null, 'customer', 602, 'customer/merchandise_sales_order/order_complete'],
  ] as const)(
    'orderComplete with side %s posts the id as its one part',
    async (kind, who, id, p) => {
      api.signIn(who);
      // Sets the status the completion needs; the refusal message tested further down says that
      // only an order in processing can be completed.
      if (id === 602) order(602).status = 4;
      await MerchandiseSalesOrder.create({}).orderComplete(id, kind as never);
      expect(last(api)).toMatchObject({
        method: 'POST',
        path: p,
        body: [['merchandise_sales_order_id', String(id)]],
      });
      expect(order(id).status).toBe(5);
    },
  );

  // An unknown word leads to the customer path here, whereas the receipt upload rejects an unknown
  // side without sending anything.
  it.each([
    [undefined, 'buyer', 501, 'merchandise_sales_order/cancel_order/501'],
    ['customer', 'customer', 601, 'customer/merchandise_sales_order/cancel_order/601'],
    ['anything', 'customer', 601, 'customer/merchandise_sales_order/cancel_order/601'],
  ] as const)('cancelOrder with side %s DELETEs its path', async (kind, who, id, p) => {
    api.signIn(who);
    await MerchandiseSalesOrder.create({}).cancelOrder(id, kind);
    expect(last(api)).toMatchObject({ method: 'DELETE', path: p });
    // Although the method is DELETE, the order remains behind the API with status -1.
    expect(order(id).status).toBe(-1);
  });

  it('a refused completion is logged and passed on with the back end’s message', async () => {
    api.signIn('buyer');
    // rejection hands back the error as a value, so that its message can be compared word for
    // word.
    const error = await rejection(MerchandiseSalesOrder.create({}).orderComplete(501));
    expect(error.response.data.error_message).toBe('Only an order in processing can be completed.');
    expect(warnings).toHaveBeenCalled();
  });
});

it('clear returns to the empty snapshot', async () => {
  api.signIn('buyer');
  const s = MerchandiseSalesOrder.create({});
  // 502 has both a line and a receipt, so clear has something to remove in each place.
  await s.load(502);
  await s.clear();
  expect(s.status).toBe(0);
  expect(s.id).toBeNull();
  expect(s.merchandise_order_product).toHaveLength(0);
  expect(s.merchandise_payment).toBeNull();
});
