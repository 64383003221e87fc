/*
 * Builds a small dist folder in a temporary directory, precompresses it and serves it through
 * serveStatic on a loopback server, so that most assertions look at real HTTP answers. beforeAll
 * has to finish before any request, because get reads the port stored there. The tests share that
 * one build and only read from it. The last group calls acceptedEncodings directly, without the
 * server.
 */
import { createServer, request, type Server } from 'node:http';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressDir } from '../scripts/precompress';
import { acceptedEncodings, serveStatic } from './staticFiles';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http rather than fetch: fetch asks for compression itself and unpacks the answer, and
// tidies "/../" away before a path is sent
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Resolves for whatever status comes back, errors such as 404 included; a request that fails on
  // the connection rejects. The body stays as the raw bytes received, still compressed when the
  // server sent it so.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

const script = 'export const answer = "' + 'forty-two '.repeat(200) + '";\n';
const page =
  '<!doctype html><html><body><div id="root"></div>' +
  '<!-- filler -->'.repeat(60) +
  '</body></html>';

let outside: string;
let root: string;
let http: Server;
/**
 * The port is 0 until beforeAll fills it in, and get reads it anew at each call.
 */
const server = { port: 0 };

beforeAll(async () => {
  outside = mkdtempSync(join(tmpdir(), 'maros-static-'));
  // Sits one level above the served folder, so a single step up from root would reach it.
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  root = join(outside, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'assets', 'app-Ab3_x-9Z.js'), script);
  writeFileSync(join(root, 'assets', 'tiny-Cd4_y-0Q.css'), 'a{}');
  // At 4096 bytes this is larger than the script, so its lack of variants comes from its type and
  // not from its size; the three-byte style sheet covers the opposite case.
  writeFileSync(join(root, 'assets', 'logo-Ef5_z-1R.png'), Buffer.alloc(4096, 7));
  writeFileSync(join(root, 'robots.txt'), 'User-agent: *\n'.repeat(80));
  // Has to come after the writes above, since it works on the files already in the folder.
  await precompressDir(root);
  // the static part alone, as the local server mounts it after its back-end paths
  http = createServer((req, res) => {
    // The query is cut off but the path stays percent-encoded, because serveStatic decodes it
    // itself. A rejection becomes a 500, so the request ends instead of hanging.
    serveStatic(req, res, root, (req.url ?? '/').split('?')[0]!).catch(() => {
      res.statusCode = 500;
      res.end();
    });
  });
  // Port 0 lets the system pick a free one, which is known only once the server is listening.
  await new Promise<void>((done) => http.listen(0, '127.0.0.1', done));
  const address = http.address();
  server.port = typeof address === 'object' && address ? address.port : 0;
});

afterAll(async () => {
  await new Promise((done) => http.close(done));
  rmSync(outside, { recursive: true, force: true });
});

describe('precompressing the build', () => {
  it('writes brotli and gzip variants of text files that are big enough, and no others', () => {
    expect(readdirSync(join(root, 'assets')).sort()).toEqual([
      'app-Ab3_x-9Z.js',
      'app-Ab3_x-9Z.js.br',
      'app-Ab3_x-9Z.js.gz',
      'logo-Ef5_z-1R.png',
      'tiny-Cd4_y-0Q.css',
    ]);
    // Checks only that these names are present, as the folder also holds the originals and assets.
    expect(readdirSync(root)).toEqual(
      expect.arrayContaining(['index.html.br', 'index.html.gz', 'robots.txt.gz']),
    );
  });
});

describe('serving the built app', () => {
  // With "br;q=0, gzip;q=0.5" brotli is refused outright and gzip's 0.5 is above zero, so gzip is
  // sent. A bare "*" accepts both, and brotli wins by the server's own order. The empty row sends
  // no header at all.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    const answer = await get(
      `/assets/app-Ab3_x-9Z.js`,
      accept ? { 'accept-encoding': accept } : {},
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answers too, so that a cache keeps the encodings apart.
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length has to be that of the variant sent, not of the original file.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const unpacked =
      encoding === 'br'
        ? brotliDecompressSync(answer.body)
        : encoding === 'gzip'
          ? gunzipSync(answer.body)
          : answer.body;
    expect(unpacked.toString()).toBe(script);
  });

  it('sends a file without a variant as it is, even when compression is accepted', async () => {
    const answer = await get(`/assets/tiny-Cd4_y-0Q.css`, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('text/css; charset=utf-8');
    expect(answer.body.toString()).toBe('a{}');
  });

  // The long lifetime needs both the assets folder and an eight-character hash before the
  // extension, as "Ab3_x-9Z" is. The empty path resolves to index.html.
  it.each([
    ['assets/app-Ab3_x-9Z.js', 'public, max-age=31536000, immutable'],
    ['assets/logo-Ef5_z-1R.png', 'public, max-age=31536000, immutable'],
    ['', 'no-cache'],
    ['index.html', 'no-cache'],
    ['robots.txt', 'no-cache'],
  ])('caches /%s as "%s"', async (path, cache) => {
    const answer = await get(`/${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('answers the app for a route-like path, and 404 for a missing file', async () => {
    const route = await get(`/some/route`, { 'accept-encoding': 'gzip' });
    expect(route.status).toBe(200);
    expect(route.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(gunzipSync(route.body).toString()).toBe(page);
    // an old chunk after a new build: a script must never receive the page
    const missing = await get(`/assets/app-Old00000.js`);
    expect(missing.status).toBe(404);
    expect(missing.headers['cache-control']).toBe('no-cache');
  });

  it('revalidates the page by its tag, per encoding', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const gzipped = await get('/', { 'accept-encoding': 'gzip' });
    expect(first.headers.etag).toBeTruthy();
    // The tag is made from the size and modification time of the file actually sent, so each
    // variant has its own.
    expect(gzipped.headers.etag).not.toBe(first.headers.etag);
    const again = await get('/', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // The first three decode to "/../secret.txt", which normalizes to "/secret.txt" under root,
  // where no such file exists. The last is a broken escape sequence, so decoding throws and gives
  // 400.
  it.each([
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/..%2fsecret.txt', 404],
    ['/assets/..%5c..%5csecret.txt', 404],
    ['/%E0%A4%A', 400],
  ])('keeps %s inside the build', async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain('not for the web');
  });

  it('answers HEAD with the headers alone and refuses other methods', async () => {
    const head = await get(`/assets/app-Ab3_x-9Z.js`, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.body.length).toBe(0);
    const post = await get(`/index.html`, {}, 'POST');
    // The method is checked before the path, so it makes no difference that the file exists.
    expect(post.status).toBe(405);
  });
});

describe('acceptedEncodings', () => {
  // Names are matched without regard to case and come back in the server's order, not the
  // header's. In "*;q=0.1, br;q=0" brotli's own entry overrides the wildcard, while gzip falls
  // back to 0.1.
  it.each([
    [undefined, []],
    ['br', ['br']],
    ['GZIP, BR', ['br', 'gzip']],
    ['br;q=0', []],
    ['*;q=0.1, br;q=0', ['gzip']],
    ['deflate', []],
  ])('%s → %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});
