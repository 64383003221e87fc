import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { createDb, handleApi } from './app';
import type { FailureSpec, FakeDb, HoldSpec, Persona } from './core';

export interface FakeApi {
  db: FakeDb;
  /** Every request the app sent, in order (method, path relative to the API, body). */
  requests: { method: string; path: string; contentType: string | null; body: unknown }[];
  /** Store a session record as a real sign-in would, and open its session in the back end. */
  signIn(username: string): Persona['record'] & { session_id: string };
  failNext(spec: FailureSpec): void;
  holdNext(spec: HoldSpec): void;
  /** The next matching request is carried out, and its answer is lost (the connection drops). */
  loseAnswerNext(spec: { method?: string; path?: string }): void;
  /**
   * The next matching request gets no answer (the connection drops), and the back end carries
   * it out only when the returned function is called: a back end slower than the app's timeout.
   */
  carryOutLaterNext(spec: { method?: string; path?: string }): () => Promise<void>;
}

async function describeBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'DELETE') return undefined;
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file ${(v as File).name}>`]);
  }
  const text = await request.text();
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
}

/** The in-process back end for a test file: fresh state before every test. */
export function useFakeApi(): FakeApi {
  const api: FakeApi = {
    db: createDb(),
    requests: [],
    signIn(username) {
      const persona = api.db.personas.find((p) => p.username === username);
      if (!persona) throw new Error(`no persona ${username}`);
      const session_id = `test-${username}-${api.db.nextId()}`;
      api.db.sessions.set(session_id, { user_type: persona.user_type, id: persona.id });
      const record = { ...persona.record, session_id };
      localStorage.setItem('user', JSON.stringify(record));
      return record as never;
    },
    failNext(spec) {
      api.db.failNext(spec);
    },
    holdNext(spec) {
      api.db.holdNext(spec);
    },
    loseAnswerNext(spec) {
      lost.push(spec);
    },
    carryOutLaterNext(spec) {
      let carry: (() => Promise<unknown>) | null = null;
      lost.push({ ...spec, later: (run) => (carry = run) });
      return async () => {
        if (!carry) throw new Error('the request has not come yet');
        await carry();
      };
    },
  };
  type Lost = {
    method?: string;
    path?: string;
    later?: (run: () => Promise<unknown>) => void;
  };
  let lost: Lost[] = [];
  const server = setupServer(
    http.all('*/api/*', async ({ request }) => {
      const url = new URL(request.url);
      api.requests.push({
        method: request.method,
        path: url.pathname.replace(/^.*?\/api\//, ''),
        contentType: request.headers.get('content-type'),
        body: await describeBody(request.clone()),
      });
      const path = url.pathname.replace(/^.*?\/api\//, '');
      const drop = lost.findIndex(
        (l) => (!l.method || l.method === request.method) && (!l.path || l.path === path),
      );
      if (drop < 0) return handleApi(api.db, request);
      const later = lost.splice(drop, 1)[0]?.later;
      if (later) {
        const copy = request.clone();
        later(() => handleApi(api.db, copy));
      } else await handleApi(api.db, request);
      return HttpResponse.error();
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    api.db = createDb();
    api.requests = [];
    lost = [];
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return api;
}
