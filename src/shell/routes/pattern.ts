// One pattern of the route table against a hash path: the app's route table and the start
// page (src/start) match with this, so both find the same row. The rules are matchRoute.ts's.

/** Route parameters by name; an absent optional parameter is missing from the record. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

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
