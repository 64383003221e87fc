import type { Side } from '../side';

// Where a notification about an order leads: the back end names the kind of record and its id,
// and the app picks its own screen for it. A kind the app does not know, a kind that has no
// screen on the member's side, or an id that is not a whole number leads nowhere.
const AGENT_ROUTES: Record<string, string> = {
  approve: '/approve/', // a payment receipt is waiting for the seller's approval
  update_courier: '/updateCourier/', // an approved order is waiting to be shipped
  tracking_code: '/showTrackingCode/', // the agent's own order has been shipped
  package_order: '/orderPackageDetail/',
  product_order: '/orderProductDetail/',
  retail_order: '/retailOrderDetail/',
  merchandise_order: '/orderMerchandiseDetail/',
  merchandise_tracking: '/showMerchandiseTrackingCode/', // the agent's merchandise has been shipped
};
// kinds about the member itself rather than one of its records: the id is not part of the route
const AGENT_OWN_ROUTES: Record<string, string> = {
  level_change: '/level_downgrade', // the agent's level was changed
};
const CUSTOMER_ROUTES: Record<string, string> = {
  retail_order: '/customer_retailOrderDetail/',
  merchandise_order: '/customer_orderMerchandiseDetail/',
};

export function notificationRoute(
  side: Side,
  notification: { type?: string | null; record_id?: number | null },
): string | null {
  const { type, record_id } = notification;
  if (side === 'agent' && type && Object.hasOwn(AGENT_OWN_ROUTES, type))
    return AGENT_OWN_ROUTES[type] ?? null;
  if (!type || typeof record_id !== 'number' || !Number.isSafeInteger(record_id) || record_id < 1)
    return null;
  const routes = side === 'customer' ? CUSTOMER_ROUTES : AGENT_ROUTES;
  const base = Object.hasOwn(routes, type) ? routes[type] : undefined;
  return base ? `${base}${record_id}` : null;
}
