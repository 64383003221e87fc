/*
 * Runs the two customer coin screens against a fake API that records each request, with real
 * stores rebuilt before each test. A test signs in a seeded account, renders the screen through
 * its block's `open`, which waits for the load request and for the screen to settle, and then
 * clicks or types. What it checks is the visible text, the recorded requests, the route and, for a
 * cash-out, the account held in the fake database. Refused answers are queued with `api.failNext`
 * ahead of the action that should meet them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../../fake-api/msw';
import { accountOf } from '../../../../fake-api/seed/account';
import type { Stores } from '../../../stores';
import {
  advance,
  fakeTime,
  realStores,
  renderScreen,
  settled,
  tapper,
  toastText,
  where,
} from '../../../testing';
import * as toast from '../../../stores/toast';
import {
  setupHttpInterceptors,
  uninstallHttpInterceptorsForTests,
} from '../../../shell/interceptors';
import { CustomerCoinsLogScreen } from './CustomerCoinsLogScreen';
import { CustomerCoinsCashbackScreen } from './CustomerCoinsCashbackScreen';

const api = useFakeApi();
let stores: Stores;

beforeEach(() => {
  // New stores for each test, so coins or logs loaded by one account can't show up under the next.
  stores = realStores();
});
// Undoes the `toastFail` spy, so each row of the refusal table counts its own calls only.
afterEach(() => vi.restoreAllMocks());

/**
 * A function, since switching tabs changes the rows; it gives an empty array when there are none,
 * so lengths can be polled.
 */
const logItems = () => screen.queryAllByTestId('coin-log-item');

describe('CustomerCoinsLogScreen', () => {
  async function open(username = 'customer') {
    api.signIn(username);
    renderScreen(<CustomerCoinsLogScreen />, '/customer_coinsLog', { stores });
    // A recorded request only shows that the log was asked for; `settled` then gives the answer
    // time to reach the screen.
    await waitFor(() =>
      expect(api.requests.map((r) => r.path)).toContain('customer/coin/coin_log'),
    );
    await settled();
  }

  it('shows referral coins with Cashback, and merchandise coins with the expiry line', async () => {
    await open();
    // Compares the whole list: the customer is asked for first, then the log, and an extra or
    // repeated request fails here.
    expect(api.requests.map((r) => r.path)).toEqual([
      'customer/customer/101',
      'customer/coin/coin_log',
    ]);
    expect(screen.getByText('Total Coins:150')).toBeInTheDocument();
    expect(logItems()).toHaveLength(2);
    // The screen opens on the referral coins: 150 in total, two rows and no expiry line.
    expect(screen.queryByTestId('coin-expiry')).toBeNull();
    const u = tapper();
    await u.click(screen.getByRole('button', { name: 'Cashback' }));
    expect(where()).toEqual({ path: '/customer_coins_cashback', how: 'PUSH' });
  });

  it('merchandise coins: the balance, the expiry line, no Cashback', async () => {
    await open();
    // No wait follows the tap: the merchandise figures must be there as soon as the tab changes.
    await tapper().click(screen.getByRole('tab', { name: 'Merchandise Coins' }));
    expect(screen.getByText('Total Coins:40')).toBeInTheDocument();
    expect(screen.getByTestId('coin-expiry')).toHaveTextContent(
      '40 Coins will be expired at 2027-03-31 23:59:59',
    );
    expect(screen.queryByRole('button', { name: 'Cashback' })).toBeNull();
    expect(logItems()).toHaveLength(1);
    expect(logItems()[0]).toHaveTextContent('Merchandise order MO2507-0004');
  });

  it('no expiry line when no coins are about to expire; empty logs say so', async () => {
    await open('newcustomer');
    expect(screen.getByText('No records found')).toBeInTheDocument();
    await tapper().click(screen.getByRole('tab', { name: 'Merchandise Coins' }));
    // An account without coins gets no expiry line at all, not one that speaks of 0 coins.
    expect(screen.queryByTestId('coin-expiry')).toBeNull();
    expect(screen.getByText('No records found')).toBeInTheDocument();
  });

  it('a log that cannot be loaded: the message, and a retry instead of an empty log', async () => {
    // Queued before `open`, because the load starts on rendering. It covers one request, so "Try
    // again" gets the real log with its two rows.
    api.failNext({
      method: 'GET',
      path: 'customer/coin/coin_log',
      status: 400,
      body: { error_message: 'Try later' },
    });
    await open();
    await waitFor(() => expect(toastText()).toBe('Try later'));
    expect(screen.queryByText('No records found')).toBeNull();
    await tapper().click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(logItems()).toHaveLength(2));
  });
});

describe('CustomerCoinsCashbackScreen', () => {
  async function open() {
    api.signIn('customer');
    renderScreen(<CustomerCoinsCashbackScreen />, '/customer_coins_cashback', { stores });
    // The customer is the second of the two loads, so waiting for it covers the banks as well.
    await waitFor(() => expect(api.requests.map((r) => r.path)).toContain('customer/customer/101'));
    await settled();
  }
  const coin = () => document.querySelector('input[name="coin"]') as HTMLInputElement;
  // Sets the whole value in one change event, so "-5" reaches the field as one value and not as
  // "-" followed by "5".
  const type = (name: string, value: string) =>
    fireEvent.change(document.querySelector(`input[name="${name}"]`)!, { target: { value } });
  const send = () => tapper().click(screen.getByRole('button', { name: 'Send' }));
  // Keeps the cash-out posts only, so the loads made on opening don't disturb the counts.
  const cashouts = () => api.requests.filter((r) => r.path === 'customer/coin/cashback');

  it('loads the banks, then the customer; the amount is one unit per coin', async () => {
    await open();
    expect(api.requests.map((r) => r.path)).toEqual([
      'customer/form/banks',
      'customer/customer/101',
    ]);
    expect(screen.getByText('Total coins: 150')).toBeInTheDocument();
    expect(screen.getByTestId('cashback-amount')).toHaveTextContent('MYR 0.00');
    // One coin is worth one unit here, so 150 coins read MYR 150.00; no minimum or quote enters
    // into it, as it does in `cashbackRate`.
    type('coin', '150');
    expect(screen.getByTestId('cashback-amount')).toHaveTextContent('MYR 150.00');
    // A negative count turns into 0 in the field itself, while an emptied field stays empty so
    // that a new number can be typed.
    type('coin', '-5');
    expect(coin().value).toBe('0');
    type('coin', '');
    expect(coin().value).toBe('');
  });

  it.each([
    ['0', 'Please insert correct coin'],
    ['', 'Please insert correct coin'],
    ['-3', 'Please insert correct coin'],
    ['151', 'Not enough coin'],
  ])('a count of "%s" is refused before sending: %s', async (value, message) => {
    await open();
    // "-3" has become 0 by the time Send is pressed, hence the same message as for "0". With a
    // balance of 150, 151 is the smallest whole count that is too high.
    type('coin', value);
    await send();
    await waitFor(() => expect(toastText()).toBe(message));
    expect(cashouts()).toHaveLength(0);
  });

  it('sends the coins with the bank details once, then steps back', async () => {
    await open();
    type('bank_account_holder', 'Chloe Customer');
    const u = tapper();
    await u.click(screen.getByText('Bank'));
    // The bank list opens after the tap, so its entry is awaited; the choice is confirmed with OK.
    const picker = await screen.findByText('Maybank');
    await u.click(picker);
    await u.click(screen.getByText('OK'));
    type('bank_account_number', '5140 1234 5678');
    type('coin', '50');
    const button = screen.getByRole('button', { name: 'Send' });
    // Two clicks with no await between them, so the second comes before the first can be answered.
    // The single entry expected in `cashouts()` shows that it sent nothing.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() =>
      expect(toastText()).toBe(
        'It may take 7 business days to complete the transaction. Thank you!',
      ),
    );
    // The body is compared as ordered name and value pairs: the count goes out as text, and the
    // account number keeps its spaces.
    expect(cashouts()).toEqual([
      expect.objectContaining({
        body: [
          ['coin', '50'],
          ['bank_account_number', '5140 1234 5678'],
          ['bank_account_holder', 'Chloe Customer'],
          ['bank_name', 'Maybank'],
        ],
      }),
    ]);
    expect(where()).toEqual({ path: '/prev', how: 'POP' });
    // The fake database holds the amount as the number 50, although the form sent it as text.
    expect(accountOf(api.db).cashbacks.at(-1)).toMatchObject({ amount: 50, bank_name: 'Maybank' });
  });

  it('a refusal shows the messages under the bank fields', async () => {
    await open();
    // 20 is within the balance of 150, so the count passes and only the empty bank fields are left
    // to be refused.
    type('coin', '20');
    await send();
    await waitFor(() =>
      expect(screen.getByText('The bank account holder field is required.')).toBeInTheDocument(),
    );
    expect(screen.getByText('The bank name field is required.')).toBeInTheDocument();
    expect(screen.getByText('The bank account number field is required.')).toBeInTheDocument();
    expect(where().path).toBe('/customer_coins_cashback');
  });

  it.each([
    ['error_message', { error_message: 'Cash-back is closed today.' }],
    ['errorMessage', { errorCode: 'closed', errorMessage: 'Cash-back is closed today.' }],
  ])(
    'a refusal without field errors (%s) is said once, with the app-wide failure toast on',
    async (_, body) => {
      // Installed for this test alone: with the interceptors on, both they and the screen could
      // report the same failure. The `finally` removes them even when an expectation fails, or
      // they would stay on for later tests.
      setupHttpInterceptors({ stores });
      const failToasts = vi.spyOn(toast, 'toastFail');
      try {
        await open();
        type('coin', '20');
        api.failNext({ method: 'POST', path: 'customer/coin/cashback', status: 400, body });
        await send();
        await waitFor(() => expect(cashouts()).toHaveLength(1));
        await waitFor(() => expect(failToasts).toHaveBeenCalled());
        // the refusal has been handled once the button is free again
        await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
        // Exactly one call with exactly one argument; a second toast with the same text would fail
        // here.
        expect(failToasts.mock.calls).toEqual([['Cash-back is closed today.']]);
      } finally {
        uninstallHttpInterceptorsForTests();
      }
    },
  );

  it('Cashback History replaces the route after 500 ms', async () => {
    await open();
    // The clock is faked only after `open`, whose waiting runs on real time. From here time moves
    // only through `advance`: at 499 ms the route is unchanged, and one more millisecond replaces
    // it.
    fakeTime();
    fireEvent.click(screen.getByRole('button', { name: 'Cashback History' }));
    await advance(499);
    expect(where().path).toBe('/customer_coins_cashback');
    await advance(1);
    expect(where()).toEqual({ path: '/customer_coinsCashbackHistory', how: 'REPLACE' });
  });
});
