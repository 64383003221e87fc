/*
 * Drives the order list store against a fake API, signed in as buyer, seller or customer. The
 * paged loads are checked for what they post, for appending rather than replacing, for when
 * `able_load_more` turns on, and for letting one Load More through at a time. The customer and
 * referral loads are checked for replacing the list whole. Where a test depends on page size,
 * `ordersSoThat` first sets the number of matching orders in the fake database.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf, type Rec } from '../../../fake-api/seed/orders';
import { SalesOrderList } from './SalesOrderList';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';
import { Failed } from '../rest';

const api = useFakeApi();
/** The seeded orders of a seller or buyer, made up to exactly `count` by copies of the first. */
function ordersSoThat(filter: (o: Rec) => boolean, count: number) {
  // This is the live array of the fake database, so the pushes and splices below change what later
  // requests return.
  const all = ordersOf(api.db).salesOrders;
  const mine = all.filter(filter);
  // At least one seeded order must match `filter`: the copies get their matching fields from this
  // one.
  const template = mine[0]!;
  // Counting on from the matches already there gives each copy its own id: with 3 matches and a
  // `count` of 50, it adds 47 orders, ids 20003 to 20049.
  for (let i = mine.length; i < count; i++) {
    all.push({
      ...template,
      id: 20000 + i,
      order_id: `SO2401-${i}`,
      created_at: '2024-01-01 00:00:00',
    });
  }
  // When too many match, those past `count` are removed, and a `count` of 0 removes them all.
  // `mine` is a separate array, so splicing `all` does not disturb the loop.
  for (const extra of mine.slice(count)) all.splice(all.indexOf(extra), 1);
}
const buyersSales = (o: Rec) => o.tx_type === 'sale' && o.buyer_agent_id === 3;
const sellersOrders = (o: Rec) => o.seller_agent_id === 2;

describe('the buyer’s pages', () => {
  it('posts the agent id as a number, the status and page 0 by default', async () => {
    api.signIn('buyer');
    const list = SalesOrderList.create({});
    await list.loadSalesOrderList('3');
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'sales_order_list',
      body: { agent_id: 3, paginate: 0 },
    });
    // The status was left undefined, and an undefined field does not reach the body.
    expect(last(api).body).not.toHaveProperty('status');
    // Paged loads append, so without clearing, the pending orders would be added to those of the
    // first load.
    await list.clearModel();
    await list.loadSalesOrderList(3, 'pending', 0);
    expect(last(api).body).toEqual({ agent_id: 3, status: 'pending', paginate: 0 });
    // `pending` covers statuses 0 and 1; sorting keeps the check independent of the order in which
    // they arrive.
    expect(list.sales_order_list.map((o) => o.status).sort()).toEqual([0, 1, 1]);
  });

  // Both sides of the buyer's page size of 50, plus the empty page, which counts as a valid answer
  // and gives false, not null.
  it.each([
    [50, true],
    [49, false],
    [0, false],
  ])('a first page of %i orders sets able_load_more to %s', async (count, more) => {
    api.signIn('buyer');
    ordersSoThat(buyersSales, count);
    const list = SalesOrderList.create({});
    await list.loadSalesOrderList(3, null, 0);
    expect(list.sales_order_list).toHaveLength(count);
    expect(list.able_load_more).toBe(more);
  });

  it('keeps the orders shown when the next page is empty, and hides Load More', async () => {
    api.signIn('buyer');
    ordersSoThat(buyersSales, 50);
    const list = SalesOrderList.create({});
    await list.loadSalesOrderList(3, null, 0);
    expect(list.able_load_more).toBe(true);
    // All 50 orders were on page 0, so page 1 is an empty list: nothing is appended, and 0 is
    // below the page size.
    await list.loadSalesOrderList(3, null, 1);
    expect(last(api).body).toMatchObject({ paginate: 1 });
    expect(list.sales_order_list).toHaveLength(50);
    expect(list.able_load_more).toBe(false);
  });

  it('asks nothing for a second Load More while one is under way', async () => {
    api.signIn('buyer');
    ordersSoThat(buyersSales, 120);
    const list = SalesOrderList.create({});
    await list.loadSalesOrderList(3, null, 0);
    const sent = api.requests.length;
    // Neither call is awaited before the other starts, so the second one finds the first still
    // waiting and returns without a request.
    const first = list.loadSalesOrderList(3, null, 1);
    const second = list.loadSalesOrderList(3, null, 1);
    await Promise.all([first, second]);
    expect(api.requests.length).toBe(sent + 1);
    // The skipped call must not cost the first one its page: 50 from page 0 and 50 from page 1.
    expect(list.sales_order_list).toHaveLength(100);
    await list.loadSalesOrderList(3, null, 2); // once it has answered, the next one goes out
    // Page 2 brings the last 20 of the 120, which is short of a full page, so `able_load_more`
    // turns false.
    expect(list.sales_order_list).toHaveLength(120);
    expect(list.able_load_more).toBe(false);
  });

  it('lets a Load More go out again after one failed', async () => {
    api.signIn('buyer');
    ordersSoThat(buyersSales, 60);
    const list = SalesOrderList.create({});
    api.failNext({ path: 'sales_order_list', status: 500, body: { error_message: 'Down' } });
    // The failure resolves to a `Failed` value instead of rejecting, so a caller has to look at
    // the result to notice it.
    await expect(list.loadSalesOrderList(3, null, 1)).resolves.toBeInstanceOf(Failed);
    const sent = api.requests.length;
    await list.loadSalesOrderList(3, null, 1);
    expect(api.requests.length).toBe(sent + 1);
    // Page 0 was never loaded into this store, so it holds just the 10 orders of page 1 out of 60.
    expect(list.sales_order_list).toHaveLength(10);
  });

  it('appends a page again when it holds orders already listed', async () => {
    api.signIn('buyer');
    const list = SalesOrderList.create({});
    await list.loadSalesOrderList(3);
    const count = list.sales_order_list.length;
    // Page 0 is asked for twice on purpose: the store does not compare ids, so every order is then
    // listed twice.
    await list.loadSalesOrderList(3);
    expect(list.sales_order_list).toHaveLength(count * 2);
    await list.clearModel();
    expect(list.sales_order_list).toHaveLength(0);
    expect(list.able_load_more).toBe(false); // clearModel leaves it
  });

  it('changes nothing for an answer without a page, or a failure', async () => {
    api.signIn('buyer');
    const list = SalesOrderList.create({});
    await list.loadSalesOrderList(3);
    const count = list.sales_order_list.length;
    // A 200 without a body is treated like a failed load: it throws before either the list or
    // `able_load_more` is written, and logs a warning just as the 500 below does.
    api.failNext({ path: 'sales_order_list', status: 200, body: null as never });
    await list.loadSalesOrderList(3, null, 1);
    api.failNext({ path: 'sales_order_list', status: 500, body: { error_message: 'Down' } });
    await list.loadSalesOrderList(3, null, 1);
    expect(list.sales_order_list).toHaveLength(count);
    expect(list.able_load_more).toBe(false);
    expect(warnings).toHaveBeenCalledTimes(2);
  });

  it('refuses another agent’s orders', async () => {
    api.signIn('buyer');
    const list = SalesOrderList.create({});
    await list.loadSalesOrderList(2);
    expect(list.sales_order_list).toHaveLength(0);
    // Still null, not false: no page was accepted, so nothing has been decided about further
    // pages.
    expect(list.able_load_more).toBeNull();
  });
});

describe('the seller’s pages', () => {
  it('sends the search and filter as given and splits agents’ orders from customers’', async () => {
    api.signIn('seller');
    const list = SalesOrderList.create({});
    // The status string goes out exactly as spelled here, and the nulls for search and filter are
    // sent as null.
    await list.loadSellerSalesOrderList('2', 'proccessing', 0, null, null);
    expect(last(api)).toMatchObject({
      path: 'seller_sales_order_list',
      body: {
        seller_agent_id: 2,
        status: 'proccessing',
        paginate: 0,
        search_data: null,
        filter_data: null,
      },
    });
    // `sale` and `foc` orders go to the agents' list, and the retail one goes to the customers'
    // list.
    expect(list.sales_order_list.map((o) => o.tx_type).sort()).toEqual(['foc', 'sale']);
    expect(list.customer_sales_order_list.map((o) => [o.tx_type, o.customer?.name])).toEqual([
      ['retail', 'Chloe Customer'],
    ]);
    expect(list.able_load_more).toBe(false);

    await list.clearModel();
    // Searching for a customer's name finds only retail orders, so the agents' list stays empty
    // while the customers' list fills.
    await list.loadSellerSalesOrderList(2, null, 0, 'chloe', null);
    expect(list.sales_order_list).toHaveLength(0);
    expect(list.customer_sales_order_list.length).toBeGreaterThan(1);
  });

  it('keeps customers’ orders when an empty page comes while the agents’ list is empty', async () => {
    api.signIn('seller');
    const list = SalesOrderList.create({});
    // Sets up the case under test: the search leaves the agents' list empty with customers' orders
    // on show, so an empty agents' list must not be read as an empty screen.
    await list.loadSellerSalesOrderList(2, 'paid', 0, 'chloe');
    const customers = list.customer_sales_order_list.length;
    expect(list.sales_order_list).toHaveLength(0);
    expect(customers).toBeGreaterThan(0);
    await list.loadSellerSalesOrderList(2, 'paid', 1, 'chloe');
    expect(list.customer_sales_order_list).toHaveLength(customers);
  });

  it.each([
    [200, true],
    [199, false],
  ])('a page of %i orders sets able_load_more to %s', async (count, more) => {
    api.signIn('seller');
    ordersSoThat(sellersOrders, count);
    const list = SalesOrderList.create({});
    await list.loadSellerSalesOrderList(2);
    // The page size of 200 applies to the page before it is split, so the two lists are added
    // together.
    expect(list.sales_order_list.length + list.customer_sales_order_list.length).toBe(count);
    expect(list.able_load_more).toBe(more);
  });

  it('keeps both lists when Load More after a full page finds nothing more', async () => {
    api.signIn('seller');
    ordersSoThat(sellersOrders, 200);
    const list = SalesOrderList.create({});
    await list.loadSellerSalesOrderList(2, undefined, 0);
    const agents = list.sales_order_list.length;
    const customers = list.customer_sales_order_list.length;
    expect(customers).toBeGreaterThan(0);
    // All 200 orders came with page 0, so this page is empty: it leaves both lists alone and just
    // turns `able_load_more` off.
    await list.loadSellerSalesOrderList(2, undefined, 1);
    expect(list.sales_order_list).toHaveLength(agents);
    expect(list.customer_sales_order_list).toHaveLength(customers);
    expect(list.able_load_more).toBe(false);
  });

  it('asks nothing for a second Load More while one is under way', async () => {
    api.signIn('seller');
    // 450 orders make pages 0 and 1 both full, so the total tells the cases apart: 400 if page 1
    // is added once, 600 if it were added twice.
    ordersSoThat(sellersOrders, 450);
    const list = SalesOrderList.create({});
    await list.loadSellerSalesOrderList(2);
    const sent = api.requests.length;
    await Promise.all([
      list.loadSellerSalesOrderList(2, null, 1),
      list.loadSellerSalesOrderList(2, null, 1),
    ]);
    expect(api.requests.length).toBe(sent + 1);
    expect(list.sales_order_list.length + list.customer_sales_order_list.length).toBe(400);
  });
});

describe('whole lists', () => {
  it('asks for a customer’s orders with or without a status segment and replaces the list', async () => {
    api.signIn('customer');
    const list = SalesOrderList.create({});
    await list.loadRetailOrderList('101');
    expect(last(api)).toMatchObject({ method: 'GET', path: 'customer/sales_order_list/101' });
    const all = list.sales_order_list.length;
    expect(all).toBeGreaterThan(2);
    await list.loadRetailOrderList(101, 'complete');
    expect(last(api).path).toBe('customer/sales_order_list/101/complete');
    // Only the completed order is left, which shows that this load replaces the list where the
    // paged loads would add to it.
    expect(list.sales_order_list.map((o) => o.status)).toEqual([5]);
    // This load brings the whole list at once and does not write `able_load_more`.
    expect(list.able_load_more).toBeNull();

    // An empty answer empties the list here, unlike an empty next page in the paged loads.
    api.failNext({ path: 'customer/sales_order_list/101', status: 200, body: [] as never });
    await list.loadRetailOrderList(101);
    expect(list.sales_order_list).toHaveLength(0);
  });

  it('keeps the list when the customer list fails', async () => {
    api.signIn('customer');
    const list = SalesOrderList.create({});
    await list.loadRetailOrderList(101);
    const count = list.sales_order_list.length;
    // The refused request throws before the list is cleared, so the orders of customer 101 stay.
    await list.loadRetailOrderList(102); // another customer's orders are refused
    expect(list.sales_order_list).toHaveLength(count);
    expect(warnings).toHaveBeenCalled();
  });

  it('loads referral orders from three segments and passes a failure on', async () => {
    api.signIn('seller');
    const list = SalesOrderList.create({});
    await list.loadReferralOrder('referral', 101, 'all');
    expect(last(api)).toMatchObject({ method: 'GET', path: 'sales_order/referral/101/all' });
    expect(list.sales_order_list.length).toBeGreaterThan(0);
    api.signIn('buyer');
    // Unlike the other loads, this one both logs the failure and rejects, so its caller must
    // handle the rejection.
    await expect(list.loadReferralOrder('referral', 101, 'all')).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(warnings).toHaveBeenCalled();
  });
});
