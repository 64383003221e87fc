/*
 * Answers both sides' notification routes from one shared list, cut down to the signed-in member's
 * own entries. Reading and clearing both go through mine and rest on `read_at`, where null means
 * unread.
 */
import { served, ok, success, type Ctx, type Route } from '../../core';
import type { Rec } from '../../seed/orders';
import { me, now, type Side } from './shared';
import { memberKey, orderSideOf } from './state';

// The member's notifications: the header's latest few or the whole list, with the unread count.

const HEADER_SIZE = 5;

/**
 * filter makes a new array, so sorting leaves the stored order alone. Its entries are still the
 * stored records, which clearing relies on when it writes to them. Dates are compared as text,
 * largest first.
 */
function mine(ctx: Ctx): Rec[] {
  const user = me(ctx);
  const key = memberKey(user.user_type, user.id);
  return orderSideOf(ctx.db)
    .notifications.filter((n) => n.owner === key)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

const shown = (n: Rec) => ({
  id: n.id,
  message: n.message,
  read_at: n.read_at,
  diffForHumans: n.diffForHumans,
  created_at: n.created_at,
  type: n.type ?? null,
  record_id: n.record_id ?? null,
  old_level: n.old_level ?? null,
  new_level: n.new_level ?? null,
});

/**
 * The count covers the full list, not the cut one: with 8 unread and a limit of 5, the answer
 * holds 5 entries and a count of 8.
 */
function list(ctx: Ctx, limit?: number) {
  const all = mine(ctx);
  return ok({
    notifications: (limit ? all.slice(0, limit) : all).map(shown),
    unread_count: all.filter((n) => n.read_at === null).length,
  });
}

function sideRoutes(side: Side): Route[] {
  const load = side === 'agent' ? 'loadNotificationList' : 'loadCustomerNotificationList';
  return [
    served('notificationList', load, side, (ctx) => list(ctx)),
    served('notificationList', `${load}(header)`, side, (ctx) => list(ctx, HEADER_SIZE)),
    // "clear all" marks every notification of the member as read
    served(
      'notificationList',
      side === 'agent' ? 'clear_all' : 'clear_all(customer)',
      side,
      (ctx) => {
        const read = now();
        // Entries already read keep their earlier time.
        for (const n of mine(ctx)) if (n.read_at === null) n.read_at = read;
        return success('All notifications marked as read.');
      },
    ),
  ];
}

export const routes: Route[] = [...sideRoutes('agent'), ...sideRoutes('customer')];
