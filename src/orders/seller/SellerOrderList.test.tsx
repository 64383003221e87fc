/*
 * Runs the seller order list against a fake API and checks both the cards on screen and the exact
 * request bodies behind them. The list components take their props from the route table, so the
 * status word wired to a route is tested together with the list. Every test signs in first,
 * renders, and waits for the first load before it types, taps or closes anything. Tests of the
 * search delay switch to fake time only after that load. Requests are read back in the order they
 * arrived, so an index such as 1 means the second list request of that test.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { addSellerOrders } from '../../../fake-api/seed/orders';
import { http } from '../../stores/rest';
import { routeTable } from '../../shell/routes/routeTable';
import { SellerOrderList, type SellerStatusWord } from './SellerOrderList';
import {
  advance,
  answerAlert,
  fakeTime,
  realStores,
  renderScreen,
  settled,
  tapper,
} from '../../testing';

/** The list as the route table hands it out on `path`. */
function listOfRoute(path: string) {
  // A path with no row in the table makes this throw while the tests are being set up, before any
  // list is rendered.
  const props = routeTable.find((row) => row.path === path)!.props;
  return function RouteList() {
    return <SellerOrderList {...(props as { status: SellerStatusWord })} />;
  };
}
/**
 * Built once at module level: each call of listOfRoute returns a new function, which React treats
 * as a different component type and would mount anew.
 */
const SellerAllOrderScreen = listOfRoute('/sellerAllOrder');
const SellerPendingOrderScreen = listOfRoute('/sellerPendingOrder');
const SellerProcessingOrderScreen = listOfRoute('/sellerProcessingOrder');

const api = useFakeApi();

// Sarah Seller's seeded book: 12 agents' orders ("sale" and "foc") and 6 customers' orders.
const SEED_AGENT_ORDERS = 12;
const SEED_CUSTOMER_ORDERS = 6;

const listCalls = () => api.requests.filter((r) => r.path === 'seller_sales_order_list');
/**
 * Only the selected tab's orders are rendered, so this counts one tab and not the whole page that
 * was loaded.
 */
const cards = () => document.querySelectorAll('.order-item').length;
const loadMore = () => screen.queryByRole('button', { name: 'Load More' });

async function showTab(name: 'Agent' | 'Customer') {
  await tapper().click(screen.getByText(name));
}

/**
 * Signing in has to come before rendering, because the first load already sends the signed-in
 * agent's id.
 */
function renderAll() {
  api.signIn('seller');
  return renderScreen(<SellerAllOrderScreen />, '/sellerAllOrder', { route: '*' });
}

describe('seller order lists', () => {
  it('loads the first page without status, search or filter and splits it into two tabs', async () => {
    renderAll();
    await waitFor(() => expect(cards()).toBe(SEED_AGENT_ORDERS));
    // The first load turns a null status into undefined, so the body has no status key. Searches
    // and later pages pass the null on, and their bodies carry status: null.
    expect(listCalls()).toEqual([
      expect.objectContaining({ method: 'POST', body: { seller_agent_id: 2, paginate: 0 } }),
    ]);
    // fewer than 200: no next page
    expect(loadMore()).toBeNull();

    await showTab('Customer');
    // No waiting is needed here: one answer filled both lists, and the tab only chooses which of
    // them is drawn.
    expect(cards()).toBe(SEED_CUSTOMER_ORDERS);
    await showTab('Agent');
    expect(cards()).toBe(SEED_AGENT_ORDERS);
    // switching tabs asks for nothing
    expect(listCalls()).toHaveLength(1);
  });

  it.each([
    ['pending', SellerPendingOrderScreen],
    ['paid', listOfRoute('/sellerPaidOrder')],
    ['proccessing', SellerProcessingOrderScreen],
    ['complete', listOfRoute('/sellerCompleteOrder')],
  ] as const)('the %s list sends its status word', async (status, Screen) => {
    api.signIn('seller');
    // The path given here plays no part in the result; the status comes from the props looked up
    // in the route table.
    renderScreen(<Screen />, '/x', { route: '*' });
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(listCalls()[0]!.body).toEqual({ seller_agent_id: 2, status, paginate: 0 });
  });

  it('an agent who sells nothing sees "No records found" on both tabs and no "Load More"', async () => {
    api.signIn('buyer');
    renderScreen(<SellerAllOrderScreen />, '/sellerAllOrder', { route: '*' });
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    await showTab('Customer');
    expect(screen.getByText('No records found')).toBeInTheDocument();
    expect(loadMore()).toBeNull();
  });

  it('a list that got no answer says so instead of "No records found", and asks again', async () => {
    api.failNext({ method: 'POST', path: 'seller_sales_order_list', status: 502, body: {} });
    renderAll();
    await tapper().click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toBe(SEED_AGENT_ORDERS));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The failed request counts too: one that got the 502 and one sent by "Try again".
    expect(listCalls()).toHaveLength(2);
  });

  it('sends typed text lower-cased once, a second after the last change', async () => {
    renderAll();
    await waitFor(() => expect(cards()).toBe(SEED_AGENT_ORDERS));
    // Real time runs until the first page is on screen; from here the search delay moves only
    // through advance.
    fakeTime();
    const box = screen.getByPlaceholderText('Search');
    await tapper().type(box, 'SO25');
    await advance(400);
    await tapper().type(box, '06');
    expect(box).toHaveValue('SO2506');
    // Had the second burst not restarted the wait, the search would go out 1000 ms after "SO25",
    // which is 600 ms into this step. The count of 1 below rules that out.
    await advance(999);
    await settled();
    // less than a second since the last change
    expect(listCalls()).toHaveLength(1);
    // The last millisecond completes 1000 ms since the final "06", and the search goes out.
    await advance(1);
    await settled();
    expect(listCalls()).toHaveLength(2);
    expect(listCalls()[1]!.body).toEqual({
      seller_agent_id: 2,
      status: null,
      paginate: 0,
      search_data: 'so2506',
      filter_data: null,
    });
    // Five more seconds show that no timer is left over from the first burst of typing.
    await advance(5000);
    await settled();
    expect(listCalls()).toHaveLength(2);
  });

  it('a picked filter searches at once with the text as typed; "All" goes as null', async () => {
    renderAll();
    await waitFor(() => expect(cards()).toBe(SEED_AGENT_ORDERS));
    const box = screen.getByPlaceholderText('Search');
    // typed, then its search sent, so that only the picks are left to send
    fakeTime();
    await tapper().type(box, 'Ben');
    await advance(1000);
    await waitFor(() => expect(listCalls()).toHaveLength(2));

    await tapper().click(screen.getByRole('button', { name: 'Filter' }));
    await tapper().click(await screen.findByText('foc'));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // The filter path skips the lower-casing of the delayed search, so "Ben" keeps its capital
    // here.
    expect(listCalls()[2]!.body).toMatchObject({ search_data: 'Ben', filter_data: 'foc' });
    expect(screen.getByRole('button', { name: 'Foc' })).toBeInTheDocument();

    await tapper().click(screen.getByRole('button', { name: 'Foc' }));
    await tapper().click(await screen.findByText('All'));
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    expect(listCalls()[3]!.body).toMatchObject({ search_data: 'Ben', filter_data: null });
  });

  it('a search with no result shows the empty state on both tabs', async () => {
    renderAll();
    await waitFor(() => expect(cards()).toBe(SEED_AGENT_ORDERS));
    fakeTime();
    await tapper().type(screen.getByPlaceholderText('Search'), 'nobody at all');
    await advance(1000);
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // A recorded request does not mean its answer is drawn yet, so the emptied list is waited for
    // separately.
    await waitFor(() => expect(cards()).toBe(0));
    expect(screen.getByText('No records found')).toBeInTheDocument();
    await showTab('Customer');
    expect(screen.getByText('No records found')).toBeInTheDocument();
  });

  it('"Load More" after a full page fetches the next page for both tabs', async () => {
    // 200 new orders on top of the 18 seeded make 218: page 0 holds 200, page 1 the remaining 12 +
    // 6.
    addSellerOrders(api.db, 200);
    renderAll();
    await waitFor(() => expect(cards()).toBe(200), { timeout: 5000 });
    // the newest 200 are all agents' orders
    await showTab('Customer');
    expect(screen.getByText('No records found')).toBeInTheDocument();
    // The button also needs a non-empty list on the selected tab, so it is hidden here although a
    // next page exists.
    expect(loadMore()).toBeNull();
    await showTab('Agent');

    await tapper().click(loadMore()!);
    // Page 1 is appended: 200 + 12 = 212 agents' orders, while its 6 customers' orders go to the
    // other tab.
    await waitFor(() => expect(cards()).toBe(200 + SEED_AGENT_ORDERS), { timeout: 5000 });
    expect(listCalls()[1]!.body).toEqual({
      seller_agent_id: 2,
      status: null,
      paginate: 1,
      search_data: null,
      filter_data: null,
    });
    // Page 1 brought 18 orders, fewer than 200, so there is nothing more to ask for.
    expect(loadMore()).toBeNull();
    await showTab('Customer');
    expect(cards()).toBe(SEED_CUSTOMER_ORDERS);
  });

  it('a last page of exactly 200 keeps "Load More"; the empty next page adds nothing and hides it', async () => {
    // Adds 200 - 12 - 6 = 182 orders, which makes exactly 200 in all. The Agent tab then shows 194
    // of them.
    addSellerOrders(api.db, 200 - SEED_AGENT_ORDERS - SEED_CUSTOMER_ORDERS);
    renderAll();
    await waitFor(() => expect(cards()).toBe(200 - SEED_CUSTOMER_ORDERS), { timeout: 5000 });
    // A full page cannot tell whether another follows, so the button stays until an empty page
    // settles it.
    expect(loadMore()).not.toBeNull();
    await tapper().click(loadMore()!);
    await waitFor(() => expect(loadMore()).toBeNull());
    expect(listCalls()[1]!.body).toMatchObject({ paginate: 1 });
    expect(cards()).toBe(200 - SEED_CUSTOMER_ORDERS);
  });

  it('a search after "Load More" starts again at page 0 and the next page keeps the search', async () => {
    // 450 added and 18 seeded make 468 orders, enough for full pages both before and after the
    // search.
    addSellerOrders(api.db, 450);
    renderAll();
    await waitFor(() => expect(cards()).toBe(200), { timeout: 5000 });
    await tapper().click(loadMore()!);
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    fakeTime();
    await tapper().type(screen.getByPlaceholderText('Search'), 'SO2507');
    await advance(1000);
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    await waitFor(() => expect(cards()).toBe(200), { timeout: 5000 });
    expect(listCalls()[2]!.body).toMatchObject({ paginate: 0, search_data: 'so2507' });
    await tapper().click(loadMore()!);
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    // Page 1 and not 2: the search set the page counter back to 0, and "Load More" asks for the
    // counter plus one.
    expect(listCalls()[3]!.body).toMatchObject({
      paginate: 1,
      search_data: 'so2507',
      filter_data: null,
    });
    await waitFor(() => expect(cards()).toBe(400), { timeout: 5000 });
  });

  it('a cancelled FOC order reloads the list from page 0 with the last search', async () => {
    renderAll();
    await waitFor(() => expect(cards()).toBe(SEED_AGENT_ORDERS));
    // getByRole throws on more than one match, so this also relies on a single seeded card
    // offering the button.
    await tapper().click(screen.getByRole('button', { name: 'Cancel order' }));
    await answerAlert('Ok');
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // The reload passes the last search as a pair of nulls. That is not the same as no search, so
    // the body has all five keys, unlike that of the first load.
    expect(listCalls()[1]!.body).toEqual({
      seller_agent_id: 2,
      status: null,
      paginate: 0,
      search_data: null,
      filter_data: null,
    });
    // emptied and filled again, not appended to
    await settled();
    // An appended reload would show 24 cards here instead of 12.
    expect(cards()).toBe(SEED_AGENT_ORDERS);
  });

  it('a page that answers after its list has closed never shows in the next list', async () => {
    api.signIn('seller');
    // All three renders below share these stores; with separate ones a late page could not reach
    // the next list at all.
    const stores = realStores();
    // the pending list alone
    const alone = renderScreen(<SellerPendingOrderScreen />, '/sellerPendingOrder', {
      stores,
      route: '*',
    });
    await waitFor(() => expect(cards()).toBeGreaterThan(0));
    const pending = cards();
    alone.unmount();

    // the all-orders list closes while its first page is held on its way
    let release!: () => void;
    // The promise runs its callback at once, so release is assigned before anything below can call
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached = false;
    const hold = http.interceptors.request.use(async (config) => {
      const body = config.data as Record<string, unknown> | undefined;
      // Only the first load of the all-orders list has no status in its body, so the pending
      // list's requests pass without being held.
      if (config.url?.endsWith('seller_sales_order_list') && body?.status === undefined) {
        reached = true;
        await held;
      }
      return config;
    });
    try {
      const all = renderScreen(<SellerAllOrderScreen />, '/sellerAllOrder', { stores, route: '*' });
      // Closing before the request has reached the hold would not test a page that is still on its
      // way.
      await waitFor(() => expect(reached).toBe(true));
      all.unmount();
      renderScreen(<SellerPendingOrderScreen />, '/sellerPendingOrder', { stores, route: '*' });
      // The next list is given time to fill first, so that the held page answers last and could
      // overwrite or extend it.
      await settled();
      release();
      // The two pending loads and the released one; the held request is recorded only once it gets
      // through.
      await waitFor(() => expect(listCalls()).toHaveLength(3));
      await settled();
    } finally {
      // The client is shared by the whole module, so a hold left in place would also run for later
      // tests, even when this one fails.
      http.interceptors.request.eject(hold);
    }
    expect(listCalls().map((call) => call.body)).toContainEqual({ seller_agent_id: 2, paginate: 0 });
    expect(cards()).toBe(pending);
    // The store is checked as well as the screen, since the late page must not be kept there
    // either.
    expect(stores.SalesOrderList.sales_order_list).toHaveLength(pending);
  });

  it('a search still waiting when the list closes is never sent', async () => {
    const { unmount } = renderAll();
    await waitFor(() => expect(cards()).toBe(SEED_AGENT_ORDERS));
    fakeTime();
    await tapper().type(screen.getByPlaceholderText('Search'), 'ben');
    // Closed before the 1000 ms are up, while the search is still only a running timer.
    unmount();
    await advance(5000);
    await settled();
    expect(listCalls()).toHaveLength(1);
  });
});
