// How the build groups the app's modules into files. Left to itself the bundler makes one file
// per set of lazy modules that share code: some 55 small files for a signed-in member's first
// screen, each a round trip on a phone network. Grouped, a first visit loads a few:
//
//   app       what the start script loads: the sign-in side's common code (the bundler's own)
//   member    what every signed-in screen needs: the store map's member part, the frames
//             (layouts, headers) and the kit pieces they use, and small pieces many areas share
//   <area>    the screens of one folder of an area (orders-seller, profiles-home, ...) with what
//             only they use; a bigger piece that screens of several areas share keeps a file
//             of its own
//
// The sign-in screens and the app's other lazy pieces keep the bundler's own split, so that
// the sign-in carries nothing of the signed-in side. The store map's screen part (the stores of
// every screen but the two homes) has a file of its own, which takes along what it shares with
// the screens beyond the homes: every one of them loads it anyway.
//
// Which lazy module is which, the app says itself (`appRoots`): the frames its route table
// names and the stores are the member part, the sign-in row's screen comes with the
// application, and every other screen belongs to the area folder of the register that names
// it. What each of them needs is drawn from a first build left to the bundler: its files hold
// the modules that tree-shaking kept, and their imports tell which lazy module needs which
// file. The module graph alone would not tell it: the component and icon libraries' index
// modules re-export every piece, used or not, so every screen would seem to need all of them.
//
// The plan moves modules without what they import; the build fails when that leaves files
// that import each other (`importCycle`), the one case in which a module could run before
// one it imports.

import { basename, dirname, join, relative, sep } from 'node:path';
import { build, type InlineConfig, type Plugin } from 'vite';
import { routeTable } from '../src/shell/routes/routeTable.js';
import { appSources, registeredScreens } from './routeFiles.js';

/** A file of the first build, as far as the plan needs it. */
export interface SurveyChunk {
  fileName: string;
  name: string;
  /** the module a lazy import (or the page) loads this file for, if any */
  facadeModuleId: string | null;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** files this one imports statically */
  imports: readonly string[];
  /** ids of the modules it holds */
  modules: readonly string[];
  /** its length, not minified */
  size: number;
}

const normal = (id: string) => id.replace(/\\/g, '/');

/**
 * The lazy modules the plan knows, as the app names them: its route table (the frames), its
 * registers (the screens, each in the folder of the register that names it) and the modules
 * the start-up code loads. Any other lazy module is a library loaded on demand.
 */
export interface AppRoots {
  /** the application the start script loads */
  app: string;
  /** the first screen of most visits: what it needs comes with the application */
  login: string;
  /** what every signed-in screen needs: the stores and the frames */
  member: readonly string[];
  /** the store map's screen part, which every screen but the homes loads */
  screenStores: string;
  /** the screens of the two homes, which draw without the screen part */
  homes: readonly string[];
  /** the screens and the tab bars, each with its area (the folder that registers it) */
  areas: ReadonlyMap<string, string>;
}

/** Files of two or more areas this small (not minified) go to the member part whoever uses them. */
export const SMALL_FILE = 2 * 1024;
/** Files that this many areas use go to the member part whatever their size. */
export const POPULAR = 12;

/**
 * Modules that get a file of their own, wherever the plan puts the rest of their file. The
 * gesture library checks when it loads whether the browser has Safari's gesture events, and in
 * Chromium the check throws. With a debugger attached, as the bench, Lighthouse and a profiler
 * are, a throw while a file's top level runs has the browser go through that whole file again:
 * in the member part some 55 ms of the bench's main thread, in a file of its own a few. No member
 * pays that (without a debugger the throw costs under a millisecond), but every measurement of
 * the signed-in screens did, in place of the app's own work.
 */
export const OWN_FILES: readonly { name: string; test: RegExp }[] = [
  { name: 'gesture', test: /[\\/]node_modules[\\/]@use-gesture[\\/]core[\\/]/ },
];

type Root =
  | { kind: 'lazy' }
  | { kind: 'member' }
  | { kind: 'screenStores' }
  | { kind: 'area'; area: string; screen: string; home: boolean };

/** The module's own name: its file's, without the extension. */
const moduleName = (id: string) => basename(normal(id)).replace(/\.[^.]*$/, '');

/** What a lazy module is to the plan. */
function rootOf(id: string, roots: AppRoots): Root {
  const path = normal(id);
  if (path === normal(roots.login))
    return { kind: 'area', area: 'login', screen: moduleName(id), home: false };
  if (roots.member.some((m) => normal(m) === path)) return { kind: 'member' };
  if (path === normal(roots.screenStores)) return { kind: 'screenStores' };
  const area = roots.areas.get(path);
  const home = roots.homes.some((m) => normal(m) === path);
  return area === undefined ? { kind: 'lazy' } : { kind: 'area', area, screen: moduleName(id), home };
}

/**
 * The roots of the app under `root`, read from its route table and its registers: the frames
 * its rows name and the stores are the member part, the sign-in row's screen comes with the
 * application, every other screen belongs to the folder of its register.
 */
export function appRoots(root: string): AppRoots {
  const sources = appSources(root);
  const src = join(root, 'src');
  // the area's folder holding the register: "orders/seller" gives "orders-seller"
  const areaOf = (register: string) => relative(src, dirname(register)).split(sep).slice(0, 2).join('-');
  const areas = new Map<string, string>();
  for (const screen of registeredScreens(src)) areas.set(normal(screen.module), areaOf(screen.register));
  areas.set(normal(sources.tabBars), 'tab-bars');
  const login = routeTable.find((row) => row.path === '/login')?.screen;
  const loginModule = login ? sources.screens.get(login) : undefined;
  if (loginModule === undefined) throw new Error('the route table names no sign-in screen');
  const layouts = new Set(routeTable.flatMap((row) => (row.layout === null ? [] : [row.layout])));
  const homes = routeTable.flatMap((row) => {
    const module = row.screen === null ? undefined : sources.screens.get(row.screen);
    return module !== undefined && sources.homes.includes(row.path) ? [module] : [];
  });
  return {
    app: sources.app,
    login: loginModule,
    member: [sources.stores, ...[...layouts].map(sources.layout)],
    screenStores: sources.screenStores,
    homes,
    areas,
  };
}

/**
 * The group of every module of the first build's files that is not the page's own. A file
 * that the start loads, that the sign-in screen or another lazy piece (a library loaded on
 * demand) needs, or that a few areas share and is big, keeps a group of its own: the second
 * build keeps it whole.
 */
export function planChunks(chunks: readonly SurveyChunk[], roots: AppRoots): Map<string, string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (start: SurveyChunk) => {
    const seen = new Set<string>();
    const walk = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      byFile.get(file)?.imports.forEach(walk);
    };
    walk(start.fileName);
    return seen;
  };

  // the files the start loads: the page's own and the application's
  const started = new Set<string>();
  for (const c of chunks)
    if (c.isEntry || (c.facadeModuleId !== null && normal(c.facadeModuleId) === normal(roots.app)))
      closure(c).forEach((f) => started.add(f));

  // which lazy modules need each file
  const users = new Map<string, Root[]>();
  for (const c of chunks) {
    if (!c.isDynamicEntry || c.facadeModuleId === null || started.has(c.fileName)) continue;
    const root = rootOf(c.facadeModuleId, roots);
    for (const file of closure(c)) {
      if (started.has(file)) continue;
      if (!users.has(file)) users.set(file, []);
      users.get(file)!.push(root);
    }
  }

  // a group of its own has a name no other file has
  const taken = new Map<string, number>();
  const ownName = (c: SurveyChunk) => {
    const n = taken.get(c.name) ?? 0;
    taken.set(c.name, n + 1);
    return n === 0 ? c.name : `${c.name}~${n}`;
  };

  const groupOf = new Map<string, string>();
  const shared = new Set<string>();
  for (const c of chunks) {
    if (c.isEntry) continue;
    // a library loaded on demand takes its pieces from wherever the others put them
    const roots = (users.get(c.fileName) ?? []).filter((r) => r.kind !== 'lazy');
    const areas = new Set(roots.flatMap((r) => (r.kind === 'area' ? [r.area] : [])));
    const screens = new Set(roots.flatMap((r) => (r.kind === 'area' ? [`${r.area}-${r.screen}`] : [])));
    let group: string;
    if (started.has(c.fileName) || roots.length === 0) group = ownName(c);
    // the sign-in screen comes with the application: it is the first screen of most visits
    else if (areas.has('login')) group = 'app';
    else if (roots.some((r) => r.kind === 'member')) group = 'member';
    // what the screen part shares with screens goes with it, but what a home needs with the
    // member part: a home draws without the screen part
    else if (roots.some((r) => r.kind === 'screenStores'))
      group = roots.some((r) => r.kind === 'area' && r.home) ? 'member' : 'screenStores';
    // one screen's own code is its group; what screens of one folder share, the folder's
    else if (screens.size === 1) group = [...screens][0]!;
    else if (areas.size === 1) group = [...areas][0]!;
    else if (c.size <= SMALL_FILE || areas.size >= POPULAR) {
      group = 'member';
      shared.add(c.fileName);
    } else group = ownName(c);
    groupOf.set(c.fileName, group);
  }
  // a shared file joins the member part only when all it needs is there too: else every
  // signed-in screen would load what it needs
  const loadedWithMember = (file: string) =>
    started.has(file) || ['member', 'app'].includes(groupOf.get(file) ?? '');
  for (let moved = true; moved; ) {
    moved = false;
    for (const file of shared) {
      if (byFile.get(file)!.imports.every(loadedWithMember)) continue;
      groupOf.set(file, ownName(byFile.get(file)!));
      shared.delete(file);
      moved = true;
    }
  }

  const plan = new Map<string, string>();
  for (const c of chunks) {
    const group = groupOf.get(c.fileName);
    if (group === undefined) continue;
    for (const id of c.modules) plan.set(id, OWN_FILES.find((own) => own.test.test(id))?.name ?? group);
  }
  return plan;
}

/**
 * Files that import each other, directly or round about, as a path from a file back to it; null
 * when there are none. The plan moves modules without what they import, so the order in which
 * modules run rests on the files' own imports: a file's static imports run before it, and when
 * no two files import each other, every module therefore runs after all that it imports,
 * whichever files hold them. Files that do import each other run one of them first, with what
 * the other holds not run yet.
 */
export function importCycle(files: readonly { fileName: string; imports: readonly string[] }[]): string[] | null {
  const importsOf = new Map(files.map((f) => [f.fileName, f.imports]));
  const done = new Set<string>();
  const path: string[] = [];
  const walk = (file: string): string[] | null => {
    const at = path.indexOf(file);
    if (at >= 0) return [...path.slice(at), file];
    if (done.has(file)) return null;
    path.push(file);
    for (const next of importsOf.get(file) ?? []) {
      const cycle = walk(next);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(file);
    return null;
  };
  for (const f of files) {
    const cycle = walk(f.fileName);
    if (cycle) return cycle;
  }
  return null;
}

/**
 * The first build, left to the bundler: its files, without writing them. `config` is the
 * app's build setting without the grouping.
 */
export async function surveyChunks(config: InlineConfig): Promise<SurveyChunk[]> {
  const output = await build({
    ...config,
    configFile: false,
    logLevel: 'silent',
    build: { ...config.build, write: false, minify: false, manifest: false },
  });
  const results = Array.isArray(output) ? output : [output];
  const chunks: SurveyChunk[] = [];
  for (const result of results) {
    if (!('output' in result)) continue;
    for (const item of result.output) {
      if (item.type !== 'chunk') continue;
      chunks.push({
        fileName: item.fileName,
        name: item.name,
        facadeModuleId: item.facadeModuleId ?? null,
        isEntry: item.isEntry,
        isDynamicEntry: item.isDynamicEntry,
        imports: item.imports,
        modules: Object.keys(item.modules),
        size: item.code.length,
      });
    }
  }
  return chunks;
}

/**
 * The grouping as a plugin and the bundler's group name function: the plugin draws the plan
 * from a first build (of the setting `config` gives) before the real one starts, the name
 * function reads it.
 */
export function chunkGroups(config: () => InlineConfig): {
  plugin: Plugin;
  name: (id: string) => string | null;
} {
  let plan = new Map<string, string>();
  let root = process.cwd();
  return {
    plugin: {
      name: 'maros-chunk-groups',
      apply: 'build',
      configResolved(resolved) {
        root = resolved.root;
      },
      async buildStart() {
        plan = planChunks(await surveyChunks(config()), appRoots(root));
      },
      // the grouping does not bring what a module imports along with it: a build whose files
      // import each other could run a module before one it imports, so it fails
      generateBundle(_, bundle) {
        const files = Object.values(bundle).flatMap((f) => (f.type === 'chunk' ? [f] : []));
        const cycle = importCycle(files);
        if (cycle) this.error(`these files import each other, so one of them may run too early: ${cycle.join(' → ')}`);
      },
    },
    name: (id) => plan.get(id) ?? null,
  };
}
