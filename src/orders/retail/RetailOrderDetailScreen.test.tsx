/*
 * Drives the retail order detail route against a fake back end and checks what each persona sees,
 * can tap and sends. The helpers edit the seeded order first, then sign the persona in and render
 * the route, so the first load already answers with the edited fields. Assertions read three
 * places: the page, the current route and the requests recorded by the shared `api`. Where a test
 * looks at the time while a request is under way, it holds that request before the step that sends
 * it and releases it by hand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import {
  advance,
  answerAlert,
  editOrder,
  fakeTime,
  holdRequest,
  renderRoute,
  requestsTo,
  settled,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import './register';

const api = useFakeApi();
settlePopupsBetweenTests();

// Chloe Customer (101) buys retail orders from Sarah Seller (2).
const retailOrder = () => {
  // Takes the first seeded order of type `retail`. The throw makes a changed seed fail here with
  // its cause, not later as an undefined id in a route.
  const order = ordersOf(api.db).salesOrders.find((o) => o.tx_type === 'retail');
  if (!order) throw new Error('no seeded retail order');
  return order.id as number;
};

const ROUTE = { customer: '/customer_retailOrderDetail/', seller: '/retailOrderDetail/' } as const;

async function open(persona: 'customer' | 'seller' | 'newcustomer' | 'buyer', change = {}) {
  const id = retailOrder();
  // The edit comes before rendering so that the very first load returns it. Called with an empty
  // change, `editOrder` serves to read the order, as the completion test does at its end.
  const order = editOrder(api, id, change);
  api.signIn(persona);
  // `newcustomer` opens the customer path and `buyer` the seller path, so each side's route is
  // tried by a member who has no part in the order.
  const customerSide = persona === 'customer' || persona === 'newcustomer';
  const view = renderRoute(`${customerSide ? ROUTE.customer : ROUTE.seller}${id}`);
  return { id, order, view };
}

async function shown(persona: Parameters<typeof open>[0], change = {}) {
  const opened = await open(persona, change);
  // The order number appears once the load has answered and the screen lets the order through. Use
  // `open` for a persona who must not see the order, because this wait would time out.
  await screen.findByText(opened.order.order_id);
  return opened;
}

const barButtons = () => {
  const bar = document.querySelector('.detail-bottom-bar');
  // `getAllByRole` throws when it finds nothing, so a page without a bar has to be answered with
  // an empty list before any query for buttons.
  return bar
    ? within(bar as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent)
    : [];
};
/**
 * A query that returns null, not one that throws, lets the tests assert that the selector is
 * absent.
 */
const selector = () => screen.queryByRole('combobox', { name: 'order status' });
const section = (name: string) => document.querySelector<HTMLElement>(`.detail-${name}`);

describe('RetailOrderDetailScreen', () => {
  // Labels are compared as an ordered list, so each row fixes both which buttons appear and their
  // sequence. The shipping flag counts too: at status 2 the seller gets "Transfer Ownership" when
  // shipping the order itself and no button when not.
  it.each([
    ['customer', 0, false, ['Upload payment receipt']],
    ['customer', 1, true, ['Upload payment receipt']],
    ['customer', 2, false, []],
    ['customer', 3, false, []],
    ['customer', 4, false, ['Order complete']],
    ['customer', 5, true, []],
    ['customer', -1, false, []],
    [
      'seller',
      0,
      true,
      ['Create additional charge', 'Upload payment receipt', 'Transfer Ownership'],
    ],
    ['seller', 1, false, ['Create additional charge', 'Upload payment receipt']],
    ['seller', 2, true, ['Transfer Ownership']],
    ['seller', 5, true, ['Transfer Ownership']],
    ['seller', 2, false, []],
    ['seller', -1, true, []],
  ] as const)('%s at status %s, seller ships itself %s: %j', async (who, status, own, expected) => {
    // `edit_status` stays false in all rows, so the buttons depend on the persona, the status and
    // the shipping flag alone.
    await shown(who, { status, is_sent_by_agent: own, edit_status: false });
    expect(barButtons()).toEqual(expected);
  });

  it('reads the order from the side of the stored user type, the agent after the couriers', async () => {
    const { id } = await shown('seller');
    // The filter keeps courier and order requests in the order they were sent. A swapped order, a
    // second load or a read from the customer path would each change the list and fail the
    // comparison.
    expect(
      api.requests.map((r) => r.path).filter((p) => /courier|retail_sales_order/.test(p)),
    ).toEqual(['form/courier', `retail_sales_order/${id}`]);
  });

  it('reads a customer order from the customer path, without couriers', async () => {
    const { id } = await shown('customer');
    expect(requestsTo(api, 'GET', `customer/retail_sales_order/${id}`)).toHaveLength(1);
    expect(requestsTo(api, 'GET', 'form/courier')).toHaveLength(0);
  });

  it.each([['newcustomer'], ['buyer']] as const)(
    'shows %s, who has no part in the order, nothing of it',
    async (who) => {
      const { order } = await open(who);
      // Waiting for the empty state first matters: before the load has answered, the order number
      // would be absent anyway and the next check would prove nothing.
      expect(await screen.findByText('No records found')).toBeInTheDocument();
      expect(screen.queryByText(order.order_id)).toBeNull();
      expect(barButtons()).toEqual([]);
    },
  );

  // The last column is the number of options, and null means no selector at all. At status 1 the
  // seller who ships the order itself has 7 options against 5 otherwise.
  it.each([
    [false, false, 'seller', null],
    [true, false, 'seller', 5],
    [true, true, 'seller', 7],
    // the local back end lets only the seller edit the status
    [true, false, 'customer', null],
  ] as const)(
    'with edit_status %s (seller ships itself %s) the %s gets a selector of %s options',
    async (edit, own, who, count) => {
      await shown(who, { status: 1, edit_status: edit, is_sent_by_agent: own });
      if (count === null) expect(selector()).toBeNull();
      else expect(within(selector()!).getAllByRole('option')).toHaveLength(count);
    },
  );

  it('lets the seller who ships itself complete the order straight away', async () => {
    const { id } = await shown('seller', { status: 0, edit_status: true, is_sent_by_agent: true });
    await tapper().selectOptions(selector()!, '5');
    await answerAlert('Update');
    await waitFor(() =>
      expect(requestsTo(api, 'POST', 'sales_order/retail/status/update')).toHaveLength(1),
    );
    // The status goes out as the text `5`, the value of the chosen option, not as a number. Other
    // fields of the body are left open here.
    expect(requestsTo(api, 'POST', 'sales_order/retail/status/update')[0]!.body).toMatchObject({
      sales_order_id: id,
      status: '5',
    });
    await waitFor(() => expect(toastText()).toBe('Successfully update order'));
  });

  // An empty `decide_stock_at` keeps the source undecided, so the radio group shows in all three
  // rows. Only status 2 also offers the button that saves the choice.
  it.each([
    [2, true],
    [3, false],
    [-1, false],
  ])('offers the stock source at status %s, with "Update" %s', async (status, update) => {
    await shown('seller', { status, decide_stock_at: '' });
    const block = within(section('use-stock')!);
    expect(document.querySelector('.detail-use-stock .adm-radio-checked')?.textContent).toBe(
      'USE SELF STOCK',
    );
    expect(block.queryByRole('button', { name: 'Update' }) !== null).toBe(update);
    // The source picker and the stock split exclude each other, since both hang on whether
    // `decide_stock_at` is filled.
    expect(section('stock-split')).toBeNull();
  });

  it('sends the chosen stock source, then shows the split of the reloaded order', async () => {
    const { id } = await shown('seller', { status: 2, decide_stock_at: '', sales_product: [] });
    await tapper().click(screen.getByText('DIRECT TO UPLINE'));
    await tapper().click(within(section('use-stock')!).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(toastText()).toBe('Successfully change use stock status'));
    expect(requestsTo(api, 'POST', 'sales_order/update_sales_mode')[0]!.body).toEqual({
      sales_order_id: id,
      sales_type: 'direct_to_upline',
    });
    // The split replaces the picker once the order in the store carries a decided source, which
    // can come after the toast, hence the wait.
    await waitFor(() => expect(section('stock-split')).not.toBeNull());
    expect(section('use-stock')).toBeNull();
  });

  it('keeps the choice and says why when the stock source is refused', async () => {
    await shown('seller', { status: 2, decide_stock_at: '' });
    // The failure is bound to the path of the stock update, so the order's own load is untouched
    // and the back end's message is what the toast must show.
    api.failNext({
      path: 'sales_order/update_sales_mode',
      status: 422,
      body: { error_message: 'Stock source already decided.' },
    });
    await tapper().click(screen.getByText('DIRECT TO UPLINE'));
    await tapper().click(within(section('use-stock')!).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(toastText()).toBe('Stock source already decided.'));
    // The choice is local state that a failed request does not reset, so the member can tap
    // "Update" again without choosing anew.
    expect(document.querySelector('.detail-use-stock .adm-radio-checked')?.textContent).toBe(
      'DIRECT TO UPLINE',
    );
  });

  it.each([
    [1, 2, 'Stock Split(From Upline)'],
    [0, 2, 'Stock Split'],
  ])('labels the split (direct to upline %s, seller %s) "%s"', async (direct, sellerId, label) => {
    // The seller id 2 is the signed-in seller's own in both rows, so the flag alone decides: 1
    // gives the upline label, 0 the plain one.
    await shown('seller', {
      decide_stock_at: 'use_self_stock',
      is_direct_to_upline: direct,
      seller: { id: sellerId, name: 'Sarah Seller' },
    });
    expect(within(section('stock-split')!).getByText(label)).toBeInTheDocument();
  });

  // A missing method is a valid case with a label of its own, not an empty text.
  it.each([
    [null, 'Delivery to customer'],
    ['agent_pickup', 'COD (Delivery to agent)'],
    ['self_pickup', 'COD (Agent self pick up)'],
  ])('shows the shipping method %s as "%s"', async (method, label) => {
    await shown('customer', { shipping_method: method });
    expect(section('shipping')!.textContent).toContain(`Shipping Method: ${label}`);
  });

  it('saves the courier and reads the order again from the retail path only', async () => {
    const { id } = await shown('seller', { status: 3, is_sent_by_agent: true });
    // The button is looked up inside the courier form because "Update" is also the label of other
    // buttons on this screen.
    await tapper().click(
      within(document.querySelector<HTMLElement>('.detail-courier-form')!).getByRole('button', {
        name: 'Update',
      }),
    );
    await waitFor(() => expect(toastText()).toBe('Upload successfully'));
    // Two reads are expected: the one that opened the screen and the one after saving.
    await waitFor(() => expect(requestsTo(api, 'GET', `retail_sales_order/${id}`)).toHaveLength(2));
    expect(requestsTo(api, 'GET', `package_sales_order/${id}`)).toHaveLength(0);
  });

  it('shows an order of another kind with its status name, and no retail shipping section', async () => {
    const { order, view } = await shown('seller', { status: 1, edit_status: true });
    // The kind is changed in the store after a normal load. `applySnapshot` replaces the whole
    // state, so the current snapshot is spread first to keep the other fields, and `act` lets the
    // screen redraw before the checks.
    act(() =>
      applySnapshot(view.stores.SalesOrder, {
        ...getSnapshot(view.stores.SalesOrder),
        tx_type: 'sale',
      }),
    );
    expect(document.querySelector('.detail-status-name')?.textContent).toBe('Pending payment');
    // With status 1 and `edit_status` true a retail order would give this seller a selector, so
    // its absence here comes from the kind of order.
    expect(selector()).toBeNull();
    expect(screen.getByText(order.order_id)).toBeInTheDocument();
    expect(section('shipping')).toBeNull();
  });

  it('opens the customer receipt upload half a second after the tap', async () => {
    const { id } = await shown('customer', { status: 1 });
    // The fake clock starts only after the order is shown, so loading and its waits run on real
    // time.
    fakeTime();
    await tapper().click(screen.getByRole('button', { name: 'Upload payment receipt' }));
    // At 499 ms the detail route must still be open; one more millisecond reaches 500 and the
    // upload route opens.
    await advance(499);
    expect(where().path).toBe(`${ROUTE.customer}${id}`);
    await advance(1);
    expect(where().path).toBe(`/customer_uploadPaymentReceipt/${id}`);
  });

  it('completes the order after the confirmation, once, and opens the completed list', async () => {
    const { id } = await shown('customer', { status: 4 });
    // Holding the request keeps the time between confirmation and answer open long enough to tap a
    // second time.
    const held = holdRequest('customer/sales_order/order_complete');
    await tapper().click(screen.getByRole('button', { name: 'Order complete' }));
    await answerAlert('Confirm');
    await held.reached;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // while it is on its way, a second tap asks nothing
    await tapper().click(document.querySelector<HTMLElement>('.detail-bottom-bar button')!);
    // Gives a second dialog the chance to appear; checked at once, its absence would mean little.
    await settled();
    expect(screen.queryByRole('dialog')).toBeNull();
    held.release();
    await waitFor(() => expect(where()).toEqual({ path: '/finishRetailOrder', how: 'REPLACE' }));
    await waitFor(() => expect(toastText()).toBe('Order complete successfully'));
    expect(requestsTo(api, 'POST', 'customer/sales_order/order_complete')).toHaveLength(1);
    // Reads the order back from the fake back end: completing has moved it from status 4 to 5.
    expect(editOrder(api, id, {}).status).toBe(5);
  });

  it('shows nothing of an order another screen left in the store while its own load runs', async () => {
    const [first, second] = ordersOf(api.db).salesOrders.filter((o) => o.tx_type === 'retail');
    api.signIn('customer');
    // This first render serves to obtain a set of stores, into which the first order is then
    // loaded.
    const { stores } = renderRoute('/prev');
    await act(() => stores.SalesOrder.loadRetailSalesOrder(first!.id, 'customer'));
    const load = holdRequest(`customer/retail_sales_order/${second!.id}`);
    // The second render gets fresh stores, but `prepare` puts in the `SalesOrder` store that still
    // holds the first order, as if the member had come from another screen.
    renderRoute(`${ROUTE.customer}${second!.id}`, {
      prepare: (fresh) => Object.assign(fresh, { SalesOrder: stores.SalesOrder }),
    });
    // The checks must fall while the second load is under way, when the store still has the first
    // order to offer.
    await load.reached;
    expect(screen.queryByText(first!.order_id)).toBeNull();
    expect(barButtons()).toEqual([]);
    load.release();
    expect(await screen.findByText(second!.order_id)).toBeInTheDocument();
  });
});
