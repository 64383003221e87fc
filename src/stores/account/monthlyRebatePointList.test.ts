/*
 * Follows the rebate store through loading, giving a rebate and resetting. The load tests start
 * from a filled store, so an empty field at the end proves that something cleared it. They also
 * pin down how far a load gets when the answer is bodiless or lacks a part, because the fields are
 * filled one after another and a failure does not roll back the earlier ones.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { MonthlyRebatePointList } from './monthlyRebatePointList';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';

const api = useFakeApi();

afterEach(() => vi.restoreAllMocks());

/**
 * Puts a value in each of the three fields, with ids and a currency that differ from those the
 * tests expect from an answer.
 */
const filled = () =>
  MonthlyRebatePointList.create({
    monthly_rebate_point_list: [{ id: 1 }],
    monthly_rebate_point_giving_list: [{ id: 2 }],
    currency: 'SGD',
  });

describe('load', () => {
  it('resets, then fills both lists from rebate_receive and rebate_giver and sets currency', async () => {
    api.signIn('seller');
    const s = filled();
    // Not awaited on purpose: the action runs up to its request straight away, so the next two
    // checks see the reset store before the answer arrives.
    const loading = s.load();
    expect(s.monthly_rebate_point_list).toHaveLength(0);
    expect(s.currency).toBeNull();
    await loading;
    expect(last(api)).toMatchObject({ method: 'GET', path: 'monthly_rebate/point_history' });
    expect(s.monthly_rebate_point_list.map((r) => [r.amount, r.point_giver])).toEqual([
      [500, 'MAROS Company'],
    ]);
    expect(
      s.monthly_rebate_point_giving_list.map((r) => [r.id, r.point_receiver, r.status]),
    ).toEqual([
      [1, 'Ben Buyer', 'Pending'],
      [2, 'Ben Buyer', 'Given'],
    ]);
    expect(s.currency).toBe('MYR');
  });

  it('an empty body leaves both lists empty and currency null, without a failure', async () => {
    api.signIn('seller');
    const s = filled();
    api.failNext({
      method: 'GET',
      path: 'monthly_rebate/point_history',
      status: 200,
      body: undefined as never,
    });
    // A successful response without a body counts as nothing to show, so the load resolves and
    // keeps the reset state.
    await expect(s.load()).resolves.toBeUndefined();
    expect([
      s.monthly_rebate_point_list.length,
      s.monthly_rebate_point_giving_list.length,
      s.currency,
    ]).toEqual([0, 0, null]);
  });

  it('an answer without rebate_giver fills the received list and fails, leaving currency null', async () => {
    api.signIn('seller');
    const s = filled();
    api.failNext({
      method: 'GET',
      path: 'monthly_rebate/point_history',
      status: 200,
      body: { rebate_receive: [{ id: 5, amount: 10 }], currency: 'MYR' },
    });
    await expect(s.load()).rejects.toThrow();
    expect(warnings).toHaveBeenCalled();
    // The received entry stays because it is pushed before rebate_giver is checked. The currency
    // in the answer is never reached, since it is assigned last, and the 'SGD' from filled() was
    // removed by the reset.
    expect(s.monthly_rebate_point_list.map((r) => r.id)).toEqual([5]);
    expect(s.currency).toBeNull();
  });
});

describe('updateRebateStatus', () => {
  it('POSTs an empty body and leaves the lists as they were', async () => {
    api.signIn('seller');
    const s = MonthlyRebatePointList.create({});
    await s.load();
    await s.updateRebateStatus(1);
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'monthly_rebate/give_rebate/1',
      body: {},
    });
    // Giving a rebate only sends the request. The list keeps showing 'Pending' until the next load
    // brings the new status.
    expect(s.monthly_rebate_point_giving_list[0]!.status).toBe('Pending');
    await s.load();
    expect(s.monthly_rebate_point_giving_list[0]!.status).toBe('Given');
  });

  it("logs and passes on the refusal of another agent's rebate", async () => {
    api.signIn('buyer');
    // Rebate 1 is the one the seller gives in the test above, so the back end refuses the buyer
    // with 403.
    const error = await rejection(MonthlyRebatePointList.create({}).updateRebateStatus(1));
    expect(error.response.status).toBe(403);
    expect(warnings).toHaveBeenCalled();
  });
});

it('reset empties both lists and currency', async () => {
  const s = filled();
  await s.reset();
  expect([
    s.monthly_rebate_point_list.length,
    s.monthly_rebate_point_giving_list.length,
    s.currency,
  ]).toEqual([0, 0, null]);
});
