/*
 * Drives the session store through its requests to a fake back end and checks both sides of each
 * step: what was sent, and what ended up in the record stored under "user". Tests prepare a
 * session with `api.signIn` or a canned answer with `api.failNext`, call one store operation, then
 * read the newest entry of `api.requests` and the storage. Storage, the fake back end and the
 * loading indicator are shared by all the tests, so expectations of null or of an empty request
 * list depend on a clean start. Several checks run before the returned promise is awaited, because
 * callers rely on the effect being there at once.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../fake-api/msw';
import { recoveryMails } from '../../fake-api/handlers/auth';
import { getConfig } from '../stores/config';
import { indicator } from '../stores/indicator';
import { createUserStore, UserStore } from './user';
import { warnings } from '../testing';

 
const api = useFakeApi();

/**
 * A missing record reads as null, since the fallback text 'null' is itself valid JSON.
 */
const stored = () => JSON.parse(localStorage.getItem('user') ?? 'null');

// A successful login leaves the shared indicator shown, and that state would otherwise carry over
// into the next test.
beforeEach(() => indicator.hide());

describe('login', () => {
  it('sends the typed sign-in with the bare device id and stores the member record before resolving', async () => {
    // The leading zeros show that the id travels as bare text: JSON.parse would throw on 00123,
    // and a conversion to a number would send 123.
    localStorage.setItem('DeviceID', '00123');
    const user = UserStore.create({});
    const record = await user.login('seller', 'demo1234');

    const request = api.requests.at(-1)!;
    expect(request).toMatchObject({ method: 'POST', path: 'auth/login' });
    expect(request.contentType).toContain('application/json');
    // Comparing entries instead of the object also pins the order of the fields and rules out an
    // extra one.
    expect(Object.entries(request.body as object)).toEqual([
      ['username', 'seller'],
      ['password', 'demo1234'],
      ['deviceID', '00123'],
    ]);
    expect(record).toMatchObject({ id: 2, user_type: 'agent' });
    expect(stored()).toEqual(record);
    expect(stored().session_id).toEqual(expect.any(String));
    // left shown for the sign-in screen to hide
    expect(indicator.visible).toBe(true);
    // the store's own copy is not touched
    expect(user.id).toBe(0);
  });

  it('sends null without a stored device id, and never keeps a password the answer carries', async () => {
    // With status 200 this is no failure: it swaps in an answer whose user carries a password, so
    // login takes its success path and has to strip it.
    api.failNext({
      method: 'POST',
      path: 'auth/login',
      status: 200,
      body: { user: { id: 9, user_type: 'agent', password: 'x' } },
    });
    const record = await UserStore.create({}).login('seller', 'demo1234');
    // The key must be present with null; an undefined value would have been dropped when the body
    // was turned into JSON.
    expect((api.requests.at(-1)!.body as Record<string, unknown>).deviceID).toBeNull();
    expect(record).toEqual({ id: 9, user_type: 'agent' });
    expect(localStorage.getItem('user')).not.toContain('password');
  });

  // Both answers fail the plain-object check on `user`, so login returns before it begins a
  // session or writes the record.
  it.each([
    ['no user', {}],
    ['a null user', { user: null }],
  ])('resolves null and stores nothing for an answer with %s', async (_, body) => {
    api.failNext({ method: 'POST', path: 'auth/login', status: 200, body });
    await expect(UserStore.create({}).login('seller', 'demo1234')).resolves.toBeNull();
    expect(localStorage.getItem('user')).toBeNull();
  });

  it('passes a refusal on with the answer in it, hides the indicator and keeps the password out of the failure', async () => {
    // Turns the rejection into a value that can be inspected; an unexpected success becomes null,
    // which fails the first expectation below.
    const failure = await UserStore.create({})
      .login('seller', 'wrong-secret')
      .then(
        () => null,
        (e: unknown) =>
          e as { response?: { data: unknown }; message: string; config?: { data?: unknown } },
      );
    expect(failure?.response?.data).toMatchObject({
      error_message: 'Invalid username or password.',
    });
    expect(indicator.visible).toBe(false);
    expect(localStorage.getItem('user')).toBeNull();
    // The failure carries the request body as text, in which login replaces the password before
    // rethrowing. Serializing message and body together lets one search cover both.
    expect(
      JSON.stringify({ message: failure?.message, data: failure?.config?.data }),
    ).not.toContain('wrong-secret');
  });
});

describe('session calls', () => {
  it('logout sends the two arguments as JSON and ends the session at the back end', async () => {
    const record = api.signIn('buyer');
    // The ids in the body are the arguments as given, not read from the stored record.
    await UserStore.create({}).logout(3, 'agent');
    expect(api.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'auth/logout',
      body: { userID: 3, userType: 'agent' },
    });
    expect(api.db.sessions.has(record.session_id)).toBe(false);
  });

  it('logout, checkUser and checkPointInsufficient pass failures on unchanged', async () => {
    const user = UserStore.create({});
    // The prepared 500 serves the logout only; the two calls after it get the fake back end's own
    // refusal.
    api.failNext({
      method: 'POST',
      path: 'auth/logout',
      status: 500,
      body: { error_message: 'Down' },
    });
    await expect(user.logout(3, 'agent')).rejects.toMatchObject({ response: { status: 500 } });
    // no session: the back end refuses
    await expect(user.checkUser()).rejects.toMatchObject({
      response: { data: { error_code: 'LOGIN_REQUIRED' } },
    });
    await expect(user.checkPointInsufficient()).rejects.toMatchObject({
      response: { status: 401 },
    });
  });

  it('checkUser sends a bare GET and uses nothing; checkPointInsufficient gives the answer body', async () => {
    api.signIn('buyer');
    const user = UserStore.create({});
    // The operation returns nothing, so the answer is discarded even when the call succeeds; only
    // a rejection tells the caller something.
    await expect(user.checkUser()).resolves.toBeUndefined();
    expect(api.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: 'auth/checkUser',
      body: undefined,
    });
    await expect(user.checkPointInsufficient()).resolves.toMatchObject({
      minimum_point: expect.any(Number),
    });
    expect(api.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: 'point/point_insufficient',
      body: undefined,
    });
  });
});

// Each row gives the store method, its path, the name and value of its single form part, and the
// user type expected on the recovery mail.
describe.each([
  ['forgotPassword', 'forgot', 'email', 'seller@maros.test', 'agent'],
  ['customerForgotPassword', 'customer_forgot', 'username', 'customer', 'customer'],
] as const)('%s', (operationName, path, part, value, side) => {
  it('posts one multipart part, shows and hides the indicator, and resolves with nothing', async () => {
    const user = UserStore.create({});
    // Not awaited yet, so that the indicator can be seen while the request is still under way.
    const call = user[operationName]({ [part]: value });
    expect(indicator.visible).toBe(true);
    await expect(call).resolves.toBeUndefined();
    expect(indicator.visible).toBe(false);
    const request = api.requests.at(-1)!;
    expect(request).toMatchObject({ method: 'POST', path, body: [[part, value]] });
    expect(request.contentType).toContain('multipart/form-data');
    expect(recoveryMails(api.db)).toEqual([expect.objectContaining({ user_type: side })]);
  });

  it('passes on the failed answer body, logged, with the indicator hidden', async () => {
    // The rejection is the answer body itself, so `error_message` sits at the top level, unlike a
    // failed login, where it is under `response.data`.
    await expect(UserStore.create({})[operationName]({ [part]: '' })).rejects.toMatchObject({
      error_message: expect.any(String),
      errors: { [part]: [expect.any(String)] },
    });
    expect(indicator.visible).toBe(false);
    expect(warnings).toHaveBeenCalledWith(
      expect.stringContaining(operationName),
      expect.objectContaining({ path }),
    );
  });
});

describe('stored record edits', () => {
  const bank = { bank_id: 7, bank_fullname: 'Ben Buyer', bank_acc_no: '5140999' };

  // Each row holds a form and the fields expected to differ from, or stay as in, the signed-in
  // record. A complete bank account wins over `agree`, so the first row keeps is_tnc at 0. In the
  // second the empty name makes the account incomplete, so bank_id stays 1 and is_tnc becomes 1.
  it.each([
    [
      'all bank fields and agree: only the bank fields',
      { ...bank, agree: true },
      { ...bank, is_tnc: 0 },
    ],
    [
      'some bank fields and agree: only is_tnc',
      { bank_id: 7, bank_fullname: '', bank_acc_no: '1', agree: true },
      { bank_id: 1, is_tnc: 1 },
    ],
    [
      'a bank id of 0 counts as not set',
      { ...bank, bank_id: 0 },
      { bank_id: 1, bank_fullname: 'Nina Newcomer', is_tnc: 0 },
    ],
    ['neither: unchanged', { name: 'ignored' }, { bank_id: 1, is_tnc: 0, name: 'Nina Newcomer' }],
  ])('updateUser with %s', async (_, form, expected) => {
    const before = api.signIn('newagent');
    const call = UserStore.create({}).updateUser(form);
    // in storage before anyone can read it again
    expect(stored()).toEqual({ ...before, ...expected });
    await call;
    // The edit is purely local: no request goes out for it.
    expect(api.requests).toEqual([]);
  });

  it('updateVersion writes version_no at once; neither edit writes without a stored record', async () => {
    const before = api.signIn('buyer');
    const user = UserStore.create({});
    void user.updateVersion('2.4.1');
    expect(stored()).toEqual({ ...before, version_no: '2.4.1' });

    // Without a record both edits must resolve without creating one, as a record holding just a
    // version or an agreement would look like a session.
    localStorage.clear();
    await user.updateVersion('3');
    await user.updateUser({ agree: true });
    expect(localStorage.getItem('user')).toBeNull();
  });
});

describe('createUserStore and the invite links', () => {
  it('copies the ten fields of the stored record, defaults for absent or null ones', () => {
    localStorage.setItem(
      'user',
      JSON.stringify({
        id: 3,
        user_type: 'agent',
        level_id: null,
        name: 'Ben',
        session_id: 's1',
        status: 1,
        bank_acc_no: '51',
        extra: 'x',
      }),
    );
    // `level_id` is null in the record and falls back to 0, the absent `parent_id` becomes null,
    // and `user_type` and `extra` are left out because they are not among the copied fields.
    expect(getSnapshot(createUserStore())).toEqual({
      id: 3,
      level_id: 0,
      session_id: 's1',
      name: 'Ben',
      parent_id: null,
      status: 1,
      is_tnc: 0,
      bank_id: null,
      bank_fullname: null,
      bank_acc_no: '51',
    });
  });

  it('keeps its defaults after a later sign-in, while the links already use the new record', async () => {
    const user = createUserStore();
    expect(user.id).toBe(0);
    await user.login('seller', 'demo1234');
    // Login writes the storage but not the store's fields, so the id stays 0 while the links below
    // already carry the seller's id 2.
    expect(user.id).toBe(0);
    const h5 = getConfig('h5_url');
    expect(user.inviteURL).toBe(`${h5}/#/register/2`);
    expect(user.customerRegisterURL).toBe(`${h5}/#/customerCreate/2`);
    // The getter returns a React element, so its props can be checked without rendering the code.
    expect(user.inviteQRcode.props).toMatchObject({ value: `${h5}/#/register/2` });
    expect(user.customerRegisterQRcode.props).toMatchObject({ value: `${h5}/#/customerCreate/2` });
  });
});
