// The files each route needs, written into the built page so that they are all asked for at
// once, while the page is still being read, instead of one after the other as the scripts
// find them: the application's files for everyone (the page itself loads only the start
// script), and, by the route in the address and the session in storage, the route's screen,
// frame, tab bar and stores. A member who comes back to the sign-in with a session is sent
// home: the home's files come with it.
//
// The same table goes to .vite/routes.json for the size budget.

import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { routeTable } from '../src/shell/routes/routeTable.js';
import { earlyRequests, sideOf, type EarlyRequest } from './earlyRequests.js';

const normal = (id: string) => id.replace(/\\/g, '/');

/** Where a relative import of `from` lands, or null when no such source file exists. */
function resolveSource(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.tsx`, `${base}.ts`, join(base, 'index.tsx'), join(base, 'index.ts')]) {
    try {
      readFileSync(candidate);
      return candidate;
    } catch {
      // not this one
    }
  }
  return null;
}

function registerFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return registerFiles(path);
    return entry.name === 'register.ts' ? [path] : [];
  });
}

/**
 * The module of every screen the registrations under `src` name: `Name: () => import('./x')`,
 * or `Name: loader` or `Name: () => loader()...` where `const loader = () => import('./x')...`
 * stands in the same file.
 */
export function screenModules(src: string): Map<string, string> {
  const screens = new Map<string, string>();
  for (const file of registerFiles(src)) {
    const text = readFileSync(file, 'utf8');
    const loaders = new Map<string, string>();
    for (const [, name, specifier] of text.matchAll(
      /const\s+(\w+)\s*=\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g,
    ))
      loaders.set(name!, specifier!);
    for (const [, call] of text.matchAll(/registerScreens\(\{([\s\S]*?)\}\);/g)) {
      for (const [, name, specifier, called, loader] of call!.matchAll(
        /(\w+)\s*:\s*(?:\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)|\(\)\s*=>\s*(\w+)\(\)|(\w+))/g,
      )) {
        const target = specifier ?? loaders.get((called ?? loader)!);
        const module = target === undefined ? null : resolveSource(file, target);
        if (module !== null) screens.set(name!, module);
      }
    }
  }
  return screens;
}

/** The regular expression the route table matches a pattern with (see matchRoute.ts). */
export function patternSource(pattern: string, exact: boolean): string {
  let body = '';
  for (const segment of pattern.split('/').filter((s) => s !== '')) {
    const param = /^:(\w+)(\?)?$/.exec(segment);
    if (param) body += param[2] ? '(?:/([^/]+))?' : '/([^/]+)';
    else body += `/${segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`;
  }
  return exact ? `^${body}/?$` : `^${body}(?=/|$)`;
}

export interface RouteFiles {
  /** every file named below, by index */
  files: string[];
  /** what the page loads for everyone: the start script's own and the application's */
  start: number[];
  /** the stores of a signed-in member */
  stores: number[];
  /**
   * per route pattern, in the table's order: its regular expression, its files, the side whose
   * session it admits and the requests the start page may send for such a session
   */
  routes: { path: string; source: string; files: number[]; side: 'agent' | 'customer' | null; early: EarlyRequest[] }[];
  /** the routes a guest renders with the start's stores alone */
  core: string[];
}

interface Sources {
  app: string;
  stores: string;
  layout: (name: string) => string;
  tabBars: string;
  screens: Map<string, string>;
  core: string[];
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
  /** the files of `chunks`' closure: scripts, then the style sheets they bring */
  const closure = (starts: (OutputChunk | undefined)[]) => {
    const seen = new Set<string>();
    const css = new Set<string>();
    const walk = (c: OutputChunk | undefined) => {
      if (!c || seen.has(c.fileName)) return;
      seen.add(c.fileName);
      const meta = (c as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata;
      meta?.importedCss.forEach((f) => css.add(f));
      c.imports.forEach((f) => walk(byFile.get(f)));
    };
    starts.forEach(walk);
    return [...seen, ...css];
  };
  const moduleChunk = (id: string | undefined) => (id === undefined ? undefined : chunkOf.get(normal(id)));

  const startFiles = closure([...chunks.filter((c) => c.isEntry), moduleChunk(sources.app)]);
  const start = new Set(startFiles);
  const beyondStart = (list: string[]) => list.filter((f) => !start.has(f)).map(indexOf);

  const routes: RouteFiles['routes'] = [];
  for (const row of routeTable) {
    if (row.screen === null) continue;
    const screen = moduleChunk(sources.screens.get(row.screen));
    if (!screen) continue; // not registered: the app gives the path to the next row
    const parts = [screen];
    if (row.layout !== null) parts.push(moduleChunk(sources.layout(row.layout))!);
    if (row.statusTabBar !== null) parts.push(moduleChunk(sources.tabBars)!);
    routes.push({
      path: row.path,
      source: patternSource(row.path, row.exact),
      files: beyondStart(closure(parts)),
      side: sideOf(row),
      early: earlyRequests(row),
    });
  }
  return {
    files,
    start: startFiles.map(indexOf),
    stores: beyondStart(closure([moduleChunk(sources.stores)])),
    routes,
    core: sources.core,
  };
}

// Runs while the page is read, before any script. Asks for the application's files (for a
// guest on the sign-in side once the first view is painted: the sign-in's first paint waits
// for nothing), then finds the route's row as the route table does (the first pattern that
// matches; "/" is the sign-in) and asks for its files: the stores too when a session is stored
// or the route needs them, and a member's home when the route is the sign-in side's (the
// sign-in sends a member with a session home). For a session of the route's side it sends the
// route's first requests as the app would (same address, body and session headers) and leaves
// them in window.__marosEarly for the app to take.
const SCRIPT = `(function(){try{
var R=__ROUTES__,H=__HOST__,d=document,h=d.head,s=null,p=location.hash.replace(/^#/,'').split('?')[0]||'/',q=p,w=[],i,j,r,f,o=location.origin;
try{s=JSON.parse(localStorage.getItem('user'))}catch(e){}
if(s===null||typeof s!=='object'||Array.isArray(s))s=null;
if(/^\\/?$/.test(q))q='/login';
function row(x){for(var k=0,t;k<R.routes.length;k++){t=R.routes[k];if(new RegExp(t[0]).test(x))return{files:R.lists[t[1]],side:t[2],early:R.lists[t[3]]}}return null}
function want(l){for(var k=0;k<l.length;k++)if(w.indexOf(l[k])<0)w.push(l[k])}
function ask(l){for(var k=0;k<l.length;k++){f=R.files[l[k]];j=d.createElement('link');
if(/\\.css$/.test(f)){j.rel='preload';j.setAttribute('as','style')}else j.rel='modulepreload';
j.crossOrigin='';j.href='./'+f;h.appendChild(j)}}
r=row(q);
if(s===null&&R.core.indexOf(q)>-1&&window.requestAnimationFrame)requestAnimationFrame(function(){setTimeout(function(){ask(R.start)},0)});
else want(R.start);
if(!r){ask(w);return}
want(r.files);
if(s!==null||R.core.indexOf(q)<0)want(R.stores);
if(s!==null&&R.core.indexOf(q)>-1){f=row(s.user_type==='agent'?'/home':'/customer_home');if(f)want(f.files)}
ask(w);
if(s===null||!r.early.length||r.side!==s.user_type||!window.fetch)return;
if(!H){if(!o||o==='null')return;H=o+'/api/'}if(H.slice(-1)!=='/')H+='/';
var x={},E=window.__marosEarly={path:p,requests:[]};
if(s.session_id!=null)x['X-Session-Id']=String(s.session_id);
if(s.version_no!=null)x['X-Version-No']=String(s.version_no);
for(i=0;i<r.early.length;i++)(function(q){
var b=null,y={},k,a;for(k in x)y[k]=x[k];
if(q.body){b={};for(k in q.body)b[k]=q.body[k]==='$id'?Number(s.id==null?'':s.id):q.body[k];b=JSON.stringify(b);y['Content-Type']='application/json'}
a=fetch(H+q.path,{method:q.verb,headers:y,body:b,credentials:'same-origin'}).then(function(t){return t.text().then(function(v){var g=[];t.headers.forEach(function(z,n){g.push([n,z])});return{status:t.status,statusText:t.statusText,headers:g,text:v}})});
a['catch'](function(){});
E.requests.push({verb:q.verb,url:H+q.path,body:b,headers:x,sentAt:performance.now(),answer:a})})(r.early[i]);
}catch(e){}})();`;

/**
 * The inline script for `table`, with the table in it as the page needs it: lists that many
 * routes share written once, each route as [pattern, files list, side, requests list].
 */
export function routeScript(table: RouteFiles, host: string, named: (file: string) => boolean): string {
  const lists: unknown[] = [];
  const listOf = (value: unknown) => {
    const text = JSON.stringify(value);
    let i = lists.findIndex((l) => JSON.stringify(l) === text);
    if (i < 0) i = lists.push(value) - 1;
    return i;
  };
  const data = {
    files: table.files,
    // what the page names itself is asked for already
    start: table.start.filter((i) => !named(table.files[i]!)),
    stores: table.stores,
    core: table.core,
    lists,
    routes: table.routes.map(({ source, files, side, early }) => [source, listOf(files), side, listOf(early)]),
  };
  // "<" is escaped so that no text can close the script element
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return SCRIPT.replace('__ROUTES__', json(data)).replace('__HOST__', json(host));
}

/** The routes a guest renders with the start's stores alone, as core.ts lists them. */
function coreRoutes(root: string): string[] {
  const text = readFileSync(join(root, 'src/stores/core.ts'), 'utf8');
  const list = /CORE_ROUTES\s*=\s*\[([^\]]*)\]/.exec(text)?.[1] ?? '';
  return [...list.matchAll(/'([^']*)'/g)].map((m) => m[1]!);
}

/** Vite plugin: writes the table into the built page and beside the manifest. */
export function routePreloads(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  let table: RouteFiles | null = null;
  return {
    name: 'maros-route-preloads',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const src = join(root, 'src');
        table = routeFiles(ctx.bundle as unknown as OutputBundle, {
          app: join(src, 'app.tsx'),
          stores: join(src, 'stores/index.ts'),
          layout: (name) => join(src, `shell/layouts/${name}.tsx`),
          tabBars: join(src, 'shell/layouts/StatusTabBars.tsx'),
          screens: screenModules(src),
          core: coreRoutes(root),
        });
        // the start script's own style sheet is inline, but lazy pieces that share the start
        // script's modules still load it as a file: it is asked for with the rest
        const named = (file: string) => html.includes(`/${file}"`);
        // the back end's address as the build sets it; empty: the page's origin + "/api/"
        const script = `<script>${routeScript(table, process.env.MAROS_HOST ?? '', named)}</script>`;
        // before the start script, so that all of it is asked for while the page is read
        return html.replace(/(\s*)<script type="module"/, `$1${script}$1<script type="module"`);
      },
    },
    writeBundle() {
      if (!table) return;
      mkdirSync(join(outDir, '.vite'), { recursive: true });
      writeFileSync(join(outDir, '.vite/routes.json'), JSON.stringify(table, null, 1));
    },
  };
}
