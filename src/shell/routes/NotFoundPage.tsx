// The not-found page: the route table's fallback and what a guard shows a refused user:
// the agent layout without header and tab bar holding NotFoundScreen.
// Until the agent layout is registered the screen shows alone.

import { NotFoundScreen } from '../../kit/NotFoundScreen';
import { getLayout, useRegistryVersion } from './registry';
import { RouteContext, type CurrentRoute } from './routeContext';
import { notFoundRoute } from './routeTable';

const notFoundMatch: CurrentRoute = {
  row: notFoundRoute,
  params: {},
  options: notFoundRoute.options,
};

export function NotFoundPage() {
  useRegistryVersion();
  const Layout = getLayout(notFoundRoute.layout);
  const screen = <NotFoundScreen />;
  return (
    <RouteContext.Provider value={notFoundMatch}>
      {Layout ? <Layout {...notFoundRoute.options}>{screen}</Layout> : screen}
    </RouteContext.Provider>
  );
}
