// Reading and changing the in-process back end from a test.
import { ordersOf, type Rec } from '../../fake-api/seed/orders';
import type { FakeApi } from '../../fake-api/msw';

/** The requests of one verb and path, as the fake back end recorded them. */
export const requestsTo = (api: FakeApi, method: string, path: string) =>
  api.requests.filter((r) => r.method === method && r.path === path);

/** The last request the fake back end recorded (the test fails when there is none). */
export function last(api: FakeApi): FakeApi['requests'][number] {
  const request = api.requests.at(-1);
  if (!request) throw new Error('the fake back end has recorded no request');
  return request;
}

/** Changes a seeded order before the screen asks for it. */
export function editOrder(api: FakeApi, id: number, change: Rec): Rec {
  const order = ordersOf(api.db).salesOrders.find((o) => o.id === id);
  if (!order) throw new Error(`no seeded order ${id}`);
  Object.assign(order, change);
  return order;
}

/** A promise the test settles itself, to hold an answer back. */
export function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
