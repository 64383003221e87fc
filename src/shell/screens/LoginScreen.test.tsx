/*
 * Tests the sign-in screen against an in-process back end, from the typed input to the route it
 * ends on. The banner load is a mock, so a test can hold it, fail it or check which side it was
 * called for, while the sign-in request itself goes through the real HTTP client. Other tests
 * cover the forward of a member already signed in, the recovery menu and the push registration
 * through a fake native bridge. Ready state, indicator, toasts and bridge are shared between tests
 * and therefore reset around each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import {
  READY_EVENT,
  resetReadyForTests,
  type DeviceState,
  type NativeBridge,
} from '../../platform/bridge';
import { indicator } from '../../stores/indicator';
import { http, HTTP_TIMEOUT_MS } from '../../stores/rest';
import { clearToasts } from '../../stores/toast';
import { LoginScreen } from './LoginScreen';
import {
  advance,
  deferred,
  fakeTime,
  renderScreen,
  requestsTo,
  signInStores,
  tapper,
  where,
} from '../../testing';

 
const api = useFakeApi();

// Some tests fire the ready event; without this reset the later ones would start with a device
// that already counts as ready.
beforeEach(() => {
  resetReadyForTests();
  indicator.hide();
});
afterEach(async () => {
  await act(() => clearToasts());
  // Takes away the fake push client that two tests install, so the others run without a native
  // bridge.
  delete window.marosBridge;
});

function renderLogin() {
  return renderScreen(<LoginScreen />, '/login', { stores: signInStores() });
}

/**
 * An empty argument leaves its field untouched. The function returns after the tap, not after the
 * answer, so callers have to wait for the outcome themselves.
 */
async function signIn(username: string, password: string) {
  const u = tapper();
  if (username) await u.type(screen.getByPlaceholderText('Username'), username);
  if (password) await u.type(screen.getByPlaceholderText('Password'), password);
  await u.click(screen.getByRole('button', { name: 'SIGN IN' }));
}

describe('LoginScreen', () => {
  it('sends nothing while a field is empty, and marks the empty one', async () => {
    const { stores } = renderLogin();
    await signIn('seller', '');
    expect(api.requests).toEqual([]);
    expect(stores.bannerList.load).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Password').closest('.sign-in-field')).toHaveClass(
      'invalid',
    );
    expect(screen.getByPlaceholderText('Username').closest('.sign-in-field')).not.toHaveClass(
      'invalid',
    );
  });

  it('signs an agent in, hides the indicator before the banners arrive, then replaces the route with "/home"', async () => {
    const { stores } = renderLogin();
    // A promise the test settles by hand. It holds the screen between the accepted sign-in and the
    // navigation, the only moment at which the order of the two can be checked.
    const banners = deferred();
    stores.bannerList.load.mockReturnValueOnce(banners.promise);
    expect(screen.getByPlaceholderText('Password')).toHaveAttribute('type', 'password');

    await signIn('seller', 'demo1234');
    await waitFor(() => expect(stores.bannerList.load).toHaveBeenCalledWith('agent'));
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({ id: 2, user_type: 'agent' });
    // The screen starts the banner load and hides the indicator without awaiting it, so the
    // indicator is down while the route is still "/login".
    expect(stores.loading.hide).toHaveBeenCalled();
    expect(indicator.visible).toBe(false);
    expect(where()).toEqual({ path: '/login', how: 'POP' });

    await act(async () => banners.resolve());
    await waitFor(() => expect(where()).toEqual({ path: '/home', how: 'REPLACE' }));
  });

  // The second row has no user_type at all and must land on the customer side, so customer is the
  // default rather than agent.
  it.each([
    ['a customer', { user: { id: 101, user_type: 'customer' } }],
    ['a member without a type', { user: { id: 7 } }],
  ])('sends %s to "/customer_home" after the customer banners', async (_, body) => {
    // Despite its name, failNext sets whatever answer is given; with status 200 it serves as a
    // made-up success.
    api.failNext({ method: 'POST', path: 'auth/login', status: 200, body });
    const { stores } = renderLogin();
    await signIn('whoever', 'secret');
    await waitFor(() => expect(where()).toEqual({ path: '/customer_home', how: 'REPLACE' }));
    expect(stores.bannerList.load).toHaveBeenCalledWith('customer');
  });

  // The first row queues no failure: the back end itself refuses the password "wrong". The second
  // has a valid password but gets a 500 with an empty body, so the screen falls back to its
  // default text.
  it.each([
    ["the back end's text", 'wrong', undefined, 'Invalid username or password.'],
    ['"Error encountered" without one', 'demo1234', { status: 500, body: {} }, 'Error encountered'],
  ])(
    'shows a failed sign-in with %s and keeps the typed input',
    async (_, password, failure, text) => {
      if (failure) api.failNext({ method: 'POST', path: 'auth/login', ...failure });
      const { stores } = renderLogin();
      await signIn('seller', password);
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.getByPlaceholderText('Username')).toHaveValue('seller');
      expect(screen.getByPlaceholderText('Password')).toHaveValue(password);
      expect(indicator.visible).toBe(false);
      expect(stores.bannerList.load).not.toHaveBeenCalled();
      // A refused sign-in must leave no stored record, or the next mount would forward the member
      // as signed in.
      expect(localStorage.getItem('user')).toBeNull();
    },
  );

  it('tells the member when the answer carries no record, and takes the indicator down', async () => {
    // A success status with no user in it. The request does not throw, so this goes through the
    // screen's check for a missing record, not through its catch block.
    api.failNext({ method: 'POST', path: 'auth/login', status: 200, body: {} });
    const { stores } = renderLogin();
    await signIn('seller', 'demo1234');
    expect(await screen.findByText('Error encountered')).toBeInTheDocument();
    expect(indicator.visible).toBe(false);
    expect(stores.bannerList.load).not.toHaveBeenCalled();
  });

  it('ends a sign-in that gets no answer with a fail toast, and SIGN IN works again', async () => {
    // Kept so that the shared client can be put back; the swap below would otherwise reach the
    // tests that follow.
    const adapter = http.defaults.adapter;
    // the in-process back end's XMLHttpRequest stand-in never times out; its fetch does
    Object.assign(http.defaults, { adapter: 'fetch' });
    // Registered straight after the swap, so the adapter is restored even if a later check fails.
    onTestFinished(() => void Object.assign(http.defaults, { adapter }));
    api.holdNext({ method: 'POST', path: 'auth/login' });
    const { stores } = renderLogin();
    // Switched on before the tap, so the request's timeout is set on the fake clock and advance
    // can run it out without a real wait.
    fakeTime();
    await signIn('seller', 'demo1234');
    // The clock may move only once the request has arrived; moved earlier, it would pass before
    // there is a timeout to run out.
    await waitFor(() => expect(requestsTo(api, 'POST', 'auth/login')).toHaveLength(1));
    // the back end holds its answer: the wait runs out
    await advance(HTTP_TIMEOUT_MS);
    expect(await screen.findByText('Error encountered')).toBeInTheDocument();
    expect(indicator.visible).toBe(false);
    expect(localStorage.getItem('user')).toBeNull();

    await tapper().click(screen.getByRole('button', { name: 'SIGN IN' }));
    await waitFor(() => expect(stores.bannerList.load).toHaveBeenCalledWith('agent'));
    // The held request and the second tap's request. Two also means that the client did not retry
    // on its own after the timeout.
    expect(api.requests.filter((r) => r.path === 'auth/login')).toHaveLength(2);
  });

  it("forwards a member who is still signed in, once that side's banners have loaded", async () => {
    // Comes before the render because the screen reads the stored member once, on mount.
    api.signIn('customer');
    const { stores } = renderLogin();
    expect(stores.bannerList.load).toHaveBeenCalledWith('customer');
    await waitFor(() => expect(where()).toEqual({ path: '/customer_home', how: 'REPLACE' }));
    // The forward on mount never showed the indicator, so it must not hide it either; hiding
    // belongs to the submit path.
    expect(stores.loading.hide).not.toHaveBeenCalled();
    expect(api.requests).toEqual([]);
  });

  it('stays on the screen without a toast of its own when the banner load fails', async () => {
    const { stores } = renderLogin();
    stores.bannerList.load.mockImplementationOnce(() => Promise.reject(new Error('banners down')));
    await signIn('seller', 'demo1234');
    await waitFor(() => expect(stores.bannerList.load).toHaveBeenCalled());
    // Lets the rejected promise's handlers run first. The checks below are about things that must
    // not happen, and would pass too early without it.
    await act(async () => undefined);
    expect(where()).toEqual({ path: '/login', how: 'POP' });
    expect(document.querySelector('.adm-toast-main')).toBeNull();
    // The sign-in itself succeeded, so the record stays and a later mount can try the banners
    // again.
    expect(localStorage.getItem('user')).not.toBeNull();
  });

  it('offers "Agent" then "Customer" under "Forgot password" and pushes the recovery route', async () => {
    renderLogin();
    const u = tapper();
    await u.click(screen.getByRole('button', { name: 'Forgot password?' }));
    // The anchors demand the exact words, and matches come in document order, so the next line
    // checks the order on screen as well.
    const entries = await screen.findAllByText(/^(Agent|Customer)$/);
    expect(entries.map((e) => e.textContent)).toEqual(['Agent', 'Customer']);
    await u.click(entries[1]!);
    await waitFor(() => expect(where()).toEqual({ path: '/customer_forgot', how: 'PUSH' }));
  });

  it('repeats the push registration on the ready event, at once when it is past', async () => {
    const states: DeviceState[] = [
      { userId: 'dev-42', hasNotificationPermission: true, pushDisabled: false },
    ];
    // The fake hands over the device state synchronously inside readDeviceState, which is why the
    // storage checks can follow the render with no wait.
    const push: NonNullable<NativeBridge['push']> = {
      setAppId: vi.fn(),
      promptForPermission: vi.fn(),
      readDeviceState: vi.fn((callback: (state: DeviceState) => void) => callback(states[0]!)),
      setDisabled: vi.fn(),
    };
    window.marosBridge = { push };
    // Fired before the screen is mounted, so no listener of the screen can hear it. Registration
    // must then happen at once instead of waiting for another event.
    document.dispatchEvent(new Event(READY_EVENT));
    renderLogin();
    expect(push.setAppId).toHaveBeenCalledTimes(1);
    expect(push.promptForPermission).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('DeviceID')).toBe('dev-42');
    // Storage holds text, so the booleans are compared as strings.
    expect(localStorage.getItem('hasNotificationPermission')).toBe('true');
    expect(localStorage.getItem('pushDisabled')).toBe('false');
  });

  it('sends no older device id at sign-in once the push client reports none', async () => {
    // Left over from an earlier registration. The push client below reports a null user id, which
    // must remove this entry rather than leave it in place.
    localStorage.setItem('DeviceID', 'dev-old');
    const push: NonNullable<NativeBridge['push']> = {
      setAppId: vi.fn(),
      promptForPermission: vi.fn(),
      readDeviceState: vi.fn((callback: (state: DeviceState) => void) =>
        callback({ userId: null, hasNotificationPermission: false, pushDisabled: false }),
      ),
      setDisabled: vi.fn(),
    };
    window.marosBridge = { push };
    document.dispatchEvent(new Event(READY_EVENT));
    renderLogin();
    expect(localStorage.getItem('DeviceID')).toBeNull();
    await signIn('seller', 'demo1234');
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // The key is still sent, with null as its value; "dev-old" here would tie the member to a
    // device id that is no longer reported.
    expect(api.requests[0]!.body).toEqual({
      username: 'seller',
      password: 'demo1234',
      deviceID: null,
    });
  });
});
