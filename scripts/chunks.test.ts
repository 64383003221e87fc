/*
 * Tests the plan on invented files, the roots on the app's real sources, and the cycle search on
 * small import tables. The plan tests share `files` and `areas`, which are filled anew before each
 * test and which `file` and `screen` add to. A plan is drawn from whatever they hold at that
 * moment, so a test adds all its files before it asks for a group. Files may be added before the
 * ones they import, since imports are looked up by name when the plan is drawn.
 */
import { appRoots, importCycle, planChunks, POPULAR, SMALL_FILE, type SurveyChunk } from './chunks';

// The grouping of the files the bundler made on its own. A first build is described here by
// hand: which lazy modules (screens, frames, stores, libraries loaded on demand) need which
// files; the plan says the group of each file's modules.

const src = (path: string) => `/app/src/${path}`;
let files: SurveyChunk[] = [];
// the screens' areas, as their registers tell them
let areas = new Map<string, string>();
/**
 * A function, because `startAndFrames` puts a new map in `areas`: an object made once would keep
 * the old, empty one.
 */
const roots = () => ({
  app: src('app.tsx'),
  login: src('shell/screens/LoginScreen.tsx'),
  member: [src('stores/index.ts'), src('shell/layouts/AgentLayout.tsx')],
  screenStores: src('stores/screenStores.ts'),
  homes: [src('profiles/home/HomeScreen.tsx')],
  areas,
});

/**
 * Names and imports are given without ".js". A file with a facade is a lazy module, except
 * `index`, the page's entry; one without is a shared piece that gets its users through the imports
 * of others. The default size of 100 is under SMALL_FILE, so a test about big files must give a
 * size.
 */
function file(
  name: string,
  { facade = null, imports = [], size = 100 }: { facade?: string | null; imports?: string[]; size?: number } = {},
): void {
  files.push({
    fileName: `${name}.js`,
    name,
    facadeModuleId: facade,
    isEntry: name === 'index',
    isDynamicEntry: facade !== null && name !== 'index',
    imports: imports.map((i) => `${i}.js`),
    modules: [`${name}#a`, `${name}#b`],
    size,
  });
}
/**
 * Asks for the file's first module only, since a file's modules share a group unless OWN_FILES
 * names one. Each call draws a new plan, so name counts don't carry over; the result is undefined
 * for the page's own file.
 */
const groupOf = (name: string) => planChunks(files, roots()).get(`${name}#a`);

/** The start, the frames and stores, and screens; each test adds what it looks at. */
function startAndFrames(): void {
  files = [];
  areas = new Map();
  file('index', { facade: src('main.tsx'), imports: ['runtime'] });
  file('runtime');
  file('app', { facade: src('app.tsx'), imports: ['runtime'] });
  file('stores', { facade: src('stores/index.ts'), imports: ['app'] });
  file('AgentLayout', { facade: src('shell/layouts/AgentLayout.tsx'), imports: ['app', 'frameKit'] });
  file('frameKit', { imports: ['app'] });
  file('LoginScreen', { facade: src('shell/screens/LoginScreen.tsx'), imports: ['app', 'input'] });
  file('input', { imports: ['app'] });
}
const screen = (folder: string, name: string, imports: string[]) => {
  // "orders/seller" becomes "orders-seller", the form `appRoots` gives. Only the first slash is
  // replaced, so folders here are two levels deep. Without this entry the plan would take the
  // screen for a library loaded on demand.
  areas.set(src(`${folder}/${name}.tsx`), folder.replace('/', '-'));
  file(name, { facade: src(`${folder}/${name}.tsx`), imports: ['app', ...imports] });
};

beforeEach(startAndFrames);

describe('the plan of the files', () => {
  it('leaves the page’s own file out and keeps what the start loads whole, each its own', () => {
    const plan = planChunks(files, roots());
    expect(plan.has('index#a')).toBe(false);
    expect([groupOf('app'), groupOf('runtime')]).toEqual(['app', 'runtime']);
  });

  // `frameKit` is no root itself: it counts as the member part's because AgentLayout imports it.
  it('puts the stores, the frames and what they need in the member part', () => {
    expect([groupOf('stores'), groupOf('AgentLayout'), groupOf('frameKit')]).toEqual([
      'member',
      'member',
      'member',
    ]);
  });

  // `input` is small and has two areas, login and orders-seller, which would otherwise send it to
  // the member part. The plan asks about login first.
  it('gives the sign-in screen and what it needs to the application, even what others use', () => {
    screen('orders/seller', 'SellerOrderList', ['input']);
    expect([groupOf('LoginScreen'), groupOf('input')]).toEqual(['app', 'app']);
  });

  it('groups a screen with what only it needs, and what one folder’s screens share by folder', () => {
    screen('orders/seller', 'SellerOrderList', ['sellerCard', 'sellerShared']);
    screen('orders/seller', 'ApproveScreen', ['sellerShared']);
    file('sellerCard', { imports: ['app'] });
    file('sellerShared', { imports: ['app'] });
    expect([groupOf('SellerOrderList'), groupOf('sellerCard')]).toEqual([
      'orders-seller-SellerOrderList',
      'orders-seller-SellerOrderList',
    ]);
    expect([groupOf('ApproveScreen'), groupOf('sellerShared')]).toEqual([
      'orders-seller-ApproveScreen',
      'orders-seller',
    ]);
  });

  // The size limit is inclusive: exactly SMALL_FILE still joins the member part, one more does
  // not. At POPULAR areas the size no longer counts.
  it.each([
    ['small, two folders', SMALL_FILE, 2, 'member'],
    ['big, two folders', SMALL_FILE + 1, 2, 'own'],
    ['big, many folders', SMALL_FILE + 1, POPULAR, 'member'],
  ])('a file several folders share (%s) joins the member part or keeps its own', (_, size, folders, expected) => {
    // Each user gets a folder of its own, so the number of users is also the number of areas.
    const users = Array.from({ length: folders }, (_, i) => `Screen${i}`);
    users.forEach((name, i) => screen(`orders/folder${i}`, name, ['shared']));
    file('shared', { imports: ['app'], size });
    expect(groupOf('shared')).toBe(expected === 'own' ? 'shared' : expected);
  });

  // `small` is first put in the member part for its size. It imports `big`, which two areas reach
  // through it and which is too large to join, so the plan's second pass takes `small` out again.
  it('keeps a small shared file on its own when what it needs stays on its own', () => {
    screen('orders/a', 'ScreenA', ['small']);
    screen('orders/b', 'ScreenB', ['small']);
    file('small', { imports: ['app', 'big'] });
    file('big', { imports: ['app'], size: SMALL_FILE * 10 });
    expect([groupOf('small'), groupOf('big')]).toEqual(['small', 'big']);
  });

  // `viewerCore` has two users, but lazy libraries are dropped before the users are counted. That
  // leaves ScreenA as its one screen, and the file joins that screen's group.
  it('lets a library loaded on demand keep what only it needs, and use what screens share', () => {
    file('viewer', { facade: '/app/node_modules/viewer/index.js', imports: ['app', 'viewerCore', 'frameKit'] });
    file('viewerCore', { imports: ['app'] });
    screen('orders/a', 'ScreenA', ['viewerCore']);
    expect([groupOf('viewer'), groupOf('frameKit')]).toEqual(['viewer', 'member']);
    expect(groupOf('viewerCore')).toBe('orders-a-ScreenA');
  });

  // Both shared files are needed by the screen part. `goal` goes to the member part because
  // HomeScreen's path is among the `homes` of `roots`; under another path it would stay with
  // `agentModel`.
  it('gives the store map’s screen part what it shares with screens, but what a home needs to the member part', () => {
    file('screenStores', { facade: src('stores/screenStores.ts'), imports: ['app', 'agentModel', 'goal'] });
    file('agentModel', { imports: ['app'] });
    file('goal', { imports: ['app'] });
    screen('profiles/network', 'DownlineListScreen', ['agentModel']);
    screen('orders/seller', 'SellerOrderList', ['agentModel']);
    screen('profiles/home', 'HomeScreen', ['goal']);
    expect([groupOf('screenStores'), groupOf('agentModel'), groupOf('goal')]).toEqual([
      'screenStores',
      'screenStores',
      'member',
    ]);
  });

  it('gives the gesture library a file of its own, out of the file the rest of its file joins', () => {
    const gesture = '/app/node_modules/@use-gesture/core/dist/actions.esm.js';
    const spring = '/app/node_modules/@react-spring/web/dist/web.esm.js';
    // Real package paths replace the made-up ids, because OWN_FILES matches on the module's path.
    // The plan is then read by id, as `groupOf` looks for "frameKit#a", which is gone.
    files.find((f) => f.name === 'frameKit')!.modules = [gesture, spring];
    const plan = planChunks(files, roots());
    expect([plan.get(gesture), plan.get(spring)]).toEqual(['gesture', 'member']);
  });

  it('gives two files of the same name two groups', () => {
    screen('orders/a', 'ScreenA', ['icons-1']);
    screen('orders/b', 'ScreenB', ['icons-1', 'icons-2']);
    screen('orders/c', 'ScreenC', ['icons-2']);
    // Pushed directly, because `file` gives the file name and the chunk name the same value. At
    // twice SMALL_FILE, with two areas each, both keep their own group; the first in the list
    // takes the plain name and the next gets "~1".
    for (const fileName of ['icons-1', 'icons-2'])
      files.push({ fileName: `${fileName}.js`, name: 'icons', facadeModuleId: null, isEntry: false, isDynamicEntry: false, imports: ['app.js'], modules: [`${fileName}#a`], size: SMALL_FILE * 2 });
    expect([groupOf('icons-1'), groupOf('icons-2')]).toEqual(['icons', 'icons~1']);
  });
});

describe('the roots of the app', () => {
  // the app's own route table and registers
  const app = appRoots(process.cwd());
  // Cuts the working directory off, so the expected paths hold wherever the project lies. The
  // tests must run from the project's root, which is also where `appRoots` reads the sources.
  const relativeTo = (id: string) => id.replace(`${process.cwd()}/`, '');

  it('names the stores and each frame of the route table as the member part, and the sign-in screen', () => {
    // Sorted, so that the order of the rows in the route table doesn't matter.
    expect(app.member.map(relativeTo).sort()).toEqual([
      'src/shell/layouts/AgentLayout.tsx',
      'src/shell/layouts/CustomerLayout.tsx',
      'src/stores/index.ts',
    ]);
    expect(relativeTo(app.login)).toBe('src/shell/screens/LoginScreen.tsx');
  });

  it('names the store map’s screen part and the two homes, which draw without it', () => {
    expect(relativeTo(app.screenStores)).toBe('src/stores/screenStores.ts');
    expect(app.homes.map(relativeTo).sort()).toEqual([
      'src/profiles/customerHome/CustomerHomeScreen.tsx',
      'src/profiles/home/HomeScreen.tsx',
    ]);
  });

  // An area is at most the first two folders of the register's path, so a screen down in
  // profiles/money/coins still belongs to profiles-money. The tab bars get their fixed name apart
  // from the registers.
  it.each([
    ['src/orders/seller/SellerOrderList.tsx', 'orders-seller'],
    ['src/profiles/money/coins/CoinsCashbackScreen.tsx', 'profiles-money'],
    ['src/shell/screens/ForgotPasswordScreen.tsx', 'shell-screens'],
    ['src/shell/layouts/StatusTabBars.tsx', 'tab-bars'],
  ])('gives %s the area %s', (module, area) => {
    expect(app.areas.get(`${process.cwd()}/${module}`)).toBe(area);
  });
});

describe('files that import each other', () => {
  // Hides the outer `files`: the cycle search needs just names and imports. The order of the keys
  // is the order in which the search starts.
  const files = (imports: Record<string, string[]>) =>
    Object.entries(imports).map(([fileName, list]) => ({ fileName, imports: list }));

  // The path begins at the first file of the cycle that the search reaches. In "two", `app` is
  // finished first; then `member` leads to `screen`, which leads back to `member`, giving member,
  // screen, member. With `screen` listed before `member` it would begin and end with `screen`.
  it.each([
    ['none', { app: ['runtime'], member: ['app', 'runtime'], screen: ['member', 'app'], runtime: [] }, null],
    ['two', { app: ['runtime'], member: ['app', 'screen'], screen: ['member'], runtime: [] }, ['member', 'screen', 'member']],
    ['round about', { a: ['b'], b: ['c'], c: ['a'] }, ['a', 'b', 'c', 'a']],
    ['itself', { a: ['a'] }, ['a', 'a']],
  ])('%s', (_, imports, cycle) => {
    expect(importCycle(files(imports))).toEqual(cycle);
  });
});
