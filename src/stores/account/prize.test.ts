/*
 * Checks that an agent's choice and receipt of a prize are sent and recorded, and that steps out
 * of order are refused with the status of the answer.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { prizesOf } from '../../../fake-api/handlers/shell/prizes';
import { Prize, type PrizeInstance } from './prize';

const api = useFakeApi();
const prizeOf = (id: number) => prizesOf(api.db).find((p) => p.id === id)!;

describe('prize', () => {
  it('records the way to collect a prize, then its receipt', async () => {
    api.signIn('buyer');
    const store = Prize.create({});
    await store.update(1, 'pick up');
    expect(api.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'prize/update/1',
      body: { type: 'pick up' },
    });
    // The status goes to 1 once a way is chosen and to 2 on receipt.
    expect(prizeOf(1)).toMatchObject({ type: 'pick up', status: 1 });

    await store.completeRedeem(1);
    expect(api.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'prize/complete_redeem/1',
      body: {},
    });
    expect(prizeOf(1).status).toBe(2);
  });

  // Prize 1 has no way chosen, 2 has one, 3 is already received and 4 belongs to someone else. The
  // rows with prize 1 need it unchanged by the test above, so each test must start from fresh
  // data.
  it.each([
    ['choosing a second time', (s: PrizeInstance) => s.update(2, 'delivery'), 422],
    ['an unknown way', (s: PrizeInstance) => s.update(1, 'teleport' as never), 422],
    ['receiving before a way is chosen', (s: PrizeInstance) => s.completeRedeem(1), 422],
    ['receiving twice', (s: PrizeInstance) => s.completeRedeem(3), 422],
    ["another agent's prize", (s: PrizeInstance) => s.update(4, 'pick up'), 404],
  ])('rejects %s', async (_case, act, status) => {
    api.signIn('buyer');
    await expect(act(Prize.create({}))).rejects.toMatchObject({ response: { status } });
  });
});
