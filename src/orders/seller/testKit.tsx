// Shared set-up of the seller screen tests: the real stores against the in-process back end,
// the route parameters the route table would hand, and a probe of where the screen went.
import '../../shell/i18n';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router-dom';
import type { ReactElement } from 'react';
import { StoresProvider } from '../../shell/ui/stores';
import { RouteContext } from '../../shell/routes/routeContext';
import { createStores, type Stores } from '../../stores';
import { createUserStore } from '../../shell/user';

export const tapper = () => userEvent.setup({ pointerEventsCheck: 0 });

export function makeStores(): Stores {
  return { ...createStores(), user: createUserStore() };
}

function Where() {
  const location = useLocation();
  const how = useNavigationType();
  return <div data-testid="where">{`${location.pathname} ${how}`}</div>;
}

/** Where the screen has gone: "path HOW" (POP at start, PUSH, REPLACE). */
export const where = () => screen.getByTestId('where').textContent;

export function renderScreen(
  element: ReactElement,
  path: string,
  params: Record<string, string> = {},
  stores: Stores = makeStores(),
) {
  const tree = (p: Record<string, string>) => (
    <StoresProvider stores={stores}>
      <MemoryRouter initialEntries={['/start', path]} initialIndex={1}>
        <RouteContext.Provider value={{ row: {} as never, params: p, options: {} }}>
          {element}
        </RouteContext.Provider>
        <Where />
      </MemoryRouter>
    </StoresProvider>
  );
  const view = render(tree(params));
  // new parameters on the same route: the screen stays mounted
  const setParams = (next: Record<string, string>) => view.rerender(tree(next));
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

/** The list row whose label is `label`. */
export function rowOf(label: string): HTMLElement {
  return screen.getByText(label).closest('.adm-list-item') as HTMLElement;
}

/** Opens the picker of the row labelled `label`, picks `option` and confirms. */
export async function pick(label: string, option: string) {
  const u = tapper();
  await u.click(rowOf(label));
  const item = await waitFor(() => {
    const found = screen
      .getAllByText(option)
      .find((el) => el.closest('.adm-picker-view-column-item'));
    if (!found) throw new Error(`no option ${option}`);
    return found;
  });
  const picker = item.closest('.adm-picker') as HTMLElement;
  // a bare click: the wheel reads a pointer press as the start of a drag
  fireEvent.click(item);
  await waitFor(() =>
    expect(item.closest('.adm-picker-view-column-item')).toHaveClass(
      'adm-picker-view-column-item-active',
    ),
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  await u.click(within(picker).getByText('OK'));
}
