/*
 * Runs the Coins store against the fake back end and checks, for its actions, the request sent,
 * the state left behind and what becomes of a failure. Each test signs a member in before calling
 * the store, because the answers depend on who asks. api.failNext swaps in a prepared answer for a
 * coming request with that method and path, so it is set up right before the call it is meant for.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { Coins } from './coins';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';

const api = useFakeApi();

afterEach(() => vi.restoreAllMocks());

describe('quotes', () => {
  it('apply_coins asks the cash value of an amount; a failure is logged and dropped', async () => {
    api.signIn('seller');
    const s = Coins.create({});
    await s.apply_coins(100);
    expect(last(api)).toMatchObject({ method: 'GET', path: 'coins/get_data/100' });
    // The fake back end values a coin at a tenth of a currency unit: 100 coins give 10, and the 30
    // coins quoted in the table below give 3.
    expect(s.final_amount).toBe(10);
    api.failNext({
      method: 'GET',
      path: 'coins/get_data/50',
      status: 500,
      body: { error_message: 'Down' },
    });
    await expect(s.apply_coins(50)).resolves.toBeUndefined();
    expect(warnings).toHaveBeenCalled();
    // Still the 10 of the first quote: the failed request throws before anything is assigned, so a
    // dropped failure leaves the earlier value standing.
    expect(s.final_amount).toBe(10);
  });

  it.each([
    [
      'apply_customer_coins',
      'customer',
      [30],
      'customer/retail_order/apply_coins',
      { coins_amount: 30 },
    ],
    [
      'agent_apply_customer_coins',
      'seller',
      [30, 101],
      'retail_order/apply_coins',
      { coins_amount: 30, customer_id: 101 },
    ],
  ] as const)('%s POSTs its JSON and keeps the value', async (op, who, args, p, body) => {
    api.signIn(who);
    const s = Coins.create({});
    // The two actions take different numbers of arguments, so the cast gives them one signature
    // that accepts the spread tuple.
    await (s[op] as (...a: number[]) => Promise<void>)(...args);
    expect(last(api)).toMatchObject({ method: 'POST', path: p, body });
    expect(s.final_amount).toBe(3);
  });

  it("agent_apply_customer_coins passes on the refusal of another agent's customer", async () => {
    api.signIn('buyer');
    const error = await rejection(Coins.create({}).agent_apply_customer_coins(10, 101));
    expect(error.response.status).toBe(403);
  });
});

describe('coin histories', () => {
  it('"customer" fills both lists and the expiry record from one answer; "agent" only coin_log_list', async () => {
    api.signIn('customer');
    const s = Coins.create({ final_amount: 5 });
    await s.load_coin_log('customer');
    expect(last(api)).toMatchObject({ method: 'GET', path: 'customer/coin/coin_log' });
    // The 5 given at creation is gone because loading a history resets the whole store, the quote
    // included.
    expect(s.final_amount).toBeNull();
    expect(s.coin_log_list.map((l) => l.amount)).toEqual([50, 100]);
    expect(s.payback_coin_log_list.map((l) => l.remark)).toEqual(['Merchandise order MO2507-0004']);
    expect(s.next_expired_coins).toMatchObject({
      remain_amount: 40,
      expired_at: '2027-03-31 23:59:59',
    });

    api.signIn('seller');
    await s.load_coin_log('agent');
    expect(last(api)).toMatchObject({ method: 'GET', path: 'coin/coin_log' });
    expect(s.coin_log_list).toHaveLength(2);
    // The customer load above left one payback entry and an expiry record. The agent branch fills
    // neither, so their absence here comes from the reset at the start of the load.
    expect(s.payback_coin_log_list).toHaveLength(0);
    expect(s.next_expired_coins).toBeNull();
  });

  it('a side other than "agent" asks the customer path', async () => {
    api.signIn('customer');
    await Coins.create({}).load_coin_log(undefined);
    expect(last(api)).toMatchObject({ path: 'customer/coin/coin_log' });
  });

  it('load_payback_coin_log starts from an empty list, so entries are not doubled', async () => {
    api.signIn('customer');
    const s = Coins.create({});
    await s.load_payback_coin_log();
    await s.load_payback_coin_log();
    expect(last(api)).toMatchObject({ method: 'GET', path: 'customer/payback_coin/coin_log' });
    // Without the reset the second load would append the same entry again and the length would be
    // 2.
    expect(s.payback_coin_log_list).toHaveLength(1);
    expect(s.next_expired_coins?.amount).toBe(40);
  });

  it('a failed history is logged and passed on, leaving the store reset', async () => {
    api.signIn('customer');
    const s = Coins.create({});
    await s.load_coin_log('customer');
    api.failNext({
      method: 'GET',
      path: 'customer/coin/coin_log',
      status: 500,
      body: { error_message: 'Down' },
    });
    await expect(s.load_coin_log('customer')).rejects.toBeTruthy();
    expect(warnings).toHaveBeenCalled();
    // The first load had filled the store, so being equal to a fresh one shows that the reset
    // comes before the request and is not undone when the request fails.
    expect(getSnapshot(s)).toEqual(getSnapshot(Coins.create({})));
  });
});
