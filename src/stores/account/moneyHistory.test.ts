/*
 * Checks that the three lists of MoneyHistory load independently, keep the order of the answer and
 * are emptied even when a load fails. The seller has records, the buyer has none and the customer
 * is refused.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { MoneyHistory } from './moneyHistory';

const api = useFakeApi();

afterEach(() => vi.restoreAllMocks());

describe('moneyHistory', () => {
  it('loads the agent own top-ups, pool shares and referrals, newest first', async () => {
    api.signIn('seller');
    const s = MoneyHistory.create({});
    await s.loadTopups();
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'wallet/topup/history' });
    expect(s.topups.map((t) => [t.amount, t.status])).toEqual([
      [1200, 'Pending'],
      [500, 'Approved'],
    ]);
    await s.loadPools();
    // The order is the answer's own, with the two shares of month 8 ahead of month 7. The store
    // does no sorting.
    expect(s.pools.map((p) => [p.name, p.month, p.share_amount])).toEqual([
      ['Leadership Pool', 8, 250],
      ['Gold Dealer Pool', 8, 716.67],
      ['Gold Dealer Pool', 7, 642.86],
    ]);
    await s.loadReferrals();
    expect(s.referrals.map((r) => [r.name, r.type])).toEqual([
      ['Chloe Customer', 'customer'],
      ['Nurul Aisyah binti Ahmad', 'customer'],
      ['Ben Buyer', 'agent'],
    ]);
  });

  it('another agent sees none of them', async () => {
    api.signIn('buyer');
    // The seeded top-up makes the later zero meaningful: it has to be removed by the load, not
    // merely be absent from the start.
    const s = MoneyHistory.create({ topups: [{ id: 9 }] });
    // The loads may run side by side because each one clears and fills a list of its own.
    await Promise.all([s.loadTopups(), s.loadPools(), s.loadReferrals()]);
    expect([s.topups.length, s.pools.length, s.referrals.length]).toEqual([0, 0, 0]);
  });

  it('a failed load empties its list and passes the failure on', async () => {
    api.signIn('seller');
    const s = MoneyHistory.create({ pools: [{ id: 1 }] });
    api.failNext({ method: 'GET', path: 'pool/list', status: 500, body: {} });
    await expect(s.loadPools()).rejects.toBeTruthy();
    // The list is cleared before the request goes out, so the seeded share is gone although no
    // answer replaced it.
    expect(s.pools).toHaveLength(0);
  });

  it('a customer is refused', async () => {
    api.signIn('customer');
    await expect(MoneyHistory.create({}).loadTopups()).rejects.toBeTruthy();
  });
});
