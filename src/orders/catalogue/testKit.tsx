// Shared set-up of the catalogue screen tests: the real route table (with this folder's
// screens registered) inside a memory router, the real stores against the in-process back end,
// and a probe of where the screen went.
import './register';
import { screen } from '@testing-library/react';
import { RouteTable } from '../../shell/routes';
import { LocationProbe, renderFramed } from '../../testing/renderScreen';

let navigateTo: ((path: string) => void) | null = null;

/** Moves the rendered router to another path (as a push). */
export function go(path: string): void {
  if (!navigateTo) throw new Error('renderRoute first');
  navigateTo(path);
}

/** Renders the app's route table at `path`; sign in first (`api.signIn`). */
export function renderRoute(path: string) {
  return renderFramed(
    <>
      <RouteTable />
      <LocationProbe testId="location" showHow onNavigate={(n) => (navigateTo = n)} />
    </>,
    { path },
  );
}

export const whereNow = () => screen.getByTestId('location').textContent;

/** Requests of one path, as the fake back end recorded them. */
export const requestsTo = (
  requests: readonly { method: string; path: string; body: unknown }[],
  path: string,
) => requests.filter((r) => r.path === path);
