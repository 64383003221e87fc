/*
 * Follows level requests from loading to a decision on the fake API, seen by the seller above the
 * asking agent and by the buyer who asks. Beside the rows left in the store it checks the agent's
 * own level, which only an approval may change.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { membersOf } from '../../../fake-api/seed/members';
import { isFailed } from '../rest';
import { PendingLevelList } from './pendingLevelList';

const api = useFakeApi();

// The buyer (an Agent under the seller) asks to become a Distributor.
beforeEach(() => {
  // Level 2 is Distributor and 3 is Agent, so going from 3 to 2 is a step up.
  membersOf(api.db).levelRequests.push({
    id: 7001,
    agent_id: 3,
    level_id: 2,
    current_level_id: 3,
    status: 'pending',
    created_at: '2025-09-01 10:00:00',
  });
});

describe('pendingLevelList', () => {
  it("loads the level requests of the signed-in agent's downline", async () => {
    api.signIn('seller');
    const store = PendingLevelList.create({});
    await store.load();
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'pending_level/list' });
    expect(store.agents.map((a) => a.id)).toEqual([7001, 201]);
    expect(store.agents[0]).toMatchObject({
      name: 'Ben Buyer',
      level_name: 'Distributor',
      current_level_name: 'Agent',
      sales: 5590,
      currency: 'MYR',
    });
  });

  it('approving takes the request off the list and raises the agent; rejecting only takes it off', async () => {
    api.signIn('seller');
    const store = PendingLevelList.create({});
    await store.load();
    await store.approve(7001);
    expect(api.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'pending_level/approve/7001',
    });
    expect(api.db.persona('agent', 3)!.record.level_id).toBe(2);
    expect(store.agents.map((a) => a.id)).toEqual([201]);

    // The id is passed as text while the entry holds the number 201; `removeEntry` compares both
    // as strings and still finds it.
    await store.reject('201');
    expect(api.requests.at(-1)).toMatchObject({ method: 'POST', path: 'pending_level/reject/201' });
    expect(store.agents).toHaveLength(0);
    await store.load();
    expect(store.agents).toHaveLength(0);
  });

  it("rejects a decision on another agent's request and keeps the list; a failed load is dropped", async () => {
    api.signIn('buyer');
    const store = PendingLevelList.create({});
    await store.load();
    expect(store.agents).toHaveLength(0);
    // The buyer made this request itself but can't decide on it: the 404 is passed on and its
    // level stays 3.
    await expect(store.approve(7001)).rejects.toMatchObject({ response: { status: 404 } });
    expect(api.db.persona('agent', 3)!.record.level_id).toBe(3);

    api.signIn('seller');
    await store.load();
    api.failNext({
      path: 'pending_level/list',
      status: 500,
      body: { error_message: 'Server error' },
    });
    // The error is dropped but told as a value. `clearAndPush` was never reached, so 7001 and 201
    // are still listed.
    expect(isFailed(await store.load())).toBe(true);
    expect(store.agents).toHaveLength(2);
  });
});
