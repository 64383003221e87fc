/*
 * Opens the delivery screen for one prize against a fake api and follows the choice from tap to
 * stored record. The real stores are kept at hand, so the address id in the request can be
 * compared with the one the address store holds. Further cases cover an address picked by hand and
 * prizes for which no delivery may be offered.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { prizesOf } from '../../../fake-api/handlers/shell/prizes';
import { clearToasts } from '../../stores/toast';
import {
  holdRequest,
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import type { Stores } from '../../stores';
import { PrizeDeliveryScreen } from './PrizeDeliveryScreen';

const api = useFakeApi();
settlePopupsBetweenTests();
afterEach(() => act(() => clearToasts()));

/**
 * Set anew by each open call, so a test must call open before reading it.
 */
let stores: Stores;

/**
 * The id goes in twice, in the path and as the route parameter, and the screen reads the
 * parameter.
 */
function open(id: string) {
  api.signIn('buyer');
  stores = realStores();
  renderScreen(<PrizeDeliveryScreen />, `/prizeDelivery/${id}`, {
    params: { prize_redeem_id: id },
    stores,
  });
}

describe('PrizeDeliveryScreen', () => {
  it('shows the prize and the delivery address, records delivery once for two taps and goes back', async () => {
    open('1');
    await screen.findByText('Samsung Galaxy Tab A9');
    const button = await screen.findByRole('button', { name: 'Send it to me' });
    await waitFor(() => expect(button).toBeEnabled());
    // Holding the answer makes the second tap land while the first request is still under way; the
    // count of one below rests on that.
    const held = holdRequest('prize/update/1');
    await tapper().click(button);
    await held.reached;
    await tapper().click(button);
    held.release();
    await waitFor(() => expect(where()).toEqual({ path: '/prev', how: 'POP' }));
    expect(requestsTo(api, 'POST', 'prize/update/1')).toHaveLength(1);
    // the address shown is the one the prize goes to, and the back end keeps it
    const chosen = stores.addressList.current_address_id;
    // Without this check, a null id on both sides would satisfy the comparisons that follow.
    expect(chosen).not.toBeNull();
    expect(requestsTo(api, 'POST', 'prize/update/1')[0]!.body).toEqual({
      type: 'delivery',
      agent_address_id: chosen,
    });
    expect(prizesOf(api.db).find((p) => p.id === 1)).toMatchObject({
      type: 'delivery',
      agent_address_id: chosen,
      mail_name: stores.addressList.name,
    });
    await waitFor(() => expect(toastText()).toBe('Your prize will be delivered'));
  });

  it('sends the address picked in the address book, not the default one', async () => {
    open('1');
    await screen.findByRole('button', { name: 'Send it to me' });
    // The book must hold a second address before one that differs from the current choice can be
    // found.
    await waitFor(() => expect(stores.addressList.address_list.length).toBeGreaterThan(1));
    const other = stores.addressList.address_list.find(
      (a) => a.id !== stores.addressList.current_address_id,
    )!;
    // Picking changes the store outside any tap, so act lets the screen render the new address
    // before the button is used.
    await act(async () => {
      await stores.addressList.set_address(other);
    });
    await tapper().click(screen.getByRole('button', { name: 'Send it to me' }));
    await waitFor(() => expect(requestsTo(api, 'POST', 'prize/update/1')).toHaveLength(1));
    expect(requestsTo(api, 'POST', 'prize/update/1')[0]!.body).toEqual({
      type: 'delivery',
      agent_address_id: other.id,
    });
    await waitFor(() => expect(where()).toEqual({ path: '/prev', how: 'POP' }));
  });

  // Prize 2 exists but has its way chosen, so a note replaces the button. The other two find no
  // prize in the member's list and end at the empty text.
  it.each([
    ['2', 'a prize whose way is chosen', 'A way to collect this prize is chosen already.'],
    ['4', "another agent's prize", 'No records found'],
    ['x', 'an id that is no number', 'No records found'],
  ])('for %s (%s) offers no delivery', async (id, _, text) => {
    open(id);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send it to me' })).toBeNull();
  });
});
