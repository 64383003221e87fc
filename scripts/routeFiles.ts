// The files each route needs, written into the built page so that they are all asked for at
// once, while the page is still being read, instead of one after the other as the scripts
// find them: the application's files for everyone (the page itself loads only the start
// script), and, by the route in the address and the session in storage, the route's screen,
// frame, tab bar and stores. The page's own script that asks for them (and sends the route's
// first requests) is src/start/startPage.ts, bundled into the page with this table.
//
// The same table goes to .vite/routes.json for the size budget.

import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { build, type OutputBundle, type OutputChunk } from 'rolldown';
import { parseSync, type Plugin } from 'vite';
import { routeTable } from '../src/shell/routes/routeTable.js';
import { CORE_ROUTES } from '../src/stores/coreRoutes.js';
import { homeOf } from '../src/shell/screens/signInStores.js';
import type { StartTable } from '../src/start/startPage.js';
import { earlyRequests, sideOf, type EarlyRequest } from './earlyRequests.js';

const normal = (id: string) => id.replace(/\\/g, '/');

/** Where a relative import of `from` lands, or null when no such source file exists. */
function resolveSource(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.tsx`,
    `${base}.ts`,
    join(base, 'index.tsx'),
    join(base, 'index.ts'),
  ]) {
    try {
      readFileSync(candidate);
      return candidate;
    } catch {
      // not this one
    }
  }
  return null;
}

/** The register files that src/screens.ts finds: every register.ts but the frames'. */
function registerFiles(src: string): string[] {
  const frames = join(src, 'shell/layouts');
  const under = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return path === frames ? [] : under(path);
      return entry.name === 'register.ts' ? [path] : [];
    });
  return under(src);
}

type Node = { type: string; [key: string]: unknown };
const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** Every node under `node`, itself first. */
function* nodesOf(node: unknown): Generator<Node> {
  if (Array.isArray(node)) for (const item of node) yield* nodesOf(item);
  else if (isNode(node)) {
    yield node;
    for (const [key, value] of Object.entries(node)) if (key !== 'type') yield* nodesOf(value);
  }
}

/** The specifier of the first `import('...')` under `node`, if any. */
function importedBy(node: unknown): string | undefined {
  for (const n of nodesOf(node)) {
    const source = n.type === 'ImportExpression' ? (n.source as Node) : null;
    if (source?.type === 'Literal' && typeof source.value === 'string') return source.value;
  }
  return undefined;
}

/** A screen a register names: its name, its module and the register that names it. */
export interface RegisteredScreen {
  name: string;
  module: string;
  register: string;
}

/**
 * Every screen the registers under `src` name, read from their syntax: each
 * `registerScreens({ Name: loader })` entry whose loader imports a module itself, or calls or
 * is a constant of the same file that does. A screen whose module cannot be told this way
 * fails the build: else its route would only ask for its files once the app runs.
 */
export function registeredScreens(src: string): RegisteredScreen[] {
  const screens: RegisteredScreen[] = [];
  for (const file of registerFiles(src)) {
    const { program, errors } = parseSync(file, readFileSync(file, 'utf8'));
    if (errors.length > 0) throw new Error(`${file}: ${errors[0]!.message}`);
    const loaders = new Map<string, string>();
    for (const n of nodesOf(program)) {
      if (n.type !== 'VariableDeclarator' || (n.id as Node).type !== 'Identifier') continue;
      const specifier = importedBy(n.init);
      if (specifier !== undefined) loaders.set((n.id as { name: string }).name, specifier);
    }
    for (const n of nodesOf(program)) {
      const callee = n.type === 'CallExpression' ? (n.callee as Node) : null;
      if (callee?.type !== 'Identifier' || callee.name !== 'registerScreens') continue;
      const map = (n.arguments as Node[])[0];
      if (map?.type !== 'ObjectExpression')
        throw new Error(`${file}: registerScreens takes an object`);
      for (const property of map.properties as Node[]) {
        const key = property.key as Node | undefined;
        const name = key?.type === 'Identifier' ? (key.name as string) : undefined;
        const target =
          importedBy(property.value) ??
          [...nodesOf(property.value)].flatMap((v) =>
            v.type === 'Identifier' && loaders.has(v.name as string)
              ? [loaders.get(v.name as string)!]
              : [],
          )[0];
        const module = target === undefined ? null : resolveSource(file, target);
        if (name === undefined || module === null)
          throw new Error(`${file}: the module of screen ${name ?? '(unnamed)'} cannot be told`);
        screens.push({ name, module, register: file });
      }
    }
  }
  return screens;
}

/** The module of every screen the registers under `src` name, by the screen's name. */
export function screenModules(src: string): Map<string, string> {
  return new Map(registeredScreens(src).map((s) => [s.name, s.module]));
}

export interface RouteFiles {
  /** every file named below, by index */
  files: string[];
  /** what the page loads for everyone: the start script's own and the application's */
  start: number[];
  /** the stores of a signed-in member: the store map's member part */
  stores: number[];
  /** the store map's screen part beyond the member part */
  screenStores: number[];
  /**
   * per route pattern, in the table's order: the pattern, its files, the side whose session it
   * admits and the requests the start page may send for such a session
   */
  routes: {
    path: string;
    exact: boolean;
    files: number[];
    side: 'agent' | 'customer' | null;
    early: EarlyRequest[];
  }[];
  /** the routes a guest renders with the start's stores alone */
  core: string[];
}

/** The app's parts the build plans for, by module. */
export interface Sources {
  /** what the start script loads */
  app: string;
  /** the stores of a signed-in member: the map's member part */
  stores: string;
  /** the map's screen part, which every screen but the two homes reads */
  screenStores: string;
  /** the routes that draw with the member part alone */
  homes: string[];
  /** the frame the route table names */
  layout: (name: string) => string;
  /** the status tab bars, one module */
  tabBars: string;
  /** the screens by name */
  screens: Map<string, string>;
  /** the routes a guest renders with the start's stores alone */
  core: string[];
}

/** The parts of the app under `root`. */
export function appSources(root: string): Sources {
  const src = join(root, 'src');
  return {
    app: join(src, 'app.tsx'),
    stores: join(src, 'stores/index.ts'),
    screenStores: join(src, 'stores/screenStores.ts'),
    homes: [homeOf('agent').path, homeOf('customer').path],
    layout: (name) => join(src, `shell/layouts/${name}.tsx`),
    tabBars: join(src, 'shell/layouts/StatusTabBars.tsx'),
    screens: screenModules(src),
    core: CORE_ROUTES,
  };
}

/** The table for `bundle`: which files each route needs beyond what the page loads. */
export function routeFiles(bundle: OutputBundle, sources: Sources): RouteFiles {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const chunkOf = new Map<string, OutputChunk>();
  for (const c of chunks) for (const id of Object.keys(c.modules)) chunkOf.set(normal(id), c);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));

  const files: string[] = [];
  const indexOf = (file: string) => {
    let i = files.indexOf(file);
    if (i < 0) i = files.push(file) - 1;
    return i;
  };
  /** the files of `chunks`' closure (scripts only: the styles are all in the page) */
  const closure = (starts: (OutputChunk | undefined)[]) => {
    const seen = new Set<string>();
    const walk = (c: OutputChunk | undefined) => {
      if (!c || seen.has(c.fileName)) return;
      seen.add(c.fileName);
      c.imports.forEach((f) => walk(byFile.get(f)));
    };
    starts.forEach(walk);
    return [...seen];
  };
  const moduleChunk = (id: string | undefined) =>
    id === undefined ? undefined : chunkOf.get(normal(id));

  const startFiles = closure([...chunks.filter((c) => c.isEntry), moduleChunk(sources.app)]);
  const start = new Set(startFiles);
  const beyondStart = (list: string[]) => list.filter((f) => !start.has(f)).map(indexOf);

  const memberFiles = closure([moduleChunk(sources.stores)]);
  const routes: RouteFiles['routes'] = [];
  for (const row of routeTable) {
    if (row.screen === null) continue;
    const screen = moduleChunk(sources.screens.get(row.screen));
    if (!screen) continue; // not registered: the app gives the path to the next row
    const parts: (OutputChunk | undefined)[] = [screen];
    if (row.layout !== null) parts.push(moduleChunk(sources.layout(row.layout)));
    if (row.statusTabBar !== null) parts.push(moduleChunk(sources.tabBars));
    // the sign-in side draws with the start's stores, a home with the member part: neither asks
    // for the screen part before it is drawn
    if (![...sources.core, ...sources.homes].includes(row.path))
      parts.push(moduleChunk(sources.screenStores));
    routes.push({
      path: row.path,
      exact: row.exact,
      files: beyondStart(closure(parts)),
      side: sideOf(row),
      early: earlyRequests(row),
    });
  }
  return {
    files,
    start: startFiles.map(indexOf),
    stores: beyondStart(memberFiles),
    screenStores: beyondStart(
      closure([moduleChunk(sources.screenStores)]).filter((f) => !memberFiles.includes(f)),
    ),
    routes,
    core: sources.core,
  };
}

/**
 * The table as the page carries it: lists that many routes share written once. `named` tells
 * the files the page names itself, which it asks for already.
 */
export function startTableOf(table: RouteFiles, named: (file: string) => boolean): StartTable {
  const fileLists: number[][] = [];
  const requestLists: EarlyRequest[][] = [];
  const indexIn = <T>(lists: T[], value: T) => {
    const text = JSON.stringify(value);
    let i = lists.findIndex((l) => JSON.stringify(l) === text);
    if (i < 0) i = lists.push(value) - 1;
    return i;
  };
  return {
    files: table.files,
    start: table.start.filter((i) => !named(table.files[i]!)),
    stores: table.stores,
    screenStores: table.screenStores,
    core: table.core,
    fileLists,
    requestLists,
    routes: table.routes.map(({ path, exact, files, side, early }) => [
      path,
      exact,
      indexIn(fileLists, files),
      side,
      indexIn(requestLists, early),
    ]),
  };
}

/**
 * The start page's script for `table`: src/start/inline.ts bundled and minified, the table and
 * `host` (the back end's address as the build sets it; empty: the page's origin + "/api/") put
 * in. A development build (`dev`) reports the script's failures in the console.
 */
export async function startScript(table: StartTable, host: string, dev: boolean): Promise<string> {
  // "<" is escaped so that no text can close the script element
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  const output = await build({
    input: resolve(import.meta.dirname, '../src/start/inline.ts'),
    write: false,
    logLevel: 'silent',
    transform: {
      define: {
        __MAROS_START_TABLE__: json(table),
        __MAROS_START_HOST__: json(host),
        __MAROS_START_DEV__: String(dev),
      },
    },
    output: { format: 'iife', minify: true, comments: false },
  });
  return output.output[0].code.trim();
}

/**
 * The page with the start script put right after the entry's element: the entry is asked for
 * first and the start script's files after it, all while the page is read. (Before it, the
 * entry would wait behind every file and early request for one of the six connections, and
 * nothing of the app runs before the entry has arrived.) A module runs once the page is read,
 * so the start script still runs first.
 */
export function withStartScript(html: string, code: string): string {
  // a function, so that no "$" of the script's code reads as a replacement pattern
  return html.replace(
    /(\s*)(<script type="module"[^>]*><\/script>)/,
    (_, space: string, entry: string) => `${space}${entry}${space}<script>${code}</script>`,
  );
}

/** Vite plugin: writes the table into the built page and beside the manifest. */
export function routePreloads(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  let dev = false;
  let table: RouteFiles | null = null;
  return {
    name: 'maros-route-preloads',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      dev = !config.isProduction;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html;
        table = routeFiles(ctx.bundle as unknown as OutputBundle, appSources(root));
        const named = (file: string) => html.includes(`/${file}"`);
        const code = await startScript(
          startTableOf(table, named),
          process.env.MAROS_HOST ?? '',
          dev,
        );
        return withStartScript(html, code);
      },
    },
    writeBundle() {
      if (!table) return;
      mkdirSync(join(outDir, '.vite'), { recursive: true });
      writeFileSync(join(outDir, '.vite/routes.json'), JSON.stringify(table, null, 1));
    },
  };
}
