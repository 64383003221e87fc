import type { FakeDb } from '../../core';
import type { Rec } from '../../seed/orders';

// The order side's own state: the carts the back end keeps for each member, and the
// members' notifications. Keys are "agent:3" / "customer:101".

export interface OrderSideState {
  packageCarts: Map<number, Rec[]>;
  retailCarts: Map<string, Rec[]>;
  merchandiseCarts: Map<string, Rec[]>;
  notifications: Rec[];
}

export const memberKey = (side: 'agent' | 'customer', id: number) => `${side}:${id}`;

function notification(
  id: string,
  owner: string,
  message: string,
  created_at: string,
  diffForHumans: string,
  read_at: string | null = null,
): Rec {
  return { id, owner, message, read_at, created_at, diffForHumans };
}

function seedNotifications(): Rec[] {
  return [
    notification(
      '8b1f6a52-0c1e-4d7a-9a51-2f0c1d5e7a01',
      'agent:2',
      'New order SO2506-0006 is waiting for your approval',
      '2025-06-05 09:00:00',
      '2 hours ago',
    ),
    notification(
      '8b1f6a52-0c1e-4d7a-9a51-2f0c1d5e7a02',
      'agent:2',
      'Payment receipt uploaded for order SO2506-0005',
      '2025-06-01 11:05:00',
      '4 days ago',
    ),
    notification(
      '8b1f6a52-0c1e-4d7a-9a51-2f0c1d5e7a03',
      'agent:2',
      'Your order SO2505-0011 has been shipped',
      '2025-05-16 10:00:00',
      '3 weeks ago',
      '2025-05-16 12:00:00',
    ),
    notification(
      '8b1f6a52-0c1e-4d7a-9a51-2f0c1d5e7a04',
      'agent:3',
      'Your order SO2506-0005 is waiting for the seller approval',
      '2025-06-01 11:06:00',
      '4 days ago',
    ),
    notification(
      '8b1f6a52-0c1e-4d7a-9a51-2f0c1d5e7a05',
      'agent:3',
      'Your order SO2505-0003 has been shipped',
      '2025-05-07 15:30:00',
      '1 month ago',
    ),
    notification(
      '8b1f6a52-0c1e-4d7a-9a51-2f0c1d5e7a06',
      'agent:3',
      'Order Completed',
      '2025-03-09 18:40:00',
      '3 months ago',
      '2025-03-10 09:00:00',
    ),
    notification(
      '8b1f6a52-0c1e-4d7a-9a51-2f0c1d5e7a07',
      'customer:101',
      'Your order SO2506-0017 has been approved',
      '2025-06-03 09:00:00',
      '2 days ago',
    ),
    notification(
      '8b1f6a52-0c1e-4d7a-9a51-2f0c1d5e7a08',
      'customer:101',
      'You received 20 coins from your referral',
      '2025-05-29 14:00:00',
      '1 week ago',
    ),
  ];
}

export function orderSideOf(db: FakeDb): OrderSideState {
  return db.slice('order_side', () => ({
    packageCarts: new Map([[3, []]]),
    retailCarts: new Map(),
    merchandiseCarts: new Map(),
    notifications: seedNotifications(),
  }));
}
