/*
 * Covers the order lists with real stores and a fake server, then the order card alone with fixed
 * props. The list cases follow an order from the request to the card, through cancelling and the
 * reload after it, and check that leaving the list empties the store. The card cases check which
 * statuses offer cancelling and how the delay before the detail differs between the sides.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { advance, fakeTime, openedDialog } from '../../testing';
import { useFakeApi } from '../../../fake-api/msw';
import type { Stores } from '../../stores';
import {
  answerAlert,
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  where,
} from '../../testing';
import { MerchandiseOrderCard } from './MerchandiseOrderCard';
import {
  AllMerchandiseOrderScreen,
  CustomerPendingMerchandiseOrderScreen,
  CustomerProcessingMerchandiseOrderScreen,
  PendingMerchandiseOrderScreen,
} from './MerchandiseOrderList';

const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Kept outside the cases so that one of them can still read the store after its screen is gone.
 */
let stores: Stores;
const cards = () => screen.queryAllByTestId('merchandise-order-card');

/**
 * Signs in before the screen mounts, since mounting starts the list request. Each call builds new
 * stores, so no orders carry over from an earlier case.
 */
function open(who: 'buyer' | 'customer', element: React.ReactElement, path: string) {
  api.signIn(who);
  stores = realStores();
  return renderScreen(element, path, { stores });
}

describe('merchandise order lists', () => {
  it('lists every order of the agent with its seller, status and totals', async () => {
    open('buyer', <AllMerchandiseOrderScreen />, '/allMerchandiseOrder');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Without a status word the path ends at the agent's list itself, which answers with orders of
    // every status.
    expect(
      requestsTo(api, 'GET', 'merchandise_sales_order/get_merchandise_sales_by_agent'),
    ).toHaveLength(1);
    const [paying, processing] = cards();
    expect(within(paying!).getByText('MAROS Company')).toBeInTheDocument();
    expect(within(paying!).getByText('Pending payment')).toBeInTheDocument();
    expect(within(paying!).getByText('Order ID: MO2509-0012')).toBeInTheDocument();
    // the total after the coin discount struck through beside the final total
    expect(paying!.querySelector('s')).toHaveTextContent('MYR 89.90');
    expect(within(paying!).getByText('MYR 97.90').tagName).toBe('STRONG');
    // This order's two totals are equal, so there is nothing to strike through.
    expect(processing!.querySelector('s')).toBeNull();
    expect(within(processing!).getByText('MYR 135.00')).toBeInTheDocument();
  });

  it('shows no record for a word without orders', async () => {
    open(
      'customer',
      <CustomerProcessingMerchandiseOrderScreen />,
      '/customer_processingMerchandiseOrder',
    );
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(
      requestsTo(
        api,
        'GET',
        'customer/merchandise_sales_order/get_merchandise_sales_by_customer/processing',
      ),
    ).toHaveLength(1);
  });

  it('cancels only after "Apply", then reloads the same list', async () => {
    open('buyer', <PendingMerchandiseOrderScreen />, '/pendingMerchandiseOrder');
    await waitFor(() => expect(cards()).toHaveLength(1));
    const u = tapper();
    await u.click(screen.getByRole('button', { name: 'Cancel order' }));
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Do you want to cancel order MO2509-0012')).toBeInTheDocument();
    // Declining must close the dialog without a request; the zero count below is what proves the
    // confirmation matters.
    await answerAlert('Cancel');
    expect(requestsTo(api, 'DELETE', 'merchandise_sales_order/cancel_order/501')).toHaveLength(0);

    // The dialog closed with the first answer, so the button has to be tapped again to get a new
    // one.
    await u.click(screen.getByRole('button', { name: 'Cancel order' }));
    await answerAlert('Apply');
    expect(await screen.findByText('Succesfully cancelled order')).toBeVisible();
    expect(requestsTo(api, 'DELETE', 'merchandise_sales_order/cancel_order/501')).toHaveLength(1);
    // Two requests are the first load and the reload after cancelling. They are polled for because
    // the reload starts after the DELETE has been answered.
    await waitFor(() =>
      expect(
        requestsTo(api, 'GET', 'merchandise_sales_order/get_merchandise_sales_by_agent/pending'),
      ).toHaveLength(2),
    );
    // The cancelled order was the single pending one, so the reloaded list is empty.
    expect(await screen.findByText('No records found')).toBeInTheDocument();
  });

  it('a refused cancellation says so and leaves the list', async () => {
    open(
      'customer',
      <CustomerPendingMerchandiseOrderScreen />,
      '/customer_pendingMerchandiseOrder',
    );
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Set after the list has loaded and limited to the DELETE of order 601, so the list request
    // itself is not affected.
    api.failNext({
      method: 'DELETE',
      path: 'customer/merchandise_sales_order/cancel_order/601',
      status: 400,
      body: { error_message: 'This order can no longer be cancelled.' },
    });
    await tapper().click(screen.getByRole('button', { name: 'Cancel order' }));
    await answerAlert('Apply');
    expect(await screen.findByText('Failed to cancel order')).toBeVisible();
    // A refusal returns before the reload, so the card stays as it was.
    expect(cards()).toHaveLength(1);
  });

  it('empties the store when the list is left', async () => {
    const view = open('buyer', <AllMerchandiseOrderScreen />, '/allMerchandiseOrder');
    await waitFor(() => expect(cards()).toHaveLength(3));
    view.unmount();
    // The orders live in a store that outlasts the screen, so unmounting has to clear them
    // explicitly.
    expect(stores.merchandiseSalesOrderList.merchandiseSalesOrderList).toHaveLength(0);
  });
});

describe('MerchandiseOrderCard', () => {
  // Both totals are 10, so no struck-through amount appears. The '*' route matches any path, which
  // keeps the card mounted after it navigates.
  const card = (status: number, user_type: 'agent' | 'customer' = 'agent') =>
    renderScreen(
      <MerchandiseOrderCard
        id={77}
        order_id="MO-77"
        status={status}
        seller_agent="MAROS Company"
        currency="MYR"
        price={10}
        discount_price={10}
        user_type={user_type}
        cancel_order={() => undefined}
      />,
      '/list',
      { route: '*' },
    );

  // Statuses 0 and 1 offer cancelling and the others do not, while the detail button is expected
  // for each status in the table.
  it.each([
    [-1, false],
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    [4, false],
    [5, false],
  ])('status %i offers cancelling: %s', (status, cancels) => {
    card(status);
    expect(screen.getByRole('button', { name: 'Order merchandise detail' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel order' }) !== null).toBe(cancels);
  });

  it('opens the detail 500 ms after the tap for an agent, at once for a customer', async () => {
    // The clock is replaced before the card is rendered and tapped, so the delay is counted on
    // fake time.
    fakeTime();
    const agentCard = card(2);
    fireEvent.click(screen.getByRole('button', { name: 'Order merchandise detail' }));
    // Stops 1 ms short of the 500 ms delay to show that nothing has moved yet; the next single
    // millisecond completes it.
    await advance(499);
    expect(where().path).toBe('/list');
    await advance(1);
    expect(where()).toEqual({ path: '/orderMerchandiseDetail/77', how: 'PUSH' });
    // With both cards in the document the lookup by button name would find two matches and throw.
    agentCard.unmount();
    card(2, 'customer');
    // No time is advanced here, so the customer's route must change within the click itself.
    fireEvent.click(screen.getByRole('button', { name: 'Order merchandise detail' }));
    expect(where()).toEqual({ path: '/customer_orderMerchandiseDetail/77', how: 'PUSH' });
  });
});
