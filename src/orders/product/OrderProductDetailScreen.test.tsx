/*
 * Drives the order detail screen through its route against a fake back end. Seeded orders are
 * picked by kind and edited to the status a case needs, a persona is signed in, and the route is
 * rendered. The checks then read the screen, the requests that went out, the path the app landed
 * on and the records themselves. Failures and held answers are set up before the step that sends
 * the request, because they act on requests still to come.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf, type Rec } from '../../../fake-api/seed/orders';
import {
  answerAlert,
  editOrder,
  renderRoute,
  requestsTo,
  settled,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import { holdRequest } from '../../testing/holdRequest';
import { orderReceiptUrl, pageReload, shippingLabel } from './OrderProductDetailScreen';
import './register';

const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Gives the back end's own record and not a copy, which is why the completion test can read the
 * new FOC status from the same object afterwards.
 */
const focOrder = (focStatus: number): Rec =>
  ordersOf(api.db).salesOrders.find((o) => o.tx_type === 'foc' && o.foc_status === focStatus)!;
// a package order of Ben Buyer (3) with Sarah Seller (2), shown here as another kind
const otherOrder = (): Rec => ordersOf(api.db).salesOrders.find((o) => o.tx_type === 'sale')!;

/**
 * The sign-in has to come before the render. Waiting for the order number means that callers start
 * with the loaded order on screen, so this helper does not suit cases where the order must stay
 * hidden.
 */
async function open(persona: string, order: Rec) {
  api.signIn(persona);
  const view = renderRoute(`/orderProductDetail/${order.id}`, { before: '/sellerAllOrder' });
  await screen.findByText(order.order_id);
  return view;
}

/**
 * An absent bar gives an empty list, while a bar without buttons would make getAllByRole throw. An
 * expected [] therefore means that no bar was drawn at all.
 */
const barButtons = () => {
  const bar = document.querySelector('.detail-bottom-bar');
  return bar
    ? within(bar as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent)
    : [];
};
const header = () => document.querySelector('.detail-status') as HTMLElement;

// Puts back the spies on window.open, window.confirm and the page reload, so that one test's
// answers do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('bottom bar and header', () => {
  // The columns are persona, kind, FOC status, order status, expected bar and expected header. The
  // first row pairs FOC status 1 with order status 4 and expects "Processing", which shows that
  // the FOC status names such an order.
  it.each([
    ['seller', 'foc', 1, 4, ['Order complete'], 'Processing'],
    ['seller', 'foc', 0, 1, [], 'FOC Pending'],
    ['seller', 'foc', 2, 5, [], 'Completed'],
    ['buyer', 'product', null, 1, ['Upload payment receipt', 'Order receipt'], 'Pending payment'],
    ['buyer', 'product', null, 3, ['Order complete', 'Order receipt'], 'Payment approved'],
    ['buyer', 'product', null, 5, ['Order receipt'], 'Completed'],
    ['buyer', 'product', null, 2, [], 'Pending approval'],
    ['company', 'product', null, 3, ['Order receipt'], 'Payment approved'],
  ] as const)(
    '%s of a %s order (FOC status %s, status %s): %j, header %s',
    async (persona, kind, focStatus, status, bar, name) => {
      const base = kind === 'foc' ? focOrder(focStatus!) : otherOrder();
      // Product rows turn the borrowed sale order into kind "product" with upline agent 1. If it
      // has no product lines it takes those of an FOC order, because the screen treats an order
      // without lines as empty.
      const order = editOrder(api, base.id, {
        status,
        ...(kind === 'product' ? { tx_type: 'product', upline_agent_id: 1 } : {}),
        ...(kind === 'product' && !base.order_product?.length
          ? { order_product: focOrder(1).order_product }
          : {}),
      });
      await open(persona, order);
      expect(barButtons()).toEqual(bar);
      expect(within(header()).getByText(name)).toBeInTheDocument();
      expect(within(header()).queryByText(/Completed time/)).toBeNull();
    },
  );

  it.each([
    ['agent_pickup', 'COD (Delivery to agent)'],
    ['self_pickup', 'COD (Agent self pick up)'],
    ['delivery', ''],
    [null, ''],
  ])('shipping method %s shows %j', (code, label) => {
    expect(shippingLabel(code)).toBe(label);
  });

  it('names the receipt document by the order number as one encoded segment', () => {
    // The slash, question mark and equals sign become %2F, %3F and %3D, so they can neither split
    // the path nor start a query.
    expect(orderReceiptUrl('SO25/06?x=1')).toMatch(
      /\/agent\/sales_order\/salesGeneratePDF\/SO25%2F06%3Fx%3D1$/,
    );
  });

  it('"Order receipt" opens the document in the system browser', async () => {
    // The stub keeps the click from opening a window and records the address and target for the
    // check below.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const order = editOrder(api, otherOrder().id, {
      tx_type: 'product',
      status: 5,
      order_product: focOrder(1).order_product,
    });
    await open('buyer', order);
    await tapper().click(screen.getByRole('button', { name: 'Order receipt' }));
    expect(opened).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`/salesGeneratePDF/${order.order_id}$`)),
      '_system',
    );
  });
});

describe('the seller', () => {
  it('completes an FOC order in processing and lands on the completed list', async () => {
    const order = focOrder(1);
    await open('seller', order);
    await tapper().click(screen.getByRole('button', { name: 'Order complete' }));
    await answerAlert('Confirm');
    // REPLACE shows that the list took the place of the detail screen in the history.
    await waitFor(() => expect(where()).toEqual({ path: '/sellerCompleteOrder', how: 'REPLACE' }));
    await waitFor(() => expect(toastText()).toBe('Order complete successfully'));
    expect(order.foc_status).toBe(2);
  });

  it('a status change asks the native box; "Closed" goes at once with an empty reason and no toast', async () => {
    const order = editOrder(api, otherOrder().id, {
      status: 1,
      order_product: focOrder(1).order_product,
    });
    // The first box is declined and the later ones are accepted, so the first selection must send
    // nothing.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValue(true);
    // the selector belongs to kind "sale" orders shown here
    await open('seller', order);
    const select = screen.getByRole('combobox', { name: 'order status' });
    await tapper().selectOptions(select, '3');
    expect(requestsTo(api, 'POST', 'sales_order/status/update')).toEqual([]);
    // The declined choice leaves 1 in place, because the screen sets its own status only after
    // consent.
    expect(select).toHaveValue('1');

    await tapper().selectOptions(select, '-1');
    expect(confirm).toHaveBeenLastCalledWith('Are you sure you want to update?');
    await waitFor(() =>
      expect(requestsTo(api, 'POST', 'sales_order/status/update')).toHaveLength(1),
    );
    expect(requestsTo(api, 'POST', 'sales_order/status/update')[0]?.body).toMatchObject({
      sales_order_id: order.id,
      status: '-1',
      reason: '',
    });
    expect(select).toHaveValue('-1');
    expect(toastText()).toBeNull();
  });

  it('deletes a charge after the native box and reloads the page; a refused delete keeps it', async () => {
    // The reload is a method on an object so that a spy can replace it; its call count tells a
    // finished delete from a refused one.
    const reload = vi.spyOn(pageReload, 'run').mockImplementation(() => {});
    const order = focOrder(2);
    order.additional_charge = [
      { id: 777, sales_order_id: order.id, reason: 'Packing', amount: 15, coins: 0 },
      { id: 778, sales_order_id: order.id, reason: 'Insurance', amount: 4.5, coins: 0 },
    ];
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValue(true);
    await open('seller', order);
    const charge = screen.getByText('Packing').closest('.detail-charge') as HTMLElement;
    // the amount as it stands, without a currency, and "Delete" also on a completed order
    expect(within(charge).getByText('15')).toBeInTheDocument();
    const remove = within(charge).getByRole('button', { name: 'Delete' });

    await tapper().click(remove);
    expect(requestsTo(api, 'POST', 'additional_charge/delete')).toEqual([]);

    // Only one delete is made to fail. The third click sends the same request again and succeeds,
    // which also shows that the button is usable again after a refusal.
    api.failNext({
      method: 'POST',
      path: 'additional_charge/delete',
      status: 422,
      body: { error_message: 'No' },
    });
    await tapper().click(remove);
    await waitFor(() =>
      expect(requestsTo(api, 'POST', 'additional_charge/delete')).toHaveLength(1),
    );
    expect(reload).not.toHaveBeenCalled();

    await tapper().click(remove);
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(requestsTo(api, 'POST', 'additional_charge/delete').at(-1)?.body).toEqual({
      additional_charge_id: 777,
    });
    expect(confirm).toHaveBeenLastCalledWith('Are you sure you want to remove?');
    expect(order.additional_charge.map((c: Rec) => c.id)).toEqual([778]);
  });
});

describe('only the order of the route', () => {
  it('does not show an order left in the store by another screen while its own loads', async () => {
    const first = focOrder(1);
    const second = focOrder(0);
    api.signIn('seller');
    const view = renderRoute(`/orderProductDetail/${first.id}`);
    await screen.findByText(first.order_id);
    view.unmount();
    // Only the second order's own request fails, so a number from the first order could come only
    // from data left behind.
    api.failNext({
      method: 'GET',
      path: `sales_order/${second.id}`,
      status: 503,
      body: { error_message: 'Down' },
    });
    renderRoute(`/orderProductDetail/${second.id}`);
    await screen.findByRole('alert');
    expect(screen.queryByText(first.order_id)).toBeNull();
  });

  it('an order that did not load still has its stock split asked for, and offers a retry', async () => {
    const order = focOrder(1);
    api.signIn('seller');
    api.failNext({
      method: 'GET',
      path: `sales_order/${order.id}`,
      status: 500,
      body: { error_message: 'Down' },
    });
    renderRoute(`/orderProductDetail/${order.id}`);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The exact list fixes the order of the requests too: the stock split comes second, although
    // the first request failed.
    expect(api.requests.map((r) => r.path)).toEqual([
      `sales_order/${order.id}`,
      'get_agent_stock_split_percent',
    ]);
  });

  it('holds the loaded order back until the stock split has answered', async () => {
    const order = focOrder(1);
    api.signIn('seller');
    const split = holdRequest('get_agent_stock_split_percent');
    renderRoute(`/orderProductDetail/${order.id}`);
    // The split is asked for only after the order's own answer, so from here on the held request
    // alone keeps the order off the screen.
    await split.reached;
    await waitFor(() => expect(requestsTo(api, 'GET', `sales_order/${order.id}`)).toHaveLength(1));
    await settled();
    expect(screen.queryByText(order.order_id)).toBeNull();
    split.release();
    expect(await screen.findByText(order.order_id)).toBeInTheDocument();
  });

  it("another agent's order is refused and nothing of it shows", async () => {
    const order = focOrder(1);
    api.signIn('buyer');
    // Rendered directly and not through the helper above, which would wait for an order number
    // that must not appear.
    renderRoute(`/orderProductDetail/${order.id}`);
    await screen.findByText('No records found');
    expect(screen.queryByText(order.order_id)).toBeNull();
  });
});
