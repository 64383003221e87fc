import { num, type Ctx, type Persona } from '../../core';
import { accountOf, keyOf, type Account, type Rec } from '../../seed/account';

import { money } from '../shared';

export { money, now } from '../shared';

/** The signed-in member (the route's access rule has already admitted one). */
export function me(ctx: Ctx): Persona {
  if (!ctx.user) throw new Error('route without a member');
  accountOf(ctx.db); // the first use completes the member records (balances, flags)
  return ctx.user;
}

export function account(ctx: Ctx): Account {
  return accountOf(ctx.db);
}

export function mine(ctx: Ctx): string {
  return keyOf(me(ctx));
}

/** A whole, positive amount from a path segment or a body field, or null. */
export function positiveWhole(value: unknown): number | null {
  const n = num(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** A positive amount (decimals allowed), or null. */
export function positive(value: unknown): number | null {
  const n = num(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : value == null ? '' : String(value);
}

/** Only the listed keys, in that order. */
export function pick(record: Rec, keys: readonly string[]): Rec {
  const out: Rec = {};
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}

// Balances live on the member's record, where the profile screens read them too.
export type Balance = 'points' | 'coins' | 'payback_coins';

function balanceKey(user: Persona, which: Balance): string {
  if (which === 'points') return user.user_type === 'agent' ? 'available_point' : 'point';
  return which;
}

export function balanceOf(user: Persona, which: Balance): number {
  const value = num(user.record[balanceKey(user, which)]);
  return Number.isFinite(value) ? value : 0;
}

export function changeBalance(user: Persona, which: Balance, by: number): void {
  const key = balanceKey(user, which);
  user.record[key] = money(balanceOf(user, which) + by);
  if (which === 'points' && user.user_type === 'agent')
    user.record.point = money(num(user.record.point ?? 0) + by);
}

// What points and coins are worth, in MYR.
export const POINT_VALUE = 0.01;
export const COIN_VALUE = 0.1;
