import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../fake-api/msw';
import { renderRoute, settlePopupsBetweenTests, tapper } from './testing';
import type { FailedLoadCase } from './failedLoadCases/types';
import { profileFailedLoads } from './failedLoadCases/profiles';
import './screens';

const api = useFakeApi();
settlePopupsBetweenTests();

beforeEach(() => {
  // the stores log the failures these cases cause on purpose
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Where a text shows: as text, as a button's name, or as the value of a form field. */
const shown = (text: string | RegExp) => [
  ...screen.queryAllByText(text),
  ...screen.queryAllByRole('button', { name: text }),
  ...screen.queryAllByDisplayValue(text),
];

async function checkFailedLoad(c: FailedLoadCase): Promise<void> {
  api.signIn(c.persona);
  c.prepare?.(api);
  const { path, method = 'GET', status = 500, body = {} } = c.fail;
  api.failNext({ method: method as never, path, status, body: body as never });
  renderRoute(c.route);
  const asked = () => api.requests.filter((r) => r.method === method && r.path === path).length;
  if (c.shows === undefined) {
    const retry = await screen.findByRole('button', { name: 'Try again' }, { timeout: 4000 });
    for (const text of c.hides ?? []) expect(shown(text)).toEqual([]);
    const before = asked();
    await tapper().click(retry);
    await waitFor(() => expect(asked()).toBeGreaterThan(before));
  } else {
    await waitFor(() => expect(shown(c.shows as string | RegExp).length).toBeGreaterThan(0), {
      timeout: 4000,
    });
    for (const text of c.hides ?? []) expect(shown(text)).toEqual([]);
  }
}

// Every screen's content load that gets a failure or an answer it cannot read.
describe('a load without a good answer never passes for a result', () => {
  it.each(profileFailedLoads)('%s', async (_, c) => {
    await checkFailedLoad(c);
  });
});
