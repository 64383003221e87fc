/*
 * Drives the customer store through the fake API, in the roles of customer, agent and unregistered
 * visitor. The tests compare the request that was sent with its effects on the store, on the fake
 * database and on the indicator, toasts and warnings. Several sign in a persona first, because the
 * fake API decides by the session whether a request is allowed. Toasts are mocked for the whole
 * module, so their call records are cleared between tests.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { Customer, type CustomerInstance } from './customer';
import { indicator } from '../indicator';
import { failureBody, failureStatus } from '../rest';
import { toastSuccess } from '../toast';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';
import { picture } from '../../testing/files';

// Vitest hoists this call above the imports, so the code under test receives these mocks as well.
// The factory replaces the module as a whole: an export that is used but not listed here would
// fail on access.
vi.mock('../toast', () => ({
  toastSuccess: vi.fn(),
  toastFail: vi.fn(),
  toastInfo: vi.fn(),
  clearToasts: vi.fn(),
}));

const api = useFakeApi();

beforeEach(() => {
  // The mocks live as long as the file does. Without clearing, a toast from an earlier test would
  // break the checks that none was shown.
  vi.mocked(toastSuccess).mockClear();
  indicator.hide();
});

/** Runs an operation and tells whether the loading indicator was up while it ran. */
async function withIndicator(run: () => Promise<unknown>): Promise<boolean> {
  // The operation is started but not awaited, so that the next line can look at the indicator in
  // mid-flight.
  const pending = run();
  const shown = indicator.visible;
  // A rejection is swallowed here so that the indicator can be checked after a failure too. A test
  // that needs the error has to catch it inside `run`.
  await pending.catch(() => undefined);
  // True only if the indicator was up during the run and is down after it; one that stays up gives
  // false.
  return shown && !indicator.visible;
}

describe('loads (snapshot replace, with the loading indicator)', () => {
  it('loadCustomer asks for the own record and shows the indicator while it runs', async () => {
    api.signIn('customer');
    const customer = Customer.create({});
    expect(await withIndicator(() => customer.loadCustomer(101))).toBe(true);
    expect(last(api)).toMatchObject({ method: 'GET', path: 'customer/customer/101' });
    expect(customer).toMatchObject({
      id: 101,
      name: 'Chloe Customer',
      country: 'Malaysia',
      coins: 150,
      payback_coins: 40,
      currency: 'MYR',
    });
  });

  it('a second customer leaves nothing of the first: fields its answer lacks are null', async () => {
    api.signIn('seller');
    const customer = Customer.create({});
    // The first customer fills ic, wechat and is_change_account, which gives the second load
    // something to leave behind by mistake.
    await customer.loadCustomerDetail('103');
    expect(last(api)).toMatchObject({ method: 'GET', path: 'customer_detail/103' });
    expect(customer).toMatchObject({
      ic: '970417106344',
      wechat: 'aisyah_na',
      is_change_account: 1,
    });
    // The answer is cut down to two keys, so a value in any other field could only come from
    // customer 103.
    api.failNext({
      path: 'customer_detail/104',
      status: 200,
      body: { id: 104, name: 'Tan Wei Ling' },
    });
    await customer.loadCustomerDetail(104);
    // Of the 33 fields, 31 are left after id and name are taken out, and each of them must be
    // null.
    const rest = Object.entries(getSnapshot(customer)).filter(([k]) => k !== 'id' && k !== 'name');
    expect(customer).toMatchObject({ id: 104, name: 'Tan Wei Ling' });
    expect(rest.every(([, v]) => v === null)).toBe(true);
  });

  it.each([
    ['loadCustomer', 'customer', (c: CustomerInstance) => c.loadCustomer(102)],
    ['loadCustomerDetail', 'seller', (c: CustomerInstance) => c.loadCustomerDetail(105)],
    ['loadCustomerDetail', 'buyer', (c: CustomerInstance) => c.loadCustomerDetail(101)],
  ] as const)("%s of another member's customer is refused and passed on", async (_n, who, call) => {
    api.signIn(who);
    const customer = Customer.create({ name: 'Before' });
    let error: unknown;
    // `rejection` turns the refusal into a value, which is kept in the outer variable because
    // withIndicator returns only a boolean.
    expect(await withIndicator(() => rejection(call(customer)).then((e) => void (error = e)))).toBe(
      true,
    );
    expect(failureStatus(error)).toBe(403);
    expect(failureBody(error)).toMatchObject({ error_message: expect.any(String) });
    // A refused load must not clear the record first: the name set at creation is still there.
    expect(customer.name).toBe('Before');
  });
});

describe('registration under an agent', () => {
  // The form carries more than registration sends. Its id, ic, timestamps and agent_id must not
  // reach the body, and agent_id is 0 here so that it can't be confused with the agent passed as
  // an argument.
  const form = {
    name: 'Lee Mei Xin',
    username: 'meixin',
    email: 'meixin@example.my',
    phone: '0167788990',
    password: 'Durian#9',
    confirm_password: 'Durian#9',
    street1: '7, Jalan Telawi 3',
    street2: 'Bangsar Baru',
    city: 'Kuala Lumpur',
    state_id: 114,
    postal: '59100',
    country_id: 1,
    dob: '08/19/1996, 00:00:00',
    age: 29,
    gender: 'female',
    referral_code: 'CHLOE101',
    id: 0,
    ic: '',
    agent_id: 0,
    created_at: '',
    updated_at: '',
  };

  it('posts the parts in their order, the agent from the argument, and toasts the success text', async () => {
    const customer = Customer.create({});
    expect(await withIndicator(() => customer.create(form, '2'))).toBe(true);
    expect(last(api)).toMatchObject({ method: 'POST', path: 'customer/create' });
    expect(last(api).contentType).toMatch(/^multipart\/form-data/);
    // Comparing the list of pairs checks the order and rules out extra parts. Two names change on
    // the way, confirm_password to password_confirmation and dob to dob_at, and numbers arrive as
    // text: 114 becomes '114'.
    expect(last(api).body).toEqual([
      ['password', 'Durian#9'],
      ['password_confirmation', 'Durian#9'],
      ['email', 'meixin@example.my'],
      ['name', 'Lee Mei Xin'],
      ['username', 'meixin'],
      ['phone', '0167788990'],
      ['street1', '7, Jalan Telawi 3'],
      ['street2', 'Bangsar Baru'],
      ['city', 'Kuala Lumpur'],
      ['state_id', '114'],
      ['postal', '59100'],
      ['agent_id', '2'],
      ['country_id', '1'],
      ['dob_at', '08/19/1996, 00:00:00'],
      ['age', '29'],
      ['referral_code', 'CHLOE101'],
      ['gender', 'female'],
    ]);
    expect(toastSuccess).toHaveBeenCalledWith('Customer account created successfully');
    // The store still equals a fresh one, so neither the form nor the answer was written into it.
    expect(getSnapshot(customer)).toEqual(getSnapshot(Customer.create({})));
    const created = api.db.personas.find((p) => p.username === 'meixin')!;
    expect(created.record).toMatchObject({ agent_id: 2, state: 'Kuala Lumpur', status: 1 });
    // The record is searched as text, which finds the password under whatever key it might have
    // been stored.
    expect(JSON.stringify(created.record)).not.toContain('Durian#9');
  });

  it('an answer without a success text shows no toast and still resolves', async () => {
    const customer = Customer.create({});
    api.failNext({ path: 'customer/create', status: 200, body: {} });
    await expect(customer.create(form, 2)).resolves.toBeUndefined();
    expect(toastSuccess).not.toHaveBeenCalled();
  });

  it('passes field errors on with the indicator hidden, and no password in them', async () => {
    const customer = Customer.create({});
    // The form breaks two rules at once, a taken username and a differing confirmation, to show
    // that both errors come back in one answer.
    const error = await rejection(
      customer.create({ ...form, username: 'customer', confirm_password: 'other' }, 2),
    );
    expect(indicator.visible).toBe(false);
    expect(failureBody(error)).toMatchObject({
      errors: {
        username: ['The username has already been taken.'],
        password: ['The password confirmation does not match.'],
      },
    });
    expect(JSON.stringify(failureBody(error))).not.toContain('Durian#9');
    expect(toastSuccess).not.toHaveBeenCalled();
  });

  it('deleteRecord of the unsaved form (id 0) is refused, toastless, with the indicator hidden', async () => {
    const customer = Customer.create({});
    let error: unknown;
    expect(
      await withIndicator(() => rejection(customer.deleteRecord(0)).then((e) => void (error = e))),
    ).toBe(true);
    // The store does not stop an id of 0 itself; the request goes out and the refusal comes from
    // the answer.
    expect(last(api)).toMatchObject({ method: 'DELETE', path: 'customer/delete/0' });
    expect(failureStatus(error)).toBe(401); // no session on the registration screen
    expect(toastSuccess).not.toHaveBeenCalled();
  });

  it('deleteRecord of the own account toasts the success text', async () => {
    api.signIn('newcustomer');
    const customer = Customer.create({});
    await customer.deleteRecord(102);
    expect(last(api)).toMatchObject({ method: 'DELETE', path: 'customer/delete/102' });
    expect(toastSuccess).toHaveBeenCalledWith('Customer deleted successfully');
    // The toast alone would not prove the deletion, so the fake database is checked too.
    expect(api.db.persona('customer', 102)).toBeUndefined();
  });
});

describe('profile changes', () => {
  it('edit puts the whole form, keys the back end ignores included, and merges key by key', async () => {
    api.signIn('customer');
    const customer = Customer.create({});
    await customer.loadCustomer(101);
    // The form starts from the full snapshot, as an edit screen would hold it, and adds `note`,
    // which is not a field of the model, to show that unknown keys are sent as well.
    const form = {
      ...getSnapshot(customer),
      name: 'Chloe Tan',
      password: 'Nasi$Lemak1',
      confirm_password: 'Nasi$Lemak1',
      note: 'kept',
    };
    expect(await withIndicator(() => customer.edit(form))).toBe(true);
    expect(last(api)).toMatchObject({ method: 'PUT', path: 'customer/update/101', body: form });
    // The password stays null in the store because the merge takes the answer's keys, not the
    // form's.
    expect(customer).toMatchObject({ name: 'Chloe Tan', coins: 150, password: null });
    expect(JSON.stringify(api.db.persona('customer', 101)!.record)).not.toContain('Nasi$Lemak1');
  });

  it('uploadAvatar posts the picked file and the id', async () => {
    api.signIn('customer');
    const customer = Customer.create({});
    // The picked file comes as an array of objects with a `file` property, and the first part of
    // the body is made from it.
    await customer.uploadAvatar(101, [{ file: picture('me.png') }]);
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'customer/upload_avatar',
      body: [
        ['avatar', '<file me.png>'],
        ['id', '101'],
      ],
    });
    // Uploading does not touch the store, so the record is loaded again to see the new path. Its
    // last number varies, hence the pattern.
    await customer.loadCustomer(101);
    expect(customer.avatar).toMatch(/^\/api\/uploads\/avatar-customer-101-\d+\.png$/);
  });
});

describe("an agent's operations on its customer", () => {
  it('referralCustomer posts the agent to the customer path; the customer then is no longer the agent’s', async () => {
    api.signIn('seller');
    const customer = Customer.create({});
    await customer.referralCustomer(3, 104);
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'referral_customer/104',
      body: { agent_id: 3 },
    });
    // The same agent that handed the customer over is now refused its detail.
    expect(failureStatus(await rejection(customer.loadCustomerDetail(104)))).toBe(403);
    api.signIn('buyer');
    // After the change of session the other agent can load the customer, whose referral_agent is
    // filled.
    await customer.loadCustomerDetail(104);
    expect(customer.referral_agent).toBe('Sarah Seller');
  });

  // Null counts as not special, so it flips to 1 just as 0 does.
  it.each([
    [null, 1],
    [0, 1],
    [1, 0],
  ] as const)(
    'makeCustomerSpecialMember flips is_special %s to %s after success',
    async (before, after) => {
      api.signIn('seller');
      // The starting value is put straight into the store, because the flip works from what the
      // store holds and not from the answer.
      const customer = Customer.create({ id: 101, is_special: before });
      await customer.makeCustomerSpecialMember(101);
      expect(last(api)).toMatchObject({
        method: 'POST',
        path: 'special_account_request/make/101',
        body: {},
      });
      expect(customer.is_special).toBe(after);
    },
  );

  it('a failed makeCustomerSpecialMember leaves is_special unchanged', async () => {
    api.signIn('buyer');
    // Starting from 1 makes a premature flip visible, since it would leave 0.
    const customer = Customer.create({ id: 101, is_special: 1 });
    expect(failureStatus(await rejection(customer.makeCustomerSpecialMember(101)))).toBe(403);
    expect(customer.is_special).toBe(1);
  });

  it.each([-1, 1])(
    'review_customer_change_account(%s) posts {review} and settles the request',
    async (review) => {
      api.signIn('seller');
      const customer = Customer.create({});
      await customer.review_customer_change_account(review, 103);
      expect(last(api)).toMatchObject({
        method: 'POST',
        path: 'review/customer_change_account/103',
        body: { review },
      });
      // An approved customer reappears as a persona of type agent under the same username, so the
      // lookup doubles as the test for approval.
      const became = api.db.personas.find(
        (p) => p.user_type === 'agent' && p.username === 'aisyah',
      );
      // With review 1 the agent must exist, and with -1 it must not.
      expect(Boolean(became)).toBe(review === 1);
      if (became) expect(became.record).toMatchObject({ parent_id: 2, no_layer: 2, status: 1 });
    },
  );

  it('a refused review is logged and passed on', async () => {
    api.signIn('seller');
    const customer = Customer.create({});
    const error = await rejection(customer.review_customer_change_account(1, 101)); // no request waits
    expect(failureBody(error)).toMatchObject({
      error_message: 'This customer has no account change request.',
    });
    // The logged detail of a refused request is an object with its status, here 400.
    expect(warnings).toHaveBeenCalledWith(
      '[maros] review_customer_change_account failed',
      expect.objectContaining({ status: 400 }),
    );
  });
});

describe('becoming an agent', () => {
  // The upline sits at layer 1, so the request below has to carry no_layer 2.
  const upline = { parent_id: 2, no_layer: 1 };
  const form = { wechat: 'chloe_wx', email: 'chloe@maros.test', ic: '950211105432' };

  it('checkAccount resolves while no request waits; change_account sends its parts in order', async () => {
    api.signIn('customer');
    const customer = Customer.create({});
    await expect(customer.checkAccount()).resolves.toBeUndefined();
    expect(last(api)).toMatchObject({ method: 'GET', path: 'customer/check_account' });

    const sending = customer.change_account(form, [{ file: picture() }], upline);
    // Unlike the loads, change_account runs without the indicator, even while its request is under
    // way.
    expect(indicator.visible).toBe(false);
    await sending;
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'customer/change_account',
      body: [
        ['wechat', 'chloe_wx'],
        ['email', 'chloe@maros.test'],
        ['ic', '950211105432'],
        ['parent_id', '2'],
        ['no_layer', '2'],
        ['ic_attachment', '<file ic.png>'],
      ],
    });
    // The same check that passed above now rejects, because the request just sent is still
    // waiting.
    const error = await rejection(customer.checkAccount());
    expect(failureBody(error)).toMatchObject({ error_code: 'PENDING_REQUEST' });
    expect(warnings).not.toHaveBeenCalled(); // checkAccount passes on without logging
  });

  it('change_account without a picked file sends nothing and is logged and passed on', async () => {
    api.signIn('customer');
    const customer = Customer.create({});
    const error = await rejection(customer.change_account(form, [], upline));
    expect((error as Error).name).toBe('MissingFileError');
    // The missing file is noticed while the body is being built, before anything is sent.
    expect(api.requests).toHaveLength(0);
    // No answer exists in this case, so the logged detail is a string and not an object with a
    // status.
    expect(warnings).toHaveBeenCalledWith('[maros] change_account failed', expect.any(String));
  });
});

it('reset returns every field to null without a request', async () => {
  api.signIn('customer');
  const customer = Customer.create({});
  await customer.loadCustomer(101);
  await customer.reset();
  const snapshot = getSnapshot(customer) as Record<string, unknown>;
  // The count keeps the next check from passing on an empty snapshot. It has to be raised whenever
  // the model gains a field.
  expect(Object.keys(snapshot)).toHaveLength(33);
  expect(Object.values(snapshot).every((v) => v === null)).toBe(true);
  // The one request is the load; reset added none.
  expect(api.requests).toHaveLength(1);
});
