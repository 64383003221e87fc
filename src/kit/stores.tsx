import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import type { MemberStores, ShellStores, Stores } from '../stores';
import type { CoreStores } from '../stores/core';
import type { UserStoreInstance } from '../shell/user';

// Hands the stores to the screens by their store names: `const { cartList, loading } = useStores()`.
//
// The stores arrive in steps. The session store and the core stores exist from the first
// render; the member part of the map (the stores of the frames and the homes) comes with its
// chunk a moment later, and the screen part (every other store) with a file of its own, when a
// screen first asks for it or the member first taps or types. The hooks say which step a
// component may count on:
//
//   useCoreStores()    the sign-in side and anything rendered before the map: `StartStores`
//   useMemberStores()  the frames and the two homes: `MemberStoresOf`, which draw at once
//   useStores()        every other screen: the whole map, `Stores`; a screen that asks before the
//                      screen part is there waits for it as for its own code (it suspends)

/** The stores that exist from the first render: the session store `user` and the core stores. */
export type StartStores = CoreStores & { user: UserStoreInstance };

/** The member part of the map with the session store: what the frames and the homes read. */
export type MemberStoresOf = MemberStores & ShellStores;

export type { Stores };

/** The screen part of the map as it arrives. */
export interface ScreenPart {
  /** The map holds the screen part. */
  readonly ready: boolean;
  /** Why the load a screen waited for failed, until another is started. */
  readonly failure: unknown;
  /** Brings the screen part for a screen that waits for it; after a failure, again. */
  load(): Promise<void>;
  /** Brings it ahead of any screen: a failure is left for a screen's own load to meet. */
  preload(): void;
}

/** The screen part that `add` puts on the map, brought once (again after a failure). */
export function screenPart(add: () => Promise<void>): ScreenPart {
  let loading: Promise<void> | null = null;
  // a screen waits for the load under way: its failure is the screen's to show
  let awaited = false;
  const start = () =>
    (loading ??= add().then(
      () => {
        part.ready = true;
      },
      (error: unknown) => {
        loading = null;
        if (awaited) part.failure = error;
        awaited = false;
      },
    ));
  const part = {
    ready: false,
    failure: undefined as unknown,
    load() {
      part.failure = undefined;
      awaited = true;
      return start();
    },
    preload() {
      void start();
    },
  };
  return part;
}

interface Held {
  start: StartStores;
  /** the whole map, or its member part while `screens` is not ready */
  all: MemberStoresOf | null;
  screens: ScreenPart | null;
}

const StoresContext = createContext<Held | null>(null);

type StoresProviderProps = { children: ReactNode } & (
  | {
      /** Every store exists already. */
      stores: Stores;
      start?: undefined;
      screens?: undefined;
    }
  | {
      /** The stores of the first render. */
      start: StartStores;
      /** The map, once its member part exists. */
      stores: MemberStoresOf | null;
      /** How the screen part comes; none when `stores` holds it already. */
      screens?: ScreenPart;
    }
);

export function StoresProvider(props: StoresProviderProps) {
  const all = props.stores;
  const start = props.start ?? props.stores;
  const screens = props.screens ?? null;
  const held = useMemo(() => ({ start, all, screens }), [start, all, screens]);
  return <StoresContext.Provider value={held}>{props.children}</StoresContext.Provider>;
}

function useHeld(hook: string): Held {
  const held = useContext(StoresContext);
  if (!held) throw new Error(`${hook} outside StoresProvider`);
  return held;
}

/** What the provider holds, once the map (its member part at least) exists. */
function useMap(hook: string): Held & { all: MemberStoresOf } {
  const held = useHeld(hook);
  if (!held.all) throw new Error(`${hook} before the store map exists: use useCoreStores here`);
  return held as Held & { all: MemberStoresOf };
}

/** Brings the screen part ahead of the screens that read it (no-op when the map holds it). */
export function usePreloadScreenPart(): () => void {
  const { screens } = useHeld('usePreloadScreenPart');
  return useCallback(() => screens?.preload(), [screens]);
}

/** The stores that exist from the first render on. */
export function useCoreStores(): StartStores {
  return useHeld('useCoreStores').start;
}

/** The stores of the frames and the homes; only for components rendered once the map exists. */
export function useMemberStores(): MemberStoresOf {
  return useMap('useMemberStores').all;
}

/**
 * Every store of the app; only for components rendered once the map exists. Until the screen
 * part is there the component suspends, as a screen whose code is on its way does, and renders
 * once it has come; a failed load is thrown as a failed screen chunk is.
 */
export function useStores(): Stores {
  const { all, screens } = useMap('useStores');
  if (screens && !screens.ready) {
    if (screens.failure !== undefined) throw screens.failure;
    // React's Suspense waits for a thrown promise and renders the component again once it is kept
    throw screens.load();
  }
  // without a screen part to wait for, the provider was handed the whole map
  return all as Stores;
}
