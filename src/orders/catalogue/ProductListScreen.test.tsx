/*
 * Opens the product list by its route against a fake back end and checks both the cards drawn and
 * the list requests sent. Importing './register' puts the catalogue screens into the route table,
 * which the rendering relies on. Each test signs in before it renders, then waits for the page or
 * the request log to catch up.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeApi } from '../../../fake-api/msw';
import { renderRoute, where } from '../../testing';
import './register';

const api = useFakeApi();
/**
 * Keeps the order and any repeats, so comparing the whole array also fails on a second, unwanted
 * load.
 */
const listLoads = () =>
  api.requests.filter((r) => r.path.startsWith('upline/product/list')).map((r) => r.path);
/**
 * Reads the page anew on each call and gives an empty array while nothing is drawn, so a count of
 * 0 means something only after another sign that the list has loaded.
 */
const cards = () => [
  ...document.querySelectorAll<HTMLElement>('#productListScreen .catalogue-card'),
];

describe('ProductListScreen', () => {
  it('shows every product of the upline without a category, and a tap opens one', async () => {
    api.signIn('buyer');
    renderRoute('/productlist');
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(listLoads()).toEqual(['upline/product/list']);
    const collagen = within(cards()[0]!);
    expect(collagen.getByText('MAROS Collagen Plus')).toBeInTheDocument();
    expect(collagen.getByText('MYR 168.00')).toBeInTheDocument();
    expect(collagen.getByText('Quantity: 120')).toBeInTheDocument();
    expect(within(cards()[3]!).getByText('Out of Stock')).toBeInTheDocument(); // no serum left
    expect(within(cards()[5]!).getByText('Not available')).toBeInTheDocument(); // none kept

    await userEvent.click(cards()[1]!);
    await waitFor(() => expect(where()).toEqual({ path: '/product/2', how: 'PUSH' }));
  });

  it("shows one category's products, and leaving asks once more without a category", async () => {
    api.signIn('buyer');
    const { unmount } = renderRoute('/productlist/2');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((c) => c.querySelector('.catalogue-card-title')!.textContent)).toEqual([
      'MAROS Hydra Glow Facial Serum 30ml',
      'MAROS UV Shield Sunscreen SPF50 50ml',
      'MAROS Night Repair Cream 50g',
    ]);
    // Leaving starts the reload without awaiting it, hence the wait for the second path.
    unmount();
    await waitFor(() =>
      expect(listLoads()).toEqual(['upline/product/list/2', 'upline/product/list']),
    );
  });

  it('shows the placeholder for an empty category', async () => {
    api.signIn('buyer');
    renderRoute('/productlist/99');
    // 99 is a valid number, so the request goes out and the placeholder receives the category.
    await waitFor(() => expect(listLoads()).toEqual(['upline/product/list/99']));
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(document.querySelector('.category-placeholder')).toHaveAttribute('data-category', '99');
    expect(cards()).toHaveLength(0);
  });
});
