import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import {
  MemoryRouter,
  useLocation,
  useNavigate,
  useNavigationType,
  type NavigateFunction,
} from 'react-router-dom';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi, type Mock } from 'vitest';
import { useFakeApi } from '../../fake-api/msw';
import { NoSessionError, send } from '../stores/rest';
import { holdRequest } from '../testing/holdRequest';
import { endSession } from './endSession';
import { holdChoices } from '../stores/account/memberChoices';
import { Errors, type ErrorsInstance } from '../stores/app/errors';
import { Loading } from '../stores/app/loading';
import { indicator } from '../stores/indicator';
import { toastFail, toastUrgent } from '../stores/toast';
import { createUserStore } from './user';
import {
  InterceptorBridge,
  setupHttpInterceptors,
  uninstallHttpInterceptorsForTests,
} from './interceptors';
import { rejection } from '../testing';

vi.mock('../stores/toast', async (original) => ({
  ...(await original<typeof import('../stores/toast')>()),
  toastFail: vi.fn(),
  toastUrgent: vi.fn(),
}));

const api = useFakeApi();

let errors: ErrorsInstance;
let loadError: Mock<(failure: unknown) => Promise<void>>;
let loading: { show: Mock<() => void>; hide: Mock<() => void> };
let navigate: Mock<(to: unknown, options?: unknown) => void>;
let reload: Mock<() => void>;

function install(showAlert = true) {
  // the real stores, seen through spies (MST actions cannot be spied on directly)
  errors = Errors.create({ showAlert });
  const real = Loading.create({});
  loading = { show: vi.fn(() => real.show()), hide: vi.fn(() => real.hide()) };
  loadError = vi.fn((failure: unknown) => errors.loadError(failure));
  const errorsSeen = {
    reset: () => errors.reset(),
    loadError,
    get data() {
      return errors.data;
    },
    get showAlert() {
      return errors.showAlert;
    },
  };
  navigate = vi.fn<(to: unknown, options?: unknown) => void>();
  reload = vi.fn<() => void>();
  setupHttpInterceptors({
    stores: { errors: errorsSeen, loading, user: createUserStore() },
    navigate: navigate as never,
    reload,
  });
}

/** Lets the steps that wait (reset, loadError, storage clearing) finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A request that the back end will answer "LOGIN_REQUIRED" when the test says so. */
function heldSessionEnd(
  code = 'LOGIN_REQUIRED',
  status = 401,
  options: { guest?: boolean; path?: string } = {},
) {
  let answer!: () => void;
  let reach!: () => void;
  const reached = new Promise<void>((arrive) => (reach = arrive));
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise((_resolve, reject) => {
      reach();
      answer = () =>
        reject(
          new AxiosError(
            `Request failed with status code ${status}`,
            'ERR_BAD_REQUEST',
            config,
            null,
            {
              data: { error_code: code, error_message: 'Please sign in again.' },
              status,
              statusText: 'Refused',
              headers: {},
              config,
            },
          ),
        );
    });
  const failure = send('GET', options.path ?? 'notification/list', undefined, {
    adapter,
    guest: options.guest,
  }).catch((e: unknown) => e);
  return { failure, answer: () => reached.then(() => answer()) };
}

/** A request whose answer comes only when the test says so. */
function heldRequest() {
  let release!: () => void;
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve) => {
      release = () =>
        resolve({ data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config });
    });
  const answer = send('GET', 'held', undefined, { adapter });
  return { answer, release: () => release() };
}

beforeEach(() => {
  vi.mocked(toastFail).mockClear();
  vi.mocked(toastUrgent).mockClear();
  indicator.hide();
});

afterEach(() => {
  uninstallHttpInterceptorsForTests();
});

describe('successful answers', () => {
  it('clears errors and shows the indicator before the request, clears and hides after the answer', async () => {
    install();
    await errors.loadError(
      new AxiosError('x', 'E', undefined, undefined, {
        data: { error_message: 'old' },
      } as never),
    );
    api.signIn('buyer');
    const held = heldRequest();
    await settle();
    expect(errors.data).toBeNull();
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(indicator.visible).toBe(true);
    held.release();
    await expect(held.answer).resolves.toEqual({ ok: true });
    await settle();
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(indicator.visible).toBe(false);
    expect(toastFail).not.toHaveBeenCalled();
  });

  it('hides the indicator at the first answer while another request still waits', async () => {
    install();
    api.signIn('buyer');
    const slow = heldRequest();
    await send('GET', 'auth/checkUser');
    await settle();
    expect(loading.show).toHaveBeenCalledTimes(2);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(indicator.visible).toBe(false);
    slow.release();
    await slow.answer;
    await settle();
    expect(loading.hide).toHaveBeenCalledTimes(2);
  });
});

describe('failed answers', () => {
  it('hands a failure without an answer to errors, hides the indicator and passes it on', async () => {
    install();
    const adapter: AxiosAdapter = (config) =>
      Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
    const failure = await rejection(send('GET', 'anything', undefined, { adapter }));
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).code).toBe('ERR_NETWORK');
    await settle();
    expect(loadError).toHaveBeenCalledWith(failure);
    expect(errors.data).toBeNull();
    expect(toastFail).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(loading.hide).toHaveBeenCalled();
    expect(indicator.visible).toBe(false);
  });

  it('takes a page in place of a successful answer as a failure without an answer', async () => {
    install();
    api.signIn('buyer');
    api.failNext({
      path: 'auth/checkUser',
      status: 200,
      body: {},
      page: '<html>Wi-Fi sign-in</html>',
    });
    const failure = await rejection(send('GET', 'auth/checkUser'));
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response).toBeUndefined();
    await settle();
    expect(loadError).toHaveBeenCalledWith(failure);
    expect(errors.data).toBeNull();
    expect(toastFail).not.toHaveBeenCalled();
    expect(loading.hide).toHaveBeenCalled();
    expect(indicator.visible).toBe(false);
  });

  it.each([
    ['error_message with showAlert', true, { error_code: 'X', error_message: 'Nope' }, ['Nope']],
    ['an empty error_message with showAlert', true, { error_message: '' }, ['']],
    ['error_message without showAlert', false, { error_message: 'Nope' }, []],
    ['no error_message', true, { error_code: 'X' }, []],
    ['the carts body shape', true, { errorCode: 'X', errorMessage: 'Nope' }, []],
  ])('toasts the message for %s', async (_case, showAlert, body, toasts) => {
    install(showAlert);
    api.signIn('buyer');
    api.failNext({ path: 'auth/checkUser', status: 422, body });
    const failure = await rejection(send('GET', 'auth/checkUser'));
    expect((failure as AxiosError).response?.status).toBe(422);
    await settle();
    expect(errors.data).toEqual(body);
    expect(vi.mocked(toastFail).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(indicator.visible).toBe(false);
  });
});

describe('error codes', () => {
  function Where() {
    const location = useLocation();
    const type = useNavigationType();
    return createElement('div', { 'data-testid': 'where', 'data-type': type }, location.pathname);
  }

  it('LOGIN_REQUIRED clears the storage, replaces the route with "/login" and says so; the caller still fails', async () => {
    install();
    // the member's chosen address and bank account end with the session
    const clearChoices = vi.fn();
    const unregister = holdChoices({ clearChoices });
    onTestFinished(unregister);
    render(
      createElement(
        MemoryRouter,
        { initialEntries: ['/home'] },
        createElement(InterceptorBridge),
        createElement(Where),
      ),
    );
    localStorage.setItem('user', JSON.stringify({ id: 3, user_type: 'agent', session_id: 'gone' }));
    localStorage.setItem('DeviceID', 'device-1');
    localStorage.setItem('cartList', '{"cart":[]}');
    let failure: unknown;
    await act(async () => {
      failure = await rejection(send('GET', 'auth/checkUser'));
    });
    expect((failure as AxiosError).response?.data).toMatchObject({ error_code: 'LOGIN_REQUIRED' });
    await settle();
    expect(localStorage.length).toBe(0);
    expect(screen.getByTestId('where')).toHaveTextContent('/login');
    expect(screen.getByTestId('where')).toHaveAttribute('data-type', 'REPLACE');
    // no ordinary toast may cover it, and the server's own text is not shown on top
    expect(toastUrgent).toHaveBeenCalledWith('Session timeout!');
    expect(toastFail).not.toHaveBeenCalled();
    expect(indicator.visible).toBe(false);
    expect(clearChoices).toHaveBeenCalledTimes(1);
  });

  it('VERSION_NOT_MATCH stores version_no and reloads', async () => {
    install();
    api.signIn('buyer');
    api.failNext({ status: 400, body: { error_code: 'VERSION_NOT_MATCH', version_no: '2.5.0' } });
    await expect(send('GET', 'auth/checkUser')).rejects.toBeInstanceOf(AxiosError);
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({ version_no: '2.5.0' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no session record is stored', null, '2.5.0'],
    ['the answer carries no version_no', '2.4.0', undefined],
    ['the same version is stored already', '2.5.0', '2.5.0'],
  ])(
    'VERSION_NOT_MATCH does not reload when %s (it would reload for ever)',
    async (_case, stored, sent) => {
      install();
      if (stored !== null) {
        api.signIn('buyer');
        const record = JSON.parse(localStorage.getItem('user')!);
        localStorage.setItem('user', JSON.stringify({ ...record, version_no: stored }));
      }
      api.failNext({ status: 400, body: { error_code: 'VERSION_NOT_MATCH', version_no: sent } });
      await expect(send('GET', 'auth/checkUser')).rejects.toBeInstanceOf(AxiosError);
      await settle();
      expect(reload).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an agent', 'buyer', 1],
    ['a customer', 'customer', 0],
    ['nobody', null, 0],
  ])('PAGE_NOT_FOUND steps back for %s only', async (_case, persona, backs) => {
    install();
    if (persona) api.signIn(persona);
    api.failNext({ status: 404, body: { error_code: 'PAGE_NOT_FOUND', error_message: 'No page' } });
    await expect(send('GET', 'anything')).rejects.toBeInstanceOf(AxiosError);
    await settle();
    expect(navigate.mock.calls.filter(([to]) => to === -1)).toHaveLength(backs);
    expect(errors.data).toMatchObject({ error_code: 'PAGE_NOT_FOUND' });
  });

  it('installs one pair however often it is called: one timeout toast, one step back', async () => {
    install();
    setupHttpInterceptors();
    setupHttpInterceptors({ navigate: navigate as never });
    api.failNext({ status: 401, body: { error_code: 'LOGIN_REQUIRED' } });
    await expect(send('GET', 'auth/checkUser')).rejects.toBeInstanceOf(AxiosError);
    await settle();
    expect(
      vi.mocked(toastUrgent).mock.calls.filter(([t]) => t === 'Session timeout!'),
    ).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/login', { replace: true });

    api.signIn('buyer');
    api.failNext({ status: 404, body: { error_code: 'PAGE_NOT_FOUND' } });
    await expect(send('GET', 'auth/checkUser')).rejects.toBeInstanceOf(AxiosError);
    await settle();
    expect(navigate.mock.calls.filter(([to]) => to === -1)).toHaveLength(1);
  });
});

describe('"LOGIN_REQUIRED" and the session a request was sent under', () => {
  type Step = (user: ReturnType<typeof createUserStore>) => Promise<unknown>;
  const buyerOnThePage: Step = async () => api.signIn('buyer');
  const sellerSignsIn: Step = (user) => user.login('seller', 'demo1234');
  // as in the app: another request of the member's is answered "LOGIN_REQUIRED"
  const sessionEnds: Step = async () => {
    api.failNext({ status: 401, body: { error_code: 'LOGIN_REQUIRED' } });
    await send('GET', 'auth/checkUser').catch(() => undefined);
    await settle();
  };

  it.each([
    // [whose request, what happened before it went out, and before its answer came]
    [
      'of the member whose session ended, answered after the next sign-in',
      [buyerOnThePage],
      [sessionEnds, sellerSignsIn],
    ],
    ['of a member signed in over without a session end', [buyerOnThePage], [sellerSignsIn]],
    ['sent while nobody was signed in, answered after the sign-in', [], [sellerSignsIn]],
  ])('a request %s leaves the session that runs alone', async (_case, before, between) => {
    install();
    const user = createUserStore();
    for (const step of before) await step(user);
    const held = heldSessionEnd();
    for (const step of between) await step(user);
    await settle();
    navigate.mockClear();
    vi.mocked(toastUrgent).mockClear();
    const stored = localStorage.getItem('user');
    expect(stored).toContain('"username":"seller"');

    await held.answer();
    expect(await held.failure).toBeInstanceOf(AxiosError);
    await settle();
    expect(localStorage.getItem('user')).toBe(stored);
    expect(navigate).not.toHaveBeenCalled();
    expect(toastUrgent).not.toHaveBeenCalled();
    // the earlier member's "sign in again" is not shown to the next one either
    expect(toastFail).not.toHaveBeenCalled();
    expect(indicator.visible).toBe(false);
  });

  it.each([
    ['signed in on this page', [sellerSignsIn]],
    ['whose session the page found stored', [buyerOnThePage]],
  ])('a request of the member %s ends the session', async (_case, before) => {
    install();
    const user = createUserStore();
    for (const step of before) await step(user);
    const held = heldSessionEnd();
    await held.answer();
    await held.failure;
    await settle();
    expect(localStorage.getItem('user')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/login', { replace: true });
    expect(toastUrgent).toHaveBeenCalledWith('Session timeout!');
  });
});

describe('between two sessions', () => {
  const sessionEnds = async () => {
    api.failNext({ status: 401, body: { error_code: 'LOGIN_REQUIRED' } });
    await send('GET', 'auth/checkUser').catch(() => undefined);
    await settle();
  };

  it("sends nothing more of the member who has left, and the next member's sign-in goes out", async () => {
    install();
    api.signIn('seller');
    await sessionEnds();
    const sent = api.requests.length;
    // the old screens go on with their steps: none of them reaches the back end
    expect(await rejection(send('GET', 'notification/list'))).toBeInstanceOf(NoSessionError);
    expect(await rejection(send('GET', 'agent/3'))).toBeInstanceOf(NoSessionError);
    expect(api.requests).toHaveLength(sent);

    const user = createUserStore();
    await user.login('buyer', 'demo1234');
    await expect(send('GET', 'auth/checkUser')).resolves.toBeDefined();
    expect(api.requests.slice(sent).map((r) => r.path)).toEqual(['auth/login', 'auth/checkUser']);
  });

  it.each([
    ['a request of the sign-in side answers "LOGIN_REQUIRED"', 'answer'],
    ['the session is ended again (a sign-out)', 'end'],
  ] as const)('the sign-in in flight lands when %s', async (_case, meanwhile) => {
    install();
    api.signIn('seller');
    await sessionEnds();
    navigate.mockClear();
    vi.mocked(toastUrgent).mockClear();
    const guestRequest = heldSessionEnd('LOGIN_REQUIRED', 401, { guest: true, path: 'captcha' });
    const heldLogin = holdRequest('auth/login');
    const user = createUserStore();
    const signingIn = user.login('buyer', 'demo1234');
    await heldLogin.reached;
    if (meanwhile === 'answer') {
      await guestRequest.answer();
      await guestRequest.failure;
    } else {
      await endSession({}, navigate as never);
    }
    await settle();
    heldLogin.release();
    await expect(signingIn).resolves.toMatchObject({ username: 'buyer' });
    await settle();
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({ username: 'buyer' });
    if (meanwhile === 'answer') {
      expect(navigate).not.toHaveBeenCalled();
      expect(toastUrgent).not.toHaveBeenCalled();
    }
  });
});

describe('"PAGE_NOT_FOUND" steps back the screen that asked only', () => {
  let go!: NavigateFunction;
  function Go() {
    go = useNavigate();
    return null;
  }
  function Where() {
    return createElement('div', { 'data-testid': 'where' }, useLocation().pathname);
  }

  it.each([
    ['while it is on show', 'stay', '/me'],
    ['not once the member has moved on', 'move', '/coinsCashback'],
    ['not once the next member has signed in on it', 'next member', '/bank'],
  ] as const)('%s', async (_case, meanwhile, after) => {
    install();
    api.signIn('seller');
    render(
      createElement(
        MemoryRouter,
        { initialEntries: ['/me', '/bank'], initialIndex: 1 },
        createElement(InterceptorBridge),
        createElement(Go),
        createElement(Where),
      ),
    );
    const held = heldSessionEnd('PAGE_NOT_FOUND', 404);
    if (meanwhile === 'move') await act(async () => go('/coinsCashback'));
    if (meanwhile === 'next member') await createUserStore().login('buyer', 'demo1234');
    await act(() => held.answer());
    await held.failure;
    await settle();
    expect(screen.getByTestId('where')).toHaveTextContent(after);
  });
});

describe('a refusal toasts its text over the screen that asked only', () => {
  let go!: NavigateFunction;
  function Go() {
    go = useNavigate();
    return null;
  }

  it.each([
    ['while it is on show', 'stay', 1],
    ['not once the member has moved on', 'move', 0],
    ['not once the next member has signed in', 'next member', 0],
  ] as const)('%s', async (_case, meanwhile, toasts) => {
    install();
    api.signIn('seller');
    render(
      createElement(
        MemoryRouter,
        { initialEntries: ['/voucherDetail/2'] },
        createElement(InterceptorBridge),
        createElement(Go),
      ),
    );
    const held = heldSessionEnd('VOUCHER_TAKEN', 422);
    if (meanwhile === 'move') await act(async () => go('/coinsCashback'));
    if (meanwhile === 'next member') await createUserStore().login('buyer', 'demo1234');
    await act(() => held.answer());
    await held.failure;
    await settle();
    expect(
      vi.mocked(toastFail).mock.calls.filter(([text]) => text === 'Please sign in again.'),
    ).toHaveLength(toasts);
    // the failure still reaches the errors store and the caller
    expect(loadError).toHaveBeenCalled();
  });
});
