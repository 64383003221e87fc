/*
 * Renders one order line against a fake back end and checks its quantity and price rows, when the
 * stock source picker appears, and what the Update button sends. Each case signs in a persona
 * first and renders afterwards, because the component reads the user id from storage while
 * rendering. The update cases then follow the requests recorded by the shared fake API, and the
 * first also reads its database.
 */
import '../../shell/i18n';
import { render, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { StoresProvider } from '../../kit/stores';
import { allStores } from '../../testing/stores';
import { createUserStore } from '../../shell/user';
import { SalesOrderLineItem, type SalesOrderLineItemProps } from './SalesOrderLineItem';
import { pick, requestsTo, settled, tapper } from '../../testing';

const api = useFakeApi();

/**
 * With the seller signed in, these defaults already open the stock source block (status 4, split
 * 20, seller 2), so a case overrides just the props it is about.
 */
const line: SalesOrderLineItemProps = {
  id: 9100,
  sales_order_id: 5020,
  product_image: 'data:image/svg+xml,<svg/>',
  product_name: 'Radiance Serum 30ml',
  currency: 'MYR',
  price: 120,
  qty: 5,
  extra_qty: null,
  status: 4,
  use_stock_at: null,
  stock_split_percent: 20,
  seller_agent_id: 2,
};

function renderItem(change: Partial<SalesOrderLineItemProps> = {}) {
  const stores = { ...allStores(), user: createUserStore() };
  render(
    <StoresProvider stores={stores}>
      <SalesOrderLineItem {...line} {...change} />
    </StoresProvider>,
  );
  return stores;
}

/**
 * The free quantity's row shares the `line-item-row` class, so it comes out as a second entry
 * after the price row.
 */
const rows = () =>
  [...document.querySelectorAll('.line-item-row')].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );

describe('quantities', () => {
  // The extra is counted inside `qty`: 5 with 2 free gives 5 - 2 = 3 paid. An extra of 0 or null
  // adds no free row, while a fully free line keeps its paid row at x 0.
  it.each([
    [5, null, [['MYR 120', 'x 5']]],
    [5, 0, [['MYR 120', 'x 5']]],
    [
      5,
      2,
      [
        ['MYR 120', 'x 3'],
        ['Free', 'x 2'],
      ],
    ],
    [
      2,
      2,
      [
        ['MYR 120', 'x 0'],
        ['Free', 'x 2'],
      ],
    ],
  ])('qty %s with extra %s', (qty, extra_qty, expected) => {
    api.signIn('buyer');
    renderItem({ qty, extra_qty });
    expect(rows()).toEqual(expected);
  });

  it('shows the price as the number stands', () => {
    api.signIn('buyer');
    renderItem({ price: 99.5, currency: 'SGD' });
    expect(rows()[0]![0]).toBe('SGD 99.5');
  });
});

describe('stock source block', () => {
  const shown = () => screen.queryByText('Stock Inventory') !== null;

  // The buyer and company rows repeat a status and percent that pass for the seller, so the user
  // id alone closes the block there.
  it.each([
    ['seller', 3, 20, true],
    ['seller', 4, 20, true],
    ['seller', 5, 20, false],
    ['seller', 2, 20, false],
    ['seller', 1, 20, false],
    ['seller', 0, 20, false],
    ['seller', -1, 20, false],
    ['seller', 4, 0, false],
    ['seller', 4, null, false],
    ['buyer', 4, 20, false],
    ['company', 3, 20, false],
  ] as const)('%s at status %s with split percent %s: %s', (persona, status, percent, expected) => {
    api.signIn(persona);
    renderItem({ status, stock_split_percent: percent });
    expect(shown()).toBe(expected);
  });

  it('compares the seller by value: an id stored as text counts', () => {
    const record = api.signIn('seller');
    // Must follow the sign-in, whose record it overwrites, and precede the render that reads it.
    localStorage.setItem('user', JSON.stringify({ ...record, id: '2' }));
    renderItem();
    expect(shown()).toBe(true);
  });

  it.each([
    ['company', 'Company'],
    [null, 'Use stock at'],
  ])('a line at %s opens with "%s"', (use_stock_at, label) => {
    api.signIn('seller');
    renderItem({ use_stock_at });
    expect(screen.getByText('Stock Inventory').closest('.adm-list-item')).toHaveTextContent(label);
  });
});

describe('update', () => {
  // Looked up anew on each call, so the check after the update reads the database's current line.
  const focLine = () => ordersOf(api.db).salesOrders.find((o) => o.id === 5020)!.order_product[0];

  it('sends the picked source for the line, then reloads the order', async () => {
    const u = tapper();
    api.signIn('seller');
    renderItem({ id: focLine().id, use_stock_at: 'company' });
    await pick('Stock Inventory', 'Self');
    await waitFor(() =>
      expect(screen.getByText('Stock Inventory').closest('.adm-list-item')).toHaveTextContent(
        'Self',
      ),
    );
    await u.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(requestsTo(api, 'GET', 'sales_order/5020')).toHaveLength(1));
    expect(
      requestsTo(api, 'POST', `order_product/update_use_stock_at/${focLine().id}`)[0]!.body,
    ).toEqual({ use_stock_at: 'agent' });
    expect(focLine().use_stock_at).toBe('agent');
  });

  it('sends an empty source for the first option and starts no reload when refused', async () => {
    const u = tapper();
    api.signIn('seller');
    renderItem({ id: focLine().id, use_stock_at: null });
    await u.click(screen.getByRole('button', { name: 'Update' }));
    const path = `order_product/update_use_stock_at/${focLine().id}`;
    await waitFor(() => expect(requestsTo(api, 'POST', path)).toHaveLength(1));
    expect(requestsTo(api, 'POST', path)[0]!.body).toEqual({ use_stock_at: null });
    // A reload could only follow the answer to the POST, so counting zero GETs straight away would
    // prove nothing.
    await settled();
    expect(requestsTo(api, 'GET', 'sales_order/5020')).toHaveLength(0);
    expect(screen.getByText('Stock Inventory').closest('.adm-list-item')).toHaveTextContent(
      'Use stock at',
    );
  });
});
