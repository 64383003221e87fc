/*
 * Drives the order screens through their routes against a fake back end that records requests and
 * keeps an editable database. A test usually edits seed orders, signs in, renders a route, taps
 * through the form, and then compares the requests, the current path and the database rows. The
 * edits and the sign-in come before the render, because the screens load their data as they open.
 * The two register imports are there for their effect alone, which is to make the lazily loaded
 * screens known to the routes.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { membersOf } from '../../../fake-api/seed/members';
import { ordersOf, type Rec } from '../../../fake-api/seed/orders';
import {
  answerAlert,
  editOrder,
  openedDialog,
  holdRequest,
  renderRoute,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import { checkCharge } from './ChargeForm';
import './register';
import '../stock/register';

const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Looks the orders up again at each call. The filter builds a new array but keeps the database's
 * own row objects, so changing a row found here changes what the back end answers.
 */
const saleOrders = () => ordersOf(api.db).salesOrders.filter((o) => o.tx_type === 'sale');
const field = (name: string) => screen.getByRole('textbox', { name });

describe('the routes open to anybody', () => {
  it.each([
    '/additionalCharge/5001',
    '/additional_charge_edit/9',
    '/salesOrderHistory',
    '/barcode/MRS0020240100',
  ])('%s without an agent session sends nothing and offers the sign-in', async (path) => {
    // Cleared before the render, so that no session left in storage can get past the sign-in
    // check.
    localStorage.removeItem('user');
    renderRoute(path);
    await tapper().click(await screen.findByRole('button', { name: 'Go to sign in' }));
    // REPLACE means the guarded route gives up its place in the history, so going back from the
    // sign-in does not land on it again.
    expect(where()).toEqual({ path: '/login', how: 'REPLACE' });
    expect(api.requests).toEqual([]);
  });

  it('a customer session does not count as an agent one', async () => {
    api.signIn('customer');
    renderRoute('/salesOrderHistory');
    await screen.findByText('Please sign in as an agent to continue');
    // Read after the sign-in text has appeared, when the screen has already decided what to do.
    // Read straight after the render, the list could be empty merely because it was too early.
    expect(requestsTo(api, 'GET', 'sales_order_list/101')).toEqual([]);
  });
});

describe('additional charges', () => {
  // The pairs fix the limits of the check: the reason is trimmed and must not be blank, and the
  // amount must be a number of zero or more. An empty amount is wrong and does not count as 0.
  // `wrong` names each failing field, reason before amount.
  it.each([
    [
      { reason: ' Packing ', amount: '12.5' },
      { ok: true, reason: 'Packing', amount: 12.5 },
    ],
    [
      { reason: 'Packing', amount: '0' },
      { ok: true, reason: 'Packing', amount: 0 },
    ],
    [
      { reason: '  ', amount: '3' },
      { ok: false, wrong: ['reason'] },
    ],
    [
      { reason: 'x', amount: '' },
      { ok: false, wrong: ['amount'] },
    ],
    [
      { reason: 'x', amount: '-1' },
      { ok: false, wrong: ['amount'] },
    ],
    [
      { reason: '', amount: 'ten' },
      { ok: false, wrong: ['reason', 'amount'] },
    ],
  ])('%j checks as %j', (input, expected) => {
    expect(checkCharge(input)).toEqual(expected);
  });

  it('adds a charge to the order and goes back', async () => {
    // The charges are emptied so that the list compared at the end holds just the new one. `order`
    // is the live row, which is why it shows the charge after the request.
    const order = editOrder(api, saleOrders()[0]!.id, { status: 0, additional_charge: [] });
    api.signIn('seller');
    renderRoute(`/additionalCharge/${order.id}`, { before: `/orderPackageDetail/${order.id}` });
    // The first save is tapped on an empty form, to prove that the local check stops it before a
    // request goes out.
    await tapper().click(await screen.findByRole('button', { name: 'Save' }));
    expect(screen.getByText('Please enter a reason')).toBeInTheDocument();
    expect(requestsTo(api, 'POST', 'additional_charge/create')).toEqual([]);

    await tapper().type(field('Reason'), 'Packing');
    await tapper().type(field('Amount'), '15');
    await tapper().click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(where().path).toBe(`/orderPackageDetail/${order.id}`));
    // The amount was typed as the text "15" but has to be sent as the number 15.
    expect(requestsTo(api, 'POST', 'additional_charge/create')[0]?.body).toEqual({
      sales_order_id: order.id,
      reason: 'Packing',
      amount: 15,
    });
    expect(order.additional_charge.map((c: Rec) => [c.reason, c.amount])).toEqual([
      ['Packing', 15],
    ]);
  });

  it('a refused charge keeps the form and shows the field error under its input', async () => {
    const order = editOrder(api, saleOrders()[0]!.id, { status: 0 });
    api.signIn('seller');
    // Method and path tie the failure to the create request, so loading the order for the form
    // still succeeds.
    api.failNext({
      method: 'POST',
      path: 'additional_charge/create',
      status: 422,
      body: { error_message: 'Invalid', errors: { amount: ['Too much.'] } },
    });
    renderRoute(`/additionalCharge/${order.id}`);
    await tapper().type(await screen.findByRole('textbox', { name: 'Reason' }), 'Packing');
    await tapper().type(field('Amount'), '15');
    await tapper().click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Too much.');
    expect(field('Reason')).toHaveValue('Packing');
  });

  it('edits a charge prefilled from the back end', async () => {
    // The charge carries the id of the same first sale order that is being edited, so the charge
    // and its order agree about where it belongs.
    const order = editOrder(api, saleOrders()[0]!.id, {
      status: 0,
      additional_charge: [
        { id: 901, sales_order_id: saleOrders()[0]!.id, reason: 'Packing', amount: 15, coins: 0 },
      ],
    });
    api.signIn('seller');
    renderRoute('/additional_charge_edit/901', { before: `/orderPackageDetail/${order.id}` });
    // Waiting for this field waits for the charge to load, after which the other field can be read
    // directly.
    const amount = await screen.findByRole('textbox', { name: 'Amount' });
    expect(field('Reason')).toHaveValue('Packing');
    expect(amount).toHaveValue('15');
    // The field already holds "15", so typing without clearing it would give "1520".
    await tapper().clear(amount);
    await tapper().type(amount, '20');
    await tapper().click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(where().path).toBe(`/orderPackageDetail/${order.id}`));
    expect(requestsTo(api, 'PUT', 'additional_charge/update/901')[0]?.body).toEqual({
      reason: 'Packing',
      amount: 20,
    });
    // The path changes first and the toast may follow a little later, so it gets a wait of its
    // own.
    await waitFor(() => expect(toastText()).toBe('Successfully saved'));
  });

  it("a charge of another agent's order shows no record", async () => {
    editOrder(api, saleOrders()[0]!.id, {
      additional_charge: [
        { id: 902, sales_order_id: saleOrders()[0]!.id, reason: 'X', amount: 1, coins: 0 },
      ],
    });
    api.signIn('newagent');
    // Charge 902 does exist in the database, so the empty answer comes from who is asking and not
    // from an unknown id.
    renderRoute('/additional_charge_edit/902');
    await screen.findByText('No records found');
    expect(screen.queryByRole('textbox', { name: 'Reason' })).toBeNull();
  });
});

describe('ownership transfer', () => {
  it('hands the order and its barcodes to the named agent', async () => {
    // Kept as the live row. Its `agent_id` is 2 here and must read 4, the id of "newagent", once
    // the transfer has gone through.
    const code = membersOf(api.db).barcodes.find((b) => b.agent_id === 2)!;
    const order = editOrder(api, saleOrders()[0]!.id, {
      status: 3,
      is_sent_by_agent: true,
      agent_barcode: [{ id: 1, barcode: code.code, product_name: code.product_name }],
    });
    api.signIn('seller');
    // `before` puts the order's detail page into the history, so arriving there at the end shows
    // that the screen went back.
    renderRoute(`/transferOwnership/${order.id}`, { before: `/orderPackageDetail/${order.id}` });
    await screen.findByText(code.code);
    // one colon after the label
    expect(document.querySelector('.stock-card-title')?.textContent).toBe(
      `Order ID: ${order.order_id}`,
    );
    // With no name typed, the tap ends at the message and no dialog opens.
    await tapper().click(screen.getByRole('button', { name: 'Transfer' }));
    expect(screen.getByText('Please enter the new owner')).toBeInTheDocument();

    await tapper().type(field('New owner'), 'newagent');
    // A function, because the requests are counted twice: none after the cancel, one after the
    // confirmation.
    const transfers = () => requestsTo(api, 'POST', `agent_barcode/transfer_ownership/${order.id}`);
    // the goods change hands for good: it asks first, and a cancel sends nothing
    await tapper().click(screen.getByRole('button', { name: 'Transfer' }));
    const asked = await openedDialog();
    // The line break in the dialog adds no text, so the question and the name run together without
    // a space.
    expect(asked).toHaveTextContent(
      'Hand the goods of this order to this owner? This cannot be undone.newagent',
    );
    await answerAlert('Cancel');
    // The dialog has to be gone before the next tap, since its confirm button is also called
    // "Transfer" and the query accepts a single match.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(transfers()).toEqual([]);
    await tapper().click(screen.getByRole('button', { name: 'Transfer' }));
    await answerAlert('Transfer');
    await waitFor(() => expect(where().path).toBe(`/orderPackageDetail/${order.id}`));
    // Comparing the whole list shows that the cancelled try sent nothing and the confirmed one
    // sent a single request.
    expect(transfers().map((r) => r.body)).toEqual([{ new_owner: 'newagent' }]);
    expect(code.agent_id).toBe(4);
  });
});

describe('stock split', () => {
  it('saves the company part; the agent part is the rest of the quantity', async () => {
    // Relies on the seed data having an order sold by agent 2 with at least one product line.
    // Without it, the next line fails on undefined.
    const order = ordersOf(api.db).salesOrders.find(
      (o) => o.seller_agent_id === 2 && (o.sales_product ?? []).length > 0,
    )!;
    const entry = order.sales_product[0] as Rec;
    api.signIn('seller');
    renderRoute(`/stock_split/${entry.id}`, { before: `/retailOrderDetail/${order.id}` });
    const company = await screen.findByRole('textbox', { name: 'Company stock' });
    await tapper().clear(company);
    // One more than the quantity can never be split: for a quantity of 5 the company part would be
    // 6, leaving -1 for the agent.
    await tapper().type(company, String(Number(entry.qty) + 1));
    await tapper().click(screen.getByRole('button', { name: 'Save' }));
    expect(
      screen.getByText('Company and agent stock must add up to the quantity'),
    ).toBeInTheDocument();
    expect(requestsTo(api, 'PUT', `sales_product/stock_split/${entry.id}`)).toEqual([]);

    await tapper().clear(company);
    await tapper().type(company, '1');
    // The agent part is worked out while typing: of a quantity of 5, a company part of 1 leaves 4.
    expect(screen.getByText(`Agent stock: ${Number(entry.qty) - 1}`)).toBeInTheDocument();
    await tapper().click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(where().path).toBe(`/retailOrderDetail/${order.id}`));
    expect(entry).toMatchObject({ company_stock: 1, agent_stock: Number(entry.qty) - 1 });
  });
});

describe('order lists', () => {
  describe('the purchasing report', () => {
    // the buyer's own orders and 60 more of March 2024 at MYR 1.10 each: two pages and more
    function moreOrders() {
      const own = saleOrders().filter((o) => o.buyer_agent_id === 3);
      // Any order of the buyer's that is not closed serves as the pattern. The copies take over
      // its buyer and type, so the report counts them as the buyer's purchases too.
      const model = own.find((o) => o.status !== -1)!;
      const all = ordersOf(api.db).salesOrders;
      // The rows are pushed into the database's own array, or the screen would not get them. The
      // remainder keeps each day between 01 and 28: i = 27 gives the 28th and i = 28 starts again
      // at the 1st.
      for (let i = 0; i < 60; i += 1)
        all.push({
          ...model,
          id: 90000 + i,
          order_id: `PO-EXTRA-${i}`,
          status: 5,
          currency: 'MYR',
          final_total_amount: 1.1,
          created_at: `2024-03-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
        });
      // `own` was collected before the copies were added, so joining the last 60 rows to it counts
      // no order twice.
      return [...own, ...all.slice(-60)];
    }
    // Finds a row by the heading of its section and its own label. It gives undefined when there
    // is no such row, which the check of the unpaid statuses below depends on.
    const rowOf = (section: string, label: string) => {
      const box = [...document.querySelectorAll('.purchase-report')].find(
        (s) => s.querySelector('h3')?.textContent === section,
      );
      return [...(box?.querySelectorAll('tbody tr') ?? [])].find(
        (tr) => tr.querySelector('th')?.textContent === label,
      );
    };

    it('sums the paid purchases of every page, by status and by month, each figure over the same orders', async () => {
      api.signIn('buyer');
      const orders = moreOrders();
      // paid for: from "Payment approved" on
      const paid = orders.filter((o) => Number(o.status) >= 3);
      // Makes sure that the data includes unpaid orders. Without one, the report could skip the
      // filter and still pass.
      expect(paid.length).toBeLessThan(orders.length);
      renderRoute('/salesOrderHistory');
      await screen.findByText(`Orders: ${paid.length}`);
      // The two values show that the first page and then the next were asked for, each once.
      expect(
        requestsTo(api, 'POST', 'sales_order_list').map((r) => (r.body as Rec).paginate),
      ).toEqual([0, 1]);
      // 60 copies at 1.10 make 66.00. The exact count also means that no paid seed order of this
      // buyer falls in that month.
      const march = rowOf('By month', '2024-03')!;
      expect([...march.querySelectorAll('td')].map((td) => td.textContent)).toEqual([
        '60',
        'MYR 66.00',
      ]);
      const completed = orders.filter((o) => o.status === 5);
      expect(rowOf('By status', 'Completed')!.querySelector('td')!.textContent).toBe(
        String(completed.length),
      );
      // Added up in whole cents, 110 for an amount of 1.1, so that no binary fractions gather over
      // the many small amounts.
      const spent = paid.reduce(
        (sum, o) => sum + Math.round(Number(o.final_total_amount) * 100),
        0,
      );
      expect(screen.getByText(/^Total spent: /).textContent).toBe(
        `Total spent: MYR ${(spent / 100).toFixed(2)}`,
      );
      // The label of a row is a `th`, so the first `td` is its count.
      const counted = (section: string) =>
        [...document.querySelectorAll('.purchase-report')]
          .find((s) => s.querySelector('h3')?.textContent === section)!
          .querySelectorAll('tbody tr td:first-of-type');
      // Each paid order belongs to one status and one month, so the counts of either section must
      // add up to the same total.
      for (const section of ['By status', 'By month'])
        expect([...counted(section)].reduce((n, td) => n + Number(td.textContent), 0)).toBe(
          paid.length,
        );
      for (const unpaid of [
        'Pending update price',
        'Pending payment',
        'Pending approval',
        'Closed',
      ])
        expect(rowOf('By status', unpaid)).toBeUndefined();
    });

    it('says that it failed when a page got no answer, and tries again', async () => {
      api.signIn('buyer');
      const orders = moreOrders();
      // The first request is held so that the failure can be set once that request has arrived.
      // Set earlier, it would hit the first page and not the one after it.
      const first = holdRequest('sales_order_list');
      renderRoute('/salesOrderHistory');
      await first.reached;
      api.failNext({ method: 'POST', path: 'sales_order_list', status: 500, body: {} });
      first.release();
      await tapper().click(await screen.findByRole('button', { name: 'Try again' }));
      const paid = orders.filter((o) => Number(o.status) >= 3);
      // The full count after the retry shows that the report took in every page and did not stop
      // at the part loaded before the failure.
      expect(await screen.findByText(`Orders: ${paid.length}`)).toBeInTheDocument();
    });
  });

  it('the purchasing report sums what was spent per currency; an unpaid or closed order spent nothing', async () => {
    api.signIn('buyer');
    const own = saleOrders().filter((o) => o.buyer_agent_id === 3);
    // All of the buyer's orders start as paid with an amount of 0, so only the ones changed below
    // can add to the totals.
    for (const o of own) Object.assign(o, { status: 3, currency: 'MYR', final_total_amount: 0 });
    // Three times 1.115 is 3.345, shown as 3.35. Rounding each amount first would give 3.36, so
    // the expected text also fixes when the rounding happens.
    for (const o of own.slice(0, 3)) o.final_total_amount = 1.115;
    // The closed order of 50 and the unapproved one of 70 must be missing from the total. Using
    // index 5 means that the buyer needs at least six orders.
    Object.assign(own[3]!, { status: -1, final_total_amount: 50 });
    Object.assign(own[5]!, { status: 2, final_total_amount: 70 });
    Object.assign(own[4]!, { currency: 'SGD', final_total_amount: 2 });
    renderRoute('/salesOrderHistory');
    const spent = await screen.findByText(/^Total spent: /);
    // Either order of the currencies is accepted, as it depends on which order the list gives
    // first.
    expect(spent.textContent).toMatch(/^Total spent: (MYR 3\.35, SGD 2\.00|SGD 2\.00, MYR 3\.35)$/);
  });

  it('the referral order list asks with the three route segments', async () => {
    api.signIn('seller');
    renderRoute('/order_list/referral/101/all');
    await waitFor(() =>
      expect(requestsTo(api, 'GET', 'sales_order/referral/101/all')).toHaveLength(1),
    );
    // Rows or the empty text will both do, since the point is that the list finishes loading and
    // not what the seed data holds for it.
    await waitFor(() =>
      expect(
        document.querySelectorAll('.order-row').length +
          screen.queryAllByText('No records found').length,
      ).toBeGreaterThan(0),
    );
  });
});
