/*
 * Runs the voucher screens with real stores against a fake back end, checking what the member sees
 * and which requests went out. A test signs a member in first, because the stored user decides
 * between the agent and the customer paths, then renders a screen and waits for its load to show.
 * The fake API's request log tells one claim from two and a skipped load from a failed one. Much
 * of the rest guards the shared stores: late, stale or foreign data must not show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../../fake-api/msw';
import type { Stores } from '../../../stores';
import {
  holdRequest,
  realStores,
  renderScreen,
  settled,
  tapper,
  toastText,
  where,
} from '../../../testing';
import {
  AllVoucherScreen,
  ApprovedVoucherScreen,
  DeclinedVoucherScreen,
  PendingVoucherScreen,
} from './VoucherLists';
import { VoucherDetailScreen } from './VoucherDetailScreen';
import { VoucherCodeScreen } from './VoucherCodeScreen';

const api = useFakeApi();
let stores: Stores;

beforeEach(() => {
  // New stores for each test, so a voucher or list left by one cannot satisfy the next.
  stores = realStores();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The query form gives an empty array when there are no cards, so waitFor can poll the length
 * without a throw from the lookup.
 */
const cards = () => screen.queryAllByTestId('voucher-card');

describe('the voucher lists', () => {
  // A row holds the member, the route, the screen, the one request expected, the number of cards
  // and where a tap on the first card leads.
  it.each([
    ['seller', '/allVoucher', AllVoucherScreen, 'voucher/all', 3, '/voucherDetail/1'],
    [
      'seller',
      '/approvedVoucher',
      ApprovedVoucherScreen,
      'voucher/my/approved',
      2,
      // the newest approved claim's redeem order
      '/voucherCode/31',
    ],
    [
      'customer',
      '/customer_pendingVoucher',
      PendingVoucherScreen,
      'customer/voucher/my/pending',
      1,
      '/customer_voucherDetail/2',
    ],
    [
      'customer',
      '/customer_declinedVoucher',
      DeclinedVoucherScreen,
      'customer/voucher/my/declined',
      1,
      '/customer_voucherDetail/1',
    ],
  ])('%s on %s asks %s and a row leads on', async (who, path, element, request, count, next) => {
    api.signIn(who);
    // JSX needs a capitalised name to treat the value as a component.
    const Screen = element;
    renderScreen(<Screen />, path, { stores });
    await waitFor(() => expect(cards()).toHaveLength(count));
    // Compares the whole log, so a second request or one on the other side's path fails the test.
    expect(api.requests.map((r) => r.path)).toEqual([request]);
    await tapper().click(cards()[0]!);
    expect(where()).toEqual({ path: next, how: 'PUSH' });
  });

  it('an approved claim shows its code, a used one says so', async () => {
    api.signIn('seller');
    renderScreen(<ApprovedVoucherScreen />, '/approvedVoucher', { stores });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The used claim comes first, and its tag reads Used in place of Approved, though both are in
    // the approved tab.
    expect(cards()[0]).toHaveTextContent('MRS-FD-3LMX8');
    expect(cards()[0]).toHaveTextContent('Used');
    expect(cards()[1]).toHaveTextContent('MRS-10-7QKD2');
    expect(cards()[1]).toHaveTextContent('Approved');
  });

  it('a list that answers late never lands over the next tab', async () => {
    api.signIn('seller');
    const slow = holdRequest('voucher/all');
    const first = renderScreen(<AllVoucherScreen />, '/allVoucher', { stores });
    // Waits until the request is under way, so the unmount falls between asking and answering.
    await act(() => slow.reached);
    first.unmount();
    renderScreen(<PendingVoucherScreen />, '/pendingVoucher', { stores });
    // Released after the second tab is up, which makes the old answer the later one.
    slow.release();
    await settled();
    await waitFor(() => expect(screen.getByText('No records found')).toBeInTheDocument());
    expect(api.requests.map((r) => r.path)).toEqual(['voucher/all', 'voucher/my/pending']);
    // The screen alone could hide stale rows, so the store is checked as well.
    expect(stores.voucherList.vouchers).toHaveLength(0);
  });

  it('a list that cannot be loaded offers a retry, not an empty list', async () => {
    api.signIn('seller');
    // Fails the next matching request alone, so the retry below gets its three vouchers.
    api.failNext({ method: 'GET', path: 'voucher/all', status: 500, body: {} });
    renderScreen(<AllVoucherScreen />, '/allVoucher', { stores });
    await screen.findByRole('alert');
    // The empty text would tell the member there are no vouchers when the list merely failed to
    // come.
    expect(screen.queryByText('No records found')).toBeNull();
    await tapper().click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });
});

describe('VoucherDetailScreen', () => {
  // The id goes in as a route param as well as in the path, since the screen reads it from the
  // params.
  function open(id: string, path = `/voucherDetail/${id}`) {
    renderScreen(<VoucherDetailScreen />, path, { stores, params: { voucher_id: id } });
  }

  it('shows what the voucher is, its cost and how to use it, and claims it once per tap', async () => {
    api.signIn('seller');
    // another voucher still in the store must not show while this one loads
    stores.voucher.load(3).catch(() => undefined);
    // Lets voucher 3 reach the store before the screen for voucher 1 opens; otherwise there would
    // be nothing stale to hide.
    await settled();
    open('1');
    // Checked at once, before waiting for voucher 1, while the store may still hold the other one.
    expect(screen.queryByText('Hari Raya Gift Hamper')).toBeNull();
    await screen.findByText('MYR 10 Merchandise Voucher');
    expect(screen.getByTestId('voucher-point')).toHaveTextContent('100');
    expect(
      screen.getByText('Valid for one merchandise order of MYR 50 and above.'),
    ).toBeInTheDocument();
    const claim = screen.getByRole('button', { name: 'Claim voucher' });
    // Two clicks with no wait between them: the second falls while the first claim is under way
    // and must not send another.
    fireEvent.click(claim);
    fireEvent.click(claim);
    await waitFor(() => expect(toastText()).toBe('Successfully claimed voucher'));
    // The filter leaves out the loads, and the list must hold exactly one claim, with the
    // untouched quantity of 1.
    expect(api.requests.filter((r) => r.path === 'voucher/claim')).toEqual([
      expect.objectContaining({ method: 'POST', body: { voucher_id: 1, qty: 1 } }),
    ]);
    // loaded again: both claims of the two allowed are used up
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Not available' })).toBeDisabled(),
    );
  });

  it('the customer claims on the customer path; a refusal shows the message', async () => {
    api.signIn('newcustomer');
    open('3', '/customer_voucherDetail/3');
    await screen.findByText('Hari Raya Gift Hamper');
    await tapper().click(screen.getByRole('button', { name: 'Claim voucher' }));
    await waitFor(() => expect(toastText()).toBe('You do not have enough points.'));
    // The last entry in the log is the claim itself, so a refusal must not set off a reload.
    expect(api.requests.at(-1)).toMatchObject({ path: 'customer/voucher/claim' });
  });

  it('a voucher the back end does not know is no record, with no retry', async () => {
    api.signIn('seller');
    open('999');
    // The load is refused here, and the gate shows that as no record; a retry button would only
    // repeat the same answer.
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // None of these is a usable record id, so the load is null and the request log stays empty.
  it.each(['abc', '0', '..'])('a route id of "%s" shows no record and asks nothing', async (id) => {
    api.signIn('seller');
    open(id);
    await settled();
    expect(screen.getByText('No records found')).toBeInTheDocument();
    expect(api.requests).toHaveLength(0);
  });
});

describe('VoucherCodeScreen', () => {
  it('shows each code to show at redemption, copies it and uses it', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Made configurable so that the property can be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    api.signIn('seller');
    renderScreen(<VoucherCodeScreen />, '/voucherCode/30', {
      stores,
      params: { redeem_order_id: '30' },
    });
    const code = await screen.findByTestId('voucher-code');
    expect(code).toHaveTextContent('MRS-10-7QKD2');
    // the tapper brings a clipboard of its own: a plain click reaches ours
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // Copying starts within the click, so the call is there at once; the toast waits for the
    // promise.
    expect(writeText).toHaveBeenCalledWith('MRS-10-7QKD2');
    await waitFor(() => expect(toastText()).toBe('Successfully copied to clipboard'));
    fireEvent.click(screen.getByRole('button', { name: 'Use now' }));
    await waitFor(() => expect(toastText()).toBe('Voucher used'));
    // The claim's own redeem_id goes out, not the order 30 from the route.
    expect(api.requests.find((r) => r.path === 'voucher/use')).toMatchObject({
      body: { redeem_id: 'R1' },
    });
    // The button goes once the reloaded code carries its used date, so this also proves that the
    // reload happened.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Use now' })).toBeNull());
    expect(screen.getByTestId('voucher-code')).toHaveTextContent('Used');
  });

  it('two claims of one voucher are two screens, each with its own code', async () => {
    api.signIn('seller');
    // the seller may claim the MYR 10 voucher twice: one claim is there, a second one now
    await stores.voucher.claim(1, 'agent', 1);
    // Fills the list the way the approved tab does, which gives the order id and the code to
    // expect for each claim.
    await stores.voucherList.loadMyVoucher('agent', 'approved');
    const claims = stores.voucherList.vouchers.filter((v) => v.id === 1);
    expect(claims).toHaveLength(2);
    const [newer, older] = claims;
    // Both share voucher id 1, so the redeem order is what tells their routes apart.
    expect(newer!.redeem_order_id).not.toBe(older!.redeem_order_id);
    for (const claim of [newer!, older!]) {
      const view = renderScreen(<VoucherCodeScreen />, `/voucherCode/${claim.redeem_order_id}`, {
        stores,
        params: { redeem_order_id: String(claim.redeem_order_id) },
      });
      const codes = await screen.findAllByTestId('voucher-code');
      // An exact list, so a code of the other claim showing beside the right one would fail.
      expect(codes.map((c) => c.querySelector('.voucher-code-text')?.textContent)).toEqual([
        claim.voucher_code,
      ]);
      // Taken down before the next round, or the lookup would find the codes of both screens.
      view.unmount();
    }
  });

  // Order 32 exists but belongs to someone else, 999 does not exist; the member sees the same for
  // both.
  it.each([
    ['another member', '32'],
    ['nobody', '999'],
  ])('a redeem order of %s is no record, with no retry', async (_, id) => {
    api.signIn('seller');
    renderScreen(<VoucherCodeScreen />, `/voucherCode/${id}`, {
      stores,
      params: { redeem_order_id: id },
    });
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('codes of another voucher kept in the store do not show', async () => {
    api.signIn('seller');
    // Puts the codes of order 30 in the store first, so that the screen for order 3 opens over
    // foreign data.
    await stores.voucherList.loadVoucherCode(30, 'agent');
    renderScreen(<VoucherCodeScreen />, '/voucherCode/3', {
      stores,
      params: { redeem_order_id: '3' },
    });
    // Looked at right after the render, before the load has answered, which is when kept codes
    // could flash up.
    expect(screen.queryByTestId('voucher-code')).toBeNull();
    await screen.findByText('No records found');
  });
});
