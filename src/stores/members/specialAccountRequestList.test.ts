/*
 * Covers both sides of a special account request in one store: the agent loads and reviews the
 * requests, and the customer checks its own state and asks for the upgrade. Answers come from the
 * fake API, and the tests compare the store with the requests sent and with the seeded records.
 * How an error is handled differs by call: `load` logs and drops it, `doReview` logs it and passes
 * it on, and `check` passes it on without a log.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { isFailed } from '../rest';
import { SpecialAccountRequestList } from './specialAccountRequestList';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';

const api = useFakeApi();

afterEach(() => vi.restoreAllMocks());

describe('the agent’s review list', () => {
  it('load empties the list first, then fills it with the requests', async () => {
    api.signIn('seller');
    const s = SpecialAccountRequestList.create({ specialAccountRequestList: [{ id: 9 }] });
    const loading = s.load();
    // Checked before the await: the old entry 9 must be gone while the request is still under way.
    expect(s.specialAccountRequestList).toHaveLength(0);
    await loading;
    expect(last(api)).toMatchObject({ method: 'GET', path: 'special_account_request/list' });
    expect(
      s.specialAccountRequestList.map((r) => [r.customer_name, r.agent_name, r.status]),
    ).toEqual([
      ['Nurul Aisyah binti Ahmad', 'Sarah Seller', 'Pending'],
      ['Tan Wei Ling', 'Sarah Seller', 'Approved'],
    ]);
  });

  it('of two loads under way, the answer that arrives second is not appended', async () => {
    api.signIn('seller');
    const s = SpecialAccountRequestList.create({});
    // The seller has two requests, so appending both answers would give four entries.
    await Promise.all([s.load(), s.load()]);
    expect(s.specialAccountRequestList).toHaveLength(2);
  });

  it('a failed request is logged and dropped, leaving the list empty', async () => {
    api.signIn('seller');
    // The entry put in here shows that a failed load still leaves an empty list, unlike the
    // pending lists, which keep their rows.
    const s = SpecialAccountRequestList.create({ specialAccountRequestList: [{ id: 9 }] });
    api.failNext({
      method: 'GET',
      path: 'special_account_request/list',
      status: 500,
      body: { error_message: 'Down' },
    });
    expect(isFailed(await s.load())).toBe(true);
    expect(warnings).toHaveBeenCalled();
    expect(s.specialAccountRequestList).toHaveLength(0);
  });

  it('doReview posts the review as given and does not reload', async () => {
    api.signIn('seller');
    const s = SpecialAccountRequestList.create({});
    await s.load();
    await s.doReview(1, 'approve');
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'special_account_request/doReview/1',
      body: { review: 'approve' },
    });
    // The review has reached the server, as the customer's record shows, but the local row keeps
    // its old status until the next `load`.
    expect(s.specialAccountRequestList[0]!.status).toBe('Pending');
    expect(api.db.persona('customer', 103)!.record.is_special).toBe(1);
    // A second review of the same request is refused with 400, and the caller gets the error as
    // well as the log.
    const error = await rejection(s.doReview(1, 'approve'));
    expect(error.response.status).toBe(400);
    expect(warnings).toHaveBeenCalled();
  });
});

describe('the customer’s upgrade', () => {
  it('check keeps isSpecial as sent; the upgrade hides the button and resolves with the answer', async () => {
    api.signIn('customer');
    const s = SpecialAccountRequestList.create({});
    expect(s.hideUpgradeSpecialButton).toBe(false);
    await s.check();
    expect(last(api)).toMatchObject({
      method: 'GET',
      path: 'customer/special_account_request/check',
    });
    // The flag goes from false to the number 0 and, after the upgrade, to true. `toBe` tells 0
    // from false, so turning the answer into a boolean would fail here.
    expect(s.hideUpgradeSpecialButton).toBe(0);
    const answer = await s.upgradeSpecialAccount();
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'customer/special_account_request/upgrade',
      body: {},
    });
    expect(answer.data).toEqual({ success: 'Your upgrade request has been sent to your agent.' });
    expect(s.hideUpgradeSpecialButton).toBe(true);
    // Counted on the server side: the upgrade has left exactly one request for customer 101.
    expect(accountOf(api.db).specialRequests.filter((r) => r.customer_id === 101)).toHaveLength(1);
  });

  it('an upgrade answer without a success text leaves the flag and still resolves with it', async () => {
    api.signIn('customer');
    const s = SpecialAccountRequestList.create({});
    await s.check();
    // `failNext` with status 200 plants a successful answer. It has no `success` text, so the flag
    // must keep the 0 from `check`.
    api.failNext({ method: 'POST', status: 200, body: { message: 'noted' } });
    await expect(s.upgradeSpecialAccount()).resolves.toEqual({ data: { message: 'noted' } });
    expect(s.hideUpgradeSpecialButton).toBe(0);
  });

  it('check without isSpecial leaves no value; a failed check is passed on without a log', async () => {
    api.signIn('customer');
    const s = SpecialAccountRequestList.create({});
    api.failNext({ method: 'GET', status: 200, body: {} });
    await s.check();
    // The missing value replaces the initial false; a screen that reads the flag has to expect
    // undefined too.
    expect(s.hideUpgradeSpecialButton).toBeUndefined();
    api.failNext({ method: 'GET', status: 500, body: { error_message: 'Down' } });
    await expect(s.check()).rejects.toBeTruthy();
    expect(warnings).not.toHaveBeenCalled();
  });
});
