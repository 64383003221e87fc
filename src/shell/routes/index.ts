// The public face of the route table. See registry.ts for registering screens, layouts and
// status tab bars, routeContext.ts for the hooks that screens and layouts read.
export { RouteTable } from './RouteTable';
export {
  AgentRoute,
  CustomerRoute,
  CustomerSurveyRoute,
  guardDecision,
  guardTests,
} from './guards';
export { NotFoundPage } from './NotFoundPage';
export { matchPattern, matchRoute, type RouteMatch, type RouteParams } from './matchRoute';
export {
  registerLayout,
  registerPageTitleReader,
  registerScreens,
  registerStatusTabBar,
  registerStatusTabBars,
  type LayoutProps,
  type ScreenLoader,
  type StatusTabBarProps,
} from './registry';
export {
  useCurrentRoute,
  useRouteOptions,
  useRouteParams,
  type CurrentRoute,
} from './routeContext';
export {
  notFoundRoute,
  PAGE_TITLE,
  routeTable,
  type GuardName,
  type LayoutName,
  type LayoutOptions,
  type RouteRow,
  type ScreenName,
  type StatusTabBarName,
} from './routeTable';
