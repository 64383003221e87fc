import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer } from './serve';
import { DEMO_PASSWORD } from './seed/personas';

// The local back end sends its bigger answers compressed when the caller accepts it, as a
// production back end does; the answer unpacks to the same JSON.

let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

// node:http rather than fetch: fetch asks for compression itself and unpacks the answer
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const url = new URL(path, server.url);
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
    const req = request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json', ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', fail);
    req.end(JSON.stringify(body));
  });
}

it.each([
  ['br, gzip', 'br', brotliDecompressSync],
  ['gzip', 'gzip', gunzipSync],
  ['', undefined, (b: Buffer) => b],
])('an answer of some size, asked with "%s", comes as %s and unpacks to the JSON', async (accepted, coding, unpack) => {
  const login = await post('api/auth/login', { username: 'seller', password: DEMO_PASSWORD, deviceID: null });
  const { user } = JSON.parse(login.body.toString()) as { user: { id: number; session_id: string } };
  const list = await post(
    'api/seller_sales_order_list',
    { seller_agent_id: user.id, paginate: 0 },
    { 'X-Session-Id': user.session_id, ...(accepted ? { 'accept-encoding': accepted } : {}) },
  );
  expect(list.headers['content-encoding']).toBe(coding);
  const orders = JSON.parse(unpack(list.body).toString()) as unknown[];
  expect(orders.length).toBeGreaterThan(0);
  // the sign-in's answer is small: it goes as it is, whatever was accepted
  expect(login.headers['content-encoding']).toBeUndefined();
});
