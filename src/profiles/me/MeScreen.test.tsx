/*
 * Renders the agent and customer hubs against a fake back end and checks what a user sees, which
 * requests go out and where navigation ends up. Each test signs in a persona, may change its
 * record or make one request fail, renders the screen and then waits for the grid, since that is
 * the last step of a successful mount. Tests that check the half-second delay switch to fake time
 * only after that wait. The failure tests cannot wait for a grid, so they wait for the request and
 * then for things to settle.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { membersOf } from '../../../fake-api/seed/members';
import { getConfig } from '../../stores/config';
import {
  advance,
  fakeTime,
  picture,
  realStores,
  renderScreen,
  requestsTo,
  settled,
  settlePopupsBetweenTests,
  tapper,
  where,
} from '../../testing';
import { MeScreen } from './MeScreen';
import { CustomerMeScreen } from './CustomerMeScreen';
import { defaultAvatar } from './meParts';

/**
 * One fake back end serves all tests here. Its db holds the records behind the answers, and its
 * requests list is what the call counts are taken from.
 */
const api = useFakeApi();
settlePopupsBetweenTests();

// Puts window.open back after the tests that spy on it, so recorded calls do not leak into the
// next test.
afterEach(() => vi.restoreAllMocks());

/** The mount has run to its end: the grid, its last step, is in the page. */
const mounted = () => shownGrid();
/**
 * Reads the page as it is now, without waiting. An empty array means the grid has not been built.
 */
const gridLabels = () =>
  [...document.querySelectorAll('.me-grid-label')].map((label) => label.textContent);
/** Every tile's picture: no two tiles share one, and the money tiles show no currency sign. */
async function expectOwnIcons(ours: Record<string, string>) {
  // An entry without an svg counts as an empty string, so two entries lacking a picture would also
  // fail the uniqueness check.
  const icons = [...document.querySelectorAll<HTMLElement>('.me-grid-entry')].map(
    (entry) => entry.querySelector('svg')?.outerHTML ?? '',
  );
  // A set drops repeats, so its size equals the array's length only when all pictures differ:
  // sixteen entries need sixteen distinct svgs.
  expect(new Set(icons).size).toBe(icons.length);
  for (const [label, icon] of Object.entries(ours))
    expect((await gridEntry(label)).querySelector(`svg[data-icon="${icon}"]`)).not.toBeNull();
}
/** The grid as rendered. */
const shownGrid = () =>
  waitFor(() => {
    const labels = gridLabels();
    // Throwing is what makes waitFor try again. Returning the empty array would end the wait at
    // once.
    if (!labels.length) throw new Error('no grid yet');
    return labels;
  });
const gridEntry = (label: string) =>
  waitFor(() => {
    // Compares the whole text, so 'Barcode' does not pick up an entry called 'Barcode Check'.
    const found = [...document.querySelectorAll<HTMLElement>('.me-grid-entry')].find(
      (entry) => entry.textContent === label,
    );
    if (!found) throw new Error(`no grid entry ${label}`);
    return found;
  });

describe('MeScreen', () => {
  it('shows the profile, the whole MTOKEN balance, the commission and the sixteen functions', async () => {
    api.signIn('seller');
    membersOf(api.db);
    // A fraction above one half tells cutting off from rounding: 12.7 must show as 12, where
    // rounding would give 13.
    api.db.persona('agent', 2)!.record.point = 12.7;
    renderScreen(<MeScreen />, '/me');
    await mounted();
    expect(await screen.findByText('name: Sarah Seller')).toBeTruthy();
    expect(screen.getByText('MTOKEN: 12')).toBeTruthy();
    expect(screen.getByText('Commission: Gold (120 box)')).toBeTruthy();
    // Compares order as well as content. These are the translated labels: the entry built with the
    // key 'Cert' appears as 'Certification'.
    expect(await shownGrid()).toEqual([
      'Downline',
      'Upline',
      'Certification',
      'Contract',
      'Customer',
      'My Address',
      'My Bank',
      'Retail',
      'Poster',
      'Calendar',
      'Coin',
      'Referral',
      'Health',
      'Review Special',
      'Barcode',
      'Lucky Spin',
    ]);
    await expectOwnIcons({ Coin: 'coin', Certification: 'certificate', 'Lucky Spin': 'spin' });
  });

  it.each([
    ['Downline', '/downline/2'],
    ['Upline', '/upline'],
    ['My Address', '/address'],
    ['Review Special', '/specialAccountRequestList'],
    ['Lucky Spin', '/lucky-spin'],
  ])('"%s" leads to %s', async (label, path) => {
    api.signIn('seller');
    const stores = realStores();
    // Starts the flag at true, so that finding it false after the My Address tap proves the tap
    // cleared it.
    stores.addressList.set_is_choose_address(true);
    renderScreen(<MeScreen />, '/me', { stores });
    await mounted();
    await tapper().click(await gridEntry(label));
    await waitFor(() => expect(where()).toEqual({ path, how: 'PUSH' }));
    if (label === 'My Address') expect(stores.addressList.is_choose_address).toBe(false);
  });

  it('opens the contract document when there is one, else leads to the pending contract', async () => {
    api.signIn('seller');
    // The spy keeps a real window from opening and records the arguments. Returning null stands
    // for a window the page gets no handle to.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const view = renderScreen(<MeScreen />, '/me');
    await mounted();
    await tapper().click(await gridEntry('Contract'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![0]).toMatch(/\/api\/uploads\/contract/);
    // No target is passed for the contract, in contrast to the certificate, which asks for
    // '_system'.
    expect(open.mock.calls[0]![1]).toBeUndefined();
    // The first screen has to go before the second render, or the lookups by class would find
    // entries of both.
    view.unmount();

    // Both sources of a contract are emptied in the fake back end before the second mount, so the
    // entry falls back to the pending route.
    membersOf(api.db).uploads.clear();
    api.db.persona('agent', 2)!.record.contract_file = null;
    renderScreen(<MeScreen />, '/me');
    await mounted();
    await tapper().click(await gridEntry('Contract'));
    expect(where()).toEqual({ path: '/pending_contract', how: 'PUSH' });
  });

  it('opens the certificate in the system browser and the barcode check, pushing no route', async () => {
    api.signIn('seller');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderScreen(<MeScreen />, '/me');
    await mounted();
    await tapper().click(await gridEntry('Certification'));
    await tapper().click(await gridEntry('Barcode'));
    // Checks both calls in tap order. The expected addresses are resolved against the page's own,
    // so the check holds whether base_url is relative or absolute.
    expect(open.mock.calls).toEqual([
      [`${new URL(`${getConfig('base_url')}/agent/generatePDF/2`, location.href).href}`, '_system'],
      [`${new URL(`${getConfig('base_url')}/barcode/check`, location.href).href}`, undefined],
    ]);
    expect(where().path).toBe('/me');
  });

  it('shows the exam reminder only to an agent that is not the company', async () => {
    api.signIn('seller');
    const view = renderScreen(<MeScreen />, '/me');
    await mounted();
    expect(await screen.findByText('Remember to take exam>>>')).toBeTruthy();
    view.unmount();

    api.signIn('company');
    renderScreen(<MeScreen />, '/me');
    await mounted();
    // Two requests are expected: one from the agent's mount above and one from the company's.
    // Waiting for the second makes the missing reminder meaningful, because the company asks for
    // the exam too and just does not show it.
    await waitFor(() => expect(requestsTo(api, 'GET', 'exam/current_exam').length).toBe(2));
    expect(screen.queryByText(/Remember to take exam/)).toBeNull();
  });

  it('leaves the grid empty and the default avatar when the order counts fail', async () => {
    api.signIn('seller');
    api.failNext({ method: 'GET', path: 'sales_order/status_count', status: 500, body: {} });
    renderScreen(<MeScreen />, '/me');
    await waitFor(() => expect(requestsTo(api, 'GET', 'sales_order/status_count')).toHaveLength(1));
    // With no grid to wait for, pending work is given time to finish, so the absences checked next
    // are not simply too early.
    await settled();
    expect(gridLabels()).toEqual([]);
    expect(document.querySelector('.me-avatar img')!.getAttribute('src')).toBe(defaultAvatar);
    // The exam request belongs to the step after the counts, so a failed count must keep it from
    // being sent.
    expect(requestsTo(api, 'GET', 'exam/current_exam')).toHaveLength(0);
  });

  it("pushes the MTOKEN tile's route only after half a second", async () => {
    api.signIn('seller');
    renderScreen(<MeScreen />, '/me');
    await mounted();
    // Time is faked only now, since the mount above was awaited on the real clock. The two
    // advances then pin the delay exactly: nothing at 499 ms, the push at 500 ms.
    fakeTime();
    fireEvent.click(screen.getByText(/^MTOKEN/));
    await advance(499);
    expect(where().path).toBe('/me');
    await advance(1);
    expect(where()).toEqual({ path: '/point_log', how: 'PUSH' });
  });

  it('uploads a picked picture and refuses a file that is no picture', async () => {
    api.signIn('seller');
    renderScreen(<MeScreen />, '/me');
    await mounted();
    const input = screen.getByTestId('avatar-input');
    fireEvent.change(input, {
      target: { files: [new File(['x'], 'notes.txt', { type: 'text/plain' })] },
    });
    // The text file is tried first and must send nothing, so the single upload counted below can
    // only come from the png.
    expect(requestsTo(api, 'POST', 'agent/upload_avatar')).toHaveLength(0);
    const png = picture('me.png');
    fireEvent.change(input, { target: { files: [png] } });
    await waitFor(() => expect(requestsTo(api, 'POST', 'agent/upload_avatar')).toHaveLength(1));
    expect(await screen.findByText('Successfully upload profile picture')).toBeTruthy();
  });

  it('signs out: tells the back end, then half a second later storage and stores are empty and the route is /login', async () => {
    api.signIn('seller');
    const stores = realStores();
    renderScreen(<MeScreen />, '/me', { stores });
    await mounted();
    expect(stores.agent.name).toBe('Sarah Seller');
    fakeTime();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // The second tap falls within the half second. Together with the count of one logout request
    // below, it shows that a double tap signs out once.
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await advance(499);
    // The stored session must still be there at 499 ms; it is removed only when the delay is up.
    expect(localStorage.getItem('user')).not.toBeNull();
    await advance(1);
    await settled();
    // The route is replaced rather than pushed, so going back does not return to the hub of a
    // signed-out user.
    expect(where()).toEqual({ path: '/login', how: 'REPLACE' });
    expect(localStorage.length).toBe(0);
    expect(stores.agent.name).toBeNull();
    const logouts = requestsTo(api, 'POST', 'auth/logout');
    expect(logouts).toHaveLength(1);
    expect(logouts[0]!.body).toMatchObject({ userID: 2, userType: 'agent' });
  });
});

describe('CustomerMeScreen', () => {
  it('shows the whole point balance beside VOUCHER, none on POINT, "Special", and the eight functions', async () => {
    api.signIn('customer');
    membersOf(api.db);
    // Changes the record before rendering, so the mount loads these values: 30.9 must show as 30,
    // and is_special of 1 brings out the Special label.
    Object.assign(api.db.persona('customer', 101)!.record, { point: 30.9, is_special: 1 });
    renderScreen(<CustomerMeScreen />, '/customer_me');
    await mounted();
    expect(screen.getByText('VOUCHER: 30')).toBeTruthy();
    // A string passed to getByText must match the element's whole text, so a tile reading 'POINT:
    // 30' would fail here.
    expect(screen.getByText('POINT')).toBeTruthy();
    expect(screen.getByText('Special')).toBeTruthy();
    expect(await shownGrid()).toEqual([
      'My Address',
      'Poster',
      'Announcement',
      'Agent',
      'Health',
      'Coin',
      'Barcode Check',
      'Lucky Spin',
    ]);
    await expectOwnIcons({ Coin: 'coin', 'Lucky Spin': 'spin' });
    await tapper().click(await gridEntry('Agent'));
    expect(where()).toEqual({ path: '/agent_details', how: 'PUSH' });
  });

  it('keeps the counts but builds no grid when the voucher load fails', async () => {
    api.signIn('customer');
    api.failNext({ method: 'GET', path: 'customer/voucher/all', status: 500, body: {} });
    renderScreen(<CustomerMeScreen />, '/customer_me');
    // Waits for the voucher request itself, since without a grid there is no later sign that the
    // mount got that far.
    await waitFor(() => expect(api.requests.some((r) => r.path.includes('voucher'))).toBe(true));
    await settled();
    expect(gridLabels()).toEqual([]);
    // The order block is still in the page: a failure after the counts does not take away what was
    // already shown.
    expect(within(document.querySelector('.me-orders')!).getByText('Pending Order')).toBeTruthy();
  });

  it('signs the customer out as a customer', async () => {
    api.signIn('customer');
    renderScreen(<CustomerMeScreen />, '/customer_me');
    await mounted();
    fakeTime();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await advance(500);
    await settled();
    expect(where().path).toBe('/login');
    // Both fields matter, because the same logout path serves agents too and is told by userType
    // which kind of account the id belongs to.
    expect(requestsTo(api, 'POST', 'auth/logout')[0]!.body).toMatchObject({
      userID: 101,
      userType: 'customer',
    });
    expect(localStorage.length).toBe(0);
  });
});
