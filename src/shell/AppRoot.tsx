import { useEffect, useState, type ReactNode } from 'react';
import { HashRouter, useLocation } from 'react-router-dom';
import { I18nextProvider } from 'react-i18next';
import { i18n } from './i18n';
import { RouteTable } from './routes';
import { preloadRoute } from './routes/registry';
import {
  StoresProvider,
  type MemberStoresOf,
  type ScreenPart,
  type StartStores,
} from '../kit/stores';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { InterceptorBridge } from './interceptors';
import { CORE_ROUTES } from '../stores/core';
import './screens/register';
import './layouts/register';

/** Renders the sign-in side at once; every other route once the store map exists. */
function StoresGate({ ready, children }: { ready: boolean; children: ReactNode }) {
  const { pathname } = useLocation();
  const waiting = !ready && !CORE_ROUTES.includes(pathname);
  // the route's code travels while the stores are on their way
  useEffect(() => {
    if (waiting) preloadRoute(pathname);
  }, [waiting, pathname]);
  if (waiting) return null;
  return <>{children}</>;
}

/**
 * The root: stores by name, the hash router, the translator and the route table. `start` are
 * the stores of the first render, `complete` brings the map's member part; until it is there
 * only the sign-in side renders. `screens` brings the screen part when a screen asks for it;
 * without it, `complete` brings every store. The HTTP interceptors are the start-up code's:
 * installed before this root first renders, so the very first request of the run passes them.
 */
export function AppRoot({
  start,
  complete,
  screens,
}: {
  start: StartStores;
  complete: Promise<MemberStoresOf>;
  screens?: ScreenPart;
}) {
  const [all, setAll] = useState<MemberStoresOf | null>(null);
  useEffect(() => {
    let live = true;
    void complete.then((full) => live && setAll(full));
    return () => {
      live = false;
    };
  }, [complete]);
  return (
    <StoresProvider start={start} stores={all} screens={screens}>
      <I18nextProvider i18n={i18n}>
        <HashRouter>
          <InterceptorBridge />
          <StoresGate ready={all !== null}>
            <RouteTable />
          </StoresGate>
        </HashRouter>
        <LoadingOverlay />
      </I18nextProvider>
    </StoresProvider>
  );
}
