// RouteTable: renders the current hash location through the route table.
//
// - The first row whose pattern matches the path and whose screen is registered wins; any other
//   path gets the not-found fallback.
// - The rendered element is keyed by row and language: moving to another row, or switching the
//   language, mounts layout and screen anew (the screen first, then its layout); another path of
//   the same row (other parameters) keeps them mounted and re-renders them with the new
//   parameters (`useRouteParams`).
// - Lazy screens load inside a Suspense boundary with a blank fallback. The boundary holds the
//   layout as well, so the layout mounts only together with (after) its screen. The screen's
//   code is asked for at once, beside the layout's.
// - A row's fixed props, if any, are the screen's props.
// - "/" replaces the route with "/login".
// - A new path starts at the top of the page (and of the frame's screen area); nothing else
//   scrolls it, so an answer, a retry or a "Load More" leaves the member where she was.

import { Suspense, useLayoutEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { guards } from './guards';
import { matchRoute, type RouteParams } from './matchRoute';
import { NotFoundPage } from './NotFoundPage';
import {
  getLayout,
  getScreen,
  getStatusTabBar,
  isRowAvailable,
  preloadScreen,
  readRegisteredPageTitle,
  useRegistryVersion,
} from './registry';
import { RouteContext, type CurrentRoute } from './routeContext';
import { PAGE_TITLE, routeTable, type LayoutOptions, type RouteRow } from './routeTable';

function layoutOptions(row: RouteRow, t: TFunction): LayoutOptions {
  if (row.title === null) return { ...row.options };
  const title = row.title === PAGE_TITLE ? readRegisteredPageTitle() : t(row.title);
  return title === undefined ? { ...row.options } : { ...row.options, title };
}

/** The content builder of a row: layout with options around (tab bar around) the screen. */
function buildContent(row: RouteRow, options: LayoutOptions): ReactNode {
  const Screen = row.screen === null ? undefined : getScreen(row.screen);
  if (!Screen) return <NotFoundPage />; // not reached: unregistered rows do not match
  const screen: ReactElement = <Screen {...row.props} />;
  const TabBar = row.statusTabBar === null ? undefined : getStatusTabBar(row.statusTabBar);
  const content = TabBar ? <TabBar render={screen} /> : screen;
  const Layout = row.layout === null ? undefined : getLayout(row.layout);
  return Layout ? <Layout {...options}>{content}</Layout> : content;
}

/** Back to the top: the page itself and the frame's own scrolling screen area. */
function scrollToTop(): void {
  const page = document.scrollingElement ?? document.documentElement;
  page.scrollTop = 0;
  document.querySelectorAll('.layout-screen').forEach((area) => (area.scrollTop = 0));
}

function RouteEntry({ row, route }: { row: RouteRow; route: CurrentRoute }) {
  if (row.redirect !== null) return <Navigate to={row.redirect} replace />;
  // the screen's code comes together with its layout's, not after it
  if (row.screen !== null) preloadScreen(row.screen);
  const component = () => (
    <RouteContext.Provider value={route}>{buildContent(row, route.options)}</RouteContext.Provider>
  );
  if (row.guard === null) return component();
  const Guard = guards[row.guard];
  return <Guard component={component} />;
}

export function RouteTable() {
  const { pathname } = useLocation();
  const { t, i18n } = useTranslation();
  const language = i18n?.language ?? '';
  const registryVersion = useRegistryVersion();
  // after the new path's content is in the page, before it is painted
  useLayoutEffect(scrollToTop, [pathname]);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the registry is read anew per version
  const rows = useMemo(() => routeTable.filter(isRowAvailable), [registryVersion]);
  const match = matchRoute(pathname, rows);
  const { row } = match;

  // One context value per row, language, registry state and parameter values (compared by
  // value), so that consumers re-render on new parameters, not on every location change.
  const params = match.params;
  const pkey = paramsKey(params);
  const route = useMemo<CurrentRoute>(
    () => ({ row, params, options: row.path === null ? row.options : layoutOptions(row, t) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- params by value (pkey)
    [row, pkey, t, language, registryVersion],
  );

  const key = `${row.path ?? '*'}\u0000${language}`;
  return (
    <Suspense key={key} fallback={null}>
      {row.path === null ? <NotFoundPage /> : <RouteEntry row={row} route={route} />}
    </Suspense>
  );
}

function paramsKey(params: RouteParams): string {
  return JSON.stringify(Object.entries(params).sort(([a], [b]) => (a < b ? -1 : 1)));
}
