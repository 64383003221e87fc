import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Stores } from '../stores';
import type { CoreStores } from '../stores/core';
import type { UserStoreInstance } from '../shell/user';

// Hands the stores to the screens by their store names: `const { cartList, loading } = useStores()`.
//
// The stores arrive in two steps. The session store and the core stores exist from the first
// render; every other store comes with its own chunk a moment later. The two hooks say which
// step a component may count on:
//
//   useCoreStores()  the sign-in side and anything rendered before the full map: `StartStores`
//   useStores()      every screen behind the store gate: the whole map, `Stores`

/** The stores that exist from the first render: the session store `user` and the core stores. */
export type StartStores = CoreStores & { user: UserStoreInstance };

export type { Stores };

interface Held {
  start: StartStores;
  all: Stores | null;
}

const StoresContext = createContext<Held | null>(null);

type StoresProviderProps = { children: ReactNode } & (
  | {
      /** Every store exists already. */
      stores: Stores;
      start?: undefined;
    }
  | {
      /** The stores of the first render. */
      start: StartStores;
      /** The whole map, once it exists. */
      stores: Stores | null;
    }
);

export function StoresProvider(props: StoresProviderProps) {
  const all = props.stores;
  const start = props.start ?? props.stores;
  const held = useMemo(() => ({ start, all }), [start, all]);
  return <StoresContext.Provider value={held}>{props.children}</StoresContext.Provider>;
}

function useHeld(hook: string): Held {
  const held = useContext(StoresContext);
  if (!held) throw new Error(`${hook} outside StoresProvider`);
  return held;
}

/** The stores that exist from the first render on. */
export function useCoreStores(): StartStores {
  return useHeld('useCoreStores').start;
}

/** Every store of the app; only for components rendered once the whole map exists. */
export function useStores(): Stores {
  const { all } = useHeld('useStores');
  if (!all) throw new Error('useStores before every store exists: use useCoreStores here');
  return all;
}
