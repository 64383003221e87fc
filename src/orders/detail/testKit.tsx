// Shared by the detail and receipt screen tests: the real stores and route table against the
// in-process back end, with a probe of where the screen went.
import './register';
import { screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import type { NavigateFunction } from 'react-router-dom';
import { RouteTable } from '../../shell/routes/RouteTable';
import type { Stores } from '../../stores';
import { LocationProbe, realStores, renderFramed } from '../../testing/renderScreen';
import { ordersOf, type Rec } from '../../../fake-api/seed/orders';
import type { FakeApi } from '../../../fake-api/msw';

let navigateTo: NavigateFunction = () => undefined;

/** Renders the route table at `path`, one history entry "/prev" before it. */
export function renderRoute(path: string, prepare?: (stores: Stores) => void) {
  const stores = realStores();
  prepare?.(stores);
  const view = renderFramed(
    <>
      <RouteTable />
      <LocationProbe howAs="data-type" onNavigate={(n) => (navigateTo = n)} />
    </>,
    { stores, path, before: '/prev' },
  );
  return { ...view, stores, navigate: (to: string) => navigateTo(to) };
}

export const where = () => screen.getByTestId('where');

/** Changes a seeded order before the screen asks for it. */
export function editOrder(api: FakeApi, id: number, change: Rec): Rec {
  const order = ordersOf(api.db).salesOrders.find((o) => o.id === id);
  if (!order) throw new Error(`no seeded order ${id}`);
  Object.assign(order, change);
  return order;
}

export const requestsTo = (api: FakeApi, method: string, path: string) =>
  api.requests.filter((r) => r.method === method && r.path === path);

/**
 * The kit's dialogs and toasts live outside the rendered tree: each test starts once the
 * previous test's are gone.
 */
export function settlePopupsBetweenTests() {
  afterEach(async () => {
    Dialog.clear();
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
  });
  beforeEach(async () => {
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
  });
}
