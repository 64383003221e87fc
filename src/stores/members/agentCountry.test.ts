/*
 * Runs the single-entry store against the fake API: a load fills both fields, while a refused load
 * rejects and leaves the held entry in place.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { AgentCountryEntry } from './agentCountry';

const api = useFakeApi();

describe('agentCountry', () => {
  it("loads one of the agent's country entries", async () => {
    api.signIn('seller');
    const store = AgentCountryEntry.create({});
    await store.edit('2');
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'agent_country/edit/2' });
    // The id goes in as the string '2', yet the store holds the number 2.
    expect(store).toMatchObject({ id: 2, country_id: 2 });
  });

  it("rejects another agent's entry and keeps the one loaded", async () => {
    api.signIn('seller');
    const store = AgentCountryEntry.create({ id: 1, country_id: 1 });
    await expect(store.edit(3)).rejects.toMatchObject({ response: { status: 404 } });
    expect(store.country_id).toBe(1);
  });
});
