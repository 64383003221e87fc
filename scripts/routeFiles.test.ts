/*
 * Follows the route data from the app's registers to the page. screenModules reads which module
 * holds a screen, routeFiles turns a bundle into a table of file indexes, startTableOf shares
 * repeated lists, and startPage or the script from startScript acts on the result. The last step
 * takes the route from window.location.hash and the session from storage, so the tests set both
 * before they run it. What it leaves behind are link elements in the head and window.__marosEarly,
 * which the suites look at and then clear.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { waitFor } from '@testing-library/react';
import { useFakeApi } from '../fake-api/msw';
import { renderRoute } from '../src/testing';
import { routeTable } from '../src/shell/routes/routeTable';
import { getScreen } from '../src/shell/routes/registry';
import '../src/shell/screens/register';
import '../src/shell/layouts/register';
import '../src/screens';
import { earlyRequests, sideOf } from './earlyRequests';
import {
  routeFiles,
  screenModules,
  startScript,
  startTableOf,
  withStartScript,
  type RouteFiles,
  type Sources,
} from './routeFiles';
import type { OutputBundle } from 'rolldown';
import { startPage } from '../src/start/startPage';

// The start page's table is drawn from the sources the app registers its screens with, and
// its script (src/start) finds a route's row with the route table's own matcher and sends the
// route's first requests the way the app does: a screen the table misses would wait for its files again, a request that differs from
// the app's own would be sent twice.

const screens = screenModules(`${process.cwd()}/src`);

describe('the route table of the start page', () => {
  it('knows the module of every screen the app registers, and of no other', () => {
    // Rows without a screen drop out, and the Set keeps a screen that several rows share once, in
    // the order of its first row.
    const named = [
      ...new Set(routeTable.flatMap((row) => (row.screen === null ? [] : [row.screen]))),
    ];
    // The registry answers at run time, while `screens` comes from parsing the registers' text;
    // the test holds the two against each other.
    const registered = named.filter((name) => getScreen(name) !== undefined);
    // Two empty lists would be equal as well, so the comparison below counts only once many
    // screens are known to be registered.
    expect(registered.length).toBeGreaterThan(100);
    // Both sides filter the same `named` list, so their order agrees and a name known to just one
    // of them makes the lists differ.
    expect(named.filter((name) => screens.has(name))).toEqual(registered);
  });
});

describe('the screens the build reads from the registers', () => {
  let src: string;
  // The parent folders are made first because writeFileSync does not create them.
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  };
  beforeEach(() => {
    // A new folder for each test: screenModules reads every register.ts it finds below `src`, so
    // one left by another test would be read too.
    src = mkdtempSync(join(tmpdir(), 'maros-registers-'));
    // The modules have to exist on disk, since a specifier that leads to no readable file makes
    // screenModules throw.
    for (const screen of ['One', 'Two', 'Lists', 'Frame'])
      write(`area/part/${screen}.tsx`, 'export {};');
  });
  afterEach(() => rmSync(src, { recursive: true, force: true }));

  it('finds each loader’s module however the entry is written, and skips the frames', () => {
    // Four ways to name a loader. OneScreen holds its import itself. TwoScreen and the shorthand
    // `lists` are constants looked up by name among the file's declarations. AllScreen has no
    // import below it, so the first known constant in its body, `lists`, gives './Lists'.
    write(
      'area/part/register.ts',
      `const lists = () => import('./Lists');
       const two = () =>
         import('./Two').then(({ Two }) => ({ default: Two }));
       export const screens = registerScreens({
         // a comment in between
         OneScreen: () => import( './One' ),
         TwoScreen: two,
         lists,
         AllScreen: () => lists().then((m) => ({ default: m.All })),
       });`,
    );
    // Frame.tsx was written above, so this entry would resolve if it were read. Its absence from
    // the result therefore comes from skipping shell/layouts.
    write(
      'shell/layouts/register.ts',
      `registerScreens({ Frame: () => import('../../area/part/Frame') });`,
    );
    expect(
      Object.fromEntries([...screenModules(src)].map(([name, file]) => [name, basename(file)])),
    ).toEqual({
      OneScreen: 'One.tsx',
      TwoScreen: 'Two.tsx',
      lists: 'Lists.tsx',
      AllScreen: 'Lists.tsx',
    });
  });

  // The two cases reach the same error by different ways: `load` is imported and not declared as a
  // constant here, so no specifier is found; './Gone' is found but matches no file.
  it.each([
    [
      'a loader of another file',
      `import { load } from './load'; registerScreens({ OneScreen: load });`,
    ],
    ['a module that is not there', `registerScreens({ OneScreen: () => import('./Gone') });`],
  ])('fails the build on %s', (_, text) => {
    write('area/part/register.ts', text);
    expect(() => screenModules(src)).toThrow(/OneScreen cannot be told/);
  });
});

describe('the requests the start page sends for a session', () => {
  const api = useFakeApi();

  // the table as the build writes it, without files: only the requests are looked at here
  const table: RouteFiles = {
    files: [],
    start: [],
    stores: [],
    screenStores: [],
    core: ['/', '/login', '/forgot', '/customer_forgot'],
    routes: routeTable
      .filter((row) => row.screen !== null && screens.has(row.screen))
      .map((row) => ({
        path: row.path,
        exact: row.exact,
        files: [],
        side: sideOf(row),
        early: earlyRequests(row),
      })),
  };
  // Returns what startPage left on window during the call, or undefined when it left nothing. The
  // hash must be set first, as it names the route.
  const openPage = (path: string) => {
    window.location.hash = `#${path}`;
    startPage(
      startTableOf(table, () => false),
      '',
    );
    return (
      window as unknown as { __marosEarly?: { requests: { url: string; body: string | null }[] } }
    ).__marosEarly;
  };
  // Makes two requests comparable as text, such as `POST cart/load_cart {"page":1}`. Bodies count
  // as equal only when their keys come in the same order too.
  const keyOf = (method: string, path: string, body: unknown) =>
    `${method} ${path}${body === undefined ? '' : ` ${JSON.stringify(body)}`}`;
  // The record sits on window and would otherwise still be there for the next test, where openPage
  // could return it.
  afterEach(() => {
    delete (window as { __marosEarly?: unknown }).__marosEarly;
  });

  it.each([
    ['seller', '/home', 'announcement/header'],
    ['seller', '/sellerAllOrder', 'seller_sales_order_list'],
    ['seller', '/sellerPendingOrder', 'seller_sales_order_list'],
    ['seller', '/sellerCompleteOrder', 'seller_sales_order_list'],
    ['seller', '/packagelist', 'upline/package/list'],
    ['seller', '/cart', 'cart/load_cart'],
    ['customer', '/customer_home', 'banner/list/customer'],
    ['customer', '/customer_me', 'customer/retail_cart/load_cart'],
  ])(
    '%s on "%s": the screens take every one of them, none is sent twice',
    async (member, path, first) => {
      // The session has to exist before the page opens, because startPage decides during its run
      // whether to send anything.
      api.signIn(member);
      const early = openPage(path);
      // Checks only that the named request is among those sent; a route may send others with it.
      expect(early?.requests.map((r) => r.url)).toEqual(
        expect.arrayContaining([expect.stringContaining(`/api/${first}`)]),
      );
      // The early request has reached the fake API before the app is rendered, so a second one
      // after this point would be the app's own.
      await waitFor(() => expect(api.requests.filter((r) => r.path === first)).toHaveLength(1));
      renderRoute(path);
      // the frame's last start-up load comes after the others; by then every screen has asked
      await waitFor(() =>
        expect(api.requests.some((r) => r.path.includes('notification'))).toBe(true),
      );
      // An entry still in the list is a request that no part of the app took over.
      await waitFor(() => expect(early!.requests).toEqual([]));
      const keys = api.requests.map((r) => keyOf(r.method, r.path, r.body));
      // Keeps a key whose first position is not its own: for [a, b, a] the last one has index 2
      // but first position 0, so [a] remains and the failure names the repeated request.
      expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    },
  );

  it.each([
    ['a customer on an agent route', 'customer', '/home'],
    ['an agent on a customer route', 'seller', '/customer_home'],
    ['a member on the sign-in', 'seller', '/login'],
  ])('%s: none', (_, member, path) => {
    api.signIn(member);
    expect(openPage(path)).toBeUndefined();
  });

  // The same path sends requests for a seller above, so the missing session alone makes the
  // difference.
  it('a guest: none', () => {
    expect(openPage('/home')).toBeUndefined();
  });
});

describe('the files the start page asks for', () => {
  // Numbers in the lists are positions in `files`: 3 is list.js, 5 is screenStores.js. The route
  // lists repeat the member and screen parts, which lets the tests show that a file named twice is
  // asked for once.
  const table: RouteFiles = {
    files: [
      'assets/app.js',
      'assets/member.js',
      'assets/home.js',
      'assets/list.js',
      'assets/kit.js',
      'assets/screenStores.js',
    ],
    start: [0],
    stores: [1],
    screenStores: [5],
    core: ['/', '/login'],
    routes: [
      { path: '/home', exact: false, files: [2, 1], side: 'agent', early: [] },
      {
        path: '/sellerAllOrder',
        exact: false,
        // the frame's file comes first in the route's own list, the screen part before the kit
        files: [1, 3, 5, 4],
        side: 'agent',
        early: [{ verb: 'POST', path: 'seller_sales_order_list', body: { page: 1 } }],
      },
      { path: '/customer_home', exact: false, files: [1], side: 'customer', early: [] },
      { path: '/login', exact: false, files: [], side: null, early: [] },
    ],
  };
  // Reads the links in document order, with the address as written; the href property would give
  // the resolved absolute one.
  const asked = () =>
    [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);
  const openPage = (hash: string) => {
    window.location.hash = hash;
    startPage(
      startTableOf(table, () => false),
      '',
    );
  };
  afterEach(() => {
    document.head.innerHTML = '';
    delete (window as { __marosEarly?: unknown }).__marosEarly;
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The route's list [1, 3, 5, 4] loses the member part 1 and the screen part 5, leaving 3 and 4.
  // Then 1 and 5 follow, hence list, kit, member, screenStores.
  it('for a session: the application, the requests, the route’s own files, the member part and the screen part last, each once', () => {
    localStorage.setItem('user', JSON.stringify({ id: 2, user_type: 'agent' }));
    // what the page had asked for when each request went out
    const askedBefore: string[][] = [];
    // The stub notes the links present at the moment of each call. Its promise never settles, so
    // no answer can change the page afterwards.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => {
        askedBefore.push(asked());
        return new Promise(() => undefined);
      }),
    );
    openPage('#/sellerAllOrder?x=1');
    // One inner list means one request went out, and its single link shows that only the
    // application was asked for before it.
    expect(askedBefore).toEqual([['modulepreload ./assets/app.js']]);
    expect(asked()).toEqual([
      'modulepreload ./assets/app.js',
      'modulepreload ./assets/list.js',
      'modulepreload ./assets/kit.js',
      'modulepreload ./assets/member.js',
      'modulepreload ./assets/screenStores.js',
    ]);
    expect(document.head.querySelector('link')!.crossOrigin).toBe('');
  });

  // An agent's home is /home with the files [2, 1]. The customer's home lists only the member
  // part, so home.js shows that the right side was chosen.
  it('for a member back on the sign-in: the home of the member’s side comes too', () => {
    localStorage.setItem('user', JSON.stringify({ id: 2, user_type: 'agent' }));
    openPage('');
    expect(asked()).toEqual([
      'modulepreload ./assets/app.js',
      'modulepreload ./assets/home.js',
      'modulepreload ./assets/member.js',
    ]);
  });

  it('for a guest on the sign-in: the application once the first view is painted, nothing else', () => {
    // The fake clock must be in place before the page opens, or a timer started there would run on
    // the real one.
    vi.useFakeTimers();
    openPage('#/login');
    expect(asked()).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(asked()).toEqual(['modulepreload ./assets/app.js']);
  });

  // Without a matching row even a session brings no member part.
  it('for a route the table does not know: the application alone', () => {
    localStorage.setItem('user', JSON.stringify({ id: 2, user_type: 'agent' }));
    openPage('#/nowhere');
    expect(asked()).toEqual(['modulepreload ./assets/app.js']);
  });

  it('a stored record that is no object is no session', () => {
    // The text is valid JSON and parses without an error, but to a string; this tests the check on
    // the value's kind, not the handling of broken JSON.
    localStorage.setItem('user', '"text"');
    openPage('#/home');
    // the route's files all the same (a guest's route needs the stores too): no home, no requests
    expect(asked()).toEqual([
      'modulepreload ./assets/app.js',
      'modulepreload ./assets/home.js',
      'modulepreload ./assets/member.js',
    ]);
    expect((window as { __marosEarly?: unknown }).__marosEarly).toBeUndefined();
  });
});

describe('the files the build lists for a route', () => {
  // a bundle as small as shows it: each file by the modules it holds and the files it imports
  const sources: Sources = {
    app: '/s/app.tsx',
    stores: '/s/stores/index.ts',
    screenStores: '/s/stores/screenStores.ts',
    homes: ['/home', '/customer_home'],
    // A name whose module is in no chunk adds nothing to a route, because routeFiles skips
    // undefined chunks.
    layout: (name) => `/s/${name}.tsx`,
    tabBars: '/s/tabBars.tsx',
    screens: new Map([
      ['LoginScreen', '/s/login.tsx'],
      ['HomeScreen', '/s/home.tsx'],
      ['SellerAllOrderScreen', '/s/list.tsx'],
    ]),
    core: ['/', '/login'],
  };
  // Builds a name and chunk pair with just the fields routeFiles reads. Only the keys of `modules`
  // matter, so their values stay empty.
  const file = (fileName: string, modules: string[], imports: string[] = [], isEntry = false) => [
    fileName,
    { type: 'chunk', fileName, modules: Object.fromEntries(modules.map((m) => [m, {}])), imports, isEntry },
  ];
  const bundle = Object.fromEntries([
    file('app.js', ['/s/app.tsx', '/s/login.tsx'], [], true),
    file('member.js', ['/s/stores/index.ts', '/s/AgentLayout.tsx'], ['app.js']),
    file('screenStores.js', ['/s/stores/screenStores.ts'], ['member.js', 'shared.js']),
    file('shared.js', ['/s/shared.ts'], ['app.js']),
    file('home.js', ['/s/home.tsx'], ['member.js']),
    file('list.js', ['/s/list.tsx'], ['member.js']),
    file('tabBars.js', ['/s/tabBars.tsx'], ['member.js']),
  ]) as unknown as OutputBundle;
  // routeFiles walks the app's real route table, but rows whose screen is not among the three
  // sources above are left out.
  const table = routeFiles(bundle, sources);
  const filesOf = (path: string) =>
    table.routes.find((route) => route.path === path)!.files.map((i) => table.files[i]);

  // For the last case the walk goes from list.js to member.js and app.js, then to tabBars.js,
  // screenStores.js and shared.js. app.js is dropped because the page loads it for everyone; the
  // login screen lives in it, so that route needs no more files.
  it.each([
    ['the sign-in side: nothing beyond the application', '/login', []],
    ['a home: its frame and the member part, not the screen part', '/home', ['home.js', 'member.js']],
    [
      'any other screen: the screen part too, with what it imports',
      '/sellerAllOrder',
      ['list.js', 'member.js', 'tabBars.js', 'screenStores.js', 'shared.js'],
    ],
  ])('%s', (_, path, files) => {
    expect(filesOf(path)).toEqual(files);
  });

  it('names the screen part’s own files apart, for the start page to ask for last', () => {
    // screenStores.js also imports member.js, which is left out here because the member part
    // already lists it.
    expect(table.screenStores.map((i) => table.files[i])).toEqual(['screenStores.js', 'shared.js']);
  });
});

describe('the script the build writes into the page', () => {
  const table: RouteFiles = {
    files: ['assets/app.js', 'assets/home.js'],
    start: [0],
    stores: [],
    screenStores: [],
    core: ['/login'],
    routes: [{ path: '/home', exact: false, files: [1], side: 'agent', early: [] }],
  };
  afterEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
  });

  it('asks for what the route needs, as the start page does', async () => {
    localStorage.setItem('user', JSON.stringify({ id: 2, user_type: 'agent' }));
    window.location.hash = '#/home';
    // The script is really bundled here, with the table put in as text. Run through Function it
    // sees the globals but none of this test's variables, like a script element in a page.
    new Function(
      await startScript(
        startTableOf(table, () => false),
        '',
        false,
      ),
    )();
    expect([...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))).toEqual([
      './assets/app.js',
      './assets/home.js',
    ]);
  });

  it('goes into the page right after the entry, so that the entry is asked for first', () => {
    const entry = '<script type="module" crossorigin src="./assets/index-1.js"></script>';
    const page = `<head>\n    <link rel="icon" href="favicon.svg" />\n    ${entry}\n    <link rel="stylesheet" href="./assets/index.css">\n  </head>`;
    // a "$" of the code stays as it is
    const code = 'var a="$&$1$`";';
    const built = withStartScript(page, code);
    // The line break and indentation found before the entry are used again before the script,
    // which is why both stand on lines of their own.
    expect(built).toContain(`${entry}\n    <script>${code}</script>\n    <link rel="stylesheet"`);
    expect(built.indexOf(entry)).toBeLessThan(built.indexOf('<script>'));
  });

  it.each([
    ['a development build reports', true, 1],
    ['a production build leaves the app to load as usual after', false, 0],
  ])('%s a failure of its own', async (_, dev, reports) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('user', JSON.stringify({ id: 2, user_type: 'agent' }));
    // With null for its routes the script fails once it looks for one; the cast gets the broken
    // table past the type check.
    const broken = { ...startTableOf(table, () => false), routes: null } as never;
    // A failure that escaped the script would be thrown here and fail the test, so both kinds of
    // build must catch their own.
    new Function(await startScript(broken, '', dev))();
    expect(error).toHaveBeenCalledTimes(reports);
    if (reports) expect(error.mock.calls[0]![0]).toBe('[maros] the start page failed');
    // Puts the real console.error back, so that the next case does not count this one's report.
    error.mockRestore();
  });
});
