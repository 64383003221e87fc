// Shared set-up of the seller screen tests: the real stores against the in-process back end,
// the route parameters the route table would hand, and a probe of where the screen went.
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { RouteContext } from '../../shell/routes/routeContext';
import type { Stores } from '../../stores';
import { LocationProbe, realStores, renderFramed, tapper } from '../../testing/renderScreen';

export { tapper };
export { pick, rowOf } from '../../testing/pickers';

export const makeStores = realStores;

/** Where the screen has gone: "path HOW" (POP at start, PUSH, REPLACE). */
export const where = () => screen.getByTestId('where').textContent;

export function renderScreen(
  element: ReactElement,
  path: string,
  params: Record<string, string> = {},
  stores: Stores = makeStores(),
) {
  const tree = (p: Record<string, string>) => (
    <>
      <RouteContext.Provider value={{ row: {} as never, params: p, options: {} }}>
        {element}
      </RouteContext.Provider>
      <LocationProbe showHow />
    </>
  );
  const { reframe, ...view } = renderFramed(tree(params), { stores, path });
  // new parameters on the same route: the screen stays mounted
  const setParams = (next: Record<string, string>) => reframe(tree(next));
  return { ...view, stores, setParams };
}

/** Taps the confirming (or cancelling) button of the open two-button alert. */
export async function answerAlert(button: string) {
  const dialog = await screen.findByRole('dialog');
  const target = await waitFor(() => {
    const found = [...dialog.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === button,
    );
    if (!found) throw new Error(`no ${button} button`);
    return found;
  });
  await tapper().click(target);
}
