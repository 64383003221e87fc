/*
 * Drives the Address store against a fake back end and checks three things: the request each
 * operation sends, what it leaves in the store, and what the user sees through the indicator and
 * the toasts. Each test signs a member in where the back end has to know who asks, runs one
 * operation on a fresh store, then reads the recorded request or the back end's own rows. Refusals
 * are expected to reach the caller as rejections, so those tests inspect the error. The indicator
 * and the toast module are shared between tests, hence the hooks that put them back.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { Address } from './address';
import { indicator } from '../indicator';
import * as toast from '../toast';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';

const api = useFakeApi();

beforeEach(() => indicator.hide());
afterEach(() => vi.restoreAllMocks());

/**
 * Holds more than any one operation sends: both state and state_id, both country and country_id,
 * and customer_id. The key lists expected below therefore show which of them each operation picks.
 */
const agentForm = {
  id: 4,
  name: 'Ben Buyer (shop)',
  phone: '0123456789',
  street1: '2, Jalan Dato Onn',
  street2: '',
  city: 'Johor Bahru',
  state: 'Johor',
  state_id: 101,
  postal: '80000',
  country: 'Malaysia',
  country_id: 1,
  customer_id: 101,
  is_default: 0,
};

describe('loading one address', () => {
  // The id means an address in the first two rows, but a customer in the third: 101 is the
  // customer whose default address is fetched.
  it.each([
    ['loadAgentAddress', 'buyer', '4', 'agent/address/4', 'Ben Buyer (office)'],
    ['loadCustomerAddress', 'customer', '6', 'customer/address/6', 'Chloe Customer (parents)'],
    [
      'loadCustomerDefaultAddress',
      'seller',
      '101',
      'customer_default_address/101',
      'Chloe Customer',
    ],
  ] as const)(
    '%s asks for its path and takes every key, under the indicator',
    async (op, who, id, p, name) => {
      api.signIn(who);
      // The odd starting type has to be overwritten: a load here takes the type from the answer
      // too, unlike the copy that the address list makes of its chosen address.
      const s = Address.create({ type: 'kept?' });
      // Not awaited yet, so that the indicator can be seen while the request is still under way.
      const loading = s[op](id);
      expect(indicator.visible).toBe(true);
      await loading;
      expect(indicator.visible).toBe(false);
      expect(last(api)).toMatchObject({ method: 'GET', path: p });
      expect(s.name).toBe(name);
      expect(s.type).toBe('shipping');
    },
  );

  // The store is filled only after the request has answered, so a refusal leaves the earlier name
  // in place.
  it.each([
    ['loadAgentAddress', 'seller', '3', 404],
    ['loadCustomerDefaultAddress', 'buyer', '101', 403],
  ] as const)(
    "%s of another member's record passes the refusal on and keeps the store",
    async (op, who, id, status) => {
      api.signIn(who);
      const s = Address.create({ name: 'Before' });
      const error = await rejection(s[op](id));
      expect(error.response.status).toBe(status);
      expect(indicator.visible).toBe(false);
      expect(s.name).toBe('Before');
    },
  );
});

describe('saving', () => {
  // The form's is_default, customer_id and country_id are not among the parts, and the numeric
  // state_id 101 arrives as the text '101', as form parts carry text.
  it('the agent create sends its eight parts in order, state as state_id, and toasts', async () => {
    api.signIn('buyer');
    const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
    const s = Address.create({});
    await s.create(agentForm);
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'agent/address/create',
      body: [
        ['name', 'Ben Buyer (shop)'],
        ['phone', '0123456789'],
        ['street1', '2, Jalan Dato Onn'],
        ['street2', ''],
        ['city', 'Johor Bahru'],
        ['state_id', '101'],
        ['postal', '80000'],
        ['country', 'Malaysia'],
      ],
    });
    expect(spy).toHaveBeenCalledWith('Address created successfully.');
    // The answer to a create is used for the toast alone; the store still equals a fresh one.
    expect(getSnapshot(s)).toEqual(getSnapshot(Address.create({})));
  });

  it('the customer create sends country_id and is_default last', async () => {
    // the create toasts; this test reads the request only
    vi.spyOn(toast, 'toastSuccess').mockReturnValue();
    api.signIn('customer');
    await Address.create({}).create_customer_address({ ...agentForm, is_default: 1 });
    const body = last(api).body as [string, string][];
    expect(body.map(([k]) => k)).toEqual([
      'name',
      'phone',
      'street1',
      'street2',
      'city',
      'state_id',
      'postal',
      'country_id',
      'is_default',
    ]);
    expect(body.slice(-2)).toEqual([
      ['country_id', '1'],
      ['is_default', '1'],
    ]);
    // Customer 101 already had a default address, Chloe Customer. Finding just the new row here
    // shows that the fake back end also took the flag off the old one.
    const created = accountOf(api.db).addresses.filter(
      (a) => a.customer_id === 101 && a.is_default === 1,
    );
    expect(created.map((a) => a.name)).toEqual(['Ben Buyer (shop)']);
  });

  // The edits send the state by its name under state, where the creates send state_id. The agent
  // edit names the country, the customer edits send country_id, and the default-address edit adds
  // customer_id right after the name.
  it.each([
    [
      'edit',
      'buyer',
      'agent/address/edit/4',
      ['name', 'phone', 'street1', 'street2', 'city', 'state', 'postal', 'country', 'is_default'],
    ],
    [
      'edit_customer_address',
      'customer',
      'customer/address/edit/6',
      [
        'name',
        'phone',
        'street1',
        'street2',
        'city',
        'state',
        'postal',
        'country_id',
        'is_default',
      ],
    ],
    [
      'edit_customer_default_address',
      'seller',
      'customer_default_address/edit/5',
      [
        'name',
        'customer_id',
        'phone',
        'street1',
        'street2',
        'city',
        'state',
        'postal',
        'country_id',
        'is_default',
      ],
    ],
  ] as const)('%s PUTs its JSON keys in order and toasts', async (op, who, p, keys) => {
    api.signIn(who);
    const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
    // Taken from the end of the expected path, so 'agent/address/edit/4' gives 4. The id travels
    // in the path and is absent from the expected body keys.
    const id = Number(p.split('/').at(-1));
    await Address.create({})[op]({ ...agentForm, id });
    expect(last(api)).toMatchObject({ method: 'PUT', path: p });
    expect(Object.keys(last(api).body as object)).toEqual(keys);
    expect(spy).toHaveBeenCalledWith('Address updated successfully.');
  });

  // Undefined and null part ways here: JSON leaves out a key whose value is undefined, while null
  // is written and reaches the back end.
  it('a form without a value leaves the key out and sends null as null', async () => {
    api.signIn('buyer');
    const { street2: _dropped, ...form } = agentForm;
    // The outcome of the save does not matter to this test, so a refusal is swallowed and the
    // recorded request is read either way.
    await Address.create({})
      .edit({ ...form, id: 4, phone: null })
      .catch(() => undefined);
    const body = last(api).body as Record<string, unknown>;
    expect('street2' in body).toBe(false);
    expect(body.phone).toBeNull();
  });

  it('a refused save passes the field errors on, hides the indicator and shows no toast', async () => {
    api.signIn('buyer');
    const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
    const error = await rejection(Address.create({}).create({ ...agentForm, name: '' }));
    expect(error.response.data.errors).toHaveProperty('name');
    expect(indicator.visible).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });

  // The ids are passed as strings, while the back end's rows hold numbers, hence the conversion
  // before looking for the row.
  it.each([
    ['deleteRecord', 'buyer', '4', 'agent/address/delete/4'],
    ['deleteCustomerAddressRecord', 'customer', '6', 'customer/address/delete/6'],
  ] as const)('%s DELETEs the address and toasts', async (op, who, id, p) => {
    api.signIn(who);
    const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
    await Address.create({})[op](id);
    expect(last(api)).toMatchObject({ method: 'DELETE', path: p });
    expect(spy).toHaveBeenCalledWith('Address deleted successfully.');
    expect(accountOf(api.db).addresses.some((a) => a.id === Number(id))).toBe(false);
  });

  // Address 3 is the buyer's. The seller gets a 404, and the row must still be there afterwards.
  it("refuses to delete another member's address", async () => {
    api.signIn('seller');
    const error = await rejection(Address.create({}).deleteRecord(3));
    expect(error.response.status).toBe(404);
    expect(accountOf(api.db).addresses.some((a) => a.id === 3)).toBe(true);
  });
});

// Each field's default is null, so a reset store holds nulls throughout, including the fields that
// were never set.
it('reset empties every field without a request', async () => {
  const s = Address.create({ id: 3, name: 'Ben', is_default: 1 });
  await s.reset();
  expect(Object.values(getSnapshot(s)).every((v) => v === null)).toBe(true);
  expect(api.requests).toHaveLength(0);
});
