import { served, notFound, num, ok, type Route } from '../../core';
import { accountOf } from '../../seed/account';
import { membersOf } from '../../seed/members';
import { member } from './serve';

// One entry of the countries an agent serves, for its edit screen: the same entries that the
// agent-country list creates, updates and deletes.
export const routes: Route[] = [
  served('agentCountry', 'edit', 'agent', ({ db, params, user }) => {
    const entry = accountOf(db).agentCountries.find(
      (e) => e.id === num(params.id) && e.agent_id === member(user).id,
    );
    if (!entry) return notFound('Country not found');
    const country = membersOf(db).countries.find((c) => c.id === entry.country_id);
    return ok({ id: entry.id, country_id: entry.country_id, country_name: country?.name ?? null });
  }),
];
