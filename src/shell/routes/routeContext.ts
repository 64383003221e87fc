// What the route table hands down to the rendered route: the matched row, its parameters and
// the layout options (with the translated title). Screens read their parameters here, not with
// react-router's useParams (RouteTable matches paths itself, so useParams gives nothing).

import { createContext, useContext } from 'react';
import type { RouteParams } from './matchRoute';
import type { AnyRouteRow, LayoutOptions } from './routeTable';

export interface CurrentRoute {
  readonly row: AnyRouteRow;
  readonly params: RouteParams;
  /** The row's layout options, with `title` translated for the current language. */
  readonly options: Readonly<LayoutOptions>;
}

export const RouteContext = createContext<CurrentRoute | null>(null);

const noParams: RouteParams = Object.freeze({});
const noOptions: Readonly<LayoutOptions> = Object.freeze({});

/**
 * The parameters of the matched route, by the names of the pattern (":agent_id" gives
 * `agent_id`), URI-decoded. An absent optional parameter is undefined. Moving to another path
 * of the same route keeps the screen mounted and re-renders it with the new parameters, so
 * a screen that loads by a parameter lists it in its effect's dependencies:
 *
 *   const { agent_id } = useRouteParams<'agent_id'>();
 *   useEffect(() => { void agent.load(agent_id); }, [agent_id]);
 *
 * Outside a route (a component rendered outside RouteTable) it gives an empty record.
 */
export function useRouteParams<Name extends string = string>(): Readonly<
  Partial<Record<Name, string>>
> {
  return (useContext(RouteContext)?.params ?? noParams) as Readonly<Partial<Record<Name, string>>>;
}

/** The layout options of the matched route (what its layout receives as props). */
export function useRouteOptions(): Readonly<LayoutOptions> {
  return useContext(RouteContext)?.options ?? noOptions;
}
