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

/** Route parameters by name; an absent optional parameter is missing from the record. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

interface RouteMatch {
  /** The matched row, or `notFoundRoute` when no row matched. */
  readonly row: AnyRouteRow;
  readonly params: RouteParams;
}

interface CompiledPattern {
  readonly regexp: RegExp;
  readonly names: readonly string[];
}

const compiled = new Map<string, CompiledPattern>();

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function compile(pattern: string, exact: boolean): CompiledPattern {
  const cacheKey = `${exact ? 'E' : 'P'}${pattern}`;
  const cached = compiled.get(cacheKey);
  if (cached) return cached;
  const names: string[] = [];
  let body = '';
  for (const segment of pattern.split('/').filter((s) => s !== '')) {
    const param = /^:(\w+)(\?)?$/.exec(segment);
    if (param) {
      names.push(param[1] as string);
      body += param[2] ? '(?:/([^/]+))?' : '/([^/]+)';
    } else {
      body += `/${escapeRegExp(segment)}`;
    }
  }
  const regexp = new RegExp(exact ? `^${body}/?$` : `^${body}(?=/|$)`);
  const result = { regexp, names };
  compiled.set(cacheKey, result);
  return result;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The parameters when `pathname` matches the pattern, else null. */
export function matchPattern(
  pattern: string,
  exact: boolean,
  pathname: string,
): RouteParams | null {
  const path = pathname === '' ? '/' : pathname;
  const { regexp, names } = compile(pattern, exact);
  const found = regexp.exec(path);
  if (!found) return null;
  const params: Record<string, string> = {};
  names.forEach((name, i) => {
    const value = found[i + 1];
    if (value !== undefined) params[name] = decode(value);
  });
  return params;
}

/** First match wins; the fallback row when nothing matches. */
export function matchRoute(pathname: string, rows: readonly RouteRow[] = routeTable): RouteMatch {
  for (const row of rows) {
    const params = matchPattern(row.path, row.exact, pathname);
    if (params) return { row, params };
  }
  return { row: notFoundRoute, params: {} };
}
