/*
 * Exercises the package list through its real route against the fake back end: the content and
 * order of the cards, the empty list, the reload on leaving and the retry after a failed load.
 * Importing the register module for its side effect makes the catalogue routes known to
 * renderRoute. The retry case also covers the product list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeApi } from '../../../fake-api/msw';
import { renderRoute, requestsTo, where } from '../../testing';
import './register';

const api = useFakeApi();
/**
 * Counts afresh at each call, so waitFor can poll it.
 */
const loads = () => requestsTo(api, 'GET', 'upline/package/list').length;

describe('PackageListScreen', () => {
  it("shows the upline's packages in order, and a tap opens one", async () => {
    api.signIn('buyer');
    const { container } = renderRoute('/packagelist');
    const cards = await waitFor(() => {
      const found = container.querySelectorAll('#packageListScreen .catalogue-card');
      expect(found).toHaveLength(5);
      // Copied into an array, so the cards can be indexed and mapped below.
      return [...found] as HTMLElement[];
    });
    // The pattern picks out each card's title; getByText throws if a card had none or two matches,
    // and toEqual pins the order.
    expect(cards.map((c) => within(c).getByText(/Pack|Hamper/).textContent)).toEqual([
      'Wellness Starter Pack',
      'Glow Beauty Pack',
      'Stockist Bulk Pack',
      'Mix & Match Special Pack',
      'Festive Hamper 2025',
    ]);
    const starter = within(cards[0]!);
    expect(starter.getByText('MYR 980.00')).toBeInTheDocument();
    expect(starter.getByText('SGD 294.00')).toBeInTheDocument();
    expect(starter.getByText('In Stock')).toBeInTheDocument();
    expect(starter.getByText("MAROS Bird's Nest Drink × 4")).toBeInTheDocument();
    expect(within(cards[1]!).getByText('Out of Stock')).toBeInTheDocument();
    expect(within(cards[4]!).getByText('Not available')).toBeInTheDocument();

    await userEvent.click(cards[3]!);
    // "PUSH" shows that the list stays in the history, so Back can return to it.
    await waitFor(() => expect(where()).toEqual({ path: '/package/4', how: 'PUSH' }));
  });

  it('shows the placeholder while the list is empty, and reloads as the agent leaves', async () => {
    api.signIn('company'); // has no upline: an empty list
    const { unmount } = renderRoute('/packagelist');
    await waitFor(() => expect(loads()).toBe(1));
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(document.querySelector('.catalogue-card')).toBeNull();
    unmount();
    // The first request came from mounting, the second from the cleanup that runs on unmount.
    await waitFor(() => expect(loads()).toBe(2));
  });

  it.each([
    ['/packagelist', 'upline/package/list'],
    ['/productlist', 'upline/product/list'],
  ])(
    '%s says so when its list got no answer, and asks again on "Try again"',
    async (route, path) => {
      api.signIn('buyer');
      // Fails one request, so the retry further down gets a normal answer.
      api.failNext({ path, status: 502, body: {} });
      const { container } = renderRoute(route);
      await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
      // A failed load must not pass for an empty list.
      expect(screen.queryByText('No records found')).toBeNull();
      await waitFor(() =>
        expect(container.querySelectorAll('.catalogue-card').length).toBeGreaterThan(0),
      );
      // Exactly two: the failed request and the one "Try again" sent.
      expect(requestsTo(api, 'GET', path)).toHaveLength(2);
    },
  );
});
