import { forbidden, num, ok, served, type Route } from '../../core';
import { membersOf } from '../../seed/members';
import { agentPersona, agentProfile, isBelow } from '../members/shared';

// The agents directly below one agent of the signed-in agent's network. Another branch of the
// network is refused: an agent sees only itself and those below it.
export const routes: Route[] = [
  served('downlineList', 'load', 'agent', ({ db, params, user }) => {
    membersOf(db);
    const top = agentPersona(db, params.id);
    if (!top || (top.id !== user!.id && !isBelow(db, user!.id, top.id))) return forbidden();
    const below = (id: number) =>
      db.personas.filter(
        (p) => p.user_type === 'agent' && num(p.record.parent_id) === id && p.record.status === 1,
      );
    return ok(
      below(top.id).map((agent) => {
        const profile = agentProfile(db, agent);
        return {
          id: agent.id,
          agent_id: profile.agent_id,
          name: profile.name,
          avatar: profile.avatar,
          level_name: profile.level_name,
          downline_count: below(agent.id).length,
        };
      }),
    );
  }),
];
