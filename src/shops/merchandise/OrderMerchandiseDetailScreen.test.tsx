/*
 * Drives the order detail of both sides, agent and customer, through a fake back end with real
 * stores. Each test may first change a seeded order, then opens the screen by its route and checks
 * what is shown, which requests went out and where the router ended up. The fake database must be
 * edited before the screen opens, since the order is read when the screen loads. The cases cover
 * the buttons per status, completion, tracking, empty records and late answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { advance, allowConsole, fakeTime, openedDialog } from '../../testing';
import { useFakeApi } from '../../../fake-api/msw';
import { merchandiseOf, type Rec } from '../../../fake-api/seed/merchandise';
import { getConfig } from '../../stores/config';
import type { Stores } from '../../stores';
import {
  answerAlert,
  holdRequest,
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  where,
} from '../../testing';
import {
  CustomerOrderMerchandiseDetailScreen,
  OrderMerchandiseDetailScreen,
} from './OrderMerchandiseDetailScreen';

/**
 * One fake back end serves the whole file; the helpers below read and change its database
 * directly.
 */
const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Set anew by each open helper, and kept out here so that a test can look into the store after
 * rendering.
 */
let stores: Stores;
/**
 * The id has to be a seeded one: for an unknown id this yields undefined despite the assertion,
 * and `edit` would then throw.
 */
const orderOf = (id: number) => merchandiseOf(api.db).orders.find((o) => o.id === id)!;
/**
 * Changes the seeded record in place, so the next request for that order answers with the new
 * values.
 */
const edit = (id: number, change: Rec) => Object.assign(orderOf(id), change);
/**
 * Returns the labels in document order, so comparing with a list checks the order of the buttons
 * as well as their presence. Without a bar the result is an empty list.
 */
const barButtons = () =>
  [...document.querySelectorAll('.merch-bottom-bar button')].map((b) => b.textContent);

/**
 * Signs in as the buyer, builds new stores and mounts the agent's screen. The id goes in twice, in
 * the path and as the route parameter, and both must agree.
 */
function openAgent(id: number) {
  api.signIn('buyer');
  stores = realStores();
  return renderScreen(<OrderMerchandiseDetailScreen />, `/orderMerchandiseDetail/${id}`, {
    stores,
    route: '/orderMerchandiseDetail/:merchandise_sales_order_id',
    params: { merchandise_sales_order_id: String(id) },
  });
}

/**
 * The customer's counterpart of `openAgent`, with its own sign-in, screen and route; the parameter
 * name is the same on both sides.
 */
function openCustomer(id: number) {
  api.signIn('customer');
  stores = realStores();
  return renderScreen(
    <CustomerOrderMerchandiseDetailScreen />,
    `/customer_orderMerchandiseDetail/${id}`,
    {
      stores,
      route: '/customer_orderMerchandiseDetail/:merchandise_sales_order_id',
      params: { merchandise_sales_order_id: String(id) },
    },
  );
}

// Puts back `window.open` after the tests that spy on it, so that calls counted in one test do not
// reach the next.
afterEach(() => vi.restoreAllMocks());

describe('OrderMerchandiseDetailScreen', () => {
  it('shows the sections of an order waiting for payment', async () => {
    openAgent(501);
    expect(await screen.findByText('MO2509-0012')).toBeInTheDocument();
    expect(screen.getByText('Pending payment')).toBeInTheDocument();
    expect(screen.getByText('Placed order at: 2025-09-08 10:15:00')).toBeInTheDocument();
    // The query form returns null for a missing text, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByText(/^Completed time/)).toBeNull();
    const address = screen.getByTestId('delivery-address');
    expect(within(address).getByText('Ben Buyer')).toBeInTheDocument();
    expect(
      within(address).getByText(
        '8, Jalan Harmonium 35/2 Taman Desa Tebrau Johor Bahru Johor 81100 Malaysia',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('Courier:')).toBeInTheDocument();
    expect(screen.getByText('Seller: MAROS Company')).toBeInTheDocument();
    expect(screen.getAllByTestId('merchandise-order-line')).toHaveLength(2);
    expect(screen.getByText('Delivery to Johor')).toBeInTheDocument();
    expect(screen.getByText('MYR 8.00')).toBeInTheDocument();
    // The discount is worked out from the subtotal and the total amount, and a difference of zero
    // still prints with its minus sign.
    expect(screen.getByText('- MYR 0.00')).toBeInTheDocument();
    expect(screen.getByText('MYR 97.90')).toHaveClass('merch-highlight');
    expect(screen.getByText('Please deliver after 6pm')).toBeInTheDocument();
    expect(screen.getByText('No remark')).toBeInTheDocument();
    expect(screen.queryByTestId('receipt-picture')).toBeNull();
    expect(barButtons()).toEqual(['Upload payment receipt']);
  });

  it('the agent opens the upload 500 ms after the tap, the customer at once', async () => {
    openAgent(501);
    await screen.findByText('MO2509-0012');
    // The clock is faked only after the order is on screen, so the load itself runs in real time.
    fakeTime();
    fireEvent.click(screen.getByRole('button', { name: 'Upload payment receipt' }));
    // The two steps pin the delay from both ends: at 499 ms the path is unchanged, and one
    // millisecond more brings the move to the upload screen.
    await advance(499);
    expect(where().path).toBe('/orderMerchandiseDetail/501');
    await advance(1);
    expect(where()).toEqual({ path: '/uploadMerchandisePaymentReceipt/501', how: 'PUSH' });
  });

  it('the customer pays at once and opens the receipt document of the order number', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // The slash and the space are there to test the encoding. Left as it is, the slash would split
    // the number into two path segments; the expected address carries it as `%2F` and the space as
    // `%20`.
    edit(601, { order_id: 'MO/09 14' });
    const view = openCustomer(601);
    await screen.findByText('MO/09 14');
    expect(barButtons()).toEqual(['Upload payment receipt', 'Order receipt']);
    await tapper().click(screen.getByRole('button', { name: 'Order receipt' }));
    expect(opened).toHaveBeenCalledWith(
      `${getConfig('base_url')}/agent/merchandise_sales_order/salesGeneratePDF/MO%2F09%2014`,
      '_system',
    );
    // The click is fired synchronously and the location is read straight after it, so any delay on
    // the customer's side would fail the next line.
    fireEvent.click(screen.getByRole('button', { name: 'Upload payment receipt' }));
    expect(where()).toEqual({ path: '/customer_uploadMerchandisePaymentReceipt/601', how: 'PUSH' });
    view.unmount();
  });

  // Status 4 is not in this list because it adds "Order complete", which has a test of its own
  // below.
  it.each([-1, 0, 2, 3, 5])(
    'the customer has only "Order receipt" at status %i',
    async (status) => {
      edit(602, { status });
      openCustomer(602);
      await screen.findByText('MO2508-0040');
      expect(barButtons()).toEqual(['Order receipt']);
    },
  );

  it('completes an agent order after the confirmation and lands on the complete list', async () => {
    openAgent(502);
    await screen.findByText('MO2508-0031');
    expect(screen.getByTestId('receipt-picture')).toBeInTheDocument();
    expect(barButtons()).toEqual(['Order complete']);
    const u = tapper();
    await u.click(screen.getByRole('button', { name: 'Order complete' }));
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Confirmation')).toBeInTheDocument();
    expect(within(dialog).getByText('Confirm order completion?')).toBeInTheDocument();
    // Cancelling must send nothing, and it must leave the button able to open the dialog a second
    // time, which the next steps rely on.
    await answerAlert('Cancel');
    expect(requestsTo(api, 'POST', 'merchandise_sales_order/order_complete')).toHaveLength(0);

    await u.click(screen.getByRole('button', { name: 'Order complete' }));
    await answerAlert('Confirm');
    expect(await screen.findByText('Order complete successfully')).toBeVisible();
    // The body is compared as a list of name and value pairs, with the id as text, so an extra
    // field would fail here too.
    expect(requestsTo(api, 'POST', 'merchandise_sales_order/order_complete')[0]?.body).toEqual([
      ['merchandise_sales_order_id', '502'],
    ]);
    // `REPLACE` matters as much as the path: the finished order's detail must not stay in the
    // history behind the list.
    await waitFor(() =>
      expect(where()).toEqual({ path: '/finishMerchandiseOrder', how: 'REPLACE' }),
    );
  });

  it('completes a customer order with its own texts', async () => {
    // Status 4 is what brings "Order complete" into the customer's bar; the test ends by finding
    // the order at 5.
    edit(602, { status: 4 });
    openCustomer(602);
    await screen.findByText('MO2508-0040');
    expect(barButtons()).toEqual(['Order receipt', 'Order complete']);
    await tapper().click(screen.getByRole('button', { name: 'Order complete' }));
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Approve')).toBeInTheDocument();
    expect(within(dialog).getByText('Do you want to order complete!')).toBeInTheDocument();
    await answerAlert('Apply');
    await waitFor(() =>
      expect(where()).toEqual({ path: '/customer_finishMerchandiseOrder', how: 'REPLACE' }),
    );
    // Reads the fake database and not the screen, which shows that the completion reached the back
    // end.
    expect(orderOf(602).status).toBe(5);
  });

  it('the agent tracks the code in the parcel view; without a code there is no link', async () => {
    const track = vi.fn();
    // The screen prefers a `TrackButton` on the window to the imported one, so the mock placed
    // here receives the call.
    window.TrackButton = { track, close: () => undefined };
    try {
      const view = openAgent(502);
      await screen.findByText('MO2508-0031');
      await tapper().click(screen.getByRole('button', { name: '630012345678' }));
      expect(track).toHaveBeenCalledWith({ tracking_no: '630012345678' });
      // The first screen has to go before the second opens; otherwise its tracking link would
      // still be in the document and the last check would fail.
      view.unmount();
      edit(502, { tracking_code: null });
      openAgent(502);
      await screen.findByText('MO2508-0031');
      expect(document.querySelector('.merch-tracking-link')).toBeNull();
    } finally {
      // The property was assigned by hand, so restoring the mocks would not remove it. The finally
      // block does so even when an assertion fails.
      delete window.TrackButton;
    }
  });

  it.each([
    ['a courier page', 'https://track.example.com/x?y=1', true],
    ['a script address', 'javascript:alert(1)', false],
  ])(
    '"Track now" shows without a code and opens %s only if it is a web address',
    async (_c, url, opens) => {
      // The row with the script address is expected to log a refusal, which is allowed here by its
      // opening words.
      allowConsole(/^\[maros\] refused to open/);
      const opened = vi.spyOn(window, 'open').mockReturnValue(null);
      // Clearing the code while setting the address shows that "Track now" depends on the address
      // alone.
      edit(602, { tracking_code: null, tracking_url: url });
      openCustomer(602);
      await screen.findByText('MO2508-0040');
      expect(screen.getByText('Tracking code:')).toBeInTheDocument();
      await tapper().click(screen.getByRole('button', { name: 'Track now' }));
      if (opens) expect(opened).toHaveBeenCalledWith(url, '_blank');
      else expect(opened).not.toHaveBeenCalled();
    },
  );

  it('shows "Completed time" at status 5, no address without a name, NoRecord without lines', async () => {
    // The status head and the button bar stand outside the load gate, so they are still found
    // although an order without lines shows the empty record in place of the body.
    edit(603, { mail_name: null, merchandise_order_product: [] });
    openCustomer(603);
    expect(await screen.findByText('Completed time: 2025-07-21 14:02:00')).toBeInTheDocument();
    expect(screen.getByText('No records found')).toBeInTheDocument();
    expect(screen.queryByTestId('delivery-address')).toBeNull();
    expect(barButtons()).toEqual(['Order receipt']);
  });

  it('an answer that comes after the detail was left never fills the next detail', async () => {
    api.signIn('buyer');
    stores = realStores();
    // The hold has to be in place before the first render, because the request goes out as soon as
    // the screen loads.
    const held = holdRequest('merchandise_sales_order/501');
    const first = renderScreen(<OrderMerchandiseDetailScreen />, '/orderMerchandiseDetail/501', {
      stores,
      route: '/orderMerchandiseDetail/:merchandise_sales_order_id',
      params: { merchandise_sales_order_id: '501' },
    });
    // Leaving before the request is under way would prove nothing, so the test waits until the
    // back end has been reached. Both screens share one set of stores, which is what would let
    // order 501 spill into the detail of 502.
    await held.reached;
    first.unmount();
    renderScreen(<OrderMerchandiseDetailScreen />, '/orderMerchandiseDetail/502', {
      stores,
      route: '/orderMerchandiseDetail/:merchandise_sales_order_id',
      params: { merchandise_sales_order_id: '502' },
    });
    await act(async () => held.release());
    expect(await screen.findByText('MO2508-0031')).toBeInTheDocument();
    expect(screen.queryByText('MO2509-0012')).toBeNull();
    // The screen could hide a wrong order by its own id check, so the store is examined as well.
    expect(stores.merchandiseSalesOrder.id).toBe(502);
  });

  it("another member's order shows only the empty record", async () => {
    openAgent(504);
    // Makes sure the order has really been asked for, once, before the empty record is taken as
    // the outcome.
    await waitFor(() =>
      expect(requestsTo(api, 'GET', 'merchandise_sales_order/504')).toHaveLength(1),
    );
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(barButtons()).toEqual([]);
  });
});
