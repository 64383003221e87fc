import { served, notFound, ok, type FakeDb, type Route } from '../../core';
import { ordersOf, type Rec } from '../../seed/orders';
import { accountOf } from '../../seed/account';
import { member } from './serve';

// The agent home (banners, header announcement, sales goals), the order counts of the me
// screens and the server settings.

const homeOf = (db: FakeDb) =>
  db.slice('home', () => ({
    // Storage paths, as the real back end sends them; the site serves a picture for each.
    banners: {
      agent: [
        { id: 1, image: 'banners/2025/Raya-Promotion.jpg' },
        { id: 2, image: 'banners/2025/Enzyme-Detox.jpg' },
        { id: 3, image: 'banners/2025/Top-Agents-April.jpg' },
      ],
      customer: [
        { id: 4, image: 'banners/2025/Free-Shipping.jpg' },
        { id: 5, image: 'banners/2025/Glow-Skin-Trio.jpg' },
      ],
    } as Record<string, Rec[]>,
    /** The marquee on the agent home; null while the company runs none. */
    announcement: {
      id: 7,
      title: 'Hari Raya promotion: double coins on every package until 30 April 2025.',
    } as Rec | null,
    /** agent id → [fast-start figure, whether the fast-track bonus applies]. */
    fastStart: new Map<number, [number, boolean]>([
      [3, [320, true]],
      [4, [0, true]],
    ]),
    settings: { min_cashback_point: 100 } as Record<string, number | string>,
  }));

export { homeOf };

// Status groups of the me screens' order cards.
const GROUPS = {
  pendingOrderCount: [0, 1], // pending update price, pending payment
  paidOrderCount: [2, 3], // payment uploaded and waiting for approval, payment approved
  processingOrderCount: [4],
  completeOrderCount: [5],
} as const;

function countByStatus(orders: Rec[]): Record<keyof typeof GROUPS, number> {
  const counts = {
    pendingOrderCount: 0,
    paidOrderCount: 0,
    processingOrderCount: 0,
    completeOrderCount: 0,
  };
  for (const order of orders) {
    for (const [key, statuses] of Object.entries(GROUPS) as [
      keyof typeof GROUPS,
      readonly number[],
    ][]) {
      if (statuses.includes(Number(order.status))) counts[key] += 1;
    }
  }
  return counts;
}

export const routes: Route[] = [
  served('bannerList', 'load', 'member', ({ db, params }) => {
    const banners = homeOf(db).banners[params.kind ?? ''];
    return banners ? ok(banners) : notFound('No banners for this side');
  }),
  served('headerAnnouncement', 'loadHeaderAnnouncement', 'agent', ({ db }) =>
    ok(homeOf(db).announcement ?? {}),
  ),
  // The agent's sales so far (the report's figures) against the target of its profile.
  served('salesGoal', 'get_sales_goal', 'agent', ({ db, user }) => {
    const agent = member(user);
    return ok({
      sales_goal: Number(accountOf(db).figures.get(agent.id)?.total_sales ?? 0),
      sales_target: Number(agent.record.sales_target ?? 0),
    });
  }),
  served('salesGoal', 'get_fast_start_goal', 'agent', ({ db, user }) => {
    const [fast_start_goal, display] = homeOf(db).fastStart.get(member(user).id) ?? [0, false];
    return ok({ fast_start_goal, display_fast_track_bonus: display ? 1 : 0 });
  }),
  served('salesOrderStatusCount', 'load', 'agent', ({ db, user }) => {
    const me = member(user).id;
    return ok(
      countByStatus(
        ordersOf(db).salesOrders.filter(
          (o) => o.tx_type === 'sale' && Number(o.buyer_agent_id) === me,
        ),
      ),
    );
  }),
  served('salesOrderStatusCount', 'loadCustomer', 'customer', ({ db, user }) => {
    const me = member(user).id;
    return ok(
      countByStatus(
        ordersOf(db).salesOrders.filter(
          (o) => o.tx_type === 'retail' && Number(o.customer_id) === me,
        ),
      ),
    );
  }),
  served('config', 'loadConfig', 'member', ({ db, params }) => {
    const settings = homeOf(db).settings;
    const key = params.key ?? '';
    return Object.hasOwn(settings, key)
      ? ok({ key, data: settings[key] })
      : notFound('Setting not found');
  }),
];
