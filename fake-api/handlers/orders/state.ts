/*
 * Keeps the order side's mutable state for one fake database: three sets of carts and one list of
 * notifications. orderSideOf hands db.slice a factory for the starting state, and the factory
 * fills the notification list through seedNotifications. Each seeded row names its member with the
 * same "side:id" text that memberKey builds, so the two spellings have to stay alike.
 */
import type { FakeDb } from '../../core';
import type { Rec } from '../../seed/orders';

// The order side's own state: the carts the back end keeps for each member, and the
// members' notifications. Keys are "agent:3" / "customer:101".

interface OrderSideState {
  /**
   * Keyed by a bare number, unlike the two maps below, so a memberKey string finds nothing here.
   */
  packageCarts: Map<number, Rec[]>;
  retailCarts: Map<string, Rec[]>;
  merchandiseCarts: Map<string, Rec[]>;
  /**
   * One flat list for all members: a reader has to filter by `owner`. The seeded rows follow
   * neither date nor id order, so a newest-first view has to sort them.
   */
  notifications: Rec[];
}

/**
 * The side is part of the key so that an agent and a customer with the same number stay apart: id
 * 3 gives "agent:3" or "customer:3".
 */
export const memberKey = (side: 'agent' | 'customer', id: number) => `${side}:${id}`;

function notification(
  id: string,
  owner: string,
  message: string,
  created_at: string,
  diffForHumans: string,
  read_at: string | null = null,
  about: { type: string; record_id: number | null; [more: string]: unknown } | null = null,
): Rec {
  // `about` is spread last, so its fields sit directly on the row and would win over one of the
  // same name. Spreading null adds nothing: the coins notification has no `type` or `record_id` at
  // all.
  return { id, owner, message, read_at, created_at, diffForHumans, ...about };
}

// `about` names the order a notification is about, so that the full list opens it.
function seedNotifications(): Rec[] {
  // Padding keeps the ids equally long up to 99: id(9) ends in "7a09", id(12) in "7a12". Each
  // number may be used once only.
  const id = (n: number) => `8b1f6a52-0c1e-4d7a-9a51-2f0c1d5e7a${String(n).padStart(2, '0')}`;
  // The ages are fixed text that fits a clock of about 11:00 on 5 June 2025, and they don't move
  // with the real time.
  return [
    notification(
      id(9),
      'agent:2',
      'New retail order SO2506-0017 is waiting for your approval',
      '2025-06-05 10:00:00',
      '1 hour ago',
      null,
      { type: 'retail_order', record_id: 5017 },
    ),
    notification(
      id(1),
      'agent:2',
      'New order SO2506-0007 is waiting for your price update',
      '2025-06-05 09:00:00',
      '2 hours ago',
      null,
      { type: 'package_order', record_id: 5007 },
    ),
    notification(
      id(2),
      'agent:2',
      'Payment receipt uploaded for order SO2506-0005',
      '2025-06-01 11:05:00',
      '4 days ago',
      null,
      { type: 'approve', record_id: 5005 },
    ),
    notification(
      id(10),
      'agent:2',
      'Payment approved for order SO2505-0004: please ship it',
      '2025-05-21 09:00:00',
      '2 weeks ago',
      '2025-05-21 10:00:00',
      { type: 'update_courier', record_id: 5004 },
    ),
    notification(
      id(3),
      'agent:2',
      'Your order SO2505-0011 has been shipped',
      '2025-05-16 10:00:00',
      '3 weeks ago',
      '2025-05-16 12:00:00',
      { type: 'tracking_code', record_id: 5011 },
    ),
    notification(
      id(4),
      'agent:3',
      'Your order SO2506-0005 is waiting for the seller approval',
      '2025-06-01 11:06:00',
      '4 days ago',
      null,
      { type: 'package_order', record_id: 5005 },
    ),
    notification(
      id(5),
      'agent:3',
      'Your order SO2505-0003 has been shipped',
      '2025-05-07 15:30:00',
      '1 month ago',
      null,
      { type: 'tracking_code', record_id: 5003 },
    ),
    notification(
      id(6),
      'agent:3',
      'Order Completed',
      '2025-03-09 18:40:00',
      '3 months ago',
      '2025-03-10 09:00:00',
      { type: 'package_order', record_id: 5001 },
    ),
    notification(
      id(11),
      'agent:2',
      'Your merchandise order MO2509-0015 is on its way',
      '2025-05-20 10:00:00',
      '2 weeks ago',
      '2025-05-20 12:00:00',
      { type: 'merchandise_tracking', record_id: 504 },
    ),
    notification(
      id(12),
      'agent:2',
      'Your agent level has been changed',
      '2025-05-15 10:00:00',
      '3 weeks ago',
      '2025-05-15 12:00:00',
      { type: 'level_change', record_id: null, old_level: 'Agent', new_level: 'Distributor' },
    ),
    notification(
      id(7),
      'customer:101',
      'Your order SO2506-0016 has been approved',
      '2025-06-03 09:00:00',
      '2 days ago',
      null,
      { type: 'retail_order', record_id: 5016 },
    ),
    notification(
      id(8),
      'customer:101',
      'You received 20 coins from your referral',
      '2025-05-29 14:00:00',
      '1 week ago',
    ),
  ];
}

export function orderSideOf(db: FakeDb): OrderSideState {
  // Only key 3 starts with a cart, an empty one. For other keys `get` returns undefined, which
  // callers must handle.
  return db.slice('order_side', () => ({
    packageCarts: new Map([[3, []]]),
    retailCarts: new Map(),
    merchandiseCarts: new Map(),
    notifications: seedNotifications(),
  }));
}
