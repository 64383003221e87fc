import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { renderRoute, settlePopupsBetweenTests, tapper } from '..';
import { ordersShopsFailedLoads } from '../cases/failedLoads/ordersShops';
import { profileFailedLoads } from '../cases/failedLoads/profiles';
import '../../screens';
// the frames load the carts and the header's content, as they do in the app
import '../../shell/layouts/register';

const api = useFakeApi();
settlePopupsBetweenTests();

afterEach(() => vi.restoreAllMocks());

/** Where a text shows: as text, or as the value of a form field. */
const shown = (text: string | RegExp) => [
  ...screen.queryAllByText(text),
  ...screen.queryAllByDisplayValue(text),
];

// A content load without answer is never shown as "nothing there": the failed state with its
// retry, none of the buttons that act on the missing content, and the content after the retry.
describe('a screen whose load got no answer says so and loads again on "Try again"', () => {
  it.each([...ordersShopsFailedLoads, ...profileFailedLoads])('%s', async (_, c) => {
    api.signIn(c.persona);
    c.prepare?.(api);
    const [method, path] = c.fails;
    for (let i = 0; i < (c.times ?? 1); i++)
      api.failNext({ method: method as never, path, status: 500, body: { error_message: 'Down' } });
    renderRoute(c.route, { prepare: c.prepareStores });

    const again = await screen.findByRole('button', { name: 'Try again' }, { timeout: 4000 });
    expect(screen.queryByText('No records found')).toBeNull();
    expect(shown(c.shows)).toEqual([]);
    for (const button of c.hides ?? [])
      expect(screen.queryAllByRole('button', { name: button })).toEqual([]);

    await tapper().click(again);
    await waitFor(() => expect(shown(c.shows).length).toBeGreaterThan(0), { timeout: 4000 });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
