/*
 * Loads the list of new agents through the fake API, then approves or rejects one of them and
 * compares the rows left in the store with the record on the server side.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { PendingAgentList } from './pendingAgentList';

const api = useFakeApi();
const NEWCOMER = 4; // registered under the seller, made to wait for approval below

beforeEach(() => {
  // Rejecting is expected to end with this same 0, so in that case the list checks carry the
  // proof; approving has to change it to 1.
  api.db.persona('agent', NEWCOMER)!.record.status = 0;
});

describe('pendingAgentList', () => {
  it('loads the new agents waiting for the signed-in agent, with a level picture for each', async () => {
    api.signIn('seller');
    const store = PendingAgentList.create({});
    await store.load();
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'pending_agent/list' });
    expect(store.agents.map((a) => [a.id, a.name, a.level_name])).toEqual([
      [NEWCOMER, 'Nina Newcomer', 'Agent'],
      [211, 'Lim Wei Ling', 'Reseller'],
      [212, 'Muthu a/l Rajan', 'Agent'],
    ]);
    expect(store.agents[1]!.avatar).toBeNull();
    expect(store.agents.every((a) => a.level_image)).toBe(true);
  });

  it.each([
    ['approve', 1],
    ['reject', 0],
  ] as const)(
    '%s takes the agent off the list for good (sign-in status %s)',
    async (decision, status) => {
      api.signIn('seller');
      const store = PendingAgentList.create({});
      await store.load();
      await store[decision](NEWCOMER);
      expect(api.requests.at(-1)).toMatchObject({
        method: 'POST',
        path: `pending_agent/${decision}/${NEWCOMER}`,
      });
      expect(api.db.persona('agent', NEWCOMER)!.record.status).toBe(status);
      // No load has run since the decision: `removeEntry` took the agent out once the POST had
      // succeeded. The load below shows that the server no longer lists it either.
      expect(store.agents.map((a) => a.id)).toEqual([211, 212]);
      await store.load();
      expect(store.agents.map((a) => a.id)).toEqual([211, 212]);
    },
  );

  it("a failed decision rejects and keeps the agent listed; another agent's newcomer is refused", async () => {
    api.signIn('seller');
    const store = PendingAgentList.create({});
    await store.load();
    api.failNext({
      path: 'pending_agent/reject/212',
      status: 500,
      body: { error_message: 'Server error' },
    });
    await expect(store.reject(212)).rejects.toBeTruthy();
    expect(store.agents).toHaveLength(3);
    // Agent 213 isn't in the seller's list and gets a 404. The error leaves `approve` before
    // `removeEntry`, so the three entries stay.
    await expect(store.approve(213)).rejects.toMatchObject({ response: { status: 404 } });
    expect(store.agents).toHaveLength(3);
  });
});
