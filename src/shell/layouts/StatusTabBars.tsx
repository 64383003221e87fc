// The members of the status tab bar family, one per kind of list.

import { useEffect, useState } from 'react';
import {
  AppstoreOutline,
  BankcardOutline,
  CheckCircleFill,
  CheckCircleOutline,
  CheckShieldFill,
  CheckShieldOutline,
  ClockCircleFill,
  ClockCircleOutline,
  CloseCircleFill,
  CloseCircleOutline,
  CouponOutline,
  ExclamationCircleFill,
  ExclamationCircleOutline,
  LikeOutline,
  LoopOutline,
  QuestionCircleFill,
  QuestionCircleOutline,
  ShopbagOutline,
  StarFill,
  TagOutline,
  TruckOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';
import { getStoredValue } from '../../stores/storage';
import { isPlainObject } from '../../stores/fields';
import type { StatusTabBarProps } from '../routes/registry';
import { StatusTabBarView, type StatusTab } from './StatusTabBar';

/**
 * Only the two picture fields, so a pair can be spread into a tab beside its title and route
 * without overwriting either.
 */
type IconPair = Pick<StatusTab, 'icon' | 'activeIcon'>;
const pair = (icon: JSX.Element, activeIcon: JSX.Element): IconPair => ({ icon, activeIcon });

// Each picture says what its tab holds; a paid order shows a card, since the kit's payment
// pictures carry a currency sign that is not the app's.

// All, Pending, Paid, Processing, Complete
const packageOrderIcons = [
  pair(<UnorderedListOutline />, <AppstoreOutline />),
  pair(<ClockCircleOutline />, <ClockCircleFill />),
  pair(<BankcardOutline />, <BankcardOutline />),
  pair(<TruckOutline />, <LoopOutline />),
  pair(<CheckCircleOutline />, <CheckCircleFill />),
] as const;

/**
 * Stands apart because two families put it in front of their own icons: the four merchandise pairs
 * and the three voucher pairs, neither of which has a picture for the first tab.
 */
const voucherAllIcons = pair(<CouponOutline />, <TagOutline />);

// Pending, Paid, Processing, Complete
const merchandiseIcons = [
  pair(<ClockCircleOutline />, <ClockCircleFill />),
  pair(<BankcardOutline />, <BankcardOutline />),
  pair(<ShopbagOutline />, <TruckOutline />),
  pair(<CheckShieldOutline />, <CheckShieldFill />),
] as const;

// All, Pending, Paid, Processing, Complete
const customerMerchandiseIcons = [
  pair(<UnorderedListOutline />, <AppstoreOutline />),
  pair(<ExclamationCircleOutline />, <ExclamationCircleFill />),
  pair(<BankcardOutline />, <BankcardOutline />),
  pair(<ShopbagOutline />, <TruckOutline />),
  pair(<CheckCircleOutline />, <CheckCircleFill />),
] as const;

// Pending, Approved, Declined
const voucherIcons = [
  pair(<QuestionCircleOutline />, <QuestionCircleFill />),
  pair(<LikeOutline />, <StarFill />),
  pair(<CloseCircleOutline />, <CloseCircleFill />),
] as const;

/**
 * The order here is the key for the whole file: position i picks the title, the route and the icon
 * pair together, so every route list and icon list passed to statusTabs must follow it.
 */
const STATUS_TITLES = ['All', 'Pending', 'Paid', 'Processing', 'Complete'] as const;

/**
 * Joins three parallel lists by index. For orderTabs, i = 2 gives the title "Paid", the route
 * "/paidOrder" and the bank card pair. The titles set the length, so surplus routes or icons are
 * dropped. A missing route falls back to a string, while a missing icon pair goes unnoticed: the
 * "!" only quiets the type check, and spreading undefined adds no fields.
 */
function statusTabs(routes: readonly string[], icons: readonly IconPair[]): StatusTab[] {
  return STATUS_TITLES.map((title, i) => ({ title, route: routes[i] ?? '', ...icons[i]! }));
}

/**
 * Built once when the module loads, so all renders share the same array and icon elements; treat
 * them as read-only.
 */
const orderTabs = statusTabs(
  ['/allOrder', '/pendingOrder', '/paidOrder', '/processingOrder', '/finishOrder'],
  packageOrderIcons,
);
const sellerOrderTabs = statusTabs(
  [
    '/sellerAllOrder',
    '/sellerPendingOrder',
    '/sellerPaidOrder',
    '/sellerProcessingOrder',
    '/sellerCompleteOrder',
  ],
  packageOrderIcons,
);
const retailOrderTabs = statusTabs(
  [
    '/allRetailOrder',
    '/pendingRetailOrder',
    '/paidRetailOrder',
    '/processingRetailOrder',
    '/finishRetailOrder',
  ],
  packageOrderIcons,
);
/**
 * merchandiseIcons starts at Pending, so the extra pair in front moves it to index 1, level with
 * its title. Without it the clock would land on All and Complete would have no icons.
 */
const merchandiseOrderTabs = statusTabs(
  [
    '/allMerchandiseOrder',
    '/pendingMerchandiseOrder',
    '/paidMerchandiseOrder',
    '/processingMerchandiseOrder',
    '/finishMerchandiseOrder',
  ],
  [voucherAllIcons, ...merchandiseIcons],
);
/**
 * These icons already hold five pairs beginning with All, so nothing is put in front.
 */
const customerMerchandiseOrderTabs = statusTabs(
  [
    '/customer_allMerchandiseOrder',
    '/customer_pendingMerchandiseOrder',
    '/customer_paidMerchandiseOrder',
    '/customer_processingMerchandiseOrder',
    '/customer_finishMerchandiseOrder',
  ],
  customerMerchandiseIcons,
);

export function OrderStatusTabBar({ render }: StatusTabBarProps) {
  return (
    <StatusTabBarView id="orderStatusTabBar" tabs={orderTabs} render={render} lowersGoBackCount />
  );
}

/** The seller's lists leave the back-step counter alone. */
export function SellerOrderStatusTabBar({ render }: StatusTabBarProps) {
  return (
    <StatusTabBarView
      id="sellerOrderStatusTabBar"
      tabs={sellerOrderTabs}
      render={render}
      lowersGoBackCount={false}
    />
  );
}

export function RetailOrderStatusTabBar({ render }: StatusTabBarProps) {
  return (
    <StatusTabBarView
      id="retailOrderStatusTabBar"
      tabs={retailOrderTabs}
      render={render}
      lowersGoBackCount
    />
  );
}

export function MerchandiseOrderStatusTabBar({ render }: StatusTabBarProps) {
  return (
    <StatusTabBarView
      id="merchandiseOrderStatusTabBar"
      tabs={merchandiseOrderTabs}
      render={render}
      lowersGoBackCount
    />
  );
}

export function CustomerMerchandiseOrderStatusTabBar({ render }: StatusTabBarProps) {
  return (
    <StatusTabBarView
      id="customerMerchandiseOrderStatusTabBar"
      tabs={customerMerchandiseOrderTabs}
      render={render}
      lowersGoBackCount
    />
  );
}

/** The voucher routes of each side: all, pending, approved, declined. */
const VOUCHER_ROUTES = {
  agent: ['/allVoucher', '/pendingVoucher', '/approvedVoucher', '/declinedVoucher'],
  customer: [
    '/customer_allVoucher',
    '/customer_pendingVoucher',
    '/customer_approvedVoucher',
    '/customer_declinedVoucher',
  ],
} as const;

/**
 * The routes in use until the stored record has been read. They also stay when that record is not
 * a plain object or names neither of the two member types.
 */
const NO_ROUTES = ['', '', '', ''] as const;
/**
 * Same index rule as the order tabs, but with four entries: this order must match both lists in
 * VOUCHER_ROUTES and voucherTabIcons.
 */
const VOUCHER_TITLES = ['Available voucher', 'Pending', 'Approved', 'Declined'] as const;
/**
 * One shared pair plus three voucher pairs gives four, so the question mark at index 0 of
 * voucherIcons ends up at index 1, under "Pending".
 */
const voucherTabIcons = [voucherAllIcons, ...voucherIcons];

/** Vouchers of both sides: the routes follow the stored member's type once it has been read. */
export function VoucherStatusTabBar({ render }: StatusTabBarProps) {
  // Only the routes wait for storage; titles and icons are fixed, so all four tabs are drawn on
  // the first render.
  const [screen, setScreen] = useState<readonly string[]>(NO_ROUTES);

  // The empty dependency list reads storage once per mount. A member type that changes while the
  // bar is mounted is not picked up until it mounts again.
  useEffect(() => {
    let shown = true;
    void getStoredValue<unknown>('user').then((record) => {
      // The read may finish after the bar has gone, so the flag is tested first. The value is
      // typed unknown, and the object check is what allows user_type to be read from it.
      if (!shown || !isPlainObject(record)) return;
      if (record.user_type === 'agent') setScreen(VOUCHER_ROUTES.agent);
      else if (record.user_type === 'customer') setScreen(VOUCHER_ROUTES.customer);
    });
    // Runs on unmount and turns a still pending read into a no-op, since the callback above shares
    // this variable.
    return () => {
      shown = false;
    };
  }, []);

  // Built during render, unlike the order tabs, because the routes come from state. For an agent,
  // i = 1 changes to "/pendingVoucher" once the read is done.
  const tabs: StatusTab[] = VOUCHER_TITLES.map((title, i) => ({
    title,
    route: screen[i] ?? '',
    ...voucherTabIcons[i]!,
  }));
  return (
    <StatusTabBarView id="voucherStatusTabBar" tabs={tabs} render={render} lowersGoBackCount />
  );
}
