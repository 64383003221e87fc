/*
 * Checks the customer's retail order lists through their routes: which path each one asks for,
 * what a card shows, and the empty, failed and late-answer cases. Expected cards are worked out
 * from the fake back end's own orders, so the tests follow the seed and not fixed counts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { holdRequest, renderRoute, requestsTo, tapper, where } from '../../testing';
import './register';

const api = useFakeApi();

/**
 * A function, so each call reads the orders as the test has left them.
 */
const retailOrders = () => ordersOf(api.db).salesOrders.filter((o) => o.tx_type === 'retail');
const cards = () => [...document.querySelectorAll<HTMLElement>('.retail-order-card')];
/**
 * The last segment is the signed-in customer's id. A status word follows it for a group, and
 * nothing for the list of all orders.
 */
const LIST = 'customer/sales_order_list/101';

describe('the customer retail order lists', () => {
  it.each([
    ['/allRetailOrder', LIST],
    ['/pendingRetailOrder', `${LIST}/pending`],
    ['/paidRetailOrder', `${LIST}/paid`],
    ['/processingRetailOrder', `${LIST}/processing`],
    ['/finishRetailOrder', `${LIST}/complete`],
  ])('%s asks for %s', async (route, path) => {
    api.signIn('customer');
    renderRoute(route);
    await waitFor(() => expect(requestsTo(api, 'GET', path)).toHaveLength(1));
  });

  it("lists the customer's orders of the group with their packages and totals; a row opens the order", async () => {
    api.signIn('customer');
    renderRoute('/paidRetailOrder');
    // The paid group spans two statuses, 2 and 3, which is why two status names are accepted
    // below.
    const paid = retailOrders().filter((o) => [2, 3].includes(o.status));
    await waitFor(() => expect(cards()).toHaveLength(paid.length));
    const [first] = cards();
    // The card is matched to its order by the order number in its text, so the test does not
    // depend on how the list is sorted.
    const order = paid.find((o) => first!.textContent!.includes(o.order_id))!;
    expect(first!.textContent).toContain(order.retail_order_package[0].retail_package_name);
    expect(first!.querySelector('.retail-order-card-total')?.textContent).toMatch(
      /^MYR \d+\.\d\d$/,
    );
    expect(['Pending approval', 'Payment approved']).toContain(
      first!.querySelector('.retail-order-card-status')?.textContent,
    );
    await tapper().click(first!);
    expect(where().path).toBe(`/customer_retailOrderDetail/${order.id}`);
  });

  it('says "No records found" for an empty group, and offers a retry after a failed load', async () => {
    api.signIn('customer');
    // Moves the orders at status 4 to 5, which leaves the processing group empty.
    for (const o of retailOrders()) if (o.status === 4) o.status = 5;
    const first = renderRoute('/processingRetailOrder');
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    first.unmount();

    // Set after the first screen is gone, so the failure meets the second load; the retry then
    // gets a normal answer.
    api.failNext({ path: `${LIST}/processing`, status: 500, body: {} });
    renderRoute('/processingRetailOrder');
    await tapper().click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No records found')).toBeInTheDocument();
  });

  it('never shows the late page of a list that has been left', async () => {
    api.signIn('customer');
    const held = holdRequest(LIST);
    const view = renderRoute('/allRetailOrder');
    await held.reached;
    // Leaves while the full list is still held; its answer, released next, arrives when another
    // list is open.
    act(() => view.navigate('/finishRetailOrder'));
    held.release();
    const completed = retailOrders().filter((o) => o.status === 5);
    await waitFor(() => expect(requestsTo(api, 'GET', `${LIST}/complete`)).toHaveLength(1));
    await waitFor(() => expect(cards()).toHaveLength(completed.length));
    // Matching counts alone could hide cards of the wrong list, so the status of each card is
    // checked too.
    expect(cards().map((c) => c.querySelector('.retail-order-card-status')?.textContent)).toEqual(
      completed.map(() => 'Completed'),
    );
  });
});
