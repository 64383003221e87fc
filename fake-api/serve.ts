import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { API_PREFIX, createDb, handleApi } from './app';
import { handleSite } from './site';
import { acceptedEncodings, serveStatic } from './staticFiles';
import { DEMO_PASSWORD } from './seed/personas';
import { addSellerOrders } from './seed/orders';
import type { FakeDb } from './core';

// Serves the built app (dist/) and the local back end on one origin:
//   /api/...      the REST protocol
//   /site/...     documents and web pages under base_url
//   /__fake/...   test controls (reset the state, make the next request fail, hold back the
//                 answer to the next request, give the seller a big book of orders)

// from the module's own path: a URL built against it would be the test page's under jsdom
const builtApp = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

async function toRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') headers.set(k, v);
    else if (Array.isArray(v)) headers.set(k, v.join(', '));
  }
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD' && chunks.length > 0;
  return new Request(origin + (req.url ?? '/'), {
    method: req.method,
    headers,
    body: hasBody ? Buffer.concat(chunks) : undefined,
  });
}

// Answers of some size go out compressed when the caller accepts it, as a production back end
// sends them: a page of 200 orders is some 800 KB of JSON, 5 s on a slow phone network.
const COMPRESS_FROM = 1024;

function compressed(body: Buffer, accepted: string[]): [Buffer, string] | null {
  // a quality that costs a few milliseconds even for the biggest answers
  if (accepted.includes('br'))
    return [brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }), 'br'];
  if (accepted.includes('gzip')) return [gzipSync(body), 'gzip'];
  return null;
}

async function send(req: IncomingMessage, res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  response.headers.forEach((v, k) => res.setHeader(k, v));
  let body: Buffer = Buffer.from(await response.arrayBuffer());
  const type = response.headers.get('content-type') ?? '';
  const packed =
    body.length >= COMPRESS_FROM && /json|text/.test(type) && !response.headers.has('content-encoding')
      ? compressed(body, acceptedEncodings(req.headers['accept-encoding']))
      : null;
  if (packed) {
    body = packed[0];
    res.setHeader('content-encoding', packed[1]);
    res.setHeader('vary', 'Accept-Encoding');
    res.removeHeader('content-length');
  }
  res.end(body);
}

/** `root`: the built app to serve, dist/ of the repository unless given. */
export function startServer(port: number, host = '127.0.0.1', root = builtApp) {
  const appRoot = resolve(root);
  let db: FakeDb = createDb();
  const server = createServer(async (req, res) => {
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`;
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    try {
      if (urlPath.startsWith(API_PREFIX)) return await send(req, res, await handleApi(db, await toRequest(req, origin)));
      if (urlPath.startsWith('/site/')) return await send(req, res, await handleSite(db, await toRequest(req, origin)));
      if (urlPath === '/__fake/reset' && req.method === 'POST') {
        db = createDb();
        return void res.end('{}');
      }
      if (urlPath === '/__fake/fail-next' && req.method === 'POST') {
        const request = await toRequest(req, origin);
        db.failNext(await request.json());
        return void res.end('{}');
      }
      if (urlPath === '/__fake/hold-next' && req.method === 'POST') {
        const request = await toRequest(req, origin);
        db.holdNext(await request.json());
        return void res.end('{}');
      }
      if (urlPath === '/__fake/seed-big-seller' && req.method === 'POST') {
        // { count }: that many more orders of the buyer with the seller, newest of all
        const request = await toRequest(req, origin);
        const body = (await request.json().catch(() => ({}))) as { count?: unknown };
        const count = Number(body.count ?? 200);
        const added = addSellerOrders(db, Number.isInteger(count) && count > 0 ? count : 200);
        return void res.end(JSON.stringify({ added: added.length }));
      }
      return await serveStatic(req, res, appRoot, urlPath);
    } catch (error) {
      console.error('[fake-api] request failed', error);
      res.statusCode = 500;
      res.end();
    }
  });
  return new Promise<{ url: string; close: () => Promise<void> }>((ready) => {
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      ready({
        url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.PORT ?? 5180);
  startServer(port, process.env.HOST ?? '127.0.0.1').then(({ url }) => {
    console.log(`MAROS is served at ${url}`);
    console.log('Demo sign-ins (password for all: ' + DEMO_PASSWORD + '):');
    console.log('  agents:    company (level 1), seller, buyer, newagent (agreement not yet accepted)');
    console.log('  customers: customer, newcustomer (survey not yet answered)');
  });
}
