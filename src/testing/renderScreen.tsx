// The frame every screen test renders into: the stores, a memory router with one earlier
// history entry (so that "back" has somewhere to go), and a probe that tells where the screen
// went and how. Each folder's kit adds what its own screens need around this.
import '../shell/i18n';
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import type { NavigateFunction } from 'react-router-dom';
import { StoresProvider } from '../shell/ui/stores';
import { createUserStore } from '../shell/user';
import { createStores, type Stores } from '../stores';

/** A user whose taps are not held back by `pointer-events` the kit's masks set while animating. */
export const tapper = () => userEvent.setup({ pointerEventsCheck: 0 });

/** The stores a signed-in member's screen gets (sign in before creating them). */
export function realStores(): Stores {
  return { ...createStores(), user: createUserStore() };
}

export interface ProbeProps {
  testId?: string;
  /** Put before the path, to tell landings apart. */
  label?: string;
  /** Write how the router got here ("POP", "PUSH", "REPLACE") after the path. */
  showHow?: boolean;
  /** Or carry it in this attribute. */
  howAs?: 'data-how' | 'data-type';
  /** Hands out the router's navigate, for tests that move it themselves. */
  onNavigate?: (navigate: NavigateFunction) => void;
}

/** Where the router is: its path as text, and how it got there. */
export function LocationProbe({
  testId = 'where',
  label,
  showHow = false,
  howAs,
  onNavigate,
}: ProbeProps) {
  const location = useLocation();
  const how = useNavigationType();
  const navigate = useNavigate();
  onNavigate?.(navigate);
  const words = [label, location.pathname, showHow ? how : undefined].filter(
    (w) => w !== undefined,
  );
  return (
    <div data-testid={testId} {...(howAs ? { [howAs]: how } : {})}>
      {words.join(' ')}
    </div>
  );
}

export interface FrameProps {
  stores: Stores;
  path: string;
  /** The history entry before `path`. */
  before?: string;
  children: ReactNode;
}

/** The children inside the stores and a memory router at `path`, one entry after `before`. */
export function Framed({ stores, path, before = '/start', children }: FrameProps) {
  return (
    <StoresProvider stores={stores}>
      <MemoryRouter initialEntries={[before, path]} initialIndex={1}>
        {children}
      </MemoryRouter>
    </StoresProvider>
  );
}

/**
 * Renders `children` framed; `reframe` renders other children in the same frame, so that what
 * stays the same stays mounted.
 */
export function renderFramed(
  children: ReactElement,
  { stores = realStores(), path, before }: { stores?: Stores; path: string; before?: string },
) {
  const frame = (content: ReactElement) => (
    <Framed stores={stores} path={path} before={before}>
      {content}
    </Framed>
  );
  const view = render(frame(children));
  const reframe = (next: ReactElement) => view.rerender(frame(next));
  return { ...view, stores, reframe };
}
