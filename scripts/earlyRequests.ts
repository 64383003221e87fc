// The back end's requests that a route's first screen sends at once, and that the start page
// may therefore send itself, before the scripts have arrived, for a member with a session: the
// frame's first load and the screen's own first load. Only requests that read, and only the
// first of a chain (a later load of the frame waits for the one before it, as it must). The
// app takes the answer for its own request when verb, address, body and session agree
// (src/stores/http.ts); any other request of the app is sent as usual.

import { fillPattern, rowOf } from '../src/stores/paths.js';
import type { RouteRow } from '../src/shell/routes/routeTable.js';
import { MEMBER_ID, type EarlyRequest } from '../src/start/startPage.js';

export type { EarlyRequest };

function read(store: string, operation: string, params?: Record<string, unknown>, body?: Record<string, unknown>): EarlyRequest {
  const [, , verb, pattern] = rowOf(store, operation);
  if (verb !== 'GET' && verb !== 'POST') throw new Error(`${store}.${operation} does not read`);
  return { verb, path: fillPattern(pattern, params), body: verb === 'POST' ? (body ?? {}) : null };
}

// the frames' first loads: the agent's package cart; the customer's two carts, both started
// before the notifications are waited for
const FRAME: Record<string, EarlyRequest[]> = {
  AgentLayout: [read('cartList', 'load')],
  CustomerLayout: [read('retailCartList', 'load'), read('merchandiseCartList', 'loadCart(customer)')],
};

// the screens' first loads
const SCREEN: Record<string, (row: RouteRow) => EarlyRequest[]> = {
  HomeScreen: () => [read('headerAnnouncement', 'loadHeaderAnnouncement')],
  CustomerHomeScreen: () => [read('bannerList', 'load', { kind: 'customer' })],
  PackageListScreen: () => [read('orderPackageList', 'loadUplinePackage')],
};
// the seller's order lists: the first page of the list's status, as SellerOrderList asks it
for (const screen of [
  'SellerAllOrderScreen',
  'SellerPaidOrderScreen',
  'SellerPendingOrderScreen',
  'SellerProcessingOrderScreen',
  'SellerCompleteOrderScreen',
]) {
  SCREEN[screen] = (row) => {
    const status = row.props?.status;
    const body: Record<string, unknown> = { seller_agent_id: MEMBER_ID };
    if (status !== null && status !== undefined) body.status = status;
    body.paginate = 0;
    return [read('SalesOrderList', 'loadSellerSalesOrderList', undefined, body)];
  };
}

/** The side whose session the route's guard admits, or null for a route without a guard. */
export function sideOf(row: RouteRow): 'agent' | 'customer' | null {
  if (row.guard === 'AgentRoute') return 'agent';
  if (row.guard === 'CustomerRoute' || row.guard === 'CustomerSurveyRoute') return 'customer';
  return null;
}

/** What the start page may send for `row`, for a session of the row's side. */
export function earlyRequests(row: RouteRow): EarlyRequest[] {
  if (sideOf(row) === null) return [];
  return [
    ...(row.layout !== null ? (FRAME[row.layout] ?? []) : []),
    ...(row.screen !== null ? (SCREEN[row.screen]?.(row) ?? []) : []),
  ];
}
