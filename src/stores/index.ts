// The store map: every store of the app by its store name, one instance for the whole run.
//
// It comes in two parts. `createStores` makes the member part: the core stores and the stores
// the frames (headers, their start-up loads) and the two homes read. The screen part, every
// other store (screenStores.ts), has a file of its own, whose `addScreenStores` puts it onto the
// map: a first visit to a home draws without running the code of some sixty
// models it does not read. The hooks of kit/stores.tsx keep the order: the frames and the homes
// read `useMemberStores()`, typed to the member part, and `useStores()` waits for the screen part.
import { createCoreStores, type CoreStores } from './core';
import { CartList } from './carts/cartList';
import { MerchandiseCartList } from './carts/merchandiseCartList';
import { RetailCartList } from './carts/retailCartList';
import { FOCList } from './orders/focList';
import { HeaderAnnouncement } from './content/headerAnnouncement';
import { NotificationList } from './content/notificationList';
import { SalesGoal } from './content/salesGoal';
import type { screenStoreMakers } from './screenStores';

type Makers = Record<string, () => unknown>;
type Made<T extends Makers> = { readonly [K in keyof T]: ReturnType<T[K]> };

/**
 * Puts every store of `makers` on `map`, each created the first time it is read: a screen pays
 * only for the stores it uses. Every name is there from then on (a session end that walks the
 * map meets each).
 */
export function addMade<M extends object, T extends Makers>(map: M, makers: T): M & Made<T> {
  for (const [name, make] of Object.entries(makers)) {
    let store: unknown;
    let made = false;
    Object.defineProperty(map, name, {
      enumerable: true,
      configurable: true,
      get() {
        if (!made) {
          store = make();
          made = true;
        }
        return store;
      },
    });
  }
  return map as M & Made<T>;
}

/** The member part's stores besides the core: what the frames and the two homes read. */
const memberStoreMakers = {
  // the headers' counts and bell, and the frames' start-up loads
  cartList: () => CartList.create({}),
  retailCartList: () => RetailCartList.create({}),
  merchandiseCartList: () => MerchandiseCartList.create({}),
  focList: () => FOCList.create({}),
  notificationList: () => NotificationList.create({}),
  // the agent home
  headerAnnouncement: () => HeaderAnnouncement.create({}),
  salesGoal: () => SalesGoal.create({}),
};

/** The member part of the map: `core` with the stores of the frames and the homes on it. */
export function createStores(core: CoreStores = createCoreStores()) {
  return addMade({ ...core }, memberStoreMakers);
}

export type MemberStores = ReturnType<typeof createStores>;

export type ScreenStores = Made<typeof screenStoreMakers>;

export type DataStores = MemberStores & ScreenStores;

/**
 * The stores that the shell adds to the map: the session store `user`, which the shell declares
 * into this interface itself (shell/user.ts), so that nothing here depends on the shell.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the shell
export interface ShellStores {}

/** Everything the screens get by name: the data stores and the session store `user`. */
export type Stores = DataStores & ShellStores;
