/*
 * Runs the agent's address book against the fake API with real stores and checks what a tap does
 * in its two modes. Outside choosing mode a tap opens the address for editing; in choosing mode it
 * changes the pick in the address store, and the header's "Save" goes back to the checkout.
 * Further cases cover an empty book and a load that fails. Requests are counted as well as
 * rendered text, because the screen loads the book itself on top of loads made directly on the
 * store.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { LeftButton } from '../../shell/layouts/HeaderParts';
import type { Stores } from '../../stores';
import { realStores, renderScreen, tapper, where } from '../../testing';
import { AddressListScreen } from './AddressListScreen';

const api = useFakeApi();

let stores: Stores;

/** The address book on its route, with the header's left button as the route gives it. */
function openBook(path: '/address' | '/chooseAddress') {
  renderScreen(
    <>
      <LeftButton back save_button={path === '/chooseAddress'} />
      <AddressListScreen />
    </>,
    path,
    { stores, before: '/checkout' },
  );
}

/**
 * Matches on the start of the button's text, where name and phone run together without a space.
 * 'Ben Buyer0122222223' therefore finds the home entry and not 'Ben Buyer (office)'. A miss
 * throws, which lets waitFor keep retrying until the book is shown.
 */
function entryOf(name: string): HTMLElement {
  const entry = screen.queryAllByRole('button').find((b) => b.textContent?.startsWith(name));
  if (!entry) throw new Error(`no address entry ${name}`);
  return entry;
}

beforeEach(() => {
  api.signIn('buyer');
  stores = realStores();
});

describe('AddressListScreen', () => {
  it('lists the book with the default marked, and a tap opens the address', async () => {
    await stores.addressList.set_is_choose_address(false);
    openBook('/address');
    const home = await waitFor(() => entryOf('Ben Buyer0122222223'));
    expect(within(home).getByText('Default shipping address')).toBeInTheDocument();
    expect(home).toHaveTextContent(
      '8, Jalan Harmonium 35/2, Taman Desa Tebrau, Johor Bahru, Johor, 81100, Malaysia',
    );
    const office = entryOf('Ben Buyer (office)');
    expect(within(office).queryByText('Default shipping address')).toBeNull();
    expect(api.requests.filter((r) => r.path === 'agent/address/list')).toHaveLength(1);

    const u = tapper();
    await u.click(office);
    // The edit route carries the tapped id 4 while the store's current id is still 3: opening an
    // address for editing is not a pick.
    expect(where()).toEqual({ path: '/addressEdit/4', how: 'PUSH' });
    expect(stores.addressList.current_address_id).toBe(3);
  });

  it('adds an address from an empty book', async () => {
    // Despite its name, failNext here supplies a successful answer with an empty list, to reach
    // the empty state.
    api.failNext({ method: 'GET', path: 'agent/address/list', status: 200, body: [] as never });
    openBook('/address');
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    await tapper().click(screen.getByRole('button', { name: /New Address/ }));
    expect(where()).toEqual({ path: '/addressCreate', how: 'PUSH' });
  });

  it('in choosing mode picks the tapped address, and "Save" steps back to the checkout', async () => {
    // the checkout loaded the book (the default chosen) before it sent the agent here
    await stores.addressList.loadAgentAddressList();
    await stores.addressList.set_is_choose_address(true);
    openBook('/chooseAddress');
    // Two requests: the direct store call above and the screen's own load. Waiting for the second
    // keeps the assertions from running on the first load alone.
    await waitFor(() =>
      expect(api.requests.filter((r) => r.path === 'agent/address/list')).toHaveLength(2),
    );
    expect(entryOf('Ben Buyer0122222223')).toHaveAttribute('aria-pressed', 'true');
    expect(entryOf('Ben Buyer (office)')).toHaveAttribute('aria-pressed', 'false');

    const u = tapper();
    await u.click(entryOf('Ben Buyer (office)'));
    expect(where().path).toBe('/chooseAddress');
    expect(entryOf('Ben Buyer (office)')).toHaveAttribute('aria-pressed', 'true');
    expect(entryOf('Ben Buyer0122222223')).toHaveAttribute('aria-pressed', 'false');
    expect(stores.addressList.chosenAddress).toMatchObject({
      current_address_id: 4,
      name: 'Ben Buyer (office)',
      phone: '073331234',
      street1: 'Level 5, Menara Pelangi',
      postal: '80400',
    });

    await u.click(screen.getByRole('button', { name: 'Save' }));
    // POP shows that "Save" goes back in the history instead of pushing the checkout a second
    // time.
    expect(where()).toEqual({ path: '/checkout', how: 'POP' });
    // the checkout reloads the book when it mounts again; the pick stays
    await stores.addressList.loadAgentAddressList();
    expect(stores.addressList.current_address_id).toBe(4);
  });

  it('says so when the book got no answer instead of offering a first address', async () => {
    api.failNext({ method: 'GET', status: 502, body: {} });
    openBook('/address');
    await tapper().click(await screen.findByRole('button', { name: 'Try again' }));
    expect(screen.queryByText('No records found')).toBeNull();
    // The button's disappearance does not prove that the retry brought a book, so the rows are
    // awaited too.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull());
    await waitFor(() => expect(screen.queryAllByRole('listitem').length).toBeGreaterThan(0));
  });
});
