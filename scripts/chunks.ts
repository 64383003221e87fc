// How the build groups the app's modules into files. Left to itself the bundler makes one file
// per set of lazy modules that share code: some 55 small files for a signed-in member's first
// screen, each a round trip on a phone network. Grouped, a first visit loads a few:
//
//   app       what the start script loads: the sign-in side's common code (the bundler's own)
//   member    what every signed-in screen needs: the stores, the frames (layouts, headers, tab
//             bars) and the kit pieces they use
//   <area>    the screens of one folder of an area (orders-seller, profiles-home, ...) with what
//             only they use
//   kit       what screens of two or more areas use, beyond the member part
//
// The sign-in screens and the app's other lazy pieces keep the bundler's own split, so that
// the sign-in carries nothing of the signed-in side.
//
// The plan is drawn from a first build left to the bundler: its files hold the modules that
// tree-shaking kept, and their imports tell which lazy module needs which file. A module graph
// alone would not tell it: the kit's index modules re-export every piece, used or not.

import { build, type InlineConfig, type Plugin } from 'vite';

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

/** The area folder of a screen module ("orders-seller"), or null for anything else. */
export function areaOf(id: string): string | null {
  const found = /\/src\/(orders|shops|profiles)\/([^/]+)\//.exec(normal(id));
  return found ? `${found[1]}-${found[2]}` : null;
}

const isApp = (id: string) => /\/src\/app\.tsx$/.test(normal(id));

/** Files of two or more areas this small (not minified) go to the member part whoever uses them. */
export const SMALL_FILE = 2 * 1024;
/** Files that this many areas use go to the member part whatever their size. */
export const POPULAR = 12;

type Root = { kind: 'lazy' } | { kind: 'member' } | { kind: 'area'; area: string; screen: string };

/** What a lazy module is to the plan. */
function rootOf(id: string): Root {
  const path = normal(id);
  const screen = path.replace(/^.*\//, '').replace(/\.\w+$/, '');
  // the first screen of all: what it needs is its own group, which others may use
  if (/\/src\/shell\/screens\/LoginScreen\.tsx$/.test(path)) return { kind: 'area', area: 'login', screen };
  if (/\/src\/stores\/index\.ts$|\/src\/shell\/layouts\/(AgentLayout|CustomerLayout)\.tsx$/.test(path))
    return { kind: 'member' };
  if (/\/src\/shell\/layouts\/StatusTabBars\.tsx$/.test(path))
    return { kind: 'area', area: 'tab-bars', screen };
  if (/\/src\/shell\/screens\//.test(path)) return { kind: 'area', area: 'sign-in', screen };
  const area = areaOf(path);
  return area === null ? { kind: 'lazy' } : { kind: 'area', area, screen };
}

/**
 * The group of every module of the first build's files that is not the page's own. A file
 * that the start loads, that the sign-in screen or another lazy piece (a library loaded on
 * demand) needs, or that a few areas share and is big, keeps a group of its own: the second
 * build keeps it whole.
 */
export function planChunks(chunks: readonly SurveyChunk[]): Map<string, string> {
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
    if (c.isEntry || (c.facadeModuleId !== null && isApp(c.facadeModuleId)))
      closure(c).forEach((f) => started.add(f));

  // which lazy modules need each file
  const users = new Map<string, Root[]>();
  for (const c of chunks) {
    if (!c.isDynamicEntry || c.facadeModuleId === null || started.has(c.fileName)) continue;
    const root = rootOf(c.facadeModuleId);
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
    if (group !== undefined) for (const id of c.modules) plan.set(id, group);
  }
  return plan;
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
  return {
    plugin: {
      name: 'maros-chunk-groups',
      apply: 'build',
      async buildStart() {
        plan = planChunks(await surveyChunks(config()));
      },
    },
    name: (id) => plan.get(id) ?? null,
  };
}
