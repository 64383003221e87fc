/*
 * Serves three lists to a signed-in agent. Each handler finds the member first, filters the stored
 * records by that member and then shapes the rows for the answer. Top-ups are matched by the
 * account key, pools and referrals by the numeric agent id.
 */
import { served, ok, type Ctx, type Route } from '../../core';
import { accountOf, keyOf, type Rec } from '../../seed/account';
import { moneyOf } from '../../seed/money';

// The agent's wallet top-ups, bonus pool shares and referrals, newest first; only the
// signed-in agent's own.

const byDateDesc = (field: string) => (a: Rec, b: Rec) =>
  String(b[field] ?? '').localeCompare(String(a[field] ?? '')) || (b.id ?? 0) - (a.id ?? 0);

function meOf(ctx: Ctx) {
  if (!ctx.user) throw new Error('route without a member');
  return ctx.user;
}

const TOPUP_FIELDS = ['id', 'currency', 'amount', 'attachment', 'status', 'created_at'] as const;

/**
 * Copies just the listed fields and turns a missing one into null, so the rows have the same keys
 * whichever store they came from.
 */
function only(record: Rec, fields: readonly string[]): Rec {
  return Object.fromEntries(fields.map((f) => [f, record[f] ?? null]));
}

export const routes: Route[] = [
  served('moneyHistory', 'loadTopups', 'agent', (ctx) => {
    const member = keyOf(meOf(ctx));
    const sent = accountOf(ctx.db).topups.filter((t) => t.member === member);
    const seeded = moneyOf(ctx.db).seededTopups.filter((t) => t.member === member);
    // The two stores are merged before the sort, so their top-ups interleave by date; on equal
    // dates the higher id comes first.
    return ok(
      [...sent, ...seeded].sort(byDateDesc('created_at')).map((t) => only(t, TOPUP_FIELDS)),
    );
  }),
  served('moneyHistory', 'loadPools', 'agent', (ctx) => {
    const id = meOf(ctx).id;
    return ok(
      moneyOf(ctx.db)
        .pools.filter((p) => p.agent_id === id)
        .sort((a, b) => b.year - a.year || b.month - a.month || b.id - a.id)
        .map(({ agent_id: _, ...pool }) => pool),
    );
  }),
  served('moneyHistory', 'loadReferrals', 'agent', (ctx) => {
    const id = meOf(ctx).id;
    return ok(
      moneyOf(ctx.db)
        .referrals.filter((r) => r.agent_id === id)
        .sort(byDateDesc('created_at'))
        .map(({ agent_id: _, ...referral }) => referral),
    );
  }),
];
