import { useEffect, useState, type ReactNode } from 'react';
import { HashRouter, useLocation } from 'react-router-dom';
import { I18nextProvider } from 'react-i18next';
import { i18n } from './i18n';
import { RouteTable } from './routes';
import { StoresProvider } from './ui/stores';
import { LoadingOverlay } from './ui/LoadingOverlay';
import { InterceptorBridge, setupHttpInterceptors } from './interceptors';
import { CORE_ROUTES, type CoreStores } from '../stores/core';
import type { Stores } from '../stores';
import type { UserStoreInstance } from './user';
import './screens/register';
import './layouts/register';
import '../screens';

export type StartStores = CoreStores & { user: UserStoreInstance };

/** Renders the sign-in side at once; every other route once all stores exist. */
function StoresGate({ ready, children }: { ready: boolean; children: ReactNode }) {
  const { pathname } = useLocation();
  if (!ready && !CORE_ROUTES.includes(pathname)) return null;
  return <>{children}</>;
}

/**
 * The root: stores by name, the hash router, the translator and the route table. The HTTP
 * interceptors are installed before the route table first renders, so the very first
 * request of the run (the sign-in's included) passes them.
 */
export function AppRoot({ stores, complete }: { stores: Stores | StartStores; complete?: Promise<Stores> }) {
  const [all, setAll] = useState<Stores | null>(complete ? null : (stores as Stores));
  useEffect(() => {
    let live = true;
    complete?.then((full) => live && setAll(full));
    return () => {
      live = false;
    };
  }, [complete]);
  const current = (all ?? stores) as Stores;
  setupHttpInterceptors({ stores: current });
  return (
    <StoresProvider stores={current}>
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
