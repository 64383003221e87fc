// Matching a hash path against the route table.
//
// - Rows are tried in table order; the first whose pattern matches wins; the fallback takes
//   every other path.
// - ":name" captures one non-empty segment; ":name?" also matches its absence.
// - A non-exact pattern matches the path when the path begins with it and either ends there or
//   goes on with "/" ("/home/x" and "/home/" match "/home", "/homes" does not). An exact pattern
//   ("/" alone) must match the whole path; a trailing "/" is allowed.
// - Matching is case-sensitive: a path begins with a pattern only when the letters agree.
// - Captured segments are URI-decoded ("mix%26match" gives "mix&match"); a segment that is not
//   valid percent-encoding is handed over as it stands.

import { notFoundRoute, routeTable, type AnyRouteRow, type RouteRow } from './routeTable';
import { matchPattern, type RouteParams } from './pattern';

export { matchPattern, type RouteParams };

interface RouteMatch {
  /** The matched row, or `notFoundRoute` when no row matched. */
  readonly row: AnyRouteRow;
  readonly params: RouteParams;
}

/** First match wins; the fallback row when nothing matches. */
export function matchRoute(pathname: string, rows: readonly RouteRow[] = routeTable): RouteMatch {
  for (const row of rows) {
    const params = matchPattern(row.path, row.exact, pathname);
    if (params) return { row, params };
  }
  return { row: notFoundRoute, params: {} };
}
