/*
 * Serves training papers, exam results, prizes, rankings, the lucky spin, sales goals and downline
 * sales reports. Most routes filter seeded lists down to the signed-in member and drop the owner's
 * id from the rows. A spin is the one action here that changes data: it lowers the member's
 * remaining chances and adds a winning to the members' data. The two downline report routes first
 * go through reachableAgent, which gives either an agent or a ready refusal.
 */
import { served, fail, forbidden, notFound, num, ok, type Ctx, type Route } from '../../core';
import { accountOf, keyOf as memberKeyOf } from '../../seed/account';
import { membersOf } from '../../seed/members';
import { examsOf, type Ranked } from '../../seed/exams';
import { prizesOf } from '../shell/prizes';
import { isSelfOrDownline, member } from '../shell/serve';
import { now } from '../shared';

// The lists behind the exam list, the prize list, the rankings, the lucky spin, the sales goals
// and the downline sales reports.

const keyOf = (ctx: Ctx) => `${member(ctx.user).user_type}#${member(ctx.user).id}`;

function levelName(ctx: Ctx, levelId: unknown): string | null {
  return membersOf(ctx.db).levels.find((l) => l.id === num(levelId))?.name ?? null;
}

/** The ranked rows; a ranking by money says its currency on every row. */
function ranking(ctx: Ctx, list: Ranked[], currency?: string) {
  const me = member(ctx.user).id;
  // Sorts a copy, highest amount first. Equal amounts keep their stored order and still get
  // different ranks: 50, 80, 80 gives ranks 1 and 2 to the two 80s and rank 3 to the 50.
  const sorted = [...list].sort((a, b) => b.amount - a.amount);
  const rows = sorted.map((r, i) => ({
    rank: i + 1,
    ...r,
    ...(currency ? { currency } : {}),
    is_me: r.agent_id === me,
  }));
  // my_rank is the member's whole row, not just its number, and null when the member is not in the
  // list.
  return ok({ list: rows, my_rank: rows.find((r) => r.is_me) ?? null });
}

/** Draws one prize by its weight; the page never decides what is won. */
function draw<T extends { weight: number }>(prizes: T[]): T {
  const total = prizes.reduce((sum, p) => sum + p.weight, 0);
  // The roll lies from 0 up to, but not including, the total. With weights 70, 20 and 10, a roll
  // of 75 leaves 5 after the first prize and -15 after the second, so the second wins.
  let roll = Math.random() * total;
  for (const prize of prizes) {
    roll -= prize.weight;
    // The strict comparison means a prize of weight 0 cannot win inside this loop, even on a roll
    // of 0.
    if (roll < 0) return prize;
  }
  // Reached when rounding leaves the roll at 0 or above, or when all weights are 0. The list must
  // not be empty, or this returns undefined.
  return prizes[prizes.length - 1]!;
}

function spinInfo(ctx: Ctx) {
  const { spin, spinsLeft } = examsOf(ctx.db);
  // Just id and name go out, so the weights stay on this side. A member without an entry has 0
  // chances.
  return ok({
    name: spin.name,
    prizes: spin.prizes.map(({ id, name }) => ({ id, name })),
    chances: spinsLeft.get(keyOf(ctx)) ?? 0,
  });
}

function spinOnce(ctx: Ctx) {
  const { spin, spinsLeft } = examsOf(ctx.db);
  const user = member(ctx.user);
  const left = spinsLeft.get(keyOf(ctx)) ?? 0;
  // Refused before the draw, so neither the count nor the winnings change.
  if (left <= 0) return fail(422, 'You have no spins left.', 'NO_SPIN_LEFT');
  const prize = draw(spin.prizes);
  // Nothing is awaited between reading the count and storing it, so two requests cannot both spend
  // the same chance.
  spinsLeft.set(keyOf(ctx), left - 1);
  // Added at the front, so the newest winning comes first. The type and member id are what the
  // winning lists in the agent routes filter by.
  membersOf(ctx.db).winnings.unshift({
    id: ctx.db.nextId(),
    user_type: user.user_type,
    member_id: user.id,
    prize_name: prize.name,
    draw_name: spin.name,
    status: 'Pending',
    created_at: now(),
  });
  return ok({ prize: { id: prize.id, name: prize.name }, chances: left - 1 });
}

/** The agent asked about, when it is the signed-in agent or beneath it in the network. */
function reachableAgent(ctx: Ctx) {
  const id = num(ctx.params.agent_id);
  // An id that is not a whole number skips the lookup and ends as not found.
  const agent = Number.isInteger(id) ? ctx.db.persona('agent', id) : undefined;
  if (!agent) return { refusal: notFound('Agent not found') };
  if (!isSelfOrDownline(ctx.db, member(ctx.user).id, agent.id)) return { refusal: forbidden() };
  return { agent };
}

export const routes: Route[] = [
  served('engagement', 'loadTrainingPapers', 'agent', (ctx) => {
    const level = num(member(ctx.user).record.level_id);
    return ok(
      accountOf(ctx.db)
        .papers.filter((p) => p.kind === 'training' && p.level_id === level)
        .map((p) => ({
          id: p.id,
          name: p.name,
          question_count: p.question.length,
          document: p.pdf_answer ?? null,
        })),
    );
  }),
  served('engagement', 'loadExamResults', 'agent', (ctx) => {
    // The closing # makes the member key match as a whole; without it, a key ending in 1 would
    // also match one ending in 10.
    const prefix = `${memberKeyOf(member(ctx.user))}#`;
    const papers = accountOf(ctx.db).papers;
    const out: Record<string, unknown>[] = [];
    for (const [key, outcome] of accountOf(ctx.db).examResults) {
      if (!key.startsWith(prefix)) continue;
      // What follows the prefix is the paper's id. A result whose paper cannot be found is still
      // listed, with null for its id, name and kind.
      const paper = papers.find((p) => p.id === num(key.slice(prefix.length)));
      out.push({
        paper_id: paper?.id ?? null,
        name: paper?.name ?? null,
        kind: paper?.kind ?? null,
        result: outcome.result,
        passed: outcome.passed,
      });
    }
    return ok(out);
  }),
  served('engagement', 'loadPrizeList', 'agent', (ctx) =>
    ok(
      prizesOf(ctx.db)
        .filter((p) => p.agent_id === member(ctx.user).id)
        .map(({ agent_id: _owner, ...prize }) => prize),
    ),
  ),
  served('engagement', 'loadRanking', 'agent', (ctx) => {
    const type = ctx.params.rank_type;
    // Refuses other types before the value is used as a key into the rankings, and narrows it for
    // the type checker.
    if (type !== 'sales' && type !== 'retail') return notFound('Ranking not found');
    return ranking(ctx, examsOf(ctx.db).rankings[type], 'MYR');
  }),
  served('engagement', 'loadRecruitmentRanking', 'agent', (ctx) =>
    ranking(ctx, examsOf(ctx.db).rankings.recruitment),
  ),
  served('engagement', 'loadLuckySpin', 'agent', spinInfo),
  served('engagement', 'loadLuckySpin(customer)', 'customer', spinInfo),
  served('engagement', 'spin', 'agent', spinOnce),
  served('engagement', 'spin(customer)', 'customer', spinOnce),
  served('engagement', 'loadSalesGoalList', 'agent', (ctx) =>
    ok(
      examsOf(ctx.db)
        .goals.filter((g) => g.agent_id === member(ctx.user).id)
        .map(({ agent_id: _owner, ...goal }) => ({ ...goal, currency: 'MYR' })),
    ),
  ),
  served('engagement', 'loadDownlineSalesReportList', 'agent', (ctx) => {
    const { agent, refusal } = reachableAgent(ctx);
    if (!agent) return refusal;
    const { monthlySales } = examsOf(ctx.db);
    // Takes the direct downlines alone, one layer below the agent asked about; deeper agents are
    // reached by asking again with a downline's id.
    const downlines = ctx.db.personas.filter(
      (p) => p.user_type === 'agent' && p.record.parent_id === agent.id,
    );
    return ok({
      agent: { id: agent.id, name: agent.record.name, username: agent.username },
      list: downlines.map((d) => {
        // The first entry counts as the month's figure, so the order of the stored months matters.
        // Entries of 300, 200 and 100 give month_sales 300 and total_sales 600.
        const sales = monthlySales.get(d.id) ?? [];
        return {
          id: d.id,
          name: d.record.name,
          username: d.username,
          level_name: levelName(ctx, d.record.level_id),
          month_sales: sales[0]?.total_sales ?? 0,
          total_sales: sales.reduce((sum, s) => sum + num(s.total_sales), 0),
          currency: 'MYR',
        };
      }),
    });
  }),
  served('engagement', 'loadDownlineSalesReport', 'agent', (ctx) => {
    const { agent, refusal } = reachableAgent(ctx);
    if (!agent) return refusal;
    const sales = examsOf(ctx.db).monthlySales.get(agent.id) ?? [];
    // Without a requested period the first stored one is used, or null when the agent has no
    // sales.
    const period = ctx.params.period ?? sales[0]?.period ?? null;
    const figures = sales.find((s) => s.period === period);
    // A period that was asked for and has no figures is an error, while an agent without sales and
    // without a requested period gets the zero figures below.
    if (ctx.params.period && !figures) return notFound('No report for this period');
    return ok({
      agent: {
        id: agent.id,
        name: agent.record.name,
        username: agent.username,
        level_name: levelName(ctx, agent.record.level_id),
      },
      periods: sales.map((s) => s.period),
      period,
      ...(figures ?? {
        total_sales: 0,
        retail_sales: 0,
        order_count: 0,
        new_customers: 0,
        currency: 'MYR',
      }),
    });
  }),
];
