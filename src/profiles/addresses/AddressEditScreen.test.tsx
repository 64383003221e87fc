/*
 * Runs the three address editing screens with real stores against a fake API, checking the
 * requests sent, the route the member ends on and the toasts. Each test signs in first, since the
 * answers depend on the member, then opens a route and waits for the Save button, which appears
 * once the route's own address has loaded. The toasts are replaced by spies, and the last failure
 * text is read from there.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import type { Stores } from '../../stores';
import {
  pick,
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  where,
} from '../../testing';
import { AddressEditScreen } from './AddressEditScreen';
import { CustomerAddressEditScreen } from './CustomerAddressEditScreen';
import { CustomerDefaultAddressScreen } from './CustomerDefaultAddressScreen';
import * as toast from '../../stores/toast';

const api = useFakeApi();
settlePopupsBetweenTests();

let stores: Stores;
let failToast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  stores = realStores();
  // Mocked as well as watched: nothing is displayed, and the calls remain for `lastFail` to read.
  failToast = vi.spyOn(toast, 'toastFail').mockReturnValue();
  vi.spyOn(toast, 'toastSuccess').mockReturnValue();
});
afterEach(() => vi.restoreAllMocks());
/**
 * Gives the text of the latest failure toast, or `undefined` if there was none.
 */
const lastFail = () => failToast.mock.calls.at(-1)?.[0];

const REFUSAL = 'Sorry, to turn off default address, please set another address to default.';

/**
 * `before` puts the address book into the history, so stepping back after a save or delete shows
 * up as a `POP` to `/address`.
 */
function openAgentAddress(id: string) {
  renderScreen(<AddressEditScreen />, `/addressEdit/${id}`, {
    stores,
    params: { address_id: id },
    before: '/address',
  });
}

/**
 * Despite the cast this is null while the form is not mounted, which the failed-load tests rely
 * on.
 */
const input = (name: string) =>
  document.querySelector(`#addressCreateScreen input[name="${name}"]`) as HTMLInputElement;
const defaultSwitch = () => screen.getByRole('switch');
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * `getByRole` throws while there is no Save button, so this keeps retrying until the form is on
 * screen.
 */
async function loaded() {
  await waitFor(() => expect(saveButton()).toBeEnabled());
}

describe('AddressEditScreen', () => {
  it('fills the form, and a save sends the edited fields and steps back', async () => {
    api.signIn('buyer');
    // The editor judges a default flip by the length of this shared list, so the book must be
    // loaded for the switch to count two addresses.
    await stores.addressList.loadAgentAddressList();
    openAgentAddress('4');
    await loaded();
    expect(input('name')).toHaveValue('Ben Buyer (office)');
    expect(screen.getByText('Malaysia')).toBeInTheDocument();
    const u = tapper();
    await u.clear(input('city'));
    await u.type(input('city'), 'Kulai');
    // two addresses, this one not the default: it may become the default
    await u.click(defaultSwitch());
    expect(defaultSwitch()).toBeChecked();
    await u.click(saveButton());
    await waitFor(() => expect(where()).toEqual({ path: '/address', how: 'POP' }));
    // `toEqual` pins the whole body: the address id travels in the path and not in the body, and
    // the flipped switch goes out as `true`, not 1.
    expect(requestsTo(api, 'PUT', 'agent/address/edit/4')[0]?.body).toEqual({
      name: 'Ben Buyer (office)',
      phone: '073331234',
      street1: 'Level 5, Menara Pelangi',
      street2: 'Jalan Kuning, Taman Pelangi',
      city: 'Kulai',
      state: 'Johor',
      postal: '80400',
      country: 'Malaysia',
      is_default: true,
    });
  });

  // Two separate grounds for the same refusal: address 3 is the default in a book of two, while
  // address 4 is not the default but stands alone.
  it.each([
    ['a default address cannot be switched off', '3', 2],
    ['a lone address cannot be switched at all', '4', 1],
  ])('%s', async (_case, id, bookSize) => {
    api.signIn('buyer');
    if (bookSize === 2) await stores.addressList.loadAgentAddressList();
    if (bookSize === 1) {
      // Used here with status 200 to replace the next list answer by a book of a single address.
      api.failNext({
        method: 'GET',
        path: 'agent/address/list',
        status: 200,
        body: [{ id: 4, agent_id: 3, is_default: 0, name: 'Ben Buyer (office)' }] as never,
      });
      await stores.addressList.loadAgentAddressList();
    }
    openAgentAddress(id);
    await loaded();
    // The starting position differs between the cases, so it is noted and compared rather than
    // assumed.
    const before = (defaultSwitch() as HTMLInputElement).getAttribute('aria-checked');
    await tapper().click(defaultSwitch());
    expect(lastFail()).toBe(REFUSAL);
    expect(defaultSwitch()).toHaveAttribute('aria-checked', before);
  });

  // The stored address 4 is not the default; the second tap is refused because the check looks at
  // the form's current value, which the first tap set to `true`.
  it('an address switched on during the visit cannot be switched off again', async () => {
    api.signIn('buyer');
    await stores.addressList.loadAgentAddressList();
    openAgentAddress('4');
    await loaded();
    const u = tapper();
    await u.click(defaultSwitch());
    await u.click(defaultSwitch());
    expect(lastFail()).toBe(REFUSAL);
    expect(defaultSwitch()).toBeChecked();
  });

  it('a new country empties the state and the city at once', async () => {
    api.signIn('buyer');
    openAgentAddress('3');
    await loaded();
    await pick('Malaysia', 'Singapore');
    // Checked before waiting for the states request: the city is cleared by the pick itself, not
    // by the answer.
    expect(input('city')).toHaveValue('');
    await waitFor(() =>
      expect(requestsTo(api, 'GET', 'form/states2/name/Singapore')).toHaveLength(1),
    );
    const stateRow = document.querySelector('[data-name="state"] .adm-list-item') as HTMLElement;
    expect(stateRow).toHaveTextContent('Please choose');
  });

  it('shows the server field errors under their inputs and keeps the input', async () => {
    api.signIn('buyer');
    openAgentAddress('3');
    await loaded();
    const u = tapper();
    await u.clear(input('name'));
    await u.click(saveButton());
    expect(await screen.findByText('The name field is required.')).toBeInTheDocument();
    // A refused save must not step back, and the untouched phone shows that the form was not
    // refilled.
    expect(where().path).toBe('/addressEdit/3');
    expect(input('phone')).toHaveValue('0122222223');
  });

  it('"Delete" sends at the first tap and steps back', async () => {
    api.signIn('buyer');
    openAgentAddress('4');
    await loaded();
    // One tap with no confirmation step in between; exactly one request must follow.
    await tapper().click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(where()).toEqual({ path: '/address', how: 'POP' }));
    expect(requestsTo(api, 'DELETE', 'agent/address/delete/4')).toHaveLength(1);
  });

  it('a refusal with an error code replaces the route with the address book', async () => {
    api.signIn('buyer');
    api.failNext({
      method: 'GET',
      path: 'agent/address/4',
      status: 404,
      body: { error_code: 'NOT_FOUND', error_message: 'Address not found' },
    });
    openAgentAddress('4');
    // `REPLACE` rather than `POP`: the error code makes the editor swap the failed route for the
    // book, so going back doesn't return to it.
    await waitFor(() => expect(where()).toEqual({ path: '/address', how: 'REPLACE' }));
    expect(lastFail()).toBe('Address not found');
  });

  it('a failed load never shows an address an earlier screen loaded, and offers a retry', async () => {
    api.signIn('buyer');
    // Leaves address 3 in the shared store, the very record that could show up under route 4 if
    // the form mounted without waiting for its own load.
    await stores.address.loadAgentAddress(3);
    api.failNext({
      method: 'GET',
      path: 'agent/address/4',
      status: 500,
      body: { error_message: 'Server busy' },
    });
    openAgentAddress('4');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(lastFail()).toBe('Server busy');
    // This answer carries no `error_code`, so the member stays on the route and gets the retry
    // button.
    expect(where().path).toBe('/addressEdit/4');
    expect(input('name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await tapper().click(retry);
    await loaded();
    expect(input('name')).toHaveValue('Ben Buyer (office)');
    await tapper().click(saveButton());
    // The save after the retry must go to address 4, not to the address 3 loaded earlier.
    await waitFor(() => expect(requestsTo(api, 'PUT', 'agent/address/edit/4')).toHaveLength(1));
  });

  // The id `..` is rejected before a request path is built from it, so the screen goes straight to
  // its empty state.
  it('asks nothing for a route id that is not a number', async () => {
    api.signIn('buyer');
    openAgentAddress('..');
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(api.requests.filter((r) => r.path.startsWith('agent/address'))).toEqual([]);
  });
});

describe('the customer address screens', () => {
  it('the customer edits its address by country id, keeping the city on a new state', async () => {
    api.signIn('customer');
    renderScreen(<CustomerAddressEditScreen />, '/customer_addressEdit/5', {
      stores,
      params: { address_id: '5' },
      before: '/cutomer_address',
    });
    await loaded();
    // Both lookups use the country id of the loaded address, here 1, without the member touching a
    // picker.
    expect(requestsTo(api, 'GET', 'country/phonecode/1')).toHaveLength(1);
    expect(requestsTo(api, 'GET', 'form/states/name/1')).toHaveLength(1);
    await pick('Selangor', 'Johor');
    // Unlike a new country, a new state leaves the city alone on the customer's side.
    expect(input('city')).toHaveValue('Subang Jaya');
    await tapper().click(saveButton());
    await waitFor(() => expect(where().how).toBe('POP'));
    expect(requestsTo(api, 'PUT', 'customer/address/edit/5')[0]?.body).toMatchObject({
      state: 'Johor',
      city: 'Subang Jaya',
      country_id: 1,
    });
  });

  // The route holds customer id 101 while the address has id 5: the save path uses the id from the
  // loaded record, and the body carries the customer's.
  it("the agent edits its customer's default address, sending the customer's id", async () => {
    api.signIn('seller');
    renderScreen(<CustomerDefaultAddressScreen />, '/customer_default_address/101', {
      stores,
      params: { customer_id: '101' },
      before: '/customerlist',
    });
    await loaded();
    expect(input('name')).toHaveValue('Chloe Customer');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // the agent's own book was never loaded here: only the default itself refuses
    await tapper().click(defaultSwitch());
    expect(lastFail()).toBe(REFUSAL);
    await tapper().click(saveButton());
    await waitFor(() => expect(where().how).toBe('POP'));
    expect(requestsTo(api, 'PUT', 'customer_default_address/edit/5')[0]?.body).toMatchObject({
      customer_id: 101,
      name: 'Chloe Customer',
    });
  });

  it("another agent's customer is refused: no form and nothing to save", async () => {
    api.signIn('buyer');
    renderScreen(<CustomerDefaultAddressScreen />, '/customer_default_address/101', {
      stores,
      params: { customer_id: '101' },
    });
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(failToast).toHaveBeenCalled();
    // This screen has no book to fall back to, so a refusal leaves the member on the route without
    // a form.
    expect(where().path).toBe('/customer_default_address/101');
    expect(input('name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
