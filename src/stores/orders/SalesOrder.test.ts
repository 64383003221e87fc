/*
 * Runs the sales order store against a fake back end with seeded orders. A typical test signs in
 * as one role, calls an operation, then checks three places: the last request sent, the store's
 * own fields and the seeded order behind the API. The role matters, because the fake back end
 * refuses orders and changes that do not belong to the member signed in. Failures are checked by
 * the pattern of the operation: a resolved failure, a rejection, or plain false.
 */
import { getSnapshot } from 'mobx-state-tree';
import { vi } from 'vitest';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { catalogueOf } from '../../../fake-api/seed/catalogue';
import { SalesOrder, SalesOrderRecord } from './SalesOrder';
import { Agent } from '../members/agent';
import { shapeOf } from './orderShapes';
import { savePdf } from '../../platform/files';
import { warnings } from '../../testing/console';
import { settled } from '../../testing/settled';
import { last } from '../../testing/fakeApi';
import { picture } from '../../testing/files';
import { Failed, isFailed } from '../rest';

// Vitest hoists this call above the imports, so the store already gets the mocked savePdf when it
// loads and no file is written.
vi.mock('../../platform/files', () => ({ savePdf: vi.fn() }));

const api = useFakeApi();
/**
 * Finds the seeded order itself, not a copy: a test can change it to shape the next answer, or
 * read it to see what a request changed. The database is looked up at each call, so call it inside
 * a test.
 */
const seeded = (id: number) => ordersOf(api.db).salesOrders.find((o) => o.id === id)!;

describe('the sales order record', () => {
  it('declares every field of an order as the back end sends it, and starts from their defaults', () => {
    const order = SalesOrder.create({});
    // The snapshot lists each declared key even when its value is null, so a key missing here is a
    // key the model does not declare.
    const snapshot = getSnapshot(order) as Record<string, unknown>;
    // a field the record lacks would be dropped from every order loaded into it
    const undeclared = ordersOf(api.db).salesOrders.flatMap((o) =>
      Object.keys(o).filter((key) => !(key in snapshot)),
    );
    // The set reduces repeats to one, so a failure names each missing key once rather than once
    // per order.
    expect([...new Set(undeclared)]).toEqual([]);
    // These numbers fall back to 0 rather than null, so sums work on an order that is not loaded
    // yet.
    expect(snapshot).toMatchObject({
      id: 0,
      order_id: '',
      seller_agent_id: 0,
      total_amount: 0,
      subtotal: 0,
      total_cost: 0,
      point_usage: 0,
    });
    // The package lists start as null, unlike order_product, which starts as an empty list;
    // readers need a null check for them.
    expect(snapshot).toMatchObject({
      currency: '',
      payment_method: '',
      created_at: '',
      order_package: null,
      retail_order_package: null,
    });
    // A plain number or boolean field has no value until an answer brings one: null means "not
    // known", which differs from 0 or false.
    expect(snapshot).toMatchObject({
      order_product: [],
      additional_charge: [],
      seller: null,
      status: null,
      is_sent_by_agent: null,
    });
  });

  it('keeps nested people and lines in the declared shape of their records', () => {
    // Each entry breaks one rule: a number sent as text, a text sent as a number, a key the nested
    // level does not declare, a key the agent does not declare, and a status that is no number.
    const odd = {
      id: '7',
      name: 9,
      level: { id: 2, name: 'Distributor', secret: 'x' },
      unknown_key: 'dropped',
      status: 'junk',
    };
    // a frozen part holds exactly what a live record of its model would
    expect(shapeOf(Agent, odd)).toEqual(getSnapshot(Agent.create(odd as never)));

    // A list drops an element that is no record, while a single record given as text becomes null;
    // neither makes create throw.
    const order = SalesOrderRecord.create({
      seller: odd,
      order_product: [
        { id: '3', qty: '2', product: { name: 'Serum', price: 1 }, extra: 1 },
        'not a line',
      ],
      courier: 'not a record',
    } as never);
    // The text '7' becomes the number 7 and the number 9 becomes the text '9'. A declared key
    // missing from the input, such as stock_split_percent, is filled with null.
    expect(order.seller).toMatchObject({
      id: 7,
      name: '9',
      level: { id: 2, name: 'Distributor', stock_split_percent: null },
    });
    expect(order.seller).not.toHaveProperty('unknown_key');
    expect(order.seller?.level).not.toHaveProperty('secret');
    expect(order.order_product).toHaveLength(1);
    // The input has no stepper, so the 1 is the default of the line's model.
    expect(order.order_product[0]).toMatchObject({
      id: 3,
      qty: 2,
      stepper: 1,
      product: { id: null, name: 'Serum', image: null },
    });
    expect(order.order_product[0]).not.toHaveProperty('extra');
    expect(order.courier).toBeNull();
    // Searching the serialized snapshot finds a stray key at any depth. The quotes around extra
    // keep longer keys, such as extra_qty, from matching.
    expect(JSON.stringify(getSnapshot(order))).not.toMatch(/unknown_key|secret|"extra"/);
  });
});

describe('loading an order', () => {
  it('asks for the order by number and takes every declared key of the answer', async () => {
    api.signIn('buyer');
    const order = SalesOrder.create({});
    // The id is passed as text, as a route parameter would be, and the store turns it into a
    // number.
    await order.loadSalesOrder('5003');
    expect(last(api)).toMatchObject({ method: 'GET', path: 'sales_order/5003' });
    expect(order).toMatchObject({
      id: 5003,
      status: 4,
      tx_type: 'sale',
      tracking_code: 'EP741852963MY',
      seller_agent_id: 2,
    });
    expect(order.seller).toMatchObject({ name: 'Sarah Seller', level: { name: 'Distributor' } });
    expect(order.buyer?.name).toBe('Ben Buyer');
    expect(order.seller?.password).toBeNull(); // the back end never sends it
    const packages = catalogueOf(api.db).packages;
    // Names are looked up in the seeded catalogue, so renaming a package there does not break the
    // test. The comparison is ordered: the line of package 1 must come before that of package 2.
    expect(order.order_package?.map((l) => l.package?.name)).toEqual(
      [1, 2].map((id) => packages.find((p) => p.id === id)?.name),
    );
    expect(order.courier?.courier_name).toBe('Pos Laju');
  });

  it('keeps fields the next answer lacks, and everything when a load fails', async () => {
    api.signIn('buyer');
    const order = SalesOrder.create({});
    await order.loadSalesOrder(5003);
    // Removing the key from the seed makes the next answer lack it, so the tracking code of order
    // 5003 must survive the load of 5006.
    delete seeded(5006).tracking_code;
    await order.loadSalesOrder(5006);
    expect(order).toMatchObject({ id: 5006, status: 1, tracking_code: 'EP741852963MY' });
    // Order 5003 had set a courier, so null here shows that a null in the answer does overwrite,
    // while a missing key does not.
    expect(order.courier).toBeNull();

    api.failNext({
      method: 'GET',
      path: 'sales_order/5003',
      status: 500,
      body: { error_message: 'Down' },
    });
    // The load drops its failure but tells of it, so the promise resolves with a Failed instead of
    // rejecting. The error leaves the body before the merge, hence the id below stays 5006.
    await expect(order.loadSalesOrder(5003)).resolves.toBeInstanceOf(Failed);
    expect(order.id).toBe(5006);
    expect(warnings).toHaveBeenCalled();
  });

  it('refuses another member’s order', async () => {
    api.signIn('buyer');
    const order = SalesOrder.create({});
    // The refusal does not reject here, so the proof is the id, still at its default of 0.
    await order.loadSalesOrder(5010); // company sells to the seller: not the buyer's
    expect(order.id).toBe(0);
  });

  it('reads package and retail orders on their own paths', async () => {
    api.signIn('seller');
    const order = SalesOrder.create({});
    await order.loadPackageSalesOrder('5007');
    expect(last(api).path).toBe('package_sales_order/5007');
    expect(order.additional_charge.map((c) => c.reason)).toEqual(['Shipping to Sabah']);
    expect(order.final_total_amount).toBe(order.total_amount + 45);

    // The same store now takes a retail order; the kind 'agent' selects the path without the
    // customer prefix.
    await order.loadRetailSalesOrder('5015', 'agent');
    expect(last(api).path).toBe('retail_sales_order/5015');
    expect(order.customer?.name).toBe('Chloe Customer');
    const retail = catalogueOf(api.db).retailPackages;
    // The expected ids are 3 then 1, so the lines must keep the order of the answer and not be
    // sorted by id.
    expect(order.retail_order_package?.map((l) => l.retail_package_name)).toEqual(
      [3, 1].map((id) => retail.find((p) => p.id === id)?.name),
    );
  });
});

describe('the side an operation asks for', () => {
  it.each([
    [
      'agent',
      'retail_sales_order/5015',
      'sales_order/cancel_order',
      'sales_order/upload_payment_receipt',
    ],
    [
      'customer',
      'customer/retail_sales_order/5015',
      'customer/sales_order/cancel_order',
      'customer/sales_order/upload_payment_receipt',
    ],
    [
      'anything else',
      'customer/retail_sales_order/5015',
      'customer/sales_order/cancel_order',
      'customer/sales_order/upload_payment_receipt',
    ],
    [
      undefined,
      'customer/retail_sales_order/5015',
      'customer/sales_order/cancel_order',
      'customer/sales_order/upload_payment_receipt',
    ],
  ])('kind %s', async (kind, loadPath, cancelPath, receiptPath) => {
    // All four rows run as a customer, whatever path they ask for. Only the chosen path is under
    // test, so it does not matter whether the back end accepts the request.
    api.signIn('customer');
    const order = SalesOrder.create({});
    await order.loadRetailSalesOrder(5015, kind);
    expect(last(api).path).toBe(loadPath);
    // Cancelling passes its failure on, so a refusal is swallowed here to let the test reach the
    // path check.
    await order.cancelOrder(5018, kind).catch(() => undefined);
    expect(last(api).path).toBe(cancelPath);
    // A picture is needed even though only the path is checked: without a picked file no request
    // would go out.
    await order
      .uploadPaymentReceipt(
        { sales_order_id: 5018, reference: 'x' },
        [{ file: picture('receipt.png') }],
        kind,
      )
      .catch(() => undefined);
    expect(last(api).path).toBe(receiptPath);
  });

  it('reports on the agent path only without a kind, and never fails', async () => {
    api.signIn('buyer');
    const order = SalesOrder.create({});
    // Without a kind the agent path is used. The opposite holds for the other operations with a
    // kind, where a missing one means the customer path.
    await expect(order.reportOrder(5006)).resolves.toBe(true);
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'sales_order/report_order',
      body: { id: 5006 },
    });
    // the buyer is no customer: the customer path refuses, which reads as false
    await expect(order.reportOrder(5006, 'agent')).resolves.toBe(false);
    // Even 'agent' leads to the customer path here, since any given kind does.
    expect(last(api).path).toBe('customer/sales_order/report_order');
  });
});

describe('changing an order', () => {
  it('changes the status and resolves with the answer; a refusal resolves with its failure', async () => {
    api.signIn('seller');
    const order = SalesOrder.create({});
    const answer = await order.updateOrderStatus(5006, -1, 'Out of stock');
    expect(last(api)).toMatchObject({
      path: 'sales_order/status/update',
      body: { sales_order_id: 5006, status: -1, reason: 'Out of stock' },
    });
    expect(answer).toMatchObject({ success: 'Order status updated.' });
    expect(seeded(5006)).toMatchObject({ status: -1, reason: 'Out of stock' });

    api.signIn('buyer'); // only the seller moves an order on
    // The refusal arrives as a resolved value, so a caller has to test it with isFailed; a
    // try/catch would not notice it.
    expect(isFailed(await order.updateOrderStatus(5006, 3, ''))).toBe(true);
    // The -1 is what the seller set above: the seed lives on across the change of member, and the
    // refused 3 was not stored.
    expect(seeded(5006).status).toBe(-1);
  });

  it('changes a retail order’s status on its own path', async () => {
    api.signIn('seller');
    const order = SalesOrder.create({});
    const answer = await order.updateRetailOrderStatus(5017, 3, null);
    expect(last(api)).toMatchObject({
      path: 'sales_order/retail/status/update',
      body: { sales_order_id: 5017, status: 3, reason: null },
    });
    expect((answer as { success?: unknown } | undefined)?.success).toBeTruthy();
  });

  it('uploads the receipt as sales_order_id, reference, then the first picked file', async () => {
    api.signIn('buyer');
    const order = SalesOrder.create({});
    // Two files are picked, but the body below holds a single receipt_image, so the rest are
    // ignored.
    await order.uploadPaymentReceipt(
      { sales_order_id: 5006, reference: 'MBB 1234' },
      [{ file: picture('receipt.png') }, { file: picture('receipt.png') }],
      'agent',
    );
    expect(last(api)).toMatchObject({
      path: 'sales_order/upload_payment_receipt',
      body: [
        ['sales_order_id', '5006'],
        ['reference', 'MBB 1234'],
        ['receipt_image', '<file receipt.png>'],
      ],
    });
    // The upload itself moves the order to status 2; no separate status request is sent.
    expect(seeded(5006)).toMatchObject({ status: 2, payment: { reference: 'MBB 1234' } });
  });

  it('sends nothing when no file was picked', async () => {
    api.signIn('buyer');
    const order = SalesOrder.create({});
    // Counting requests before and after shows that the call fails before anything is sent, rather
    // than being refused by the back end.
    const before = api.requests.length;
    await expect(
      order.uploadPaymentReceipt({ sales_order_id: 5006, reference: '' }, [], 'agent'),
    ).rejects.toThrow(/receipt_image/);
    expect(api.requests.length).toBe(before);
    expect(warnings).toHaveBeenCalled();
  });

  // Each row gives the operation, the role allowed to complete that order, the expected path and
  // the order's id.
  it.each([
    ['orderComplete', 'buyer', 'sales_order/order_complete', 5003],
    ['focOrderComplete', 'seller', 'sales_order/foc_order_complete', 5020],
    ['retailOrderComplete', 'customer', 'customer/sales_order/order_complete', 5015],
  ] as const)(
    '%s sends the order id as a number in a multipart body',
    async (op, who, opPath, id) => {
      api.signIn(who);
      const order = SalesOrder.create({});
      await order[op](String(id));
      // The id was sent as a number, but a multipart field carries text, so the comparison uses
      // the string form.
      expect(last(api)).toMatchObject({
        method: 'POST',
        path: opPath,
        body: [['sales_order_id', String(id)]],
      });
      expect(last(api).contentType).toMatch(/multipart/);
      expect(seeded(id).status).toBe(5);
    },
  );

  it('passes a refused completion on with the failed answer', async () => {
    api.signIn('buyer');
    const order = SalesOrder.create({});
    // The error must arrive unwrapped, with its response, because callers read the back end's
    // error_message from it.
    await expect(order.orderComplete(5006)).rejects.toMatchObject({
      response: { data: { error_message: expect.any(String) } },
    });
    expect(warnings).toHaveBeenCalled();
  });

  it('approves and rejects with numbers for id and status', async () => {
    api.signIn('seller');
    const order = SalesOrder.create({});
    // Id and status go in as text and must come out as the numbers 5005 and 3 in the request
    // below.
    await order.approveSales('5005', '3', 'Thanks', 'agent');
    expect(last(api)).toMatchObject({
      path: 'sales_order/seller_approve',
      body: { sales_order_id: 5005, status: 3, seller_remark: 'Thanks', use_stock_at: 'agent' },
    });
    expect(seeded(5005)).toMatchObject({ status: 3, seller_remark: 'Thanks' });
    // Puts the order into status 2 first, so that the back end accepts the rejection. The second
    // rejection at the end finds the order already rejected and fails.
    seeded(5004).status = 2;
    await order.rejectSales('5004', '1', 'Unclear receipt');
    expect(last(api)).toMatchObject({
      path: 'sales_order/seller_reject',
      body: { sales_order_id: 5004, status: 1, seller_remark: 'Unclear receipt' },
    });
    await expect(order.rejectSales(5004, 1, 'again')).rejects.toBeTruthy();
  });

  it('enters the courier as three parts in order', async () => {
    api.signIn('seller');
    const order = SalesOrder.create({});
    // The form's keys are deliberately in another order than the expected parts: the store, not
    // the caller, fixes the order sent.
    await order.updateCourier({ courier_id: 1, tracking_code: 'JT123', sales_order_id: 5004 });
    expect(last(api)).toMatchObject({
      path: 'sales_order/update_courier',
      body: [
        ['sales_order_id', '5004'],
        ['tracking_code', 'JT123'],
        ['courier_id', '1'],
      ],
    });
    expect(seeded(5004)).toMatchObject({
      courier_id: 1,
      tracking_code: 'JT123',
      is_sent_by_agent: true,
    });
  });

  it('saves the receipt document under its name, and drops a failed download', async () => {
    api.signIn('buyer');
    const order = SalesOrder.create({});
    await order.invoiceDownload(5003);
    expect(last(api).path).toBe('sales_order/salesGeneratePDF/5003');
    expect(savePdf).toHaveBeenCalledWith(expect.any(ArrayBuffer), 'receipt-5003.pdf');
    // Forgets the successful download, so the last check speaks only of the refused one.
    vi.mocked(savePdf).mockClear();
    // This operation does not ask to tell its failure, so it resolves with undefined and not with
    // a Failed.
    await expect(order.invoiceDownload(5010)).resolves.toBeUndefined();
    expect(savePdf).not.toHaveBeenCalled();
  });

  // Arguments and paths are functions because the id of the order line is known only once the seed
  // exists, inside the test.
  it.each([
    [
      'update_use_stock_at',
      (line: number) => [line, 'company', 5020],
      (line: number) => `order_product/update_use_stock_at/${line}`,
      { use_stock_at: 'company' },
      'sales_order/5020',
    ],
    [
      'update_use_stock_status',
      () => [5020, 'MINUS_STOCK_AT_AGENT'],
      () => 'sales_order/update_use_stock_at/5020',
      { minus_stock_at: 'MINUS_STOCK_AT_AGENT' },
      'sales_order/5020',
    ],
    [
      'update_use_stock',
      () => [5017, 'direct_to_upline', 'agent'],
      () => 'sales_order/update_sales_mode',
      { sales_order_id: 5017, sales_type: 'direct_to_upline' },
      'retail_sales_order/5017',
    ],
  ] as const)(
    '%s sends its change, then reloads the order without waiting',
    async (op, args, opPath, body, reloadPath) => {
      api.signIn('seller');
      const line: number = seeded(5020).order_product[0].id;
      const order = SalesOrder.create({});
      // The three operations take different parameters, so the cast gives them one common
      // signature for the spread.
      await (order[op] as (...a: unknown[]) => Promise<void>)(...args(line));
      // Looks for the POST instead of the last request, because the reload may already have been
      // sent by now.
      expect(api.requests.find((r) => r.method === 'POST')).toMatchObject({
        path: opPath(line),
        body,
      });
      // The operation does not wait for its reload, so both the request and its merge have to be
      // polled for. The expected id is the last part of the path: 'sales_order/5020' gives 5020.
      await vi.waitFor(() => expect(last(api)).toMatchObject({ method: 'GET', path: reloadPath }));
      await vi.waitFor(() => expect(order.id).toBe(Number(reloadPath.split('/').at(-1))));
    },
  );

  it('passes a refused stock-source change on without a reload', async () => {
    api.signIn('buyer');
    const order = SalesOrder.create({});
    await expect(order.update_use_stock_status(5006, 'MINUS_STOCK_AT_AGENT')).rejects.toBeTruthy();
    // Gives a wrongly started reload time to go out; without this pause the check below could pass
    // too early.
    await settled();
    expect(last(api).method).toBe('POST');
    // These operations pass a failure on without logging it, unlike the completions and approvals.
    expect(warnings).not.toHaveBeenCalled();
  });

  it('clears back to the defaults', async () => {
    api.signIn('buyer');
    const order = SalesOrder.create({});
    await order.loadSalesOrder(5003);
    await order.clear();
    // Comparing with a fresh store covers each declared field, including those added later.
    expect(getSnapshot(order)).toEqual(getSnapshot(SalesOrder.create({})));
  });
});
