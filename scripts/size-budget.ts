// Size budget of the production build: the JavaScript a first visit to a route downloads
// (what the page loads for everyone, the route's screen, frame and tab bar with everything
// they import, and the stores of a signed-in member), gzipped, as the build's route table
// (.vite/routes.json, scripts/routeFiles.ts) lists it. Fails the build when a budget is
// exceeded.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { RouteFiles } from './routeFiles';

const dist = 'dist';
const tablePath = join(dist, '.vite', 'routes.json');
if (!existsSync(tablePath)) {
  console.error('No route table in the build: run `npm run build` first.');
  process.exit(1);
}
const table = JSON.parse(readFileSync(tablePath, 'utf8')) as RouteFiles;

const KB = 1024;
const SIGN_IN_BUDGET = 200 * KB;
const ANY_ROUTE_BUDGET = 300 * KB;

const sizes = new Map<number, number>();
function gzipSize(files: Set<number>): number {
  let total = 0;
  for (const i of files) {
    const file = table.files[i]!;
    if (!file.endsWith('.js')) continue;
    if (!sizes.has(i)) sizes.set(i, gzipSync(readFileSync(join(dist, file))).length);
    total += sizes.get(i)!;
  }
  return total;
}

const fmt = (n: number) => `${(n / KB).toFixed(1)} KB`;
const firstVisit = (route: RouteFiles['routes'][number], signedIn: boolean) =>
  new Set([...table.start, ...route.files, ...(signedIn || !table.core.includes(route.path) ? table.stores : [])]);
let failed = false;

const login = table.routes.find((r) => r.path === '/login');
if (!login) {
  console.error('No sign-in route in the route table.');
  process.exit(1);
}
// a guest on the sign-in: the stores come with the first tap, not with the visit
const signIn = gzipSize(firstVisit(login, false));
console.log(`sign-in route: ${fmt(signIn)} gzipped (budget ${fmt(SIGN_IN_BUDGET)})`);
if (signIn > SIGN_IN_BUDGET) failed = true;

let worst = { path: '(start page)', size: gzipSize(new Set(table.start)) };
for (const route of table.routes) {
  const size = gzipSize(firstVisit(route, true));
  if (size > worst.size) worst = { path: route.path, size };
}
console.log(`largest first visit: ${fmt(worst.size)} gzipped ("${worst.path}"; budget ${fmt(ANY_ROUTE_BUDGET)})`);
if (worst.size > ANY_ROUTE_BUDGET) failed = true;

if (failed) {
  console.error('Size budget exceeded.');
  process.exit(1);
}
