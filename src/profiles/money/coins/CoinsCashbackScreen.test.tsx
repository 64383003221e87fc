/*
 * Drives the agent's cash-back screen against a fake API and checks both what it shows and what it
 * asks for. Requests are held or failed before the render, because the mount starts its chain of
 * loads at once: agent, bank, minimum, quote, log. The stepper becoming usable marks the end of
 * that chain, so the tests wait for it before they enter a count. The stores are renewed before
 * each test, which keeps one agent's balance from leaking into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../../fake-api/msw';
import { accountOf } from '../../../../fake-api/seed/account';
import { homeOf } from '../../../../fake-api/handlers/shell/home';
import type { Stores } from '../../../stores';
import {
  advance,
  fakeTime,
  holdRequest,
  realStores,
  renderScreen,
  settled,
  tapper,
  toastText,
  where,
} from '../../../testing';
import { CoinsCashbackScreen } from './CoinsCashbackScreen';

const api = useFakeApi();
let stores: Stores;

beforeEach(() => {
  stores = realStores();
});
afterEach(() => vi.restoreAllMocks());

const stepper = () => screen.getByRole('spinbutton') as HTMLInputElement;
/**
 * Found by the class name antd-mobile gives the button, so a change of that class in the library
 * breaks the lookup.
 */
const plus = () => document.querySelector('.adm-stepper-plus') as HTMLButtonElement;
const amount = () => screen.getByTestId('cashback-amount').textContent;
const cashouts = () => api.requests.filter((r) => r.path === 'coins/cashback');

/** Opens the screen as the agent and waits for the mount's last step (the log). */
async function open(username = 'seller') {
  // Sign-in has to come before the render, since the mount's first request is for the signed-in
  // agent's own id; 'seller' is agent 2.
  api.signIn(username);
  renderScreen(<CoinsCashbackScreen />, '/coinsCashback', { stores });
  // A recorded request need not have been answered yet, hence the `settled` after it.
  await waitFor(() => expect(api.requests.some((r) => r.path === 'coin/coin_log')).toBe(true));
  await settled();
}

/**
 * Sets the input's text directly, so a count that is no multiple of the step, such as 150, can be
 * entered as well.
 */
const typeCoins = (value: string) => fireEvent.change(stepper(), { target: { value } });

describe('CoinsCashbackScreen', () => {
  it('loads agent, company bank, minimum, quote and log in turn, and works out the amount', async () => {
    await open();
    await waitFor(() => expect(stepper()).not.toBeDisabled());
    // The order matters as much as the set: the 100 in the quote's path is the minimum loaded just
    // before it.
    expect(api.requests.map((r) => r.path)).toEqual([
      'agent/2',
      'company/bank',
      'config/min_cashback_point',
      'coins/get_data/100',
      'coin/coin_log',
    ]);
    expect(screen.getByText('Total coins: 320')).toBeInTheDocument();
    // 320 coins in steps of 100: at most 300
    expect(stepper()).toHaveAttribute('aria-valuemax', '300');
    // The amount is worked out only when the count changes, so the quote alone leaves the starting
    // 0.00.
    expect(amount()).toBe('MYR 0.00');
    const u = tapper();
    await u.click(plus());
    await u.click(plus());
    expect(stepper().value).toBe('200');
    // 100 coins are quoted at 10.00
    expect(amount()).toBe('MYR 20.00');
    // The quote is applied pro rata: 150 / 100 * 10.00 = 15.00.
    typeCoins('150');
    expect(amount()).toBe('MYR 15.00');
  });

  it('keeps the quote that answers after the log load has started', async () => {
    // Keeps the quote unanswered until the release, so that the log load both starts and finishes
    // first.
    const quote = holdRequest('coins/get_data/100');
    api.signIn('seller');
    renderScreen(<CoinsCashbackScreen />, '/coinsCashback', { stores });
    await act(() => quote.reached);
    await waitFor(() => expect(api.requests.some((r) => r.path === 'coin/coin_log')).toBe(true));
    await waitFor(() => expect(stepper()).not.toBeDisabled());
    // The mount does not wait for the quote: the stepper is already usable while the store has no
    // amount.
    expect(stores.coins.final_amount).toBeNull();
    quote.release();
    await settled();
    expect(stores.coins.final_amount).toBe(10);
    // the quote arriving changes nothing shown until the count changes
    expect(amount()).toBe('MYR 0.00');
    await tapper().click(plus());
    expect(amount()).toBe('MYR 10.00');
  });

  it('keeps the quote that answers while the log is still on its way', async () => {
    const log = holdRequest('coin/coin_log');
    api.signIn('seller');
    renderScreen(<CoinsCashbackScreen />, '/coinsCashback', { stores });
    await act(() => log.reached);
    // The quote lands while the log is still held. It must survive the log's answer too, which
    // would fail if the store were emptied on the answer instead of on the call.
    await waitFor(() => expect(stores.coins.final_amount).toBe(10));
    log.release();
    await settled();
    await waitFor(() => expect(stepper()).not.toBeDisabled());
    expect(stores.coins.final_amount).toBe(10);
    await tapper().click(plus());
    expect(amount()).toBe('MYR 10.00');
  });

  it('shows no coins of another agent the store still holds', async () => {
    api.signIn('seller');
    // Puts another agent with 85 coins into the shared store, as looking at a downline would.
    await stores.agent.loadDownline(3);
    expect(stores.agent.coins).toBe(85);
    const own = holdRequest('agent/2');
    renderScreen(<CoinsCashbackScreen />, '/coinsCashback', { stores });
    await act(() => own.reached);
    // The anchored pattern leaves no room for a number, so the 85 would fail it; the matcher trims
    // the space after the colon.
    expect(screen.getByText(/Total coins:/)).toHaveTextContent(/^Total coins:$/);
    own.release();
    await settled();
    await waitFor(() => expect(screen.getByText('Total coins: 320')).toBeInTheDocument());
    await settled();
  });

  it('shows 0.00, never NaN, when the quote could not be had', async () => {
    api.failNext({ method: 'GET', path: 'coins/get_data/100', status: 500, body: {} });
    await open();
    await waitFor(() => expect(stepper()).not.toBeDisabled());
    // Only this change makes the screen calculate with the missing quote. The minimum did load, so
    // one click still adds 100.
    await tapper().click(plus());
    expect(stepper().value).toBe('100');
    expect(amount()).toBe('MYR 0.00');
  });

  it.each([
    ['a minimum of 0', 0],
    ['no minimum', null],
  ])('with %s nothing can be chosen and no quote is asked for', async (_, min) => {
    // The cast lets null into a setting whose type does not allow it.
    homeOf(api.db).settings.min_cashback_point = min as never;
    await open();
    // Whether the stepper is enabled depends on the agent's coins alone, so it opens even though
    // its upper bound is 0.
    await waitFor(() => expect(stepper()).not.toBeDisabled());
    expect(stepper()).toHaveAttribute('aria-valuemax', '0');
    // Neither value passes the mount's check for a finite minimum above 0, which guards the quote
    // request.
    expect(api.requests.some((r) => r.path.startsWith('coins/get_data'))).toBe(false);
    await tapper().click(plus());
    expect(stepper().value).toBe('0');
    await tapper().click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toastText()).toBe('Please insert correct coin'));
    // The count of 0 is turned down by the screen's own check before any request is made.
    expect(cashouts()).toHaveLength(0);
  });

  it('reports a minimum that cannot be loaded and asks no quote', async () => {
    api.failNext({ method: 'GET', path: 'config/min_cashback_point', status: 500, body: {} });
    // `open` still returns here, because the mount catches this failure and goes on to the log it
    // waits for.
    await open();
    await waitFor(() =>
      expect(toastText()).toBe('Could not load the cash-back settings. Please try again later.'),
    );
    expect(api.requests.some((r) => r.path.startsWith('coins/get_data'))).toBe(false);
  });

  it('an agent with no coins: the stepper stays disabled and Send asks for a count', async () => {
    await open('company');
    // The stepper starts out disabled as well, so this says something only because `open` has
    // waited for the mount.
    expect(stepper()).toBeDisabled();
    await tapper().click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toastText()).toBe('Please insert correct coin'));
    expect(cashouts()).toHaveLength(0);
  });

  it('an agent that fails to load leaves no form but a retry, and nothing else is asked', async () => {
    api.failNext({ method: 'GET', path: 'agent/2', status: 500, body: {} });
    // `open` cannot be used: the log is never requested after a failed agent load, and waiting for
    // it would time out.
    api.signIn('seller');
    renderScreen(<CoinsCashbackScreen />, '/coinsCashback', { stores });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(api.requests.map((r) => r.path)).toEqual(['agent/2']);
    expect(screen.queryByRole('spinbutton')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    // The failure was set for one request only, so the retry runs the whole chain and ends with a
    // usable stepper.
    await tapper().click(retry);
    await waitFor(() => expect(stepper()).not.toBeDisabled());
  });

  it('sends the coins once, however often Send is tapped, then goes to the me screen', async () => {
    await open();
    await waitFor(() => expect(stepper()).not.toBeDisabled());
    typeCoins('200');
    const send = screen.getByRole('button', { name: 'Send' });
    // Both clicks come without an await between them, so the second arrives while the first send
    // is still running.
    fireEvent.click(send);
    fireEvent.click(send);
    await waitFor(() =>
      expect(toastText()).toBe(
        'It may take 7 business days to complete the transaction. Thank you!',
      ),
    );
    expect(cashouts()).toEqual([
      expect.objectContaining({ method: 'POST', body: [['coin', '200']] }),
    ]);
    expect(where()).toEqual({ path: '/me', how: 'REPLACE' });
    // the agent is loaded again for the new balance
    await waitFor(() => expect(api.requests.filter((r) => r.path === 'agent/2')).toHaveLength(2));
  });

  it('a count the back end refuses shows its message', async () => {
    await open();
    await waitFor(() => expect(stepper()).not.toBeDisabled());
    // 150 is within the balance of 320, so it passes the screen's check and the refusal comes from
    // the fake back end.
    typeCoins('150');
    await tapper().click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toastText()).toBe('Coins are cashed out in multiples of 100.'));
    expect(where().path).toBe('/coinsCashback');
  });

  it('an agent without a bank account is sent to the bank list', async () => {
    const account = accountOf(api.db);
    // Takes away the bank accounts of agent 2, the one signed in, so that the back end refuses the
    // cash-out for that reason.
    account.banks = account.banks.filter((b) => b.agent_id !== 2);
    await open();
    await waitFor(() => expect(stepper()).not.toBeDisabled());
    typeCoins('100');
    await tapper().click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toastText()).toBe('Please select an bank first'));
    // Pushed, not replaced, so going back returns to the cash-back screen.
    expect(where()).toEqual({ path: '/bank', how: 'PUSH' });
  });

  it('the coin log tab lists the entries, or says there are none', async () => {
    await open();
    const u = tapper();
    await u.click(screen.getByRole('tab', { name: 'Coin Log' }));
    await waitFor(() => expect(screen.getAllByTestId('coin-log-item')).toHaveLength(2));
    expect(screen.getAllByTestId('coin-log-item')[0]).toHaveTextContent('Retail order RO2508-0031');
    await u.click(screen.getByRole('tab', { name: 'Cashback' }));
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
  });

  it('a log that cannot be loaded says so instead of showing an empty log', async () => {
    api.failNext({
      method: 'GET',
      path: 'coin/coin_log',
      status: 400,
      body: { error_message: 'Coin log is resting' },
    });
    await open();
    await waitFor(() => expect(toastText()).toBe('Coin log is resting'));
    // A failed load must win over the check for an empty list, or the failure would read as a log
    // without entries.
    await tapper().click(screen.getByRole('tab', { name: 'Coin Log' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryByText('No records found')).toBeNull();
  });

  it('Cashback History replaces the route after 500 ms', async () => {
    await open();
    // Time is faked only after the mount, so the waits inside `open` run on the real clock.
    fakeTime();
    fireEvent.click(screen.getByRole('button', { name: 'Cashback History' }));
    // 499 ms and then 1 ms pin the delay to exactly 500.
    await advance(499);
    expect(where().path).toBe('/coinsCashback');
    await advance(1);
    expect(where()).toEqual({ path: '/coinsCashbackHistory', how: 'REPLACE' });
  });
});
