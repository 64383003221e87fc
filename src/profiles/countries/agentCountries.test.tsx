/*
 * Runs the list, edit and create screens with real stores against a fake API, checking what is
 * drawn, where the route ends up and which requests went out. Each test signs in before it
 * renders, because the screens load as soon as they mount. The stores are rebuilt for each test,
 * so no entries carry over from the one before.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import type { Stores } from '../../stores';
import * as toast from '../../stores/toast';
import {
  holdRequest,
  pick,
  realStores,
  renderScreen,
  requestsTo,
  tapper,
  where,
} from '../../testing';
import { AgentCountryEditScreen } from './AgentCountryEditScreen';
import { AgentCountryListScreen } from './AgentCountryListScreen';
import { AgentCountryCreateScreen } from './AgentCountryCreateScreen';

const api = useFakeApi();

let stores: Stores;
beforeEach(() => {
  stores = realStores();
  // The toasts are replaced by empty mocks, so no toast is drawn over the screen under test.
  vi.spyOn(toast, 'toastFail').mockReturnValue();
  vi.spyOn(toast, 'toastSuccess').mockReturnValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The lookup gives null while the picker is not drawn, which the edit test uses as its sign that
 * no form is shown yet.
 */
const countryRow = () =>
  document.querySelector('[data-name="country_id"] .adm-list-item') as HTMLElement;

/**
 * `before` puts the list route behind the edit route, so that stepping back after a save or delete
 * has somewhere to land and shows as a `POP`.
 */
function openEdit(id: string) {
  renderScreen(<AgentCountryEditScreen />, `/agentCountryEdit/${id}`, {
    stores,
    params: { id },
    before: '/agentCountrylist',
  });
}

describe('the agent country screens', () => {
  it('the list names each entry and a row opens it', async () => {
    api.signIn('seller');
    renderScreen(<AgentCountryListScreen />, '/agentCountrylist', { stores });
    await tapper().click(await screen.findByText('Singapore'));
    expect(where()).toEqual({ path: '/agentCountryEdit/2', how: 'PUSH' });
  });

  it('the edit shows no form until the entry has loaded, then saves the new country', async () => {
    api.signIn('seller');
    // Holding the entry's answer freezes the screen in its loading state. The hold has to be set
    // before the screen opens, or the request could be answered first.
    const held = holdRequest('agent_country/edit/2');
    openEdit('2');
    await held.reached;
    // The country options are asked for while the entry is still held, so the missing form below
    // is due to the entry and not to a request that never started.
    await waitFor(() => expect(requestsTo(api, 'GET', 'form/countries/id')).toHaveLength(1));
    expect(countryRow()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    held.release();
    await waitFor(() => expect(countryRow()).toHaveTextContent('Singapore'));
    await pick('Singapore', 'Thailand');
    await tapper().click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(where()).toEqual({ path: '/agentCountrylist', how: 'POP' }));
    // The update carries the country id alone; the exact number is left open, but a string would
    // fail here.
    expect(requestsTo(api, 'PUT', 'agent_country/update/2')[0]?.body).toEqual({
      country_id: expect.any(Number),
    });
  });

  it('"Delete" sends at the first tap and steps back', async () => {
    api.signIn('seller');
    openEdit('2');
    await screen.findByRole('button', { name: 'Delete' });
    await tapper().click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(where().how).toBe('POP'));
    expect(requestsTo(api, 'DELETE', 'agent_country/delete/2')).toHaveLength(1);
  });

  it('asks nothing for an entry id that is not a number', async () => {
    api.signIn('seller');
    openEdit('abc');
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    // An empty request list shows that the bad id is stopped before any call under
    // `agent_country`.
    expect(api.requests.filter((r) => r.path.startsWith('agent_country'))).toEqual([]);
  });

  it('a country the agent has already is refused under the picker', async () => {
    api.signIn('seller');
    renderScreen(<AgentCountryCreateScreen />, '/agentCountryCreate', { stores });
    await pick('Please choose', 'Malaysia');
    await tapper().click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(document.querySelector('[data-field="country_id"]')).not.toBeNull());
    expect(where().path).toBe('/agentCountryCreate');
  });
});
