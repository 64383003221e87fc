/** A tab is selected when the selected route is its route, or continues it after a "/". */
export function isTabSelected(selected: string, route: string | undefined): boolean {
  if (!route) return false;
  return selected === route || selected.startsWith(`${route}/`);
}
