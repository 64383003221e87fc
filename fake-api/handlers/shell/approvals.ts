/*
 * Lists the requests waiting for the signed-in agent and carries out its decisions on them. Both
 * lists put live records, picked out by a filter, before seeded rows from otherRequestsOf, and a
 * decision searches in that same order. Deciding a live record changes the fields its filter
 * reads, while a seeded row is spliced out of its array. Either way the request is no longer
 * found, so a second decision on it answers "Request not found".
 */
import {
  served,
  notFound,
  num,
  ok,
  success,
  type Ctx,
  type FakeDb,
  type Persona,
  type Route,
} from '../../core';
import { accountOf } from '../../seed/account';
import { membersOf, type Rec } from '../../seed/members';
import { member } from './serve';

// Requests that wait for an agent's decision: the level upgrades its direct downline asked
// for (the members' level requests) and the agents who registered under it (agent sign-ins
// still at status 0). A few requests of agents outside the demo sign-ins stand beside them.
// A decision takes the request off the list for good.

/** Requests of agents who have no sign-in here; ids kept clear of the live records'. */
function otherRequestsOf(db: FakeDb) {
  // These rows have no persona whose `parent_id` could be checked, so `approver_id` says directly
  // which agent may decide them.
  return db.slice('otherPendingRequests', () => ({
    levels: [
      {
        id: 201,
        approver_id: 2,
        name: 'Nurul Aina binti Hassan',
        avatar: 'avatars/agent_31.png',
        current_level_id: 4,
        level_id: 3,
        sales: 4120.5,
      },
      {
        id: 202,
        approver_id: 1,
        name: 'Lee Chong Wei',
        avatar: null,
        current_level_id: 3,
        level_id: 2,
        sales: 31870,
      },
    ] as Rec[],
    agents: [
      { id: 211, approver_id: 2, name: 'Lim Wei Ling', level_id: 4, avatar: null },
      {
        id: 212,
        approver_id: 2,
        name: 'Muthu a/l Rajan',
        level_id: 3,
        avatar: 'avatars/pending_agent_212.png',
      },
      { id: 213, approver_id: 1, name: 'Tan Mei Ling', level_id: 2, avatar: null },
    ] as Rec[],
  }));
}

const levelOf = (db: FakeDb, id: unknown) => membersOf(db).levels.find((l) => l.id === num(id));
/**
 * Compares without converting, so `parent_id` must be stored as a number. An agent two levels down
 * doesn't match, and neither does a missing persona.
 */
const isDirectDownline = (agent: Persona | undefined, me: number): agent is Persona =>
  !!agent && agent.record.parent_id === me;

/** Registered agents waiting for their upline: status 0, neither cancelled nor turned down. */
function waitingAgents(db: FakeDb, me: number): Persona[] {
  return db.personas.filter(
    (p) =>
      p.user_type === 'agent' &&
      p.record.status === 0 &&
      p.record.parent_id === me &&
      !p.record.cancelled_at &&
      !p.record.rejected_at,
  );
}

function waitingLevelRequests(db: FakeDb, me: number): Rec[] {
  // The upline is read from the persona at each call, not from the request. Requests whose agent
  // can't be found drop out here, which is what lets the callers use `!` on the same lookup.
  return membersOf(db).levelRequests.filter(
    (r) => r.status === 'pending' && isDirectDownline(db.persona('agent', r.agent_id), me),
  );
}

/**
 * `who` supplies the name and avatar: the agent's record for a live request, the row itself for a
 * seeded one. Missing sales become 0 and an unknown level becomes null.
 */
function levelRow(db: FakeDb, r: Rec, who: Rec, sales: unknown): Rec {
  return {
    id: r.id,
    name: who.name ?? null,
    level_name: levelOf(db, r.level_id)?.name ?? null,
    current_level_name: levelOf(db, r.current_level_id)?.name ?? null,
    sales: Number(sales ?? 0),
    currency: 'MYR',
    avatar: who.avatar ?? null,
  };
}

function agentRow(db: FakeDb, id: number, name: unknown, levelId: unknown, avatar: unknown): Rec {
  const level = levelOf(db, levelId);
  return {
    id,
    name: name ?? null,
    level_name: level?.name ?? null,
    avatar: avatar ?? null,
    level_image: level?.level_image ?? null,
  };
}

function decideLevel(approved: boolean) {
  return (ctx: Ctx) => {
    const me = member(ctx.user).id;
    const id = num(ctx.params.id);
    // Searching the waiting list instead of all requests checks two things at once: that the
    // request is still pending and that it comes from a direct downline.
    const live = waitingLevelRequests(ctx.db, me).find((r) => r.id === id);
    if (live) {
      live.status = approved ? 'approved' : 'rejected';
      if (approved) {
        const agent = ctx.db.persona('agent', live.agent_id)!;
        agent.record.level_id = live.level_id;
        // The level's name is stored beside its id, so both have to change together. If the new
        // level isn't in the list, the old name stays.
        agent.record.level_name = levelOf(ctx.db, live.level_id)?.name ?? agent.record.level_name;
      }
    } else {
      const others = otherRequestsOf(ctx.db).levels;
      const index = others.findIndex((r) => r.id === id && r.approver_id === me);
      // Has to come before the splice: with an index of -1, splice would remove the last row,
      // which may belong to another approver.
      if (index < 0) return notFound('Request not found');
      others.splice(index, 1);
    }
    return success(
      approved ? 'The level upgrade has been approved.' : 'The level upgrade has been rejected.',
    );
  };
}

function decideAgent(approved: boolean) {
  return (ctx: Ctx) => {
    const me = member(ctx.user).id;
    const id = num(ctx.params.id);
    const live = waitingAgents(ctx.db, me).find((p) => p.id === id);
    // For a live agent the id is the persona's own. Approving sets status 1, which fails the
    // status 0 test in waitingAgents; turning down leaves the status alone and relies on
    // `rejected_at` to do the same.
    if (live) {
      // a turned-down agent stays unable to sign in (status 0) and leaves the list
      if (approved) live.record.status = 1;
      else live.record.rejected_at = new Date().toISOString();
    } else {
      const others = otherRequestsOf(ctx.db).agents;
      const index = others.findIndex((r) => r.id === id && r.approver_id === me);
      if (index < 0) return notFound('Request not found');
      // Both decisions end alike for a seeded row: it disappears, and approving it creates no
      // persona.
      others.splice(index, 1);
    }
    return success(approved ? 'The agent has been approved.' : 'The agent has been rejected.');
  };
}

export const routes: Route[] = [
  served('pendingLevelList', 'load', 'agent', ({ db, user }) => {
    const me = member(user).id;
    const live = waitingLevelRequests(db, me).map((r) => {
      const agent = db.persona('agent', r.agent_id)!;
      return levelRow(db, r, agent.record, accountOf(db).figures.get(agent.id)?.total_sales);
    });
    // Each seeded row is passed twice because it is both the request and the person. For agent 2
    // this yields row 201 with sales of 4120.5, until it is decided.
    const others = otherRequestsOf(db)
      .levels.filter((r) => r.approver_id === me)
      .map((r) => levelRow(db, r, r, r.sales));
    return ok([...live, ...others]);
  }),
  served('pendingLevelList', 'approve', 'agent', decideLevel(true)),
  served('pendingLevelList', 'reject', 'agent', decideLevel(false)),
  served('pendingAgentList', 'load', 'agent', ({ db, user }) => {
    const me = member(user).id;
    const live = waitingAgents(db, me).map((p) =>
      agentRow(db, p.id, p.record.name, p.record.level_id, p.record.avatar),
    );
    const others = otherRequestsOf(db)
      .agents.filter((r) => r.approver_id === me)
      .map((r) => agentRow(db, r.id, r.name, r.level_id, r.avatar));
    return ok([...live, ...others]);
  }),
  served('pendingAgentList', 'approve', 'agent', decideAgent(true)),
  served('pendingAgentList', 'reject', 'agent', decideAgent(false)),
];
