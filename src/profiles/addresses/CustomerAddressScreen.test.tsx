/*
 * Checks the customer's address book in both modes, against the fake API and real stores. The
 * first case follows a pick from the tap through the address store to the header's "Save", which
 * returns to the retail checkout. The second makes another address the default, waits for the
 * reload that follows, and then opens that address for editing.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { LeftButton } from '../../shell/layouts/HeaderParts';
import type { Stores } from '../../stores';
import * as toast from '../../stores/toast';
import { realStores, renderScreen, requestsTo, tapper, where } from '../../testing';
import { CustomerAddressScreen } from './CustomerAddressScreen';

const api = useFakeApi();

let stores: Stores;
// Each test gets new stores, so a choosing flag or pick set in one case does not reach the next.
// The success toast is stubbed out.
beforeEach(() => {
  api.signIn('customer');
  stores = realStores();
  vi.spyOn(toast, 'toastSuccess').mockReturnValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A name that matches no button gives undefined in spite of the `!`, which is why the tests first
 * wait for toBeDefined.
 */
const entryOf = (name: string) =>
  screen.getAllByRole('button').find((b) => b.textContent?.startsWith(name))!;

describe('CustomerAddressScreen', () => {
  it('in choosing mode the tap picks the address and "Save" hands it back to the checkout', async () => {
    await stores.addressList.set_is_choose_address(true);
    renderScreen(
      <>
        <LeftButton back save_button />
        <CustomerAddressScreen />
      </>,
      '/customer_chooseAddress',
      { stores, before: '/customer_retailCheckout' },
    );
    await waitFor(() => expect(entryOf('Chloe Customer0133333101')).toBeDefined());
    // Nothing has been tapped yet: the entry is already marked as the pick once the book has
    // loaded.
    expect(entryOf('Chloe Customer0133333101')).toHaveAttribute('aria-pressed', 'true');
    const u = tapper();
    await u.click(entryOf('Chloe Customer (parents)'));
    expect(stores.addressList.chosenAddress).toMatchObject({
      name: 'Chloe Customer (parents)',
      phone: '0388776655',
    });
    await u.click(screen.getByRole('button', { name: 'Save' }));
    expect(where()).toEqual({ path: '/customer_retailCheckout', how: 'POP' });
  });

  it('outside choosing mode a tap edits, and another address can become the default', async () => {
    renderScreen(<CustomerAddressScreen />, '/cutomer_address', { stores });
    await waitFor(() => expect(entryOf('Chloe Customer (parents)')).toBeDefined());
    const u = tapper();
    // getByRole demands a single match, so this line also relies on the book holding exactly one
    // address that is not the default.
    await u.click(screen.getByRole('button', { name: 'Set as default' }));
    // The first GET is the opening load and the second the reload after the change, so the default
    // tag is checked after the new list was requested.
    await waitFor(() => expect(requestsTo(api, 'GET', 'customer/address/list')).toHaveLength(2));
    expect(
      api.requests.filter(
        (r) => r.method === 'PUT' && r.path.startsWith('customer/address/update_default/'),
      ),
    ).toHaveLength(1);
    expect(entryOf('Chloe Customer (parents)')).toHaveTextContent('Default shipping address');
    // the agents' country list belongs to the agent's book only
    expect(screen.queryByRole('button', { name: 'Agent country list' })).toBeNull();
    await u.click(entryOf('Chloe Customer (parents)'));
    expect(where().path).toMatch(/^\/customer_addressEdit\/\d+$/);
  });
});
