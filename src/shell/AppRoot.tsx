import { useEffect, useState, type ReactNode } from 'react';
import { HashRouter, useLocation } from 'react-router-dom';
import { I18nextProvider } from 'react-i18next';
import { i18n } from './i18n';
import { RouteTable } from './routes';
import { loadRoute } from './routes/registry';
import { StoresProvider, type StartStores, type Stores } from '../kit/stores';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { InterceptorBridge } from './interceptors';
import { CORE_ROUTES } from '../stores/core';
import './screens/register';
import './layouts/register';

/**
 * Renders the sign-in side at once; every other route once all stores exist. The route the
 * app starts on waits for its own code as well (screen and frame), which travels while the
 * stores are on their way: it then draws in one go, where the route's boundary would have
 * drawn the frame, waited for the screen's code and drawn the frame again. A failed load
 * lets the route render, which reports it.
 */
function StoresGate({ ready, children }: { ready: boolean; children: ReactNode }) {
  const { pathname } = useLocation();
  const [opened, setOpened] = useState(false);
  const [codeFor, setCodeFor] = useState<string | null>(null);
  const waiting = !CORE_ROUTES.includes(pathname) && !(ready && (opened || codeFor === pathname));
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void loadRoute(pathname)
      .catch(() => undefined)
      .then(() => live && setCodeFor(pathname));
    return () => {
      live = false;
    };
  }, [waiting, pathname]);
  // once a route has rendered with all stores, later routes wait in the route table as usual
  useEffect(() => {
    if (ready && !waiting) setOpened(true);
  }, [ready, waiting]);
  if (waiting) return null;
  return <>{children}</>;
}

/**
 * The root: stores by name, the hash router, the translator and the route table. `start` are
 * the stores of the first render, `complete` brings the whole map; until it is there only
 * the sign-in side renders. The HTTP interceptors are the start-up code's: installed before
 * this root first renders, so the very first request of the run passes them.
 */
export function AppRoot({ start, complete }: { start: StartStores; complete: Promise<Stores> }) {
  const [all, setAll] = useState<Stores | null>(null);
  useEffect(() => {
    let live = true;
    void complete.then((full) => live && setAll(full));
    return () => {
      live = false;
    };
  }, [complete]);
  return (
    <StoresProvider start={start} stores={all}>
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
