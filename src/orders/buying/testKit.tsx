// Shared by the buying screen tests: the real stores against the in-process back end, inside
// a memory router whose other routes are probes that tell where the screen went.
import '../../shell/i18n';
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from 'react-router-dom';
import { StoresProvider } from '../../shell/ui/stores';
import { createUserStore } from '../../shell/user';
import { createStores, type Stores } from '../../stores';

export const user = () => userEvent.setup({ pointerEventsCheck: 0 });

function Where() {
  const location = useLocation();
  const how = useNavigationType();
  return (
    <div data-testid="where" data-how={how}>
      {location.pathname}
    </div>
  );
}

/** The stores a signed-in member's screen gets (sign in before creating them). */
export function realStores(): Stores {
  return { ...createStores(), user: createUserStore() };
}

/** Renders `element` on `route` at `path`, after one earlier entry "/before". */
export function renderAt(stores: Stores, path: string, route: string, element: ReactElement) {
  return render(
    <StoresProvider stores={stores}>
      <MemoryRouter initialEntries={['/before', path]} initialIndex={1}>
        <Routes>
          <Route path={route} element={element} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </StoresProvider>,
  );
}

/** Where the router is now, and how it got there ("PUSH", "REPLACE", "POP"). */
export function where(): { path: string | null; how: string | null } {
  const probe = screen.getByTestId('where');
  return { path: probe.textContent, how: probe.getAttribute('data-how') };
}
