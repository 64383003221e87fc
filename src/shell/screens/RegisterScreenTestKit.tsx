// Shared set-up of the registration and agreement screen tests: real stores against the
// in-process back end, the route's parameters, and landings for where the screens go next.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from 'react-router-dom';
import type { ReactElement } from 'react';
import { StoresProvider } from '../ui/stores';
import { RouteContext } from '../routes/routeContext';
import { indicator } from '../../stores/indicator';
import { Agent } from '../../stores/agent';
import { Form } from '../../stores/form';
import { Countries } from '../../stores/countries';
import { Captcha } from '../../stores/captcha';
import { Customer } from '../../stores/customer';
import { CustomerList } from '../../stores/customerList';
import { CheckTNC } from '../../stores/checkTNC';
import { UserStore } from '../user';
import type { Stores } from '../../stores';

export const tapper = () => userEvent.setup({ pointerEventsCheck: 0 });

function Landing() {
  const location = useLocation();
  const how = useNavigationType();
  return <div data-testid="landing">{`${location.pathname} ${how}`}</div>;
}

export function makeStores() {
  return {
    agent: Agent.create({}),
    form: Form.create({}),
    countries: Countries.create({}),
    captcha: Captcha.create({}),
    customer: Customer.create({}),
    customerList: CustomerList.create({}),
    checkTNC: CheckTNC.create({}),
    user: UserStore.create({}),
    loading: { show: () => indicator.show(), hide: () => indicator.hide() },
  };
}

/** Renders `element` at `path` with the route parameters the route table would hand it. */
export function renderScreen(
  element: ReactElement,
  path: string,
  params: Record<string, string> = {},
  stores = makeStores(),
) {
  const view = render(
    <StoresProvider stores={stores as unknown as Stores}>
      <MemoryRouter initialEntries={['/start', path]} initialIndex={1}>
        <Routes>
          <Route
            path={path}
            element={
              <RouteContext.Provider value={{ row: {} as never, params, options: {} }}>
                {element}
              </RouteContext.Provider>
            }
          />
          <Route path="*" element={<Landing />} />
        </Routes>
      </MemoryRouter>
    </StoresProvider>,
  );
  return { ...view, stores };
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
  // the picker takes a wheel's choice over after a tick, as a finger lifting would allow
  await waitFor(() =>
    expect(item.closest('.adm-picker-view-column-item')).toHaveClass(
      'adm-picker-view-column-item-active',
    ),
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  await u.click(within(picker).getByText('OK'));
}

/** The toast on show now, if any. */
export function toastText(): string | null {
  const shown = document.querySelectorAll('.adm-toast-main');
  return shown[shown.length - 1]?.textContent ?? null;
}
