/*
 * Runs the buyer order lists against a fake back end, from the request each route sends to the
 * cards and buttons that appear. The expected orders are computed from the same seeded records the
 * fake back end serves, so records added or changed before a list opens count on both sides.
 * Requests can be held or made to fail once, which lets the tests examine late answers, double
 * taps and retries. Every test signs in anew and gets fresh stores, which the lists opened within
 * that test share.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { advance, fakeTime, openedDialog, settled } from '../../testing';
import type { ComponentProps, ReactElement } from 'react';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import type { Stores } from '../../stores';
import { routeTable } from '../../shell/routes/routeTable';
import { BuyerOrderList } from './BuyerOrderList';
import { realStores, renderScreen, tapper, where } from '../../testing';

/** The list as the route table hands it out on `path`. */
function listOfRoute(path: string) {
  // Takes the props from the real route table, so a wrong status there fails these tests too. A
  // path missing from the table throws as soon as the test module loads.
  const props = routeTable.find((row) => row.path === path)!.props;
  return function RouteList() {
    return <BuyerOrderList {...(props as ComponentProps<typeof BuyerOrderList>)} />;
  };
}
const AllOrderScreen = listOfRoute('/allOrder');
const PendingOrderScreen = listOfRoute('/pendingOrder');
const PaidOrderScreen = listOfRoute('/paidOrder');
const ProcessingOrderScreen = listOfRoute('/processingOrder');
const FinishOrderScreen = listOfRoute('/finishOrder');
import { holdRequest } from '../../testing/holdRequest';

const api = useFakeApi();

let stores: Stores;

/**
 * Filters anew on every call, so it can be polled inside `waitFor` and includes the requests sent
 * since the last look.
 */
const listRequests = () => api.requests.filter((r) => r.path === 'sales_order_list');
/**
 * The `queryAll` form gives an empty list when there are no cards, where `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId('buyer-order-card');
/**
 * Finds the first card whose text contains the order number. It yields `undefined` when there is
 * none, despite the `!`, and the cancel test relies on that.
 */
const cardOf = (orderId: string) =>
  cards().find((card) => card.textContent?.includes(`Order ID: ${orderId}`))!;
const buttonsOf = (card: HTMLElement) =>
  within(card)
    .getAllByRole('button')
    .map((b) => b.textContent);

/** The buyer's seeded orders of these statuses, newest first as the back end lists them. */
const buyerOrders = (statuses: number[]) =>
  ordersOf(api.db)
    .salesOrders.filter(
      (o) => o.tx_type === 'sale' && o.buyer_agent_id === 3 && statuses.includes(o.status),
    )
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)) || b.id - a.id);

/**
 * Hands over the current test's stores, so lists opened one after the other share them, and a test
 * can look into them afterwards.
 */
function open(path: string, element: ReactElement) {
  renderScreen(element, path, { stores });
}

beforeEach(() => {
  // The signed-in buyer is agent 3, the id that `buyerOrders` filters by and that the list
  // requests carry.
  api.signIn('buyer');
  stores = realStores();
});

describe('the buyer order lists', () => {
  it.each([
    ['/allOrder', <AllOrderScreen />, undefined, [-1, 0, 1, 2, 3, 4, 5]],
    ['/pendingOrder', <PendingOrderScreen />, 'pending', [0, 1]],
    ['/paidOrder', <PaidOrderScreen />, 'paid', [2, 3]],
    ['/processingOrder', <ProcessingOrderScreen />, 'proccessing', [4]],
    ['/finishOrder', <FinishOrderScreen />, 'complete', [5]],
  ])('%s lists the agent own orders of its status', async (path, element, word, statuses) => {
    const expected = buyerOrders(statuses);
    // Guards against a seed without such orders, where comparing two empty lists would prove
    // nothing.
    expect(expected.length).toBeGreaterThan(0);
    open(path, element);
    await waitFor(() => expect(cards()).toHaveLength(expected.length));
    const body: Record<string, unknown> = { agent_id: 3, paginate: 0 };
    // The list of all orders sends no `status` key; the other routes send their word for it.
    if (word) body.status = word;
    // Comparing with a list of one also proves that opening the screen sends a single request.
    expect(listRequests()).toEqual([expect.objectContaining({ method: 'POST', body })]);
    expect(cards()[0]).toHaveTextContent(`Order ID: ${expected[0]!.order_id}`);
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('shows the seller, the status and the buttons that fit each status', async () => {
    open('/allOrder', <AllOrderScreen />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Takes the newest seeded order of each status, the first in the sorted list.
    const [updatePrice] = buyerOrders([0]);
    const [payment] = buyerOrders([1]);
    const [approval] = buyerOrders([2]);
    const [complete] = buyerOrders([5]);
    expect(buttonsOf(cardOf(updatePrice!.order_id))).toEqual([
      'Order detail',
      'Report order',
      'Cancel order',
    ]);
    expect(buttonsOf(cardOf(payment!.order_id))).toEqual(['Order detail', 'Cancel order']);
    expect(buttonsOf(cardOf(approval!.order_id))).toEqual(['Order detail']);
    expect(buttonsOf(cardOf(complete!.order_id))).toEqual(['Order detail']);
    // The level name may be any text, but the brackets must not be empty, and the status has to
    // follow them directly.
    expect(cardOf(payment!.order_id)).toHaveTextContent(/^Sarah Seller\(.+\)Pending payment/);
  });

  it('shows the pre-discount amount first only when it differs from the amount to pay', async () => {
    const [discounted, plain] = buyerOrders([5]);
    // The seeded records themselves are changed, before the list is opened, so the fake back end
    // answers with these amounts.
    discounted!.total_amount = 1000;
    discounted!.final_total_amount = 950.005;
    plain!.total_amount = 980;
    plain!.final_total_amount = 980;
    open('/finishOrder', <FinishOrderScreen />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    // The amount before discounts comes first, and 950.005 is shown rounded to two decimals as
    // 950.01.
    expect(cardOf(discounted!.order_id)).toHaveTextContent('Total MYR 1000.00 MYR 950.01');
    expect(within(cardOf(discounted!.order_id)).getByText('MYR 1000.00').tagName).toBe('DEL');
    // The button text follows the amount at once, which shows that no second amount is rendered.
    expect(cardOf(plain!.order_id)).toHaveTextContent('Total MYR 980.00Order detail');
  });

  it('pages by 50 with "Load More" while full pages come', async () => {
    const [template] = buyerOrders([5]);
    const orders = ordersOf(api.db).salesOrders;
    // With the seeded orders, 54 more make at least 55: one full page of 50 and a shorter second
    // one.
    for (let i = 1; i <= 54; i++) {
      orders.push({
        ...template!,
        id: 7000 + i,
        order_id: `SO2401-${7000 + i}`,
        created_at: '2024-01-01 10:00:00',
      });
    }
    // Computed after the additions. The copies share one creation time, so among them the higher
    // id comes first.
    const all = buyerOrders([5]);
    expect(all.length).toBeGreaterThan(50);
    open('/finishOrder', <FinishOrderScreen />);
    const more = await screen.findByRole('button', { name: 'Load More' });
    expect(cards()).toHaveLength(50);
    await tapper().click(more);
    await waitFor(() => expect(cards()).toHaveLength(all.length));
    // Pages count from 0, so the first "Load More" asks for page 1.
    expect(listRequests().at(-1)?.body).toEqual({ agent_id: 3, status: 'complete', paginate: 1 });
    // The second page holds fewer than 50 orders, which tells the list that nothing follows.
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('shows no records for an empty list', async () => {
    // An empty list sent with status 200 is a proper answer, so the screen must say there are no
    // records and not offer a retry.
    api.failNext({ method: 'POST', path: 'sales_order_list', status: 200, body: [] as never });
    open('/processingOrder', <ProcessingOrderScreen />);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('a page that answers after its list was left never lands in the next list', async () => {
    const held = holdRequest('sales_order_list');
    const pending = renderScreen(<PendingOrderScreen />, '/pendingOrder', { stores });
    // Waits until the request is really under way, so that the list is left between its question
    // and its answer.
    await held.reached;
    pending.unmount();
    open('/finishOrder', <FinishOrderScreen />);
    // Both lists use the same stores, so the late page of pending orders could end up among the
    // completed ones now on show.
    held.release();
    const complete = buyerOrders([5]);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(complete.length));
    // Gives the late answer time to do its work; the count is then checked a second time.
    await settled();
    expect(cards()).toHaveLength(complete.length);
    // Pending orders carry this button and completed ones do not, so a single stray card would
    // give itself away.
    expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull();
  });

  it('asks every page once, in order, however fast "Load More" is tapped', async () => {
    const [template] = buyerOrders([5]);
    const orders = ordersOf(api.db).salesOrders;
    // At least 161 orders result: three full pages of 50 and a shorter fourth, hence the pages 0
    // to 3 expected below.
    for (let i = 1; i <= 160; i++) {
      orders.push({
        ...template!,
        id: 7000 + i,
        order_id: `SO2401-${7000 + i}`,
        created_at: '2024-01-01 10:00:00',
      });
    }
    const all = buyerOrders([5]);
    expect(all.length).toBeGreaterThan(150);
    open('/finishOrder', <FinishOrderScreen />);
    const u = tapper();
    const more = await screen.findByRole('button', { name: 'Load More' });
    // Set up only after the first page has arrived, so the request it holds is the one for page 1.
    const held = holdRequest('sales_order_list');
    await u.click(more);
    await held.reached;
    // a second tap while the page is on its way asks for nothing more
    await u.click(document.querySelector('.buyer-order-list-more button') as HTMLElement);
    held.release();
    await waitFor(() => expect(cards()).toHaveLength(100));
    await u.click(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(cards()).toHaveLength(150));
    await u.click(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(cards()).toHaveLength(all.length));
    // A tap that slipped through would repeat or skip a page number here.
    expect(listRequests().map((r) => (r.body as { paginate: number }).paginate)).toEqual([
      0, 1, 2, 3,
    ]);
  });

  it('says so when the list got no answer, and loads it again on "Try again"', async () => {
    // Only the next matching request fails, so the one sent by "Try again" gets the regular
    // answer.
    api.failNext({ method: 'POST', path: 'sales_order_list', status: 502, body: {} });
    open('/finishOrder', <FinishOrderScreen />);
    await tapper().click(await screen.findByRole('button', { name: 'Try again' }));
    // A list without an answer must not pass for an empty one.
    expect(screen.queryByText('No records found')).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(buyerOrders([5]).length));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('asks for a "Load More" page that got no answer again', async () => {
    const [template] = buyerOrders([5]);
    const orders = ordersOf(api.db).salesOrders;
    for (let i = 1; i <= 60; i++)
      orders.push({ ...template!, id: 7000 + i, order_id: `SO2401-${7000 + i}` });
    open('/finishOrder', <FinishOrderScreen />);
    const u = tapper();
    const more = await screen.findByRole('button', { name: 'Load More' });
    // Armed after the first page is on screen, so the failure hits page 1 and the cards already
    // loaded stay out of it.
    api.failNext({ method: 'POST', path: 'sales_order_list', status: 502, body: {} });
    await u.click(more);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await u.click(await screen.findByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // The failed page does not move the count on: page 1 is asked for twice, and its orders are
    // not skipped.
    expect(listRequests().map((r) => (r.body as { paginate: number }).paginate)).toEqual([0, 1, 1]);
  });

  it('leaves the shared list store empty when it closes', async () => {
    const view = renderScreen(<PendingOrderScreen />, '/pendingOrder', { stores });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    view.unmount();
    // The list lives in a store that outlasts the screen, so unmounting has to empty it, or the
    // next list would start with these orders.
    expect(stores.SalesOrderList.sales_order_list).toHaveLength(0);
  });

  it('opens the order detail 500 ms after "Order detail"', async () => {
    open('/paidOrder', <PaidOrderScreen />);
    const [first] = buyerOrders([2, 3]);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Fake time starts only once the cards are there, so it governs the delay after the tap and
    // not the loading of the list.
    fakeTime();
    await tapper().click(
      within(cardOf(first!.order_id)).getByRole('button', { name: 'Order detail' }),
    );
    // One millisecond short of the delay the path must be unchanged; the next one completes the
    // 500 and navigates.
    await advance(499);
    expect(where().path).toBe('/paidOrder');
    await advance(1);
    expect(where()).toEqual({ path: `/orderPackageDetail/${first!.id}`, how: 'PUSH' });
  });

  it.each([
    [
      'Cancel order',
      'Do you want to cancel order',
      'sales_order/cancel_order',
      'Succesfully cancelled order',
      1,
    ],
    [
      'Report order',
      'Do you want to report order',
      'sales_order/report_order',
      'Succesfully report order',
      0,
    ],
  ])(
    '"%s" asks first, then sends and reloads the list',
    async (button, question, path, toast, status) => {
      // Status 1 serves for cancelling and status 0 for reporting, since an order of status 1
      // offers no report button. Both belong to the pending list.
      const [order] = buyerOrders([status]);
      open('/pendingOrder', <PendingOrderScreen />);
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      const u = tapper();

      await u.click(within(cardOf(order!.order_id)).getByRole('button', { name: button }));
      let dialog = await openedDialog();
      expect(dialog).toHaveTextContent(`${question} ${order!.order_id}`);
      // The first round declines. The text is matched in full, so "Cancel" does not hit the title
      // "Cancel order".
      await u.click(within(dialog).getByText('Cancel'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(api.requests.filter((r) => r.path === path)).toHaveLength(0);

      // The second round accepts the same question, which also shows that declining left the card
      // usable.
      await u.click(within(cardOf(order!.order_id)).getByRole('button', { name: button }));
      dialog = await openedDialog();
      await u.click(within(dialog).getByText('Apply'));
      expect(await screen.findByText(toast)).toBeVisible();
      expect(api.requests.filter((r) => r.path === path).at(-1)?.body).toEqual({ id: order!.id });
      // One request from opening the list and one from the reload, which starts again at page 0
      // with the same status.
      await waitFor(() => expect(listRequests()).toHaveLength(2));
      expect(listRequests()[1]!.body).toEqual({ agent_id: 3, status: 'pending', paginate: 0 });
      // Only a cancelled order has to vanish from the pending list, so the reported one is not
      // checked for this.
      if (button === 'Cancel order')
        await waitFor(() => expect(cardOf(order!.order_id)).toBeUndefined());
    },
  );

  it('stays silent and keeps the list when a cancel is refused', async () => {
    const [order] = buyerOrders([1]);
    open('/pendingOrder', <PendingOrderScreen />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    api.failNext({
      method: 'POST',
      path: 'sales_order/cancel_order',
      status: 400,
      body: { error_message: 'No' },
    });
    const u = tapper();
    await u.click(within(cardOf(order!.order_id)).getByRole('button', { name: 'Cancel order' }));
    await u.click(within(await openedDialog()).getByText('Apply'));
    await waitFor(() =>
      expect(api.requests.some((r) => r.path === 'sales_order/cancel_order')).toBe(true),
    );
    // Leaves time for a toast or a reload to appear, since the checks below are about things that
    // must not happen.
    await settled();
    expect(screen.queryByText('Succesfully cancelled order')).toBeNull();
    // Still only the opening request: the failed cancel returned before `reload`.
    expect(listRequests()).toHaveLength(1);
  });
});
