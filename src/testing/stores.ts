// Every set of stores the screen tests render with, made in one place: the real stores against
// the in-process back end, and the stand-ins of the tests that watch a layout's or the sign-in
// side's calls rather than the back end.
import { observable, runInAction } from 'mobx';
import { vi, type Mock } from 'vitest';
import type { HeaderNotification } from '../shell/layouts/layoutStores';
import { createUserStore, UserStore } from '../shell/user';
import { createStores, type Stores } from '../stores';
import type { CoreStores } from '../stores/core';
import { addScreenStores } from '../stores/screenStores';
import { indicator } from '../stores/indicator';
import { CheckTNC } from '../stores/app/checkTNC';
import { Captcha } from '../stores/app/captcha';
import { Countries } from '../stores/app/countries';
import { Agent } from '../stores/members/agent';
import { Customer } from '../stores/members/customer';
import { CustomerList } from '../stores/members/customerList';
import { Form } from '../stores/members/form';

/** The whole store map, the screen part on it at once, as a screen is handed it. */
export function allStores(core?: CoreStores) {
  return addScreenStores(createStores(core));
}

/** The stores a signed-in member's screen gets (sign in before creating them). */
export function realStores(): Stores {
  return { ...allStores(), user: createUserStore() };
}

/**
 * A stand-in for one store: only what the test needs of it, under the store's own names. Each
 * operation has the store's own signature, so a renamed or changed operation fails the
 * typecheck here as it does in the app; a field may hold any value the test sets.
 */
export type StandIn<T> = {
  [K in keyof T]?: T[K] extends (...args: never[]) => unknown ? T[K] : unknown;
};

/** Stores a test hands a screen in place of the real ones, by the stores' own names. */
export type StandInStores = { [K in keyof Stores]?: StandIn<Stores[K]> };

type Operation = (...args: never[]) => Promise<unknown>;

/** The loading indicator as the stores hand it out, its calls watched. */
const watchedLoading = () => ({
  show: vi.fn<Stores['loading']['show']>(() => indicator.show()),
  hide: vi.fn<Stores['loading']['hide']>(() => indicator.hide()),
});

/** The sign-in side: a fresh session store, the indicator, and banner loads that only record. */
export function signInStores() {
  return {
    user: UserStore.create({}),
    loading: watchedLoading(),
    bannerList: {
      load: vi.fn<Stores['bannerList']['load']>(() => Promise.resolve(undefined)),
    },
  } satisfies StandInStores;
}

/** What the registration and agreement screens use: their own stores against the back end. */
export function registrationStores() {
  return {
    agent: Agent.create({}),
    form: Form.create({}),
    countries: Countries.create({}),
    captcha: Captcha.create({}),
    customer: Customer.create({}),
    customerList: CustomerList.create({}),
    checkTNC: CheckTNC.create({}),
    user: UserStore.create({}),
    loading: { show: () => indicator.show(), hide: () => indicator.hide() },
  } satisfies StandInStores;
}

/** What the layouts read of the carts, the free items and the notifications. */
interface LayoutState {
  cart: unknown[];
  retail_cart: unknown[];
  merchandiseCart: unknown[];
  items: unknown[];
  unread_count: number;
  header_notifications: HeaderNotification[];
}

export interface StandIns {
  stores: ReturnType<typeof layoutStandIns>;
  log: string[];
  /** Make these loads fail ("cartList.load", ...). */
  failing: Set<string>;
  state: LayoutState;
  set(change: Partial<LayoutState>): void;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function layoutStandIns(state: LayoutState, log: string[], failing: Set<string>) {
  // each load takes a turn of the event loop, so that overlapping loads would show in the log;
  // it answers nothing (the layouts read nothing of an answer), whatever the store's answer is
  const load = <F extends Operation>(name: string): Mock<F> =>
    vi.fn(async (...args: unknown[]) => {
      const label = args.length ? `${name}(${args.map(String).join(',')})` : name;
      log.push(`${label} start`);
      await tick();
      log.push(`${label} end`);
      if (failing.has(name)) throw new Error(`${name} failed`);
    }) as unknown as Mock<F>;
  return {
    cartList: {
      get cart() {
        return state.cart;
      },
      load: load<Stores['cartList']['load']>('cartList.load'),
    },
    retailCartList: {
      get retail_cart() {
        return state.retail_cart;
      },
      load: load<Stores['retailCartList']['load']>('retailCartList.load'),
      loadAgentCart: load<Stores['retailCartList']['loadAgentCart']>(
        'retailCartList.loadAgentCart',
      ),
    },
    merchandiseCartList: {
      get merchandiseCart() {
        return state.merchandiseCart;
      },
      load: load<Stores['merchandiseCartList']['load']>('merchandiseCartList.load'),
      customerload: load<Stores['merchandiseCartList']['customerload']>(
        'merchandiseCartList.customerload',
      ),
    },
    focList: {
      get items() {
        return state.items;
      },
    },
    notificationList: {
      get unread_count() {
        return state.unread_count;
      },
      get header_notifications() {
        return state.header_notifications;
      },
      loadNotificationList: load<Stores['notificationList']['loadNotificationList']>(
        'notificationList.loadNotificationList',
      ),
      loadCustomerNotificationList: load<
        Stores['notificationList']['loadCustomerNotificationList']
      >('notificationList.loadCustomerNotificationList'),
    },
  } satisfies StandInStores;
}

/** The stores the layouts read (carts, free items, notifications), logging every load. */
export function standInStores(): StandIns {
  const log: string[] = [];
  const failing = new Set<string>();
  const state = observable<LayoutState>({
    cart: [],
    retail_cart: [],
    merchandiseCart: [],
    items: [],
    unread_count: 0,
    header_notifications: [],
  });
  return {
    stores: layoutStandIns(state, log, failing),
    log,
    failing,
    state,
    set(change) {
      runInAction(() => Object.assign(state, change));
    },
  };
}

/** Signs a member in as a stored session would, without the back end. */
export function storeUser(record: Record<string, unknown>): void {
  localStorage.setItem('user', JSON.stringify(record));
}
