// The registry through which screens, layouts and status tab bars join the route table.
//
// Screens register by component name with a lazy loader, so that each screen (or area) is its
// own chunk:
//
//   registerScreens({
//     LoginScreen: () => import('../screens/LoginScreen'),           // export const LoginScreen
//     HomeScreen: () => import('../../orders/HomeScreen'),           // or export default
//   });
//
// The loaded module gives the component under the screen's own name, or as its default export.
// Layouts register a component and the load of its code (`lazyLoaded`, so that a layout whose
// code has arrived draws at once); status tab bars register their components (they may be
// React.lazy):
//
//   const agentLayout = lazyLoaded(() => import('./AgentLayout'), (m) => m.default);
//   registerLayout('AgentLayout', agentLayout.component, agentLayout.load);
//   registerStatusTabBars({ OrderStatusTabBar, VoucherStatusTabBar });
//
// A row whose screen is not registered takes no path: the path falls through to the not-found
// fallback (there are no placeholder screens). A row whose layout or status tab bar is not
// registered renders its screen without it.

import {
  lazy,
  useSyncExternalStore,
  type ComponentType,
  type JSXElementConstructor,
  type ReactElement,
  type ReactNode,
} from 'react';
import type {
  AnyRouteRow,
  LayoutName,
  LayoutOptions,
  ScreenName,
  ScreenPropsOf,
  StatusTabBarName,
} from './routeTable';
import { routeTable } from './routeTable';
import { matchRoute } from './matchRoute';

/** What a layout receives: the route's layout options as props, the content as its only child. */
export type LayoutProps = LayoutOptions & { children?: ReactNode };

/** What a status tab bar member receives: the route's list screen element. */
export interface StatusTabBarProps {
  render: ReactElement;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take props of their own; only React's open ComponentType holds them all
type AnyScreen = ComponentType<any>;

/** A module that exports the screen under its own name or as default. */
export type ScreenModule = { readonly default?: AnyScreen } & {
  readonly [exportName: string]: unknown;
};
export type ScreenLoader = () => Promise<ScreenModule>;

type LazyScreen = ReturnType<typeof lazy<AnyScreen>>;

const screens = new Map<string, LazyScreen>();
const layouts = new Map<LayoutName, ComponentType<LayoutProps>>();
const tabBars = new Map<StatusTabBarName, ComponentType<StatusTabBarProps>>();
let pageTitleReader: (() => string) | null = null;

let version = 0;
const listeners = new Set<() => void>();
function changed(): void {
  version += 1;
  listeners.forEach((listener) => listener());
}

// One load per screen, shared by its lazy component and an early start (preloadScreen).
const screenLoads = new Map<string, () => Promise<ScreenModule>>();

function once(loader: ScreenLoader): () => Promise<ScreenModule> {
  let loading: Promise<ScreenModule> | null = null;
  return () => {
    loading ??= loader().catch((error: unknown) => {
      loading = null; // a failed chunk may be asked for again
      throw error;
    });
    return loading;
  };
}

function componentOf(name: string, mod: ScreenModule): AnyScreen {
  const component = (mod[name] ?? mod.default) as AnyScreen | undefined;
  if (!component) throw new Error(`Screen module for ${name} exports neither ${name} nor default`);
  return component;
}

/**
 * A lazy component that renders at once when its code is already there. React's own lazy
 * component waits for its module on its first render even then (a promise answers only after
 * the render), and the route's boundary then renders again all it had rendered: the frame,
 * once more, when the screen is next. A first visit asks for the route's files while the
 * stores are still on their way, so by the time the route renders its code is there.
 *
 * `load` brings the module, `pick` takes the component from it; the returned `load` is the one
 * to start the code early with, so that the component knows when it is there.
 */
export function lazyLoaded<M, T extends AnyScreen>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): { component: ReturnType<typeof lazy<T>>; load: () => Promise<M> } {
  let loaded: { default: T } | null = null;
  const recording = () =>
    load().then((module) => {
      loaded ??= { default: pick(module) };
      return module;
    });
  const component = lazy(() => {
    if (loaded === null) return recording().then(() => loaded!);
    const module = loaded;
    // answers in the same turn, so React takes the component without suspending
    const answered: PromiseLike<{ default: T }> = {
      then: (onLoaded) => {
        onLoaded?.(module);
        return answered as never;
      },
    };
    return answered as Promise<{ default: T }>;
  });
  return { component, load: recording };
}

function lazyScreen(name: string, loader: ScreenLoader): LazyScreen {
  const screen = lazyLoaded(once(loader), (module) => componentOf(name, module));
  screenLoads.set(name, screen.load);
  return screen.component;
}

/**
 * The component of a registered screen once its code has loaded; undefined when no screen of
 * that name is registered. Rejects when the code exports neither the name nor a default.
 */
export async function loadScreen(name: string): Promise<AnyScreen | undefined> {
  const load = screenLoads.get(name);
  return load ? componentOf(name, await load()) : undefined;
}

/** Loads the code of the screen and of the layout that `pathname` shows. */
export async function loadRoute(pathname: string): Promise<void> {
  const { row } = matchRoute(pathname, routeTable.filter(isRowAvailable));
  if (row.screen !== null) await loadScreen(row.screen);
  if (row.layout !== null) await layoutLoads.get(row.layout)?.();
}

/**
 * What the loader of screen `N` may give: a module with a component under that name or as its
 * default that takes the props every row naming `N` hands it.
 */
export type ScreenModuleOf<N extends ScreenName> =
  | { readonly [K in N]: JSXElementConstructor<ScreenPropsOf<N>> }
  | { readonly default: JSXElementConstructor<ScreenPropsOf<N>> };

/**
 * Screen loaders by the component names of the route table's rows, as a part of the app has
 * them, each typed by its rows' props.
 */
export type ScreenLoaders = { readonly [N in ScreenName]?: () => Promise<ScreenModuleOf<N>> };

/**
 * Registers screens by component name; a later registration of a name replaces the earlier.
 * Hands the loaders back, typed by the names they hold, so that the parts' maps together can
 * be checked to hold every screen the route table names (a name no row has fails at once).
 */
export function registerScreens<const L extends ScreenLoaders>(
  loaders: L & Record<Exclude<keyof L, ScreenName>, never>,
): L {
  for (const [name, loader] of Object.entries(loaders) as [string, ScreenLoader | undefined][]) {
    if (loader) screens.set(name, lazyScreen(name, loader));
  }
  changed();
  return loaders;
}

export function registerLayout(
  name: LayoutName,
  component: ComponentType<LayoutProps>,
  preload?: () => Promise<unknown>,
): void {
  layouts.set(name, component);
  if (preload) layoutLoads.set(name, preload);
  else layoutLoads.delete(name);
  changed();
}

const layoutLoads = new Map<LayoutName, () => Promise<unknown>>();

/**
 * Starts fetching the code of the screen and the layout of the row that `pathname` will show,
 * before anything renders it: the route waits for the stores first, and its code can arrive in
 * the meantime.
 */
export function preloadRoute(pathname: string): void {
  const { row } = matchRoute(pathname, routeTable.filter(isRowAvailable));
  if (row.screen !== null) preloadScreen(row.screen);
  if (row.layout !== null) layoutLoads.get(row.layout)?.().catch(() => undefined);
}

export function registerStatusTabBar(
  name: StatusTabBarName,
  component: ComponentType<StatusTabBarProps>,
): void {
  tabBars.set(name, component);
  changed();
}

export function registerStatusTabBars(
  members: Partial<Record<StatusTabBarName, ComponentType<StatusTabBarProps>>>,
): void {
  for (const [name, component] of Object.entries(members) as [
    StatusTabBarName,
    ComponentType<StatusTabBarProps> | undefined,
  ][]) {
    if (component) tabBars.set(name, component);
  }
  changed();
}

/**
 * The source of the `title` option on the routes whose title is the current page title
 * (announcement and poster details): `readPageTitle`, registered by its owner.
 * Until then those routes hand no title (no layout displays it).
 */
export function registerPageTitleReader(reader: () => string): void {
  pageTitleReader = reader;
  changed();
}

/**
 * Starts fetching a screen's code without rendering it. A layout renders before the screen it
 * holds, so without this the screen's chunk would only be asked for once the layout's code had
 * arrived: on a slow network that doubles the wait.
 */
export function preloadScreen(name: string): void {
  screenLoads.get(name)?.().catch(() => undefined); // the render reports a failure
}

export function getScreen(name: string): LazyScreen | undefined {
  return screens.get(name);
}

export function getLayout(name: LayoutName): ComponentType<LayoutProps> | undefined {
  return layouts.get(name);
}

export function getStatusTabBar(
  name: StatusTabBarName,
): ComponentType<StatusTabBarProps> | undefined {
  return tabBars.get(name);
}

export function readRegisteredPageTitle(): string | undefined {
  return pageTitleReader ? pageTitleReader() : undefined;
}

/** A row takes part in matching when it redirects or its screen is registered. */
export function isRowAvailable(row: AnyRouteRow): boolean {
  return row.redirect !== null || (row.screen !== null && screens.has(row.screen));
}

/** Forgets every registration (tests). */
export function clearRegistry(): void {
  screens.clear();
  screenLoads.clear();
  layouts.clear();
  tabBars.clear();
  pageTitleReader = null;
  changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A number that changes with every registration; components re-render on it. */
export function useRegistryVersion(): number {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}
