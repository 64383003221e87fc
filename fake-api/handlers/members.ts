import type { Route } from '../core';
import { membersOf } from '../seed/members';
import { agentRoutes } from './members/agents';
import { customerRoutes } from './members/customers';
import { formRoutes } from './members/form';

// Agents, customers and the option lists of their forms. Every handler first makes sure the
// members' profiles and lists are seeded, so a lookup by member code never misses.
export const routes: Route[] = [...formRoutes, ...customerRoutes, ...agentRoutes].map((r) => ({
  ...r,
  handle: (ctx) => {
    membersOf(ctx.db);
    return r.handle(ctx);
  },
}));
