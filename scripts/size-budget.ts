// Size budget of the production build, read from Vite's manifest: the JavaScript a first
// visit to a route downloads (entry + the route's lazy screen chunk + everything they import
// statically), gzipped. Fails the build when a budget is exceeded.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const dist = 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error('No build manifest: run `npm run build` first.');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, Chunk>;

const KB = 1024;
const SIGN_IN_BUDGET = 200 * KB;
const ANY_ROUTE_BUDGET = 300 * KB;

function closure(keys: string[]): Set<string> {
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const dep of manifest[key]!.imports ?? []) walk(dep);
  };
  keys.forEach(walk);
  return seen;
}

function gzipSize(keys: Set<string>): number {
  let total = 0;
  for (const key of keys) {
    const file = manifest[key]!.file;
    if (file.endsWith('.js')) total += gzipSync(readFileSync(join(dist, file))).length;
  }
  return total;
}

const entries = Object.keys(manifest).filter((k) => manifest[k]!.isEntry);
// What the start page loads before any route: the entry and the application it imports at once.
const startKeys = closure(entries);
const appKeys = [...startKeys].flatMap((k) => manifest[k]!.dynamicImports ?? []).filter((k) => /src\/app\.tsx$/.test(k));
const base = closure([...startKeys, ...appKeys]);

const screens = Object.keys(manifest).filter((k) => /Screen\.tsx$/.test(k) || /src\/(orders|shops|profiles|shell\/screens)\//.test(k));
const fmt = (n: number) => `${(n / KB).toFixed(1)} KB`;
let failed = false;

const login = screens.find((k) => k.endsWith('/LoginScreen.tsx'));
const signIn = gzipSize(closure([...base, ...(login ? [login] : [])]));
console.log(`sign-in route: ${fmt(signIn)} gzipped (budget ${fmt(SIGN_IN_BUDGET)})${login ? '' : ' — no sign-in screen chunk yet'}`);
if (signIn > SIGN_IN_BUDGET) failed = true;

let worst = { key: '(start page)', size: gzipSize(base) };
for (const key of screens) {
  const size = gzipSize(closure([...base, key]));
  if (size > worst.size) worst = { key, size };
}
console.log(`largest first visit: ${fmt(worst.size)} gzipped (${worst.key}; budget ${fmt(ANY_ROUTE_BUDGET)})`);
if (worst.size > ANY_ROUTE_BUDGET) failed = true;

if (failed) {
  console.error('Size budget exceeded.');
  process.exit(1);
}
