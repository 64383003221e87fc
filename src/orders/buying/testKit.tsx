// Shared by the buying screen tests: the real stores against the in-process back end, inside
// a memory router whose other routes are probes that tell where the screen went.
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import type { Stores } from '../../stores';
import { Framed, LocationProbe, tapper } from '../../testing/renderScreen';

export { realStores } from '../../testing/renderScreen';

export const user = tapper;

/** Renders `element` on `route` at `path`, after one earlier entry "/before". */
export function renderAt(stores: Stores, path: string, route: string, element: ReactElement) {
  return render(
    <Framed stores={stores} path={path} before="/before">
      <Routes>
        <Route path={route} element={element} />
        <Route path="*" element={null} />
      </Routes>
      <LocationProbe howAs="data-how" />
    </Framed>,
  );
}

/** Where the router is now, and how it got there ("PUSH", "REPLACE", "POP"). */
export function where(): { path: string | null; how: string | null } {
  const probe = screen.getByTestId('where');
  return { path: probe.textContent, how: probe.getAttribute('data-how') };
}
