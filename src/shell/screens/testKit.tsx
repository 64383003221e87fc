// Shared set-up of the sign-in side screen tests: a memory router with the screens' neighbours,
// the real session store against the in-process back end, and banner/loading doubles.
import { render } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import type { ReactElement } from 'react';
import { indicator } from '../../stores/indicator';
import { UserStore } from '../user';
import type { Stores } from '../../stores';
import { Framed, LocationProbe } from '../../testing/renderScreen';

/**
 * Hands out a promise together with its settling functions, so a test can hold an operation open,
 * look at the state in between, and then finish or fail it.
 */
export function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; that is
  // what the "!" declarations rely on.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function renderAt(path: string, screens: Record<string, ReactElement>) {
  // The loading doubles record their calls and still drive the real indicator, while the banner
  // load resolves at once.
  const stores = {
    user: UserStore.create({}),
    loading: { show: vi.fn(() => indicator.show()), hide: vi.fn(() => indicator.hide()) },
    bannerList: { load: vi.fn((_kind: string) => Promise.resolve()) },
  };
  // Neighbour paths get a probe showing where navigation landed, unless the test supplies its own
  // screen for that path.
  const view = render(
    <Framed stores={stores as unknown as Stores} path={path}>
      <Routes>
        {Object.entries(screens).map(([route, element]) => (
          <Route key={route} path={route} element={element} />
        ))}
        {['/home', '/customer_home', '/login', '/forgot', '/customer_forgot'].map((route) =>
          route in screens ? null : (
            <Route
              key={route}
              path={route}
              element={<LocationProbe testId="landing" label="at" showHow />}
            />
          ),
        )}
      </Routes>
    </Framed>,
  );
  return { ...view, stores };
}
