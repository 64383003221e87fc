/*
 * Exercises `send` against two sources of answers: a mock back end that records what reaches it,
 * and a list planted on the global object as if the start page had left it. The two reply with
 * different `from` values, so a test can tell which one served the request, and `sent` shows
 * whether anything went over the wire. For a planted entry to match, the route hash, the stored
 * session, the address and the exact body text must all agree; the defaults here agree, and a test
 * changes one of them at a time.
 */
import { setupServer } from 'msw/node';
import { http as mswHttp, HttpResponse } from 'msw';
import { AxiosError } from 'axios';
import { failureBody, http, send } from './rest';
import { getConfig } from './config';
import { advance, fakeTime } from '../testing/time';

// The start page may send a route's first requests before the scripts have arrived and leave
// them in window.__marosEarly; the app takes such an answer for its own request instead of
// asking again, when the request is the same.

const sent: string[] = [];
const server = setupServer(
  mswHttp.all('*/api/*', async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\//, '');
    // A GET is recorded without a body, and the trim removes the space left behind, giving `GET
    // cart/load_cart`.
    sent.push(`${request.method} ${path} ${request.method === 'GET' ? '' : await request.text()}`.trim());
    return HttpResponse.json({ from: 'back end' });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

interface Answer {
  status: number;
  statusText: string;
  headers: [string, string][];
  text: string;
}
type Early = {
  verb: string;
  url: string;
  body: string | null;
  headers: Record<string, string>;
  sentAt: number;
  answer: Promise<Answer>;
};
/**
 * Read afresh on each call, because `takeEarly` replaces the `requests` array when the route
 * differs; a kept reference to the old array would still show its entries.
 */
const early = () => (globalThis as unknown as { __marosEarly?: { path: string; requests: Early[] } }).__marosEarly;

const SESSION = { 'X-Session-Id': 's-1' };
const json = (value: unknown, status = 200): Answer => ({
  status,
  statusText: status === 200 ? 'OK' : 'Error',
  headers: [['content-type', 'application/json']],
  text: JSON.stringify(value),
});

/**
 * Plants entries that match the default request. `r` is spread last, so a test overrides just the
 * fields it is about. The body is compared as text, so its key order matters as well as its
 * values.
 */
function startPageSent(
  requests: Partial<Early>[],
  { path = '/sellerAllOrder' }: { path?: string } = {},
): Early[] {
  const list = requests.map((r) => ({
    verb: 'POST',
    url: `${getConfig('host')}seller_sales_order_list`,
    body: '{"seller_agent_id":2,"paginate":0}',
    headers: SESSION,
    sentAt: performance.now(),
    answer: Promise.resolve(json({ from: 'start page' })),
    ...r,
  }));
  (globalThis as unknown as { __marosEarly: unknown }).__marosEarly = { path, requests: list };
  return list;
}

// The stored session id has to agree with `SESSION`, since the headers must be equal for an entry
// to be taken.
beforeEach(() => {
  sent.length = 0;
  window.location.hash = '#/sellerAllOrder';
  localStorage.setItem('user', JSON.stringify({ id: 2, session_id: 's-1' }));
});
afterEach(() => {
  delete (globalThis as { __marosEarly?: unknown }).__marosEarly;
  localStorage.clear();
  vi.useRealTimers();
});

describe('answers the start page asked for', () => {
  it('serve the same request once: nothing is sent, a second ask goes to the back end', async () => {
    startPageSent([{}]);
    // The undefined `status` disappears when the body is turned into JSON, so the text still
    // equals the planted one.
    const body = { seller_agent_id: 2, status: undefined, paginate: 0 };
    await expect(send('POST', 'seller_sales_order_list', body)).resolves.toEqual({ from: 'start page' });
    expect(sent).toEqual([]);
    expect(early()!.requests).toHaveLength(0);
    await expect(send('POST', 'seller_sales_order_list', body)).resolves.toEqual({ from: 'back end' });
    expect(sent).toEqual(['POST seller_sales_order_list {"seller_agent_id":2,"paginate":0}']);
  });

  it.each([
    ['another body', () => send('POST', 'seller_sales_order_list', { seller_agent_id: 2, status: 'paid', paginate: 0 })],
    ['another verb', () => send('GET', 'seller_sales_order_list')],
    ['another path', () => send('POST', 'sales_order_list', { seller_agent_id: 2, paginate: 0 })],
    [
      'another session',
      () => {
        // Runs before `send` builds its headers, so the request carries `s-2` while the planted
        // entry holds `s-1`.
        localStorage.setItem('user', JSON.stringify({ id: 2, session_id: 's-2' }));
        return send('POST', 'seller_sales_order_list', { seller_agent_id: 2, paginate: 0 });
      },
    ],
  ])('do not serve a request with %s: it is sent, the early answer stays', async (_, ask) => {
    startPageSent([{}]);
    await expect(ask()).resolves.toEqual({ from: 'back end' });
    expect(sent).toHaveLength(1);
    expect(early()!.requests).toHaveLength(1);
  });

  it('are dropped once the route has left the one the page was opened on', async () => {
    startPageSent([{}]);
    // Asking on another route empties the whole list, so going back to the first route finds
    // nothing to take.
    window.location.hash = '#/home';
    await send('POST', 'seller_sales_order_list', { seller_agent_id: 2, paginate: 0 });
    window.location.hash = '#/sellerAllOrder';
    await send('POST', 'seller_sales_order_list', { seller_agent_id: 2, paginate: 0 });
    expect(sent).toHaveLength(2);
    expect(early()!.requests).toHaveLength(0);
  });

  it('are not taken once older than the request timeout', async () => {
    // An age of 31,000 ms is not below the 30,000 ms timeout, so the entry is passed over.
    startPageSent([{ sentAt: performance.now() - 31_000 }]);
    await expect(send('POST', 'seller_sales_order_list', { seller_agent_id: 2, paginate: 0 })).resolves.toEqual({
      from: 'back end',
    });
  });

  it('that got no answer are asked again', async () => {
    const failed = Promise.reject(new TypeError('Failed to fetch'));
    // Marks the rejection as handled before `send` gets to it; `failed` itself still rejects for
    // the transport, which resends because the error is not an `AxiosError`.
    failed.catch(() => undefined);
    startPageSent([{ answer: failed }]);
    await expect(send('POST', 'seller_sales_order_list', { seller_agent_id: 2, paginate: 0 })).resolves.toEqual({
      from: 'back end',
    });
    expect(sent).toHaveLength(1);
  });

  it('that are refused fail as a refused request does, with the answer', async () => {
    // The client's status check refuses 401, so the transport throws with the response attached,
    // and the body stays readable through `failureBody`.
    startPageSent([{ answer: Promise.resolve(json({ error_code: 'LOGIN_REQUIRED' }, 401)) }]);
    const failure = await send('POST', 'seller_sales_order_list', { seller_agent_id: 2, paginate: 0 }).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(401);
    expect(failureBody(failure)).toEqual({ error_code: 'LOGIN_REQUIRED' });
    expect(sent).toEqual([]);
  });

  it('that do not come within the request timeout fail as an unanswered request', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the timeout timer as the only way for the request to
    // end.
    startPageSent([{ answer: new Promise<Answer>(() => undefined) }]);
    const failure = send('POST', 'seller_sales_order_list', { seller_agent_id: 2, paginate: 0 }).catch(
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(http.defaults.timeout! + 1);
    const error = (await failure) as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe('ETIMEDOUT');
    expect(sent).toEqual([]);
  });

  describe('under a shortened request timeout, counted from when the start page sent them', () => {
    const SHORT = 5_000;
    let before: number | undefined;
    beforeEach(() => {
      // The client is shared, so its timeout is put back after each test.
      before = http.defaults.timeout;
      http.defaults.timeout = SHORT;
    });
    afterEach(() => {
      http.defaults.timeout = before;
    });
    const ask = () => send('POST', 'seller_sales_order_list', { seller_agent_id: 2, paginate: 0 });

    it('are not taken once older than that timeout: the request is sent', async () => {
      startPageSent([{ sentAt: performance.now() - (SHORT + 1_000), answer: new Promise<Answer>(() => undefined) }]);
      await expect(ask()).resolves.toEqual({ from: 'back end' });
      expect(sent).toHaveLength(1);
    });

    it('fail once that timeout has run out since they were sent, not a whole timeout later', async () => {
      fakeTime();
      // Sent 4,000 ms ago under a 5,000 ms timeout, so 1,000 ms remain: still pending after 800
      // ms, failed by 1,200 ms. A timeout restarted at the ask would still be running.
      startPageSent([{ sentAt: performance.now() - (SHORT - 1_000), answer: new Promise<Answer>(() => undefined) }]);
      let failure: unknown = null;
      const asked = ask().catch((e: unknown) => (failure = e));
      await advance(800);
      expect(failure).toBeNull();
      await advance(400);
      await asked;
      expect(failure).toBeInstanceOf(AxiosError);
      expect((failure as AxiosError).code).toBe('ETIMEDOUT');
      expect(sent).toEqual([]);
    });
  });

  it('serve a GET of the same address; the documents of other requests are never taken', async () => {
    startPageSent([{ verb: 'GET', url: `${getConfig('host')}cart/load_cart`, body: null }], { path: '/home' });
    window.location.hash = '#/home';
    await expect(send('GET', 'cart/load_cart')).resolves.toEqual({ from: 'start page' });
    startPageSent([{ verb: 'GET', url: `${getConfig('host')}cart/load_cart`, body: null }], { path: '/home' });
    // Setting a `responseType` makes `send` skip the early answers, so this goes to the back end
    // although a matching entry is waiting.
    await send('GET', 'cart/load_cart', undefined, { responseType: 'arraybuffer' });
    expect(sent).toEqual(['GET cart/load_cart']);
  });
});
