/*
 * Describes the Points store through its requests and state: quotes that turn points or
 * merchandise coins into money, and the point history of an agent or a customer. The quote and the
 * history live in one store, so loading a history wipes the quote. Failures are treated
 * differently by kind: point quotes swallow them, while coin quotes and histories hand them to the
 * caller.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { Points } from './points';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';

const api = useFakeApi();

afterEach(() => vi.restoreAllMocks());

describe('quotes', () => {
  it.each([
    ['apply_points', 'seller', 'GET', 'sales_order/apply_points/500', undefined, 5],
    [
      'customer_apply_points',
      'customer',
      'GET',
      'customer/sales_order/apply_points/50',
      undefined,
      0.5,
    ],
    ['apply_coins', 'seller', 'POST', 'merchandise_order/apply_coins', { coins_amount: 100 }, 10],
    [
      'customer_apply_coins',
      'customer',
      'POST',
      'customer/merchandise_order/apply_coins',
      { coins_amount: 40 },
      4,
    ],
  ] as const)(
    '%s asks %s %s and keeps the money value',
    async (op, who, method, p, body, value) => {
      api.signIn(who);
      const s = Points.create({});
      // Coin rows carry the amount in the body. Point rows have none, so it is read from the end
      // of the path: 'sales_order/apply_points/500' gives 500.
      const amount = body ? body.coins_amount : Number(p.split('/').at(-1));
      await expect(s[op](amount)).resolves.toBeUndefined();
      expect(last(api)).toMatchObject({ method, path: p, body });
      // In the fake back end a point is worth a hundredth and a merchandise coin a tenth: 500
      // points give 5 and 50 give 0.5, while 100 coins give 10 and 40 give 4.
      expect(s.final_amount).toBe(value);
      expect(s.to_currency).toBe('MYR');
    },
  );

  it('point quotes log and drop a refusal and keep the earlier quote; coin quotes pass it on', async () => {
    api.signIn('customer');
    const s = Points.create({});
    await s.customer_apply_points(20);
    // The amount is far beyond the customer's points, so the back end refuses it, yet the caller
    // sees a normal end. Only the warning tells of the refusal.
    await expect(s.customer_apply_points(999999)).resolves.toBeUndefined();
    expect(warnings).toHaveBeenCalled();
    // The value of the first quote, 20 points at 0.01 each. The refused request assigned nothing
    // over it.
    expect(s.final_amount).toBe(0.2);
    // One coin more than the 40 that the customer could quote in the table above, which is enough
    // to be refused.
    const error = await rejection(s.customer_apply_coins(41));
    expect(error.response.data.error_message).toBe('You do not have enough merchandise coins.');
    expect(s.final_amount).toBe(0.2);
  });
});

describe('point histories', () => {
  it.each([
    ['load_point_log', 'seller', 'point/point_log', 3],
    ['customer_load_point_log', 'customer', 'customer/point/point_log', 1],
  ] as const)('%s empties the quote first, then appends %s', async (op, who, p, count) => {
    api.signIn(who);
    const s = Points.create({
      final_amount: 12,
      from_currency: 'POINT',
      point_log_list: [{ id: 1 }],
    });
    // The promise is held back so that the next two checks run while the request is still under
    // way, when the seeded quote and entry must already be gone.
    const loading = s[op]();
    expect(s.final_amount).toBeNull();
    expect(s.point_log_list).toHaveLength(0);
    await loading;
    expect(last(api)).toMatchObject({ method: 'GET', path: p });
    expect(s.point_log_list).toHaveLength(count);
    // The history answer does not bring the quote back: 'POINT' was cleared with the rest and
    // stays null after the load.
    expect(s.from_currency).toBeNull();
  });

  it('a failed or bodiless history leaves the store empty; a failure is passed on', async () => {
    api.signIn('seller');
    const s = Points.create({ final_amount: 3, point_log_list: [{ id: 1 }] });
    api.failNext({ method: 'GET', path: 'point/point_log', status: 200, body: undefined as never });
    await s.load_point_log();
    // Comparing whole snapshots covers the quote fields as well as the list, so no leftover of the
    // seeded 3 can go unnoticed.
    expect(getSnapshot(s)).toEqual(getSnapshot(Points.create({})));
    // Fills the history again, so that the failing load after it has entries to clear.
    await s.load_point_log();
    api.failNext({
      method: 'GET',
      path: 'point/point_log',
      status: 500,
      body: { error_message: 'Down' },
    });
    await expect(s.load_point_log()).rejects.toBeTruthy();
    expect(s.point_log_list).toHaveLength(0);
  });
});

it('reset empties the quote and the history', async () => {
  const s = Points.create({ final_amount: 3, point_log_list: [{ id: 1 }] });
  // No member is signed in here, as a reset works on the store alone and needs no answer.
  await s.reset();
  expect(getSnapshot(s)).toEqual(getSnapshot(Points.create({})));
});
