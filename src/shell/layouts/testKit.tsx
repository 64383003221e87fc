// Shared by the layout tests: stand-in stores that log their loads, and a router around the
// component under test with a probe of where it went.

import type { ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { vi } from 'vitest';
import type { Stores } from '../../stores';
import { Framed as SharedFrame, LocationProbe } from '../../testing/renderScreen';
import type { HeaderNotification } from './layoutStores';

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

/** The component inside the stores, a router at `path` (one entry "/prev" before it) and the probe. */
export function Framed({
  stores,
  path,
  children,
}: {
  stores: Stores;
  path: string;
  children: ReactNode;
}) {
  return (
    <SharedFrame stores={stores} path={path} before="/prev">
      {children}
      <LocationProbe howAs="data-type" />
    </SharedFrame>
  );
}

export function storeUser(record: Record<string, unknown>): void {
  localStorage.setItem('user', JSON.stringify(record));
}
