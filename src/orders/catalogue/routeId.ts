/** A route parameter that names a record: a number above 0, or null for anything else. */
export function routeId(param: string | undefined): number | null {
  if (param === undefined || param.trim() === '') return null;
  const id = Number(param);
  return Number.isFinite(id) && id > 0 ? id : null;
}
