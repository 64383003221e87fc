/*
 * Renders the cash-back, point, top-up, rebate, commission, pool and referral histories against
 * the fake API with real stores. Each test signs in a seeded account, waits for the rows or the
 * text its load should bring, then checks the content, the requests made and, where a row or link
 * leads on, the route. The account "newagent" stands for empty lists, and `api.failNext` for
 * failed loads. Stores are rebuilt between tests but shared by all the screens that one test
 * renders.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../../fake-api/msw';
import type { Stores } from '../../../stores';
import {
  answerAlert,
  openedDialog,
  picture,
  realStores,
  renderScreen,
  settled,
  tapper,
  toastText,
  where,
} from '../../../testing';
import CoinsCashbackHistoryScreen from '../coins/CoinsCashbackHistoryScreen';
import CustomerCoinsCashbackHistoryScreen from '../coins/CustomerCoinsCashbackHistoryScreen';
import CashbackHistoryScreen from '../coins/CashbackHistoryScreen';
import { PointLogScreen } from '../points/PointLogScreen';
import { CustomerPointLogScreen } from '../points/CustomerPointLogScreen';
import { TopupHistoryScreen } from '../points/TopupHistoryScreen';
import { MonthlyRebateHistoryScreen } from './MonthlyRebateHistoryScreen';
import { MonthlyCommissionHistoryScreen } from './MonthlyCommissionHistoryScreen';
import { PoolListScreen } from './PoolListScreen';
import { ReferralHistoryScreen } from './ReferralHistoryScreen';

const api = useFakeApi();
let stores: Stores;

beforeEach(() => {
  stores = realStores();
});
afterEach(() => vi.restoreAllMocks());

/**
 * `textContent` joins a row's parts without spaces, which is why expected texts run together, as
 * in "100 Coin2025-09-02 09:30:00MYR 10.00Pending".
 */
const rows = (id: string) => screen.queryAllByTestId(id).map((r) => r.textContent);

describe('the cash-back histories', () => {
  it.each([
    [
      'seller',
      CoinsCashbackHistoryScreen,
      'coins/cashback/history',
      '100 Coin2025-09-02 09:30:00MYR 10.00Pending',
    ],
    [
      'customer',
      CustomerCoinsCashbackHistoryScreen,
      'customer/coin/cashback_history',
      '50 Coin2025-06-30 16:20:00MYR 5.00Approved',
    ],
    [
      'seller',
      CashbackHistoryScreen,
      'cashback/history',
      '270 point2025-08-20 13:40:00MYR 2.70Approved',
    ],
  ])('%s: %s', async (who, Screen, request, text) => {
    api.signIn(who);
    renderScreen(<Screen />, '/history', { stores });
    await waitFor(() => expect(rows('cashback-entry')).toHaveLength(1));
    // The exact list: each history makes its one request and doesn't touch the paths of the other
    // two.
    expect(api.requests.map((r) => r.path)).toEqual([request]);
    expect(rows('cashback-entry')[0]).toContain(text);
  });

  it('an empty history says so; a failed one offers a retry', async () => {
    api.signIn('newagent');
    const first = renderScreen(<CoinsCashbackHistoryScreen />, '/coinsCashbackHistory', { stores });
    await screen.findByText('No records found');
    // Taken down before the second rendering, or its "No records found" would still be on the page
    // and fail the check at the end.
    first.unmount();
    // Queued after the first load has been answered, so that it meets the second one. The stores
    // are the same, so the screen must tell a failed load from the empty list that came before.
    api.failNext({ method: 'GET', path: 'coins/cashback/history', status: 500, body: {} });
    renderScreen(<CoinsCashbackHistoryScreen />, '/coinsCashbackHistory', { stores });
    await screen.findByRole('alert');
    expect(screen.queryByText('No records found')).toBeNull();
  });
});

describe('the point logs', () => {
  it('the agent: balance, history newest first, and the ways to the money records', async () => {
    api.signIn('seller');
    // The route `*` matches every path, so the screen stays up after each link has changed the
    // location, and the loop can go on to press the next one.
    renderScreen(<PointLogScreen />, '/point_log', { stores, route: '*' });
    await waitFor(() => expect(rows('point-log-entry')).toHaveLength(3));
    // The balance is awaited separately from the rows, as the two need not appear together.
    await waitFor(() => expect(screen.getByTestId('point-balance')).toHaveTextContent('1250'));
    expect(rows('point-log-entry')[0]).toContain('Cashback request2025-08-20 13:40:00-270');
    // The last of the three rows is the oldest entry, which with the first one pins the order.
    expect(rows('point-log-entry')[2]).toContain('Monthly rebate, July 2025');
    const u = tapper();
    for (const [text, path] of [
      ['TopUp History', '/topupHistory'],
      ['Cashout history', '/cashbackHistory'],
      ['Monthly rebate history', '/monthlyRebateHistory'],
      ['Monthly commission history', '/monthlyCommissionHistory'],
      ['Pool List', '/poolList'],
    ] as const) {
      await u.click(screen.getByText(text));
      expect(where()).toEqual({ path, how: 'PUSH' });
    }
  });

  it('the customer asks the customer path', async () => {
    api.signIn('customer');
    renderScreen(<CustomerPointLogScreen />, '/customer_pointLog', { stores });
    await waitFor(() => expect(rows('point-log-entry')).toHaveLength(1));
    expect(api.requests.map((r) => r.path)).toContain('customer/point/point_log');
    await waitFor(() => expect(screen.getByTestId('point-balance')).toHaveTextContent('60'));
  });
});

describe('TopupHistoryScreen', () => {
  it('sends a top-up with its slip and lists it', async () => {
    api.signIn('seller');
    const { container } = renderScreen(<TopupHistoryScreen />, '/topupHistory', { stores });
    await waitFor(() => expect(rows('topup-entry')).toHaveLength(2));
    const u = tapper();
    // The first Submit has neither amount nor slip and gets the message about the amount, so the
    // amount is checked first. Only with 250 filled in does the missing slip come up.
    await u.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toastText()).toBe('Please insert correct value'));
    fireEvent.change(container.querySelector('input[name="amount"]')!, {
      target: { value: '250' },
    });
    await u.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toastText()).toBe('Please attach the transfer slip'));
    await u.upload(
      container.querySelector('input[type="file"]') as HTMLInputElement,
      picture('slip.png'),
    );
    // The picture appears some time after the upload; sending before that could still meet the
    // form without its slip.
    await waitFor(() =>
      expect(container.querySelector('.adm-image-uploader-cell-image')).not.toBeNull(),
    );
    await u.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toastText()).toBe('Your top-up has been sent'));
    // The list grows from two rows to three on the same screen, so the new top-up shows without
    // opening the page again.
    await waitFor(() => expect(rows('topup-entry')).toHaveLength(3));
    const sent = api.requests.find((r) => r.path === 'wallet/topup')!;
    // Only the names and order of the form fields are compared, as the attachment's value is a
    // file.
    expect((sent.body as [string, unknown][]).map(([name]) => name)).toEqual([
      'attachment',
      'amount',
    ]);
  });
});

describe('the agent money histories', () => {
  it('monthly rebates: received and giving, and a pending one is given', async () => {
    api.signIn('seller');
    renderScreen(<MonthlyRebateHistoryScreen />, '/monthlyRebateHistory', { stores });
    await waitFor(() => expect(rows('rebate-entry')).toHaveLength(1));
    expect(rows('rebate-entry')[0]).toContain('MYR 500.00');
    const u = tapper();
    await u.click(screen.getByRole('tab', { name: 'Giving' }));
    // No wait after the tab change: both lists came with the first load.
    expect(rows('rebate-entry')).toHaveLength(2);
    // Filters anew on each call, as the recorded requests grow. The path ends in the rebate's id,
    // so giving any other rebate would not count.
    const gives = () => api.requests.filter((r) => r.path === 'monthly_rebate/give_rebate/1');
    // giving asks first: a cancelled confirmation gives nothing
    await u.click(screen.getByRole('button', { name: 'Give' }));
    expect(await openedDialog()).toHaveTextContent('Give this rebate? This cannot be undone.');
    await answerAlert('Cancel');
    // The dialog has to be gone before the count of 0 means that cancelling sent nothing; it also
    // clears the way for the second try.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(gives()).toHaveLength(0);
    await u.click(screen.getByRole('button', { name: 'Give' }));
    await answerAlert('Give');
    await waitFor(() => expect(toastText()).toBe('Rebate given'));
    expect(gives()).toHaveLength(1);
    // The button goes for good only when the reloaded list no longer has the rebate as Pending.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Give' })).toBeNull());
  });

  it('monthly commissions newest month first', async () => {
    api.signIn('seller');
    renderScreen(<MonthlyCommissionHistoryScreen />, '/monthlyCommissionHistory', { stores });
    await waitFor(() => expect(rows('commission-entry').length).toBeGreaterThan(1));
    // September ahead of August is the order set by the screen's own sort, which compares months
    // when the years are equal.
    expect(rows('commission-entry')[0]).toContain('Sep 2025');
    expect(rows('commission-entry')[0]).toContain('MYR 48.00');
    expect(rows('commission-entry')[1]).toContain('Aug 2025');
  });

  it('pool shares', async () => {
    api.signIn('seller');
    renderScreen(<PoolListScreen />, '/poolList', { stores });
    await waitFor(() => expect(rows('pool-entry')).toHaveLength(3));
    expect(rows('pool-entry')[0]).toContain('Leadership Pool');
    expect(rows('pool-entry')[0]).toContain('MYR 250.00');
  });

  it('referrals: a referred customer opens its orders', async () => {
    api.signIn('seller');
    renderScreen(<ReferralHistoryScreen />, '/referral_history', { stores });
    await waitFor(() => expect(rows('referral-entry')).toHaveLength(3));
    // The first referral is a customer with the id 101, which the path must carry; an agent's row
    // would not navigate.
    await tapper().click(screen.getAllByTestId('referral-entry')[0]!);
    expect(where()).toEqual({ path: '/order_list/referral/101/all', how: 'PUSH' });
  });

  it.each([
    ['pool shares', PoolListScreen, 'pool/list'],
    ['referrals', ReferralHistoryScreen, 'referral/history'],
    ['top-ups', TopupHistoryScreen, 'wallet/topup/history'],
  ])(
    '%s turned down by the back end say why and offer a retry, not an empty list',
    async (_, Screen, path) => {
      api.signIn('seller');
      // Fails one request only, so "Try again" is answered normally. A 403 is a refusal and not a
      // lost connection, and these lists must offer a retry for it as well.
      api.failNext({
        method: 'GET',
        path,
        status: 403,
        body: { error_message: 'Not for you today' },
      });
      renderScreen(<Screen />, '/x', { stores });
      await waitFor(() => expect(toastText()).toBe('Not for you today'));
      expect(screen.getByRole('alert')).toBeInTheDocument();
      expect(screen.queryByText('No records found')).toBeNull();
      await tapper().click(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      // Two requests in all: the refused one and the retry. An automatic repeat would raise the
      // count.
      expect(api.requests.filter((r) => r.path === path)).toHaveLength(2);
    },
  );

  it('an agent with none: each says so', async () => {
    api.signIn('newagent');
    for (const Screen of [PoolListScreen, ReferralHistoryScreen, MonthlyCommissionHistoryScreen]) {
      const view = renderScreen(<Screen />, '/x', { stores });
      await screen.findByText('No records found');
      // Unmounted before the next screen is rendered, or its "No records found" would be taken for
      // that of the next one.
      view.unmount();
    }
    await settled();
  });
});
