// Shared set-up of the catalogue screen tests: the real route table (with this folder's
// screens registered) inside a memory router, the real stores against the in-process back end,
// and a probe of where the screen went.
import '../../shell/i18n';
import './register';
import { render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { RouteTable } from '../../shell/routes';
import { StoresProvider } from '../../shell/ui/stores';
import { createStores, type Stores } from '../../stores';
import { createUserStore } from '../../shell/user';

let navigateTo: ((path: string) => void) | null = null;

/** Moves the rendered router to another path (as a push). */
export function go(path: string): void {
  if (!navigateTo) throw new Error('renderRoute first');
  navigateTo(path);
}

function Probe() {
  const location = useLocation();
  navigateTo = useNavigate();
  const how = useNavigationType();
  return <div data-testid="location">{`${location.pathname} ${how}`}</div>;
}

/** Renders the app's route table at `path`; sign in first (`api.signIn`). */
export function renderRoute(path: string) {
  const stores: Stores = { ...createStores(), user: createUserStore() };
  const view = render(
    <StoresProvider stores={stores}>
      <MemoryRouter initialEntries={['/start', path]} initialIndex={1}>
        <RouteTable />
        <Probe />
      </MemoryRouter>
    </StoresProvider>,
  );
  return { ...view, stores };
}

export const whereNow = () => screen.getByTestId('location').textContent;

/** Requests of one path, as the fake back end recorded them. */
export const requestsTo = (
  requests: readonly { method: string; path: string; body: unknown }[],
  path: string,
) => requests.filter((r) => r.path === path);
