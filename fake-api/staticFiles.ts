// The built app as a production static server sends it: the precompressed variant the browser
// accepts (brotli before gzip), hashed assets cached for good, everything else revalidated.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { stat } from 'node:fs/promises';
import { createReadStream, type Stats } from 'node:fs';
import { extname, join, normalize, relative } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** The encodings written beside a file at build time, in the order they are preferred. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The q-value the request gives `coding` (0 when it is not accepted). */
function acceptance(header: string, coding: string): number {
  let wildcard: number | null = null;
  for (const part of header.split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam ? Number(qParam.slice(2)) : 1;
    const value = Number.isFinite(q) ? q : 0;
    if (token === coding) return value;
    if (token === '*') wildcard = value;
  }
  return wildcard ?? 0;
}

/** The encodings `header` accepts, best first. */
export function acceptedEncodings(header: string | undefined): string[] {
  if (!header) return [];
  return ENCODINGS.map((e) => e.name).filter((name) => acceptance(header, name) > 0);
}

// Vite writes the fingerprinted files to assets/ as name-HASH.ext: their content never
// changes under the same name.
function isHashed(path: string): boolean {
  return /^assets[/\\].+-[\w-]{8}\.[a-z0-9]+$/i.test(path);
}

async function fileAt(path: string): Promise<Stats | null> {
  try {
    const s = await stat(path);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.setHeader('cache-control', REVALIDATE);
  res.end(text);
}

/**
 * Answers a GET or HEAD for `urlPath` from the built app in `root`. A path without a file
 * extension is the app itself (index.html); a missing file with one is a 404, never the app's
 * page under a script's name.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    return plain(res, 405, 'Method not allowed');
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return plain(res, 400, 'Bad path');
  }
  let path = relative(root, join(root, normalize(decoded)));
  if (path.startsWith('..') || path.includes('\0')) return plain(res, 404, 'Not found');
  if (
    path === '' ||
    (await stat(join(root, path)).then(
      (s) => s.isDirectory(),
      () => false,
    ))
  ) {
    path = join(path, 'index.html');
  }
  let found = await fileAt(join(root, path));
  if (!found && !extname(path)) {
    path = 'index.html';
    found = await fileAt(join(root, path));
  }
  if (!found) {
    const built = await fileAt(join(root, 'index.html'));
    return plain(res, 404, built ? 'Not found' : 'Not built yet: run `npm run build` first.');
  }

  const file = join(root, path);
  let sent = { file, stats: found, encoding: null as string | null };
  for (const name of acceptedEncodings(req.headers['accept-encoding'])) {
    const suffix = ENCODINGS.find((e) => e.name === name)!.suffix;
    const variant = await fileAt(file + suffix);
    if (variant) {
      sent = { file: file + suffix, stats: variant, encoding: name };
      break;
    }
  }

  res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
  res.setHeader('cache-control', isHashed(path) ? IMMUTABLE : REVALIDATE);
  res.setHeader('vary', 'Accept-Encoding');
  if (sent.encoding) res.setHeader('content-encoding', sent.encoding);
  const etag = `"${sent.stats.size.toString(16)}-${Math.floor(sent.stats.mtimeMs).toString(16)}"`;
  res.setHeader('etag', etag);
  res.setHeader('last-modified', sent.stats.mtime.toUTCString());
  const seen = req.headers['if-none-match'];
  if (seen && seen.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
    res.statusCode = 304;
    return void res.end();
  }
  res.setHeader('content-length', sent.stats.size);
  if (req.method === 'HEAD') return void res.end();
  await new Promise<void>((done, fail) => {
    const stream = createReadStream(sent.file);
    stream.on('error', fail);
    res.on('finish', done);
    res.on('close', done);
    stream.pipe(res);
  });
}
