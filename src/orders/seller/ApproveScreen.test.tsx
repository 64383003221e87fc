/*
 * Renders the approval screen alone with route parameters and runs it against a fake back end. The
 * tests follow one path: an access check, the loads of the order and its receipt, then approval or
 * rejection through an alert and a change of route. They check both the page and the recorded
 * requests, including their order, their bodies and the cases where nothing may be sent. Orders
 * are edited in the fake back end before rendering, so the screen's first load sees the change.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { holdRequest } from '../../testing/holdRequest';
import { ApproveScreen } from './ApproveScreen';
import { answerAlert, pick, renderScreen, rowOf, settled, tapper, where } from '../../testing';

const api = useFakeApi();

// Ben Buyer's order with Sarah Seller that waits for her approval; its receipt is uploaded.
const WAITING = 5005;
// Sarah Seller's own order with the company, whose level splits no stock.
const FROM_COMPANY = 5012;

/**
 * Returns the live record of the fake back end, so assigning to its fields changes what the next
 * request answers.
 */
const order = (id: number) => ordersOf(api.db).salesOrders.find((o) => o.id === id)!;
/**
 * Compares the whole path, so a check, an order and a payment request for the same id are counted
 * apart.
 */
const sent = (path: string) => api.requests.filter((r) => r.path === path);

async function renderApprove(id = WAITING, who = 'seller') {
  api.signIn(who);
  // The parameters are passed in directly, and the returned view carries `setParams`, with which a
  // test hands the mounted screen another order.
  const view = renderScreen(<ApproveScreen />, `/approve/${id}`, {
    params: { sales_order_id: String(id) },
    route: '*',
  });
  return view;
}

/**
 * Waits for the content and for the receipt request of the `WAITING` order. Tests that open
 * another order need a wait of their own, as this one would time out.
 */
async function shown() {
  await screen.findByText('Sales order');
  await waitFor(() =>
    expect(api.requests.map((r) => r.path)).toContain(`sales_order/payment/${WAITING}`),
  );
}

describe('ApproveScreen', () => {
  it('checks access as the seller, then loads the order and the receipt, and shows them', async () => {
    order(WAITING).payment.attachment = 'https://files.maros.test/receipts/5005.jpg';
    order(WAITING).total_amount = 120.5;
    await renderApprove();
    await shown();
    // The full list is compared, so the check must come first and nothing else may be asked. In
    // the check's path the 2 is the signed-in seller's id.
    expect(api.requests.map((r) => r.path)).toEqual([
      `sales_order/check/${WAITING}/1/2/0`,
      `sales_order/${WAITING}`,
      `sales_order/payment/${WAITING}`,
    ]);
    expect(await screen.findByRole('img')).toHaveAttribute(
      'src',
      'https://files.maros.test/receipts/5005.jpg',
    );
    expect(screen.getByDisplayValue(order(WAITING).order_id)).toBeInTheDocument();
    // the total as it stands: neither rounded nor filled to two decimals
    expect(screen.getByDisplayValue('MYR 120.5')).toBeInTheDocument();
    // the seller's level splits stock
    expect(screen.getByText('Stock Inventory')).toBeInTheDocument();
  });

  it('an order without a receipt shows no picture; a seller without stock split no stock row', async () => {
    order(FROM_COMPANY).total_amount = 99;
    await renderApprove(FROM_COMPANY, 'company');
    await screen.findByText('Sales order');
    // The receipt request has to be out before the missing picture means anything.
    await waitFor(() => expect(sent(`sales_order/payment/${FROM_COMPANY}`)).toHaveLength(1));
    // The whole amount 99 is shown as it is, without added decimals.
    expect(await screen.findByDisplayValue('MYR 99')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByText('Stock Inventory')).toBeNull();
  });

  it('shows only "No records found" to a member who is not the seller', async () => {
    await renderApprove(WAITING, 'buyer');
    // A refused check does not stop the loads: the receipt is still asked for, and it is the
    // content that stays hidden.
    await waitFor(() => expect(sent(`sales_order/payment/${WAITING}`)).toHaveLength(1));
    // The same check with the buyer's id, 3, where the seller's path has 2.
    expect(sent(`sales_order/check/${WAITING}/1/3/0`)).toHaveLength(1);
    expect(screen.getByText('No records found')).toBeInTheDocument();
    expect(screen.queryByText('Sales order')).toBeNull();
  });

  it('a check that got no answer loads neither the order nor the receipt, says so and asks again', async () => {
    api.failNext({
      method: 'GET',
      path: `sales_order/check/${WAITING}/1/2/0`,
      status: 500,
      body: { error_code: 'X', error_message: 'Try again later' },
    });
    await renderApprove();
    const failed = await screen.findByRole('alert');
    // The check is the single request: without its answer the screen does not go on to the order
    // or the receipt.
    expect(api.requests).toHaveLength(1);
    // No answer is not a refusal, so the member must see a failure that can be retried and not the
    // empty state.
    expect(screen.queryByText('No records found')).toBeNull();
    // The retry starts again from the check, which now gets its answer, so the order and receipt
    // follow.
    await tapper().click(within(failed).getByRole('button', { name: 'Try again' }));
    await shown();
    expect(screen.getByRole('button', { name: 'Approve' })).toBeInTheDocument();
  });

  it.each([
    ['the order', `sales_order/${WAITING}`],
    ['the receipt', `sales_order/payment/${WAITING}`],
  ])('%s that got no answer shows the failed state, not the content', async (_, path) => {
    api.failNext({ method: 'GET', path, status: 502, body: {} });
    await renderApprove();
    // The receipt is requested in both rows, even when the order's own request failed, and either
    // failure alone hides the content.
    await waitFor(() => expect(sent(`sales_order/payment/${WAITING}`)).toHaveLength(1));
    expect(await screen.findByText('Try again')).toBeInTheDocument();
    expect(screen.queryByText('Sales order')).toBeNull();
  });

  it('while the next order’s check is slow, nothing of the previous order shows and no button is live', async () => {
    const previous = 5006;
    order(previous).status = 2;
    order(previous).payment = { attachment: 'https://files.maros.test/receipts/5006.jpg' };
    // The next order has no receipt, so a picture seen after the change could only come from the
    // previous order.
    order(WAITING).payment.attachment = '';
    const { setParams } = await renderApprove(previous);
    await screen.findByDisplayValue(order(previous).order_id);
    await screen.findByRole('img');

    // The hold is set before the parameters change; otherwise the check could be answered before
    // the test looks at the page.
    const check = holdRequest(`sales_order/check/${WAITING}/1/2/0`);
    setParams({ sales_order_id: String(WAITING) });
    await check.reached;
    // Lets pending updates finish, so the checks below see the page at rest with the check still
    // unanswered.
    await settled();
    expect(screen.queryByDisplayValue(order(previous).order_id)).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();

    check.release();
    await screen.findByDisplayValue(order(WAITING).order_id);
    // this order has no receipt: the previous one's is not shown in its place
    expect(screen.queryByRole('img')).toBeNull();
    await tapper().click(screen.getByRole('button', { name: 'Approve' }));
    await answerAlert('Apply');
    await waitFor(() => expect(sent('sales_order/seller_approve')).toHaveLength(1));
    // The approval must carry the id of the order now in the route, not that of the order shown
    // before.
    expect(sent('sales_order/seller_approve')[0]!.body).toMatchObject({ sales_order_id: WAITING });
  });

  // Covers a path-like text, plain letters and a number that is not whole. None of them may reach
  // the back end as part of a request path.
  it.each(['..', 'abc', '1.5'])(
    'a route id %j that is no number shows "No records found" and asks nothing',
    async (param) => {
      api.signIn('seller');
      renderScreen(<ApproveScreen />, `/approve/${param}`, { params: { sales_order_id: param } });
      expect(await screen.findByText('No records found')).toBeInTheDocument();
      // Gives a stray request time to be recorded before the count of zero is checked.
      await settled();
      expect(api.requests).toHaveLength(0);
    },
  );

  // An untouched remark is sent as null, while one typed and cleared is sent as an empty text. The
  // stock pick maps "Self" to `agent` and "Company" to `company`, and no pick is sent as an empty
  // text.
  it.each([
    ['no remark and no pick', null, null, { seller_remark: null, use_stock_at: '' }],
    [
      'a remark and "Self"',
      'Paid in full',
      'Self',
      { seller_remark: 'Paid in full', use_stock_at: 'agent' },
    ],
    [
      'a remark cleared again and "Company"',
      '',
      'Company',
      { seller_remark: '', use_stock_at: 'company' },
    ],
  ] as const)(
    'approves with %s, then replaces the route with the pending list',
    async (_, remark, stock, body) => {
      await renderApprove();
      await shown();
      if (remark !== null) {
        // Both rows with a remark type the same text. The row that expects an empty remark then
        // clears it, so it tests a field that was used and not one left alone.
        await tapper().type(screen.getByPlaceholderText('Seller remark'), 'Paid in full');
        if (remark === '') await tapper().click(screen.getByRole('button', { name: 'Clear' }));
      }
      if (stock) await pick('Stock Inventory', stock);
      // The row must show the picked label before approving, which proves that the pick has
      // reached the form.
      if (stock) expect(rowOf('Stock Inventory')).toHaveTextContent(stock);

      await tapper().click(screen.getByRole('button', { name: 'Approve' }));
      expect(await screen.findByText('Do you want to approve!')).toBeInTheDocument();
      await answerAlert('Apply');
      expect(await screen.findByText('Approve update already')).toBeInTheDocument();
      // The exact body is compared, with status 2 for an approval, so an extra or missing field
      // fails the row.
      expect(sent('sales_order/seller_approve')[0]!.body).toEqual({
        sales_order_id: WAITING,
        status: 2,
        ...body,
      });
      await waitFor(() => expect(where()).toEqual({ path: '/sellerPendingOrder', how: 'REPLACE' }));
    },
  );

  it('rejects with status -1 and the remark, then replaces the route with the all-orders list', async () => {
    await renderApprove();
    await shown();
    await tapper().click(screen.getByRole('button', { name: 'Reject' }));
    await answerAlert('Apply');
    expect(await screen.findByText('Reject update already')).toBeInTheDocument();
    // A rejection carries no `use_stock_at`, and the exact comparison would fail if one were sent.
    expect(sent('sales_order/seller_reject')[0]!.body).toEqual({
      sales_order_id: WAITING,
      status: -1,
      seller_remark: null,
    });
    await waitFor(() => expect(where()).toEqual({ path: '/sellerAllOrder', how: 'REPLACE' }));
  });

  it('"Cancel" in either alert sends nothing', async () => {
    await renderApprove();
    await shown();
    for (const button of ['Approve', 'Reject']) {
      await tapper().click(screen.getByRole('button', { name: button }));
      await answerAlert('Cancel');
      // The first dialog must be gone before the next button is tapped, or the second round could
      // meet the old alert.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(sent('sales_order/seller_approve')).toHaveLength(0);
    expect(sent('sales_order/seller_reject')).toHaveLength(0);
  });

  it('a failed rejection says "Fail to reject" and stays; a failed approval stays silently', async () => {
    // the order is no longer waiting for approval: the back end refuses both
    order(WAITING).status = 3;
    await renderApprove();
    await shown();
    await tapper().click(screen.getByRole('button', { name: 'Reject' }));
    await answerAlert('Apply');
    expect(await screen.findByText('Fail to reject')).toBeInTheDocument();
    // `POP` is the history action of the first entry, so together with the unchanged path it shows
    // that the screen has not navigated.
    expect(where()).toEqual({ path: `/approve/${WAITING}`, how: 'POP' });

    await tapper().click(screen.getByRole('button', { name: 'Approve' }));
    await answerAlert('Apply');
    await waitFor(() => expect(sent('sales_order/seller_approve')).toHaveLength(1));
    // The silent failure leaves no text to wait for. The test waits for the request, lets the page
    // settle and only then checks that no success text appeared.
    await settled();
    expect(screen.queryByText('Approve update already')).toBeNull();
    expect(where()).toEqual({ path: `/approve/${WAITING}`, how: 'POP' });
  });

  // Here the first order is fully shown before the change, so this covers a plain move from one
  // order to the next without a slow check.
  it('loads again for new route parameters and acts on the order of the route', async () => {
    const other = 5006;
    order(other).status = 2;
    const { setParams } = await renderApprove();
    await shown();
    setParams({ sales_order_id: String(other) });
    await waitFor(() => expect(sent(`sales_order/payment/${other}`)).toHaveLength(1));
    // The access check is repeated for the new order; the grant for the first one does not carry
    // over.
    expect(sent(`sales_order/check/${other}/1/2/0`)).toHaveLength(1);
    // The new order's number must be on the page before the tap, so that the button belongs to the
    // new order.
    await screen.findByDisplayValue(order(other).order_id);
    await tapper().click(screen.getByRole('button', { name: 'Approve' }));
    await answerAlert('Apply');
    await waitFor(() => expect(sent('sales_order/seller_approve')).toHaveLength(1));
    expect(sent('sales_order/seller_approve')[0]!.body).toMatchObject({ sales_order_id: other });
  });
});
