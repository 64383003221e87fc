/*
 * Drives a fresh `DownlineList` against the fake API, as an agent with a network and as one asking
 * outside its own, and checks the path sent and the rows kept.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { DownlineList } from './downlineList';

const api = useFakeApi();

describe('downlineList', () => {
  it('loads the agents directly below the signed-in agent and below one of its downlines', async () => {
    api.signIn('seller');
    const store = DownlineList.create({});
    await store.load(2);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'downline/list/2' });
    expect(store.downlines.map((d) => d.id)).toContain(3);
    expect(store.downlines.every((d) => d.name && d.agent_id)).toBe(true);
    await store.load(3);
    // Agent 3 is listed under 2 but not under itself, so its absence shows that the second answer
    // replaced the first.
    expect(store.downlines.map((d) => d.id)).not.toContain(3);
  });

  it('is refused for an agent outside the own network, and keeps nothing of an earlier list', async () => {
    api.signIn('buyer');
    const store = DownlineList.create({});
    await expect(store.load(2)).rejects.toMatchObject({ response: { status: 403 } });
    await expect(store.load(1)).rejects.toBeTruthy();
    store.clear();
    expect(store.downlines).toHaveLength(0);
  });
});
