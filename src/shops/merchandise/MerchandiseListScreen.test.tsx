/*
 * Runs the agent and the customer merchandise list against a fake server with real stores, so that
 * screen, store and request are checked together. Each case signs a member in, renders a list and
 * waits for the rows before it looks at texts, navigation or requests. Some cases first edit the
 * fake server's shop data to get an item without stock, a second page or an empty shop.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { merchandiseOf } from '../../../fake-api/seed/merchandise';
import {
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  where,
} from '../../testing';
import { CustomerMerchandiseListScreen, MerchandiseListScreen } from './MerchandiseListScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Gives an empty array while no row is shown, so a waitFor around it can poll until the expected
 * count is reached.
 */
const items = () => screen.queryAllByTestId('merchandise-item');

describe('merchandise list screens', () => {
  it.each([
    ['agent', 'buyer', <MerchandiseListScreen key="a" />, 'merchandise/list/1', '/merchandise/3'],
    [
      'customer',
      'customer',
      <CustomerMerchandiseListScreen key="c" />,
      'customer/merchandise/list/1',
      '/customer_merchandise/3',
    ],
  ] as const)('the %s sees the shop and opens an item', async (_side, who, element, path, to) => {
    api.signIn(who);
    renderScreen(element, '/list', { stores: realStores() });
    await waitFor(() => expect(items()).toHaveLength(5));
    expect(requestsTo(api, 'GET', path)).toHaveLength(1);
    // The holes skip rows two and four; the picked rows are at indexes 0, 2 and 4, in the order
    // the server lists them.
    const [tote, , polo, , calendar] = items();
    expect(within(tote!).getByText('MAROS Canvas Tote Bag')).toBeInTheDocument();
    expect(within(tote!).getByText('MYR 25.00')).toBeInTheDocument();
    expect(within(calendar!).getByText('Coming soon')).toBeInTheDocument();
    await tapper().click(polo!);
    // PUSH means the list stays in the history, so going back returns to it.
    expect(where()).toEqual({ path: to, how: 'PUSH' });
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('says "Not available" for an item without stock, and pages with "Load More"', async () => {
    const shop = merchandiseOf(api.db).items;
    // Every variation has to be at 0 for this case, because one variation with stock could keep
    // the item in stock.
    for (const v of shop[3]!.variations) v.item_qty = 0;
    // Adds ids 6 to 12, seven copies, to the five seeded items: 12 in all, shown as 10 on the
    // first page and 2 more on the second.
    for (let id = 6; id <= 12; id += 1) shop.push({ ...shop[0]!, id, name: `Extra ${id}` });
    api.signIn('customer');
    renderScreen(<CustomerMerchandiseListScreen />, '/list', { stores: realStores() });
    await waitFor(() => expect(items()).toHaveLength(10));
    expect(within(items()[3]!).getByText('Not available')).toBeInTheDocument();
    await tapper().click(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(items()).toHaveLength(12));
    expect(requestsTo(api, 'GET', 'customer/merchandise/list/2')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('an empty shop shows no record, a failed load a retry', async () => {
    // Empties the array in place, so the fake server sees the change through the object it already
    // holds.
    merchandiseOf(api.db).items.splice(0);
    api.signIn('buyer');
    const view = renderScreen(<MerchandiseListScreen />, '/list', { stores: realStores() });
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    view.unmount();

    // Fails one request; the retry then reaches the still empty shop, which is why the case ends
    // on the no-record text.
    api.failNext({ path: 'merchandise/list/1', status: 500, body: { error_message: 'Down' } });
    renderScreen(<MerchandiseListScreen />, '/list', { stores: realStores() });
    await tapper().click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No records found')).toBeInTheDocument();
  });
});
