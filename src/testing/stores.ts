// Every set of stores the screen tests render with, made in one place: the real stores against
// the in-process back end, and the stand-ins of the tests that watch a layout's or the sign-in
// side's calls rather than the back end.
import { observable, runInAction } from 'mobx';
import { vi } from 'vitest';
import type { HeaderNotification } from '../shell/layouts/layoutStores';
import { createUserStore, UserStore } from '../shell/user';
import { createStores, type Stores } from '../stores';
import { indicator } from '../stores/indicator';
import { CheckTNC } from '../stores/app/checkTNC';
import { Captcha } from '../stores/app/captcha';
import { Countries } from '../stores/app/countries';
import { Agent } from '../stores/members/agent';
import { Customer } from '../stores/members/customer';
import { CustomerList } from '../stores/members/customerList';
import { Form } from '../stores/members/form';

/** The stores a signed-in member's screen gets (sign in before creating them). */
export function realStores(): Stores {
  return { ...createStores(), user: createUserStore() };
}

/** The loading indicator as the stores hand it out, its calls watched. */
const watchedLoading = () => ({
  show: vi.fn(() => indicator.show()),
  hide: vi.fn(() => indicator.hide()),
});

/** The sign-in side: a fresh session store, the indicator, and banner loads that only record. */
export function signInStores() {
  return {
    user: UserStore.create({}),
    loading: watchedLoading(),
    bannerList: { load: vi.fn((_kind: string) => Promise.resolve()) },
  };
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
  };
}

export interface StandIns {
  stores: Stores;
  log: string[];
  /** Make these loads fail ("cartList.load", ...). */
  failing: Set<string>;
  state: {
    cart: unknown[];
    retail_cart: unknown[];
    merchandiseCart: unknown[];
    items: unknown[];
    unread_count: number;
    header_notifications: HeaderNotification[];
  };
  set(change: Partial<StandIns['state']>): void;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The stores the layouts read (carts, free items, notifications), logging every load. */
export function standInStores(): StandIns {
  const log: string[] = [];
  const failing = new Set<string>();
  const state = observable({
    cart: [] as unknown[],
    retail_cart: [] as unknown[],
    merchandiseCart: [] as unknown[],
    items: [] as unknown[],
    unread_count: 0,
    header_notifications: [] as HeaderNotification[],
  });
  // each load takes a turn of the event loop, so that overlapping loads would show in the log
  const load = (name: string) =>
    vi.fn(async (...args: unknown[]) => {
      const label = args.length ? `${name}(${args.map(String).join(',')})` : name;
      log.push(`${label} start`);
      await tick();
      log.push(`${label} end`);
      if (failing.has(name)) throw new Error(`${name} failed`);
    });
  const stores = {
    cartList: {
      get cart() {
        return state.cart;
      },
      load: load('cartList.load'),
    },
    retailCartList: {
      get retail_cart() {
        return state.retail_cart;
      },
      load: load('retailCartList.load'),
      loadAgentCart: load('retailCartList.loadAgentCart'),
    },
    merchandiseCartList: {
      get merchandiseCart() {
        return state.merchandiseCart;
      },
      load: load('merchandiseCartList.load'),
      customerload: load('merchandiseCartList.customerload'),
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
      loadNotificationList: load('notificationList.loadNotificationList'),
      loadCustomerNotificationList: load('notificationList.loadCustomerNotificationList'),
    },
  };
  return {
    stores: stores as unknown as Stores,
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
