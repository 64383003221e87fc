/*
 * Answers the app's REST calls from a seeded FakeDb. handleApi applies a planned hold, then
 * answerApi goes through planned failure, route lookup, access check, body parsing and handler, in
 * that order. A planned failure therefore wins over access rules and even over a path without a
 * route. Sessions are looked up in the db passed in.
 */
import { FakeDb, findRoute, type Body, type Ctx, type Method, type Reply } from './core';
import { allRoutes } from './handlers';
import { seedPersonas } from './seed/personas';

export const API_PREFIX = '/api/';

export function createDb(): FakeDb {
  const db = new FakeDb();
  seedPersonas(db);
  return db;
}

/**
 * Gives handlers an object even for poor input: empty text, malformed JSON and bare values such as
 * 5 or null become {}. GET and DELETE bodies are not read.
 */
async function readBody(request: Request): Promise<{ body: Body; form: FormData | null }> {
  const type = request.headers.get('content-type') ?? '';
  if (request.method === 'GET' || request.method === 'DELETE') return { body: {}, form: null };
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    const body: Body = {};
    // A key sent twice keeps only its last value in body, while form still holds both.
    form.forEach((value, key) => {
      body[key] = value;
    });
    return { body, form };
  }
  const text = await request.text();
  if (!text) return { body: {}, form: null };
  try {
    const parsed = JSON.parse(text);
    return { body: parsed && typeof parsed === 'object' ? parsed : {}, form: null };
  } catch {
    return { body: {}, form: null };
  }
}

/**
 * bytes win over json. An undefined json gives an empty body, whereas null is sent as the text
 * "null".
 */
function toResponse(reply: Reply): Response {
  if (reply.bytes) {
    return new Response(reply.bytes as unknown as BodyInit, {
      status: reply.status,
      headers: { 'content-type': reply.contentType ?? 'application/octet-stream' },
    });
  }
  if (reply.json === undefined) return new Response(null, { status: reply.status });
  return new Response(JSON.stringify(reply.json), {
    status: reply.status,
    headers: { 'content-type': 'application/json' },
  });
}

const json = (status: number, body: unknown) => toResponse({ status, json: body });

/** Waits `ms`, or for ever without it (a back end that never answers). */
function holdFor(ms: number | undefined): Promise<void> {
  return new Promise((done) => {
    if (ms !== undefined) setTimeout(done, ms);
  });
}

/** Answers one REST request whose URL path starts with the API prefix. */
export async function handleApi(db: FakeDb, request: Request): Promise<Response> {
  const url = new URL(request.url);
  // Cuts through the first prefix, so a leading base path is dropped: "/app/api/cart/load_cart"
  // gives "cart/load_cart".
  const path = url.pathname.slice(url.pathname.indexOf(API_PREFIX) + API_PREFIX.length);
  const method = request.method.toUpperCase() as Method;

  const held = db.takeHold(method, decodeURIComponent(path));
  // With carriedOut the request takes effect at once and only its answer is late; otherwise the
  // work itself waits.
  if (held?.carriedOut) {
    const answer = await answerApi(db, request, method, path);
    await holdFor(held.ms);
    return answer;
  }
  if (held) await holdFor(held.ms);
  return answerApi(db, request, method, path);
}

async function answerApi(db: FakeDb, request: Request, method: Method, path: string) {
  const planned = db.takeFailure(method, decodeURIComponent(path));
  if (planned?.page !== undefined) {
    return new Response(planned.page, {
      status: planned.status ?? 400,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });
  }
  if (planned) return json(planned.status ?? 400, planned.body);

  const found = findRoute(allRoutes, method, path);
  if (found) {
    const { route: r, params } = found;
    const sid = request.headers.get('x-session-id');
    const session = sid ? db.sessions.get(sid) : undefined;
    // A missing header, an unknown session and an unknown persona all end as null, which only open
    // routes accept.
    const user = session ? (db.persona(session.user_type, session.id) ?? null) : null;
    if (r.access !== 'open') {
      if (!user) return json(401, { error_code: 'LOGIN_REQUIRED', error_message: 'Please sign in again.' });
      // 'member' admits either kind of signed-in user; another value must equal user_type, so a
      // customer on an agent route gets 403.
      if (r.access !== 'member' && user.user_type !== r.access) {
        return json(403, { error_code: 'PERMISSION_DENIED', error_message: 'You are not allowed to do this.' });
      }
    }
    // A request body can be read only once, so handlers get it through ctx.
    const { body, form } = await readBody(request);
    const ctx: Ctx = { db, method, path, params, body, form, user, headers: request.headers };
    try {
      // Awaited inside the try, so a handler that rejects also ends as a 500.
      return toResponse(await r.handle(ctx));
    } catch (error) {
      console.error('[fake-api] handler crashed', method, path, error);
      return json(500, { error_message: 'Server error' });
    }
  }
  return json(404, { error_message: `No such endpoint: ${method} ${path}` });
}
