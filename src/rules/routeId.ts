/**
 * A route parameter that names a record by its number: the number, or null for anything else
 * ("..", "abc", "1.5", "-3", "0", a blank). A screen shows its no-record state for null and
 * sends nothing, so a parameter can never name another resource.
 */
export function routeId(param: string | null | undefined): number | null {
  if (param === undefined || param === null || !/^\d+$/.test(param)) return null;
  const id = Number(param);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
