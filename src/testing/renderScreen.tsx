// The frame every screen test renders into: the stores, a memory router with one earlier
// history entry "/prev" (so that "back" has somewhere to go), and a probe that tells where the
// screen went and how.
import '../shell/i18n';
import type { ReactElement, ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  MemoryRouter,
  Route,
  Routes,
  useLocation,
  useNavigate,
  useNavigationType,
} from 'react-router-dom';
import type { NavigateFunction } from 'react-router-dom';
import { RouteTable } from '../shell/routes/RouteTable';
import { RouteContext } from '../shell/routes/routeContext';
import { StoresProvider } from '../kit/stores';
import type { Stores } from '../stores';
import { realStores, type StandInStores } from './stores';

/**
 * A user whose taps are not held back by `pointer-events` the kit's masks set while animating,
 * and who keeps pace with a fake clock when a test runs one.
 */
export const tapper = () =>
  userEvent.setup({
    pointerEventsCheck: 0,
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });

/** Where the router is: its path as text, how it got there in `data-how`. */
function LocationProbe({ onNavigate }: { onNavigate: (navigate: NavigateFunction) => void }) {
  const location = useLocation();
  const how = useNavigationType();
  onNavigate(useNavigate());
  return (
    <div data-testid="where" data-how={how}>
      {location.pathname}
    </div>
  );
}

/** Where the rendered router is now, and how it got there ("POP" at start, "PUSH", "REPLACE"). */
export function where(): { path: string; how: string } {
  const probe = screen.getByTestId('where');
  return { path: probe.textContent ?? '', how: probe.getAttribute('data-how') ?? '' };
}

interface FrameOptions<S> {
  /** The stores the screen takes (default: the real stores; sign in before rendering). */
  stores?: S;
  /** The history entry before the rendered path. */
  before?: string;
}

export interface ScreenOptions<S> extends FrameOptions<S> {
  /** The route parameters the route table would hand the screen. */
  params?: Record<string, string>;
  /**
   * The route pattern the screen is mounted on (default: the path itself, so give a pattern
   * when the path carries a query); leaving it unmounts the screen, as the route table would. "*" keeps it mounted wherever the router
   * goes, for a component or layout followed past its own navigation.
   */
  route?: string;
}

function renderFramed<S extends StandInStores>(
  content: () => ReactNode,
  path: string,
  { stores: given, before = '/prev' }: FrameOptions<S>,
) {
  // without stand-ins the real stores (S is then Stores)
  const stores = (given ?? realStores()) as S;
  let navigateTo: NavigateFunction = () => undefined;
  // stand-ins stand for the whole map: a screen that reaches for a store or an operation they
  // lack fails when it does
  const frame = () => (
    <StoresProvider stores={stores as Stores}>
      <MemoryRouter initialEntries={[before, path]} initialIndex={1}>
        {content()}
        <LocationProbe onNavigate={(n) => (navigateTo = n)} />
      </MemoryRouter>
    </StoresProvider>
  );
  const view = render(frame());
  return {
    ...view,
    stores,
    /** Renders the frame again, so that what stays the same stays mounted. */
    refresh: () => view.rerender(frame()),
    /** Moves the router to another path (as a push); wrap it in act(). */
    navigate: (to: string) => void navigateTo(to),
  };
}

/**
 * Renders one screen (or any component) at `path` inside the stores and the router, with the
 * route parameters a route row would hand it.
 */
export function renderScreen<S extends StandInStores = Stores>(
  element: ReactElement,
  path: string,
  { params = {}, route = path, ...frame }: ScreenOptions<S> = {},
) {
  let current = params;
  const routed = () => (
    <Routes>
      <Route
        path={route}
        element={
          <RouteContext.Provider value={{ row: {} as never, params: current, options: {} }}>
            {element}
          </RouteContext.Provider>
        }
      />
      {route === '*' ? null : <Route path="*" element={null} />}
    </Routes>
  );
  const { refresh, ...view } = renderFramed<S>(routed, path, frame);
  return {
    ...view,
    /** New parameters on the same route: the screen stays mounted and renders with them. */
    setParams(next: Record<string, string>) {
      current = next;
      refresh();
    },
  };
}

/**
 * Renders the app's route table at `path`: the screens a test needs must be registered first
 * (import the folder's `register`). `prepare` changes the stores before anything mounts.
 */
export function renderRoute<S extends StandInStores = Stores>(
  path: string,
  { prepare, ...frame }: FrameOptions<S> & { prepare?: (stores: S) => void } = {},
) {
  const stores = (frame.stores ?? realStores()) as S;
  prepare?.(stores);
  return renderFramed(() => <RouteTable />, path, { ...frame, stores });
}
