/*
 * Runs the list store against the fake API and checks both ends of each call: the request that
 * went out, and what happened to the list, the loading indicator and the toast. A load replaces
 * the list and reports a failure through its result, whereas a change leaves the list alone and
 * rejects when it is refused. The indicator is one object shared by the tests.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { AgentCountryList } from './agentCountryList';
import { indicator } from '../indicator';
import * as toast from '../toast';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';
import { isFailed } from '../rest';

const api = useFakeApi();

beforeEach(() => {
  // An indicator left up by an earlier test would falsify the visibility checks below.
  indicator.hide();
});
// The toast spies replace an export of a shared module, so they have to be undone before the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('loadAgentCountry', () => {
  it('replaces the list with one record per element, without the indicator', async () => {
    api.signIn('seller');
    // Entry 99 is not part of the answer, so it would show up as a third row if the load appended
    // instead of replacing.
    const s = AgentCountryList.create({ agent_country: [{ id: 99 }] });
    const loading = s.loadAgentCountry();
    // This has to be read before the await, while the request is still under way.
    expect(indicator.visible).toBe(false);
    await loading;
    expect(last(api)).toMatchObject({ method: 'GET', path: 'agent_country/index' });
    expect(s.agent_country.map((c) => [c.country_id, c.country_name])).toEqual([
      [1, 'Malaysia'],
      [2, 'Singapore'],
    ]);
  });

  it.each([
    ['an empty list', { status: 200, body: [] }],
    ['an answer without a body', { status: 200, body: undefined }],
  ])('%s leaves the list empty', async (_case, reply) => {
    api.signIn('seller');
    const s = AgentCountryList.create({ agent_country: [{ id: 99 }] });
    api.failNext({
      method: 'GET',
      path: 'agent_country/index',
      ...(reply as { status: number; body: never }),
    });
    await s.loadAgentCountry();
    expect(s.agent_country).toHaveLength(0);
  });

  it('a failed request is dropped without a log and leaves the list', async () => {
    api.signIn('seller');
    const s = AgentCountryList.create({ agent_country: [{ id: 99 }] });
    api.failNext({
      method: 'GET',
      path: 'agent_country/index',
      status: 500,
      body: { error_message: 'Down' },
    });
    // dropped for the store, told to the screen that waits for it
    expect(isFailed(await s.loadAgentCountry())).toBe(true);
    expect(warnings).not.toHaveBeenCalled();
    // Entry 99 survives because the store clears its list only after an answer has arrived.
    expect(s.agent_country).toHaveLength(1);
  });
});

describe('changes', () => {
  it.each([
    [
      'create',
      { country_id: 4 },
      'POST',
      'agent_country/create',
      [['country_id', '4']],
      'Country added successfully.',
    ],
    [
      'update',
      { id: 3, country_id: 2 },
      'PUT',
      'agent_country/update/3',
      { country_id: 2 },
      'Country updated successfully.',
    ],
  ] as const)(
    '%s sends its body under the indicator and toasts',
    async (op, form, method, p, body, text) => {
      api.signIn('buyer');
      const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
      const s = AgentCountryList.create({});
      const saving = s[op](form);
      expect(indicator.visible).toBe(true);
      await saving;
      expect(indicator.visible).toBe(false);
      expect(last(api)).toMatchObject({ method, path: p, body });
      expect(spy).toHaveBeenCalledWith(text);
      // A saved country is not added to the list; showing it takes another load.
      expect(s.agent_country).toHaveLength(0);
    },
  );

  it('destroy DELETEs; a refused change passes the field errors on without a toast', async () => {
    api.signIn('seller');
    const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
    const s = AgentCountryList.create({});
    // The seller already has country 1, so moving entry 2 onto it is refused.
    const error = await rejection(s.update({ id: 2, country_id: 1 }));
    expect(error.response.data.errors.country_id).toEqual(['You already serve this country.']);
    expect(spy).not.toHaveBeenCalled();
    expect(indicator.visible).toBe(false);
    await s.destroy('2');
    expect(last(api)).toMatchObject({ method: 'DELETE', path: 'agent_country/delete/2' });
    expect(spy).toHaveBeenCalledWith('Country deleted successfully.');
    // Entry 2 alone is gone. Entry 3, which the buyer updates in the test above, is untouched.
    expect(accountOf(api.db).agentCountries.map((c) => c.id)).toEqual([1, 3]);
  });

  it('reset empties the list', async () => {
    const s = AgentCountryList.create({ agent_country: [{ id: 1 }] });
    await s.reset();
    expect(s.agent_country).toHaveLength(0);
  });
});
