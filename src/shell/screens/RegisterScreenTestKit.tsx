// Shared set-up of the registration and agreement screen tests: real stores against the
// in-process back end, the route's parameters, and landings for where the screens go next.
import { render } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import type { ReactElement } from 'react';
import { RouteContext } from '../routes/routeContext';
import { indicator } from '../../stores/indicator';
import { Agent } from '../../stores/members/agent';
import { Form } from '../../stores/members/form';
import { Countries } from '../../stores/app/countries';
import { Captcha } from '../../stores/app/captcha';
import { Customer } from '../../stores/members/customer';
import { CustomerList } from '../../stores/members/customerList';
import { CheckTNC } from '../../stores/app/checkTNC';
import { UserStore } from '../user';
import type { Stores } from '../../stores';
import { Framed, LocationProbe } from '../../testing/renderScreen';

export { tapper } from '../../testing/renderScreen';
export { pick, rowOf } from '../../testing/pickers';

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
    <Framed stores={stores as unknown as Stores} path={path}>
      <Routes>
        <Route
          path={path}
          element={
            <RouteContext.Provider value={{ row: {} as never, params, options: {} }}>
              {element}
            </RouteContext.Provider>
          }
        />
        <Route path="*" element={<LocationProbe testId="landing" showHow />} />
      </Routes>
    </Framed>,
  );
  return { ...view, stores };
}

/** The toast on show now, if any. */
export function toastText(): string | null {
  const shown = document.querySelectorAll('.adm-toast-main');
  return shown[shown.length - 1]?.textContent ?? null;
}
