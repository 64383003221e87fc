/*
 * Renders RouteTable inside a real router with fake screens, layouts and a tab bar, and checks
 * which screen shows, what surrounds it and where the location ends up. Three module variables tie
 * the cases together: the fakes write their mounts to `log`, the probe hands out `navigate`, and
 * each test gets its own `i18n`. A case first fills the registry and, for a guarded route, the
 * stored user, then renders a path and waits for text, since screens arrive through promises. The
 * first group covers matching, remounting, options and registration; the second covers who is
 * admitted to a guarded route.
 */
import { act, render, screen } from '@testing-library/react';
import i18next, { type i18n as I18n } from 'i18next';
import { lazy, useEffect, type ComponentType } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import {
  HashRouter,
  MemoryRouter,
  useLocation,
  useNavigate,
  useNavigationType,
  type NavigateFunction,
} from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  clearRegistry,
  lazyLoaded,
  loadRoute,
  registerLayout,
  registerPageTitleReader,
  registerScreens,
  registerStatusTabBar,
  type LayoutProps,
  type ScreenLoader,
  type ScreenLoaders,
  type StatusTabBarProps,
} from './registry';
import { useRouteOptions, useRouteParams } from './routeContext';
import { RouteTable } from './RouteTable';
import type { LayoutName, ScreenName } from './routeTable';

/**
 * Mounts and unmounts in the order they happen. Cases may assign a new array midway, because the
 * fakes look the variable up at the moment they push.
 */
let log: string[] = [];
/**
 * Does nothing until Probe has rendered and put the router's own function here.
 */
let navigate: NavigateFunction = () => undefined;

/**
 * The text is the name, a space and the parameters as JSON, e.g. `RegisterScreen
 * {"agent_id":"A7"}`, so one text query checks both. Each call makes a new component type, which
 * React would not treat as the same screen.
 */
function fakeScreen(name: string): ComponentType {
  function Fake() {
    const params = useRouteParams();
    const options = useRouteOptions();
    // The empty dependency list keeps plain re-renders out of the log: new parameters change the
    // text but add no entry.
    useEffect(() => {
      log.push(`mount ${name}`);
      return () => void log.push(`unmount ${name}`);
    }, []);
    return (
      <div data-testid="screen" data-options={JSON.stringify(options)}>
        {name} {JSON.stringify(params)}
      </div>
    );
  }
  return Fake;
}

/**
 * Resolves to a module whose export is named like the screen. The fake is created when the loader
 * runs, not when it is registered.
 */
const loaderOf =
  (name: string): ScreenLoader =>
  () =>
    Promise.resolve({ [name]: fakeScreen(name) });

function register(...names: ScreenName[]) {
  registerScreens(Object.fromEntries(names.map((n) => [n, loaderOf(n)])) as ScreenLoaders);
}

/**
 * Whatever arrives besides `children` is taken as options and written to `data-options`. JSON
 * leaves out undefined values, so an option passed as undefined looks the same as one not passed.
 */
function fakeLayout(name: LayoutName): ComponentType<LayoutProps> {
  return function FakeLayout({ children, ...options }: LayoutProps) {
    useEffect(() => {
      log.push(`mount ${name}`);
      return () => void log.push(`unmount ${name}`);
    }, []);
    return (
      <div data-testid="layout" data-name={name} data-options={JSON.stringify(options)}>
        {children}
      </div>
    );
  };
}

/**
 * `render` arrives as a finished element, not as a function to call. It is renamed because
 * `render` is already the testing library's import here.
 */
function FakeTabBar({ render: content }: StatusTabBarProps) {
  return <div data-testid="tabbar">{content}</div>;
}

/**
 * Needs a router above it. It renders again on every location change, which keeps both the shown
 * path and `navigate` current.
 */
function Probe() {
  navigate = useNavigate();
  const location = useLocation();
  const type = useNavigationType();
  return (
    <div data-testid="location" data-type={type}>
      {location.pathname}
    </div>
  );
}

let i18n: I18n;

/**
 * A separate instance per test keeps a language switch from reaching the next one. In English each
 * text equals its key, so a missing translation would look the same; that is why cases switch to
 * `zh-CN` to prove that a text went through the translation.
 */
async function makeI18n() {
  const instance = i18next.createInstance();
  await instance.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: 'cn',
    initAsync: false,
    resources: {
      en: { translations: { Agent: 'Agent', Home: 'Home', 'Page Not Found': 'Page Not Found' } },
      'zh-CN': { translations: { Agent: '代理', Home: '主页', 'Page Not Found': '找不到页面' } },
    },
    ns: ['translations'],
    defaultNS: 'translations',
    interpolation: { escapeValue: false },
  });
  return instance;
}

/**
 * Probe stands beside RouteTable, outside its Suspense boundary, so the location can be read even
 * while a screen is still loading.
 */
function renderAt(path: string) {
  return render(
    <I18nextProvider i18n={i18n}>
      <MemoryRouter initialEntries={[path]}>
        <Probe />
        <RouteTable />
      </MemoryRouter>
    </I18nextProvider>,
  );
}

/**
 * `void` drops what `navigate` returns, so `act` gets a synchronous callback. Callers still await
 * text afterwards, because the new screen's code arrives later.
 */
const go = (path: string) => act(() => void navigate(path));
const locationText = () => screen.getByTestId('location').textContent;
/**
 * Writes to storage and triggers no render, so a page already shown does not react until something
 * else renders it.
 */
const signIn = (user: Record<string, unknown>) =>
  localStorage.setItem('user', JSON.stringify(user));
const agent = { id: 1, user_type: 'agent' };
/**
 * `is_survey: 1` means this customer is refused on the survey route; cases that need admission
 * override it.
 */
const customer = { id: 2, user_type: 'customer', is_survey: 1 };

// Runs before the guard group's own `beforeEach`, so clearing the registry here does not wipe what
// that group registers.
beforeEach(async () => {
  log = [];
  clearRegistry();
  i18n = await makeI18n();
});

describe('RouteTable', () => {
  it('replaces "/" with "/login"', async () => {
    register('LoginScreen');
    renderAt('/');
    expect(await screen.findByText(/LoginScreen/)).toBeInTheDocument();
    expect(locationText()).toBe('/login');
    expect(screen.getByTestId('location')).toHaveAttribute('data-type', 'REPLACE');
  });

  it('replaces "/" with "/login" in the hash history, adding no entry', async () => {
    register('LoginScreen');
    // Sets the hash without adding an entry. The history outlives a single test, so the length is
    // noted after this step and compared with itself, not with a fixed number.
    window.history.replaceState(null, '', '/#/');
    const entries = window.history.length;
    render(
      <I18nextProvider i18n={i18n}>
        <HashRouter>
          <RouteTable />
        </HashRouter>
      </I18nextProvider>,
    );
    expect(await screen.findByText(/LoginScreen/)).toBeInTheDocument();
    expect(window.location.hash).toBe('#/login');
    expect(window.history.length).toBe(entries);
  });

  it('renders an open route without layout, and a longer path of a pattern', async () => {
    register('RegisterScreen', 'HomeScreen');
    // The layout is registered on purpose: its absence below then comes from the row having none,
    // not from an empty registry.
    registerLayout('AgentLayout', fakeLayout('AgentLayout'));
    renderAt('/register/A7');
    expect(await screen.findByText('RegisterScreen {"agent_id":"A7"}')).toBeInTheDocument();
    expect(screen.queryByTestId('layout')).toBeNull();
    signIn(agent);
    await go('/home/x');
    expect(await screen.findByText(/HomeScreen/)).toBeInTheDocument();
  });

  // The layout suspends before React reaches the screen inside it, so without the early request in
  // RouteEntry the screen's loader would not run at all here.
  it("asks for the screen's code while its layout's code is still on the way", async () => {
    let screenAsked = false;
    registerScreens({
      HomeScreen: () => {
        screenAsked = true;
        return Promise.resolve({ HomeScreen: fakeScreen('HomeScreen') });
      },
    });
    // a layout whose code never arrives
    registerLayout('AgentLayout', lazy(() => new Promise<never>(() => {})));
    signIn(agent);
    renderAt('/home');
    await act(() => Promise.resolve());
    expect(screenAsked).toBe(true);
    expect(screen.queryByTestId('screen')).toBeNull();
  });

  // `lazyLoaded` pairs a component with its `load`. Once `loadRoute` has been awaited, the first
  // render has the code at hand and does not suspend; otherwise the blank fallback shows until the
  // promises answer.
  it.each([
    ['asked for before', 'at the first render', true],
    ['not asked for', 'once it has arrived', false],
  ])('draws a route whose code was %s %s', async (_, __, asked) => {
    register('HomeScreen');
    const layout = lazyLoaded(() => Promise.resolve({ default: fakeLayout('AgentLayout') }), (m) => m.default);
    registerLayout('AgentLayout', layout.component, layout.load);
    signIn(agent);
    if (asked) await act(() => loadRoute('/home'));
    renderAt('/home');
    // what the first render put in the page, before any promise has answered
    expect(screen.queryByTestId('screen') !== null).toBe(asked);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('layout')).toContainElement(screen.getByTestId('screen'));
  });

  it('remounts on a route change, not on new parameters; the screen mounts before its layout', async () => {
    signIn(agent);
    register('AgentAccountScreen', 'MeScreen');
    registerLayout('AgentLayout', fakeLayout('AgentLayout'));
    renderAt('/agent/1');
    expect(await screen.findByText('AgentAccountScreen {"agent_id":"1"}')).toBeInTheDocument();
    // React runs a child's mount effects before its parent's, hence the screen ahead of the
    // layout.
    expect(log).toEqual(['mount AgentAccountScreen', 'mount AgentLayout']);

    await go('/agent/2');
    expect(await screen.findByText('AgentAccountScreen {"agent_id":"2"}')).toBeInTheDocument();
    // The boundary's key holds the row's pattern and the language, not the actual path, so
    // `/agent/1` and `/agent/2` share a key and nothing is added to the log.
    expect(log).toEqual(['mount AgentAccountScreen', 'mount AgentLayout']);

    log = [];
    await go('/me');
    expect(await screen.findByText(/MeScreen/)).toBeInTheDocument();
    // On removal the order is reversed: the parent's cleanup runs first, and both cleanups come
    // before the new row mounts.
    expect(log).toEqual([
      'unmount AgentLayout',
      'unmount AgentAccountScreen',
      'mount MeScreen',
      'mount AgentLayout',
    ]);
  });

  it('hands the layout its options with the title translated, and remounts on a language switch', async () => {
    signIn(agent);
    register('AgentAccountScreen');
    registerLayout('AgentLayout', fakeLayout('AgentLayout'));
    renderAt('/agent/1');
    await screen.findByText(/AgentAccountScreen/);
    // A function, because the language switch replaces the layout's element and an earlier
    // reference would keep the old title.
    const options = () => JSON.parse(screen.getByTestId('layout').dataset.options ?? '');
    expect(options()).toEqual({
      showNavbar: true,
      hideTabbar: true,
      hide_language: true,
      replaceTo: '/me',
      title: 'Agent',
    });
    expect(JSON.parse(screen.getByTestId('screen').dataset.options ?? '')).toEqual(options());

    log = [];
    await act(async () => void (await i18n.changeLanguage('zh-CN')));
    expect(await screen.findByText(/AgentAccountScreen/)).toBeInTheDocument();
    expect(log).toEqual([
      'unmount AgentLayout',
      'unmount AgentAccountScreen',
      'mount AgentAccountScreen',
      'mount AgentLayout',
    ]);
    expect(options().title).toBe('代理');
  });

  // With no layout registered, the options are read from the screen, which gets them through the
  // route context.
  it('hands the current page title where the table says so', async () => {
    signIn(agent);
    register('AnnouncementScreen');
    registerPageTitleReader(() => 'News of the day');
    renderAt('/announcement/3');
    await screen.findByText(/AnnouncementScreen/);
    expect(JSON.parse(screen.getByTestId('screen').dataset.options ?? '').title).toBe(
      'News of the day',
    );
  });

  it('renders an unregistered screen as the not-found page, and the row once it registers', async () => {
    signIn(agent);
    registerLayout('AgentLayout', fakeLayout('AgentLayout'));
    renderAt('/report');
    expect(await screen.findByText('Page Not Found')).toBeInTheDocument();
    expect(JSON.parse(screen.getByTestId('layout').dataset.options ?? '')).toEqual({
      showNavbar: false,
      hideTabbar: true,
      hide_language: true,
    });
    // Registering raises the registry version, which filters the rows again. The same path now
    // finds its row, with no navigation in between.
    act(() => register('ReportScreen'));
    expect(await screen.findByText(/ReportScreen/)).toBeInTheDocument();
    expect(screen.queryByText('Page Not Found')).toBeNull();
  });

  it('renders a path no pattern matches as the not-found page, translated', async () => {
    signIn(agent);
    renderAt('/nowhere');
    expect(await screen.findByText('Page Not Found')).toBeInTheDocument();
    expect(screen.queryByTestId('layout')).toBeNull(); // agent layout not registered yet
    await act(async () => void (await i18n.changeLanguage('zh-CN')));
    expect(await screen.findByText('找不到页面')).toBeInTheDocument();
  });

  it('renders the bare screen while its layout or status tab bar is not registered', async () => {
    signIn(agent);
    register('FinishOrderScreen', 'HomeScreen');
    renderAt('/finishOrder');
    expect(await screen.findByText(/FinishOrderScreen/)).toBeInTheDocument();
    expect(screen.queryByTestId('layout')).toBeNull();
    expect(screen.queryByTestId('tabbar')).toBeNull();

    act(() => {
      registerLayout('AgentLayout', fakeLayout('AgentLayout'));
      registerStatusTabBar('OrderStatusTabBar', FakeTabBar);
    });
    const tabbar = await screen.findByTestId('tabbar');
    // Checks the nesting from the outside in: layout, tab bar, screen.
    expect(tabbar.parentElement).toBe(screen.getByTestId('layout'));
    expect(tabbar).toHaveTextContent('FinishOrderScreen');
  });

  it("hands a row's fixed props to its screen, so one component serves several rows", async () => {
    signIn(agent);
    function List(props: Record<string, unknown>) {
      return <div data-testid="list">{JSON.stringify(props)}</div>;
    }
    const list = () => Promise.resolve({ default: List });
    registerScreens({ PendingOrderScreen: list, AllOrderScreen: list, SellerAllOrderScreen: list });
    register('HomeScreen');
    renderAt('/pendingOrder');
    expect(await screen.findByTestId('list')).toHaveTextContent(
      '{"rootId":"pendingOrderScreen","status":"pending"}',
    );
    await go('/allOrder');
    expect(await screen.findByTestId('list')).toHaveTextContent('{"rootId":"allOrderScreen"}');
    await go('/sellerAllOrder');
    // JSON keeps null but drops undefined, so this tells a row that passes `status: null` from one
    // like `/allOrder` that passes no status.
    expect(await screen.findByTestId('list')).toHaveTextContent('{"status":null}');
    await go('/home');
    expect(await screen.findByTestId('screen')).toHaveTextContent('HomeScreen');
  });

  it('accepts a module whose screen is its default export', async () => {
    registerScreens({
      LoginScreen: () => Promise.resolve({ default: fakeScreen('DefaultLogin') }),
    });
    renderAt('/login');
    expect(await screen.findByText(/DefaultLogin/)).toBeInTheDocument();
  });
});

describe('guards in the route table', () => {
  beforeEach(() => {
    register(
      'HomeScreen',
      'CustomerHomeScreen',
      'CustomerSurveyScreen',
      'TncScreen',
      'LoginScreen',
      'InviteScreen',
    );
    registerLayout('AgentLayout', fakeLayout('AgentLayout'));
    registerLayout('CustomerLayout', fakeLayout('CustomerLayout'));
  });

  it.each(['/home', '/tnc', '/customer_home', '/customer_survey'])(
    'sends a visitor without a stored user from %s to "/login" (replace)',
    async (path) => {
      renderAt(path);
      expect(await screen.findByText(/LoginScreen/)).toBeInTheDocument();
      expect(locationText()).toBe('/login');
      expect(screen.getByTestId('location')).toHaveAttribute('data-type', 'REPLACE');
    },
  );

  it('admits an agent to an agent route, inside the agent layout', async () => {
    // The guard admits an agent who has not accepted the agreement. That check belongs to the real
    // layouts' mount step, which the fake layout does not run.
    signIn({ ...agent, is_tnc: 0 });
    renderAt('/home');
    expect(await screen.findByText(/HomeScreen/)).toBeInTheDocument();
    expect(screen.getByTestId('layout')).toHaveAttribute('data-name', 'AgentLayout');
  });

  it('shows a customer on an agent route the not-found page in the agent layout', async () => {
    signIn(customer);
    renderAt('/home');
    expect(await screen.findByText('Page Not Found')).toBeInTheDocument();
    expect(screen.queryByText(/HomeScreen/)).toBeNull();
    const layout = screen.getByTestId('layout');
    expect(layout).toHaveAttribute('data-name', 'AgentLayout');
    expect(JSON.parse(layout.dataset.options ?? '')).toMatchObject({
      hideTabbar: true,
      showNavbar: false,
    });
  });

  it('shows an agent on a customer route the not-found page', async () => {
    signIn(agent);
    renderAt('/customer_home');
    expect(await screen.findByText('Page Not Found')).toBeInTheDocument();
    expect(screen.getByTestId('layout')).toHaveAttribute('data-name', 'AgentLayout');
    // A refusal swaps the content and leaves the address alone, unlike the redirect for a visitor
    // without a record.
    expect(locationText()).toBe('/customer_home');
  });

  // Null and the empty string are the telling rows: `Number()` turns both into 0, yet neither may
  // count as a zero.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [null, false],
    ['', false],
  ])('CustomerSurveyRoute with is_survey %j admits: %s', async (is_survey, admitted) => {
    signIn({ ...customer, is_survey });
    renderAt('/customer_survey');
    if (admitted) {
      expect(await screen.findByText(/CustomerSurveyScreen/)).toBeInTheDocument();
      expect(screen.getByTestId('layout')).toHaveAttribute('data-name', 'CustomerLayout');
    } else {
      expect(await screen.findByText('Page Not Found')).toBeInTheDocument();
    }
  });

  it('refuses an agent the survey route', async () => {
    // `is_survey: 0` would satisfy the survey condition, so the refusal can come from the user
    // type alone.
    signIn({ ...agent, is_survey: 0 });
    renderAt('/customer_survey');
    expect(await screen.findByText('Page Not Found')).toBeInTheDocument();
  });

  // A record without a type still counts as a stored user, so the answer is the not-found page and
  // not the login redirect.
  it.each(['/home', '/customer_home', '/customer_survey'])(
    'refuses a stored record without user_type on %s',
    async (path) => {
      signIn({ id: 3, is_survey: 0 });
      renderAt(path);
      expect(await screen.findByText('Page Not Found')).toBeInTheDocument();
      expect(locationText()).toBe(path);
    },
  );

  it('reads the stored record at every render: sign-in counts from the next navigation', async () => {
    renderAt('/login');
    await screen.findByText(/LoginScreen/);
    signIn(agent);
    await go('/home');
    expect(await screen.findByText(/HomeScreen/)).toBeInTheDocument();
    localStorage.removeItem('user');
    // `/home/again` belongs to the same row as `/home`, so nothing remounts; the guard still reads
    // storage again on this render and finds no record.
    await go('/home/again');
    expect(await screen.findByText(/LoginScreen/)).toBeInTheDocument();
  });

  // Layout and guard are separate settings of a row: this one has the agent layout but lets anyone
  // in.
  it('opens an open route in the agent layout to a visitor without a session', async () => {
    renderAt('/invite');
    expect(await screen.findByText(/InviteScreen/)).toBeInTheDocument();
    expect(screen.getByTestId('layout')).toHaveAttribute('data-name', 'AgentLayout');
  });
});
