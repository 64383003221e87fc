/*
 * Checks the operations that hand their answer straight back, which is why the tests read return
 * values and the back end's own data instead of store fields. The cases cover the draws, the
 * choice of side, the ranking and the limits on whose figures an agent may read.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { membersOf } from '../../../fake-api/seed/members';
import { failureStatus } from '../rest';
import { Engagement } from './engagement';

const api = useFakeApi();

/**
 * Turns an expected failure into its status, so a test can compare a plain number. The throw
 * stands after the try block, so a call that unexpectedly succeeds fails the test instead of being
 * caught here.
 */
async function refusal(promise: Promise<unknown>): Promise<number | null> {
  try {
    await promise;
  } catch (error) {
    return failureStatus(error);
  }
  throw new Error('not refused');
}

describe('engagement', () => {
  it('draws on the back end: the spins count down, each win joins the history, none is left at 0', async () => {
    api.signIn('buyer');
    const store = Engagement.create({});
    expect(await store.loadLuckySpin('agent')).toMatchObject({ chances: 1 });
    const won = (await store.spin('agent')) as { prize: { name: string }; chances: number };
    expect(api.requests.at(-1)).toMatchObject({ method: 'POST', path: 'lucky_spin/draw' });
    // The buyer starts with one chance, so this draw leaves 0 and the next one is refused with
    // 422.
    expect(won.chances).toBe(0);
    // The newest win comes first in the history, and its name must match the prize in the answer.
    expect(membersOf(api.db).winnings[0]).toMatchObject({
      user_type: 'agent',
      member_id: 3,
      prize_name: won.prize.name,
    });
    expect(await refusal(store.spin('agent'))).toBe(422);
  });

  it('asks the customer side for a customer', async () => {
    api.signIn('customer');
    const store = Engagement.create({});
    await store.spin('customer');
    expect(api.requests.at(-1)!.path).toBe('customer/lucky_spin/draw');
    expect(membersOf(api.db).winnings[0]).toMatchObject({ user_type: 'customer', member_id: 101 });
  });

  it('ranks by amount and marks the signed-in agent', async () => {
    api.signIn('buyer');
    const answer = (await Engagement.create({}).loadRanking('retail')) as {
      list: { rank: number; agent_id: number; is_me: boolean }[];
      my_rank: { rank: number };
    };
    expect(answer.list.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6]);
    // Exactly one row may be marked, that of agent 3, the signed-in buyer, who stands fifth of
    // six.
    expect(answer.list.filter((r) => r.is_me).map((r) => r.agent_id)).toEqual([3]);
    expect(answer.my_rank.rank).toBe(5);
  });

  it('gives downline sales only for the agent itself and those beneath it', async () => {
    api.signIn('buyer');
    const store = Engagement.create({});
    // Agent 2 is not beneath the buyer, so both the list and the single report are refused with
    // 403.
    expect(await refusal(store.loadDownlineSalesReportList(2))).toBe(403);
    expect(await refusal(store.loadDownlineSalesReport(2))).toBe(403);
    api.signIn('seller');
    const list = (await store.loadDownlineSalesReportList(2)) as { list: { id: number }[] };
    expect(list.list.map((d) => d.id)).toEqual([3, 4]);
    const report = (await store.loadDownlineSalesReport(3)) as {
      periods: string[];
      period: string;
    };
    // With no period given the answer falls back to the first one it lists; a given period becomes
    // the last segment of the path.
    expect(report.period).toBe(report.periods[0]);
    const older = (await store.loadDownlineSalesReport(3, report.periods[2])) as { period: string };
    expect(older.period).toBe(report.periods[2]);
    expect(api.requests.at(-1)!.path).toBe(`report/downline_sales_report/3/${report.periods[2]}`);
  });

  it("lists only the signed-in agent's own prizes and goals", async () => {
    api.signIn('seller');
    const store = Engagement.create({});
    expect(((await store.loadPrizeList()) as { name: string }[]).map((p) => p.name)).toEqual([
      'Apple iPad (10th generation)',
    ]);
    expect((await store.loadSalesGoalList()) as unknown[]).toHaveLength(3);
  });
});
