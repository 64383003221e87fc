/*
 * Renders the agent and customer account screens with real stores against a fake API, then checks
 * both what the member sees and which requests went out. The cases cover whose record a route may
 * open, when a password is sent, how refusals are shown and how the notification switch drives the
 * push client. That client is a fake placed on window before the screen renders, and it logs its
 * calls in order so that a test can compare the whole sequence. Sign-in, stored flags and prepared
 * failures likewise have to be in place before rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import {
  answerAlert,
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import { resetReadyForTests, type PushClient } from '../../platform/bridge';
import { AgentAccountScreen } from './AgentAccountScreen';
import { CustomerAccountScreen } from './CustomerAccountScreen';
import { formToSend, isOwnRoute } from './accountParts';

const api = useFakeApi();
settlePopupsBetweenTests();

// The fake push client hangs on window and would otherwise still be there for the next test,
// giving it a bridge it did not ask for.
afterEach(() => {
  delete window.marosBridge;
  resetReadyForTests();
});

/**
 * The id goes into both the path and the route params, which must agree. Passing stores lets a
 * test load them beforehand or inspect them afterwards.
 */
function renderAgentAccount(id: string, stores = realStores()) {
  return renderScreen(<AgentAccountScreen />, `/agent/${id}`, {
    params: { agent_id: id },
    route: '/agent/:agent_id',
    stores,
  });
}

function renderCustomerAccount(id: string) {
  return renderScreen(<CustomerAccountScreen />, `/customer/${id}`, {
    params: { customer_id: id },
    route: '/customer/:customer_id',
  });
}

/**
 * Installs a push client that logs instead of acting. The returned object exposes the same array
 * the setters write to, so later calls show up in it without asking again.
 */
function fakePush(): PushClient & { calls: string[] } {
  const calls: string[] = [];
  const push = {
    calls,
    setAppId: (id: string) => calls.push(`app ${id}`),
    // The argument means "disabled", so true is logged as 'off' and false as 'on'.
    setDisabled: (off: boolean) => calls.push(off ? 'off' : 'on'),
    promptForPermission: () => undefined,
    // Answers synchronously with a fixed device; its userId is what the agent test later finds
    // stored as DeviceID.
    readDeviceState: (done: Parameters<PushClient['readDeviceState']>[0]) =>
      done({ userId: 'device-7', hasNotificationPermission: false, pushDisabled: true }),
  };
  window.marosBridge = { push };
  // Sent only after the client is on window, so that whoever reacts to the event finds it there.
  document.dispatchEvent(new Event('deviceready'));
  return push;
}

describe('whose record an account form may touch', () => {
  // The id may be stored as number or string, and both match route "2". "02x" must fail although a
  // lenient parse would read it as 2, and so must a dot segment or an absent parameter.
  it.each([
    ['2', 2, true],
    ['2', '2', true],
    ['3', 2, false],
    ['02x', 2, false],
    ['..', 2, false],
    [undefined, 2, false],
  ])('route %s with signed-in id %s → %s', (param, own, expected) => {
    localStorage.setItem('user', JSON.stringify({ id: own }));
    expect(isOwnRoute(param)).toBe(expected);
  });

  // The flag decides, not the content: with false both password fields are dropped even though the
  // form holds values, with true the form goes out whole.
  it('sends a password only when the member typed one', () => {
    const form = { id: 2, name: 'A', password: 'old', confirm_password: 'old' };
    expect(formToSend(form, false)).toEqual({ id: 2, name: 'A' });
    expect(formToSend(form, true)).toEqual(form);
  });
});

describe('AgentAccountScreen', () => {
  it('shows the own record and sends it unchanged, without a password, on "Update"', async () => {
    api.signIn('seller');
    // Kept in a variable so that the password fields can be read from the store after the update.
    const stores = realStores();
    renderAgentAccount('2', stores);
    expect(await screen.findByDisplayValue('880512075522')).toBeTruthy();
    await tapper().click(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(toastText()).toBe('Successfully update'));
    // neither the load nor the update's answer carries a password back
    expect([stores.agent.password, stores.agent.confirm_password]).toEqual([null, null]);
    const [sent] = requestsTo(api, 'POST', 'agent/update/2');
    expect(sent!.body).toMatchObject({ id: 2, name: 'Sarah Seller', ic: '880512075522' });
    expect(sent!.body).not.toHaveProperty('password');
    expect(sent!.body).not.toHaveProperty('confirm_password');
  });

  it('starts the birthday picker at the loaded birthday, so that "OK" keeps it', async () => {
    api.signIn('seller');
    renderAgentAccount('2');
    // the screen renders before the record has come in
    await screen.findByText('05/12/1988, 00:00:00');
    const u = tapper();
    await u.click(screen.getByText('Birthday'));
    await u.click(await screen.findByText('OK'));
    // Compares the date part only; the pattern leaves the time after the comma open.
    await waitFor(() => expect(screen.getByText(/^05\/12\/1988, /)).toBeInTheDocument());
    await u.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(requestsTo(api, 'POST', 'agent/update/2')).toHaveLength(1));
    const [sent] = requestsTo(api, 'POST', 'agent/update/2');
    expect(sent!.body).toMatchObject({ dob_at: expect.stringMatching(/^05\/12\/1988, /) });
  });

  it('shows a refused field under its input and the reason in the toast', async () => {
    api.signIn('seller');
    renderAgentAccount('2');
    const email = await screen.findByDisplayValue('seller@maros.test');
    await tapper().clear(email);
    await tapper().type(email, 'not-an-address');
    await tapper().click(await screen.findByRole('button', { name: 'Update' }));
    // The toast carries a fixed opening, two spaces and then the reason in brackets, whose wording
    // is left open.
    await waitFor(() => expect(toastText()).toMatch(/^Fail to update\. {2}\(.+\)/));
    expect(document.querySelector('.field-error, [class*="error"]')?.textContent).toMatch(/email/i);
    // The refused text stays in the input, so the member can correct it instead of starting over.
    expect(screen.getByDisplayValue('not-an-address')).toBeTruthy();
  });

  it('sends a typed password with its confirmation', async () => {
    api.signIn('seller');
    renderAgentAccount('2');
    await tapper().type(await screen.findByPlaceholderText('Password'), 'secret99');
    await tapper().type(screen.getByPlaceholderText('Confirm password'), 'secret99');
    await tapper().click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(requestsTo(api, 'POST', 'agent/update/2')).toHaveLength(1));
    expect(requestsTo(api, 'POST', 'agent/update/2')[0]!.body).toMatchObject({
      password: 'secret99',
      confirm_password: 'secret99',
    });
  });

  // The seller is agent 2, so route 3 is someone else's record even though it is a downline the
  // seller can load.
  it('shows nothing of another agent and sends nothing for it, whatever the store holds', async () => {
    api.signIn('seller');
    const stores = realStores();
    // the store may still hold a downline viewed before
    await stores.agent.loadDownline(3);
    const buyer = api.db.persona('agent', 3)!.record;
    // Proves that the store really holds the other agent's data; without this the absence checks
    // below would pass for an empty store too.
    expect(stores.agent.email).toBe(buyer.email);
    // Drops the request made by loadDownline, so that what is counted below comes from the screen
    // alone.
    api.requests = [];
    renderAgentAccount('3', stores);
    await waitFor(() => expect(screen.getByText('No records found')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(screen.queryByDisplayValue(String(buyer.ic))).toBeNull();
    expect(screen.queryByDisplayValue(String(buyer.email))).toBeNull();
    expect(api.requests.filter((r) => r.path.startsWith('agent/'))).toEqual([]);
  });

  it('goes back to /me with the message when the load is refused with one', async () => {
    api.signIn('seller');
    // Prepared before rendering, because the screen asks for the record as it opens.
    api.failNext({
      method: 'GET',
      path: 'agent/2',
      status: 403,
      body: { error_message: 'Not allowed' },
    });
    renderAgentAccount('2');
    // REPLACE means the refused account page does not stay behind as its own history entry.
    await waitFor(() => expect(where()).toEqual({ path: '/me', how: 'REPLACE' }));
    await waitFor(() => expect(toastText()).toBe('Not allowed'));
  });

  it('shows the push switch only when a push state is stored, on when push is not disabled', async () => {
    api.signIn('seller');
    const view = renderAgentAccount('2');
    await screen.findByRole('button', { name: 'Update' });
    expect(screen.queryByText('Allow Notification')).toBeNull();
    view.unmount();

    // The flag is stored as text and inverted for display: 'false' for disabled shows the switch
    // as on.
    localStorage.setItem('pushDisabled', 'false');
    const push = fakePush();
    renderAgentAccount('2');
    const toggle = await screen.findByRole('switch');
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    await tapper().click(toggle);
    // Switching off takes effect without a question, while switching on waits for the alert: the
    // log stays at two entries until "Ok" and then grows to four.
    expect(push.calls).toEqual(['app maros-account', 'off']);
    await tapper().click(toggle);
    expect(push.calls).toHaveLength(2);
    await answerAlert('Ok');
    await waitFor(() =>
      expect(push.calls).toEqual(['app maros-account', 'off', 'app maros-account', 'on']),
    );
    expect(localStorage.getItem('DeviceID')).toBe('device-7');
  });
});

describe('CustomerAccountScreen', () => {
  it('loads the own record, and sends it with its id on "Update"', async () => {
    api.signIn('customer');
    renderCustomerAccount('101');
    expect(await screen.findByDisplayValue('Chloe Customer')).toBeTruthy();
    await tapper().click(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(toastText()).toBe('Successfully update'));
    const [sent] = requestsTo(api, 'PUT', 'customer/update/101');
    expect(sent!.body).toMatchObject({ id: 101, name: 'Chloe Customer' });
    expect(sent!.body).not.toHaveProperty('password');
    // Unlike the refused load, this is an ordinary step forward, so the account page remains in
    // the history.
    await tapper().click(screen.getByRole('button', { name: 'Become an agent' }));
    expect(where()).toEqual({ path: '/customer_change_account', how: 'PUSH' });
  });

  it('asks for the special upgrade after "OK" and hides its button at once; a special member never sees it', async () => {
    api.signIn('customer');
    const view = renderCustomerAccount('101');
    await tapper().click(await screen.findByRole('button', { name: 'Update special account' }));
    await answerAlert('OK');
    await waitFor(() =>
      expect(toastText()).toBe('Your upgrade request has been sent to your agent.'),
    );
    // Checked without waiting, since the button has to be gone by the time the toast is seen.
    expect(screen.queryByRole('button', { name: 'Update special account' })).toBeNull();
    view.unmount();

    // Changed directly in the fake database before the second render, so the screen loads a member
    // who is already special.
    api.db.persona('customer', 101)!.record.is_special = 1;
    renderCustomerAccount('101');
    // Waiting for a button that a special member does get makes sure the absence check below does
    // not run on an unrendered screen.
    await screen.findByRole('button', { name: 'Become an agent' });
    expect(screen.queryByRole('button', { name: 'Update special account' })).toBeNull();
  });

  it('shows nothing and asks nothing for another customer', async () => {
    api.signIn('customer');
    renderCustomerAccount('102');
    await waitFor(() => expect(screen.getByText('No records found')).toBeTruthy());
    // Stricter than the agent case: signed in as 101 on route 102, the screen may send no request
    // at all, not even a read.
    expect(api.requests).toEqual([]);
  });

  it('leaves the switch off when turned on, and switches push off only after "Ok"', async () => {
    api.signIn('customer');
    // This flag is not inverted: 'true' shows the switch as on, the opposite sense of pushDisabled
    // in the agent test.
    localStorage.setItem('hasNotificationPermission', 'true');
    const push = fakePush();
    renderCustomerAccount('101');
    const toggle = await screen.findByRole('switch');
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    await tapper().click(toggle);
    // The switch already shows off while the alert is open, yet the push client has not been
    // called; that happens only after "Ok".
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(push.calls).toEqual([]);
    await answerAlert('Ok');
    await waitFor(() => expect(push.calls).toEqual(['app maros-app', 'off']));
    expect(localStorage.getItem('hasNotificationPermission')).toBe('false');
    // the first alert has left before the second one is looked for
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await tapper().click(toggle);
    await answerAlert('Ok');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // Still the two entries from switching off: confirming the second alert neither calls the
    // client nor moves the switch.
    expect(push.calls).toHaveLength(2);
  });
});
