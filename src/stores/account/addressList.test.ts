/*
 * Checks how the address list store fills its book and which address it treats as chosen, against
 * a fake back end whose rows a test can trim. The book is the store's own state, while the choice
 * belongs to the signed-in member and is kept outside the store's snapshot. Most tests load once,
 * change something (the choice, the back end's rows or the member), load again and see whether the
 * choice survived. The rules that emerge are that a first load takes the default address, and a
 * reload keeps the choice while the book still has it.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { AddressList, type AddressListInstance } from './addressList';
import { Address } from './address';
import { clearMemberChoices } from './memberChoices';
import { indicator } from '../indicator';
import * as toast from '../toast';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';
import { isFailed } from '../rest';

const api = useFakeApi();

// The indicator is shared by all tests, so one that ended with it showing would spoil the
// visibility checks of the next.
beforeEach(() => {
  indicator.hide();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The member's book in the back end, to shape it per test. */
function book(owner: 'agent' | 'customer', id: number) {
  // The back end's live array, not a copy: removing rows from it changes what the next load
  // answers.
  const all = accountOf(api.db).addresses;
  return {
    rows: () =>
      all.filter(
        (a) => a.owner === owner && (owner === 'agent' ? a.agent_id : a.customer_id) === id,
      ),
    // Drops the member's rows whose ids are not listed and leaves other members' rows alone. With
    // agent 3 holding 3 and 4, keep([4]) removes 3. Splicing inside the loop skips nothing,
    // because rows() gives a new array to walk.
    keep(ids: number[]) {
      for (const row of this.rows()) if (!ids.includes(row.id)) all.splice(all.indexOf(row), 1);
    },
  };
}

/**
 * Reads the id together with a copied field, so a choice whose id moved on without its name would
 * show up.
 */
const chosen = (s: AddressListInstance) => ({ id: s.current_address_id, name: s.name });

describe('loading the address book', () => {
  it('the first load fills the book and chooses the default address, under the indicator', async () => {
    api.signIn('buyer');
    const s = AddressList.create({});
    const loading = s.loadAgentAddressList();
    expect(indicator.visible).toBe(true);
    await loading;
    expect(indicator.visible).toBe(false);
    expect(last(api)).toMatchObject({ method: 'GET', path: 'agent/address/list' });
    expect(s.address_list.map((a) => a.id)).toEqual([3, 4]);
    // The two 3s are different things: address 3 is the default one, and agent 3 is the buyer who
    // owns it.
    expect(s.chosenAddress).toMatchObject({
      current_address_id: 3,
      agent_id: 3,
      is_default: 1,
      type: 'shipping',
      name: 'Ben Buyer',
      street1: '8, Jalan Harmonium 35/2',
      city: 'Johor Bahru',
      state: 'Johor',
      postal: '81100',
      country: 'Malaysia',
    });
  });

  // A lone address that is not the default is taken on a reload only. With just address 4 left,
  // the first load fills the book and chooses nothing; the second finds 4 alone and chooses it.
  it('a first load with one address that is not the default chooses nothing; a second load chooses it', async () => {
    api.signIn('buyer');
    book('agent', 3).keep([4]);
    const s = AddressList.create({});
    await s.loadAgentAddressList();
    expect(s.address_list).toHaveLength(1);
    expect(s.current_address_id).toBeNull();
    await s.loadAgentAddressList();
    expect(chosen(s)).toEqual({ id: 4, name: 'Ben Buyer (office)' });
  });

  // Both loads leave while the book is still empty. Were the question settled on sending, both
  // would count as first and nothing would be chosen; instead the second answer counts as a reload
  // and takes the lone address 4.
  it('whether a load is the first is decided when its answer arrives', async () => {
    api.signIn('buyer');
    book('agent', 3).keep([4]);
    const s = AddressList.create({});
    await Promise.all([s.loadAgentAddressList(), s.loadAgentAddressList()]);
    expect(s.address_list).toHaveLength(1);
    expect(s.current_address_id).toBe(4);
  });

  it.each([
    ['agent', 'buyer', 'loadAgentAddressList', 4, 3],
    ['customer', 'customer', 'loadCustomerAddressList', 6, 5],
  ] as const)(
    'a %s reload of two addresses keeps the chosen one, as a checkout reloads after the choice',
    async (side, who, op, other, byDefault) => {
      api.signIn(who);
      const s = AddressList.create({});
      await s[op]();
      expect(s.current_address_id).toBe(byDefault);
      await s.set_address(s.address_list.find((a) => a.id === other));
      await s[op]();
      expect(s.address_list).toHaveLength(2);
      // The second argument only labels a failure with the side it came from.
      expect(s.current_address_id, side).toBe(other);
    },
  );

  it('a customer reload takes the default again once the chosen address has left the book', async () => {
    api.signIn('customer');
    const s = AddressList.create({});
    await s.loadCustomerAddressList();
    await s.set_address(s.address_list.find((a) => a.id === 6));
    // Takes the chosen address 6 away behind the store's back, leaving the default 5 as the
    // customer's only row.
    book('customer', 101).keep([5]);
    await s.loadCustomerAddressList();
    expect(s.current_address_id).toBe(5);
  });

  // Two copies with different field lists are at work. Choosing by hand skips customer_id but
  // takes type and agent_id; the copy made by a customer load does the reverse. Values from an
  // earlier choice can therefore remain beside those of a new one.
  it('on the customer side set_address leaves customer_id, and the load copy leaves type and agent_id', async () => {
    api.signIn('customer');
    const s = AddressList.create({});
    await s.set_address({ id: 6, agent_id: 2, customer_id: 999, type: 'billing', name: 'Picked' });
    expect(s.chosenAddress).toMatchObject({
      current_address_id: 6,
      customer_id: null, // not the 999 handed over
      agent_id: 2,
      type: 'billing',
    });
    // the first load of the book copies its default over the choice
    await s.loadCustomerAddressList();
    // The id, customer_id and name now come from address 5, while 'billing' and agent 2 are left
    // over from the address picked by hand.
    expect(s.chosenAddress).toMatchObject({
      current_address_id: 5,
      customer_id: 101,
      name: 'Chloe Customer',
      type: 'billing',
      agent_id: 2,
    });
  });

  it('a failed load is logged and dropped, leaving the book and the choice', async () => {
    api.signIn('buyer');
    const s = AddressList.create({});
    await s.loadAgentAddressList();
    api.failNext({
      method: 'GET',
      path: 'agent/address/list',
      status: 500,
      body: { error_message: 'Down' },
    });
    // A failed load resolves with a value that isFailed recognises instead of rejecting, unlike
    // the loads of the single Address store. A caller that only catches errors would not notice
    // it.
    expect(isFailed(await s.loadAgentAddressList())).toBe(true);
    expect(warnings).toHaveBeenCalled();
    expect(indicator.visible).toBe(false);
    expect(s.address_list).toHaveLength(2);
    expect(s.current_address_id).toBe(3);
  });

  // The load between the two bad answers is a real one: it fills the book and chooses address 3,
  // so that the second bad answer has something to empty.
  it('an answer that is not a list empties the book on a reload, and leaves it on a first load', async () => {
    api.signIn('buyer');
    const s = AddressList.create({});
    api.failNext({ method: 'GET', path: 'agent/address/list', status: 200, body: { nope: true } });
    await s.loadAgentAddressList();
    expect(s.address_list).toHaveLength(0);
    await s.loadAgentAddressList();
    api.failNext({ method: 'GET', path: 'agent/address/list', status: 200, body: { nope: true } });
    await s.loadAgentAddressList();
    expect(s.address_list).toHaveLength(0);
    // An emptied book does not cost the member the choice here, in contrast to a proper list that
    // lacks the chosen address.
    expect(s.current_address_id).toBe(3);
  });
});

describe('choosing locally', () => {
  it('set_address copies the agent fields, at once; reset empties only the book', async () => {
    api.signIn('buyer');
    const s = AddressList.create({});
    await s.loadAgentAddressList();
    const picked = Address.create({
      id: 4,
      agent_id: 3,
      customer_id: 77,
      name: 'Office',
      country_id: 9,
    });
    // Not awaited, because the next check wants the choice to be in place as soon as the call
    // returns.
    const done = s.set_address(picked);
    expect(chosen(s)).toEqual({ id: 4, name: 'Office' });
    expect(s.customer_id).toBeNull();
    await done;
    s.set_is_choose_address(true);
    // Counted beforehand, as the load above has already made requests; the reset must add none.
    const requests = api.requests.length;
    await s.reset();
    expect(api.requests).toHaveLength(requests);
    // The snapshot holds the book and nothing else. The choice and the choosing mode live outside
    // it, which is why both outlast the reset.
    expect(getSnapshot(s)).toEqual({ address_list: [] });
    expect(s.is_choose_address).toBe(true);
    expect(s.current_address_id).toBe(4);
  });
});

describe('update_default_address', () => {
  it.each([
    ['agent', 'buyer', 4, 'agent/address/update_default/4'],
    ['customer', 'customer', 6, 'customer/address/update_default/6'],
  ] as const)(
    '%s: PUT with an empty body, a toast, and nothing changed locally',
    async (kind, who, id, p) => {
      api.signIn(who);
      const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
      const s = AddressList.create({});
      // The action is taken off the store and called on its own, which works because
      // mobx-state-tree binds actions to their instance.
      const load = kind === 'agent' ? s.loadAgentAddressList : s.loadCustomerAddressList;
      await load();
      const before = getSnapshot(s);
      await s.update_default_address(id, kind);
      expect(last(api)).toMatchObject({ method: 'PUT', path: p, body: {} });
      expect(spy).toHaveBeenCalledWith('Default address updated.');
      // Covers the book alone, as the choice is not part of the snapshot; the next check looks at
      // the choice separately. A screen sees the new default only after loading the book again.
      expect(getSnapshot(s)).toEqual(before);
      expect(s.current_address_id).not.toBe(id);
    },
  );

  it("passes on the refusal of another member's address", async () => {
    api.signIn('seller');
    const s = AddressList.create({});
    const error = await rejection(s.update_default_address(3, 'agent'));
    expect(error.response.status).toBe(404);
    expect(indicator.visible).toBe(false);
  });
});

describe('the choice belongs to the member who made it', () => {
  // The same store is used for both members without a reset in between. The choice is looked up
  // for whoever is signed in, so the buyer's address 3 vanishes the moment the seller signs in,
  // even though the buyer's book has not been replaced yet.
  it("another member never sees or sends the last member's choice", async () => {
    api.signIn('buyer');
    const s = AddressList.create({});
    await s.loadAgentAddressList();
    expect(s.current_address_id).toBe(3);
    api.signIn('seller');
    expect(s.chosenAddress.current_address_id).toBeNull();
    expect(s.name).toBeNull();
    // the buyer's book does not count as the seller's reload: the seller's default is chosen
    await s.loadAgentAddressList();
    expect(s.address_list.map((a) => a.id)).toEqual([2]);
    expect(s.current_address_id).toBe(2);
  });

  it('the session end clears the book, the choice and the choosing mode of every store', async () => {
    api.signIn('customer');
    const s = AddressList.create({});
    await s.loadCustomerAddressList();
    await s.set_is_choose_address(true);
    // Called without the store, yet it empties the store's book and ends its choosing mode as well
    // as dropping the choice.
    clearMemberChoices();
    expect(s.address_list).toHaveLength(0);
    expect(s.is_choose_address).toBe(false);
    // The same customer returns, so an empty choice shows that it was really dropped and not
    // merely hidden from another member.
    api.signIn('customer');
    expect(s.current_address_id).toBeNull();
  });

  it('deleting the chosen address drops the choice; deleting another keeps it', async () => {
    // the deletions toast; this test reads the store only
    vi.spyOn(toast, 'toastSuccess').mockReturnValue();
    api.signIn('buyer');
    const s = AddressList.create({});
    await s.loadAgentAddressList();
    const address = Address.create({});
    await address.deleteRecord(4);
    expect(s.current_address_id).toBe(3);
    // The id is a string here while the chosen id is the number 3; the two must still match for
    // the choice to be dropped.
    await address.deleteRecord('3');
    expect(s.current_address_id).toBeNull();
    expect(s.name).toBeNull();
  });

  // Goes through both outcomes of losing the chosen address. First 3 disappears and 4 is left
  // alone, so 4 is chosen although it is not the default. Then the choice is 999, which the book
  // lacks, with 4 and 5000 on offer: neither is the default and neither is alone, so the choice
  // ends up empty.
  it('a reloaded book without the chosen address drops it before choosing anew', async () => {
    api.signIn('buyer');
    const s = AddressList.create({});
    await s.loadAgentAddressList();
    book('agent', 3).keep([4]);
    await s.loadAgentAddressList();
    expect(chosen(s)).toEqual({ id: 4, name: 'Ben Buyer (office)' });
    // deleted elsewhere, with two left and no lone address: nothing chosen rather than a ghost
    await s.set_address({ id: 999, name: 'Gone' });
    // Copies the one row left, address 4, so the new row belongs to the same agent; only its id
    // differs, and the default flag is set to 0 explicitly.
    accountOf(api.db).addresses.push({ ...book('agent', 3).rows()[0], id: 5000, is_default: 0 });
    await s.loadAgentAddressList();
    expect(s.current_address_id).toBeNull();
  });
});
