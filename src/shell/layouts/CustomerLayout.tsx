// The frame of every customer screen. Its mount, in order: the start-up loads of a signed-in
// customer (the two carts started without waiting, then the header notifications waited for)
// or the bounce of a member of the other side, and last the guest check. No push handling and
// no agreement check on this side.

import {
  AppOutline,
  AppstoreOutline,
  GiftOutline,
  ShopbagOutline,
  UserCircleOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { startWithoutWaiting } from '../../stores/rest';
import type { LayoutProps } from '../routes/registry';
import { CustomerHeader } from './CustomerHeader';
import { LayoutFrame, type FrameTab } from './LayoutFrame';
import { loadIgnoringFailure } from './layoutStores';
import { useLayoutMount } from './useLayoutMount';
import './CustomerLayout.css';

function start(load: () => Promise<unknown>): void {
  try {
    startWithoutWaiting(load());
  } catch {
    // a load that throws at once is a failed load like any other: the header counts it as empty
  }
}

/** A customer tab is keyed by its route. */
function tab(route: string, title: string, icon: FrameTab['icon'], activeIcon = icon): FrameTab {
  return { key: route, title, route, icon, activeIcon };
}

export function CustomerLayout({
  children,
  showNavbar,
  hideTabbar,
  // the customer header always shows its language button: the option is not passed on
  hide_language: _hideLanguage,
  pathname: _pathname,
  cart: _cart,
  foc_cart: _focCart,
  ...headerOptions
}: LayoutProps) {
  const { t } = useTranslation();

  useLayoutMount({
    side: 'customer',
    loadSignedIn: async (stores) => {
      start(() => stores.retailCartList.load());
      start(() => stores.merchandiseCartList.customerload());
      await loadIgnoringFailure(() => stores.notificationList.loadCustomerNotificationList(true));
    },
  });

  const tabs: FrameTab[] = [
    tab('/customer_home', t('Home'), <AppOutline />, <AppstoreOutline />),
    tab('/customer_merchandiselist', t('Merchandise'), <GiftOutline />),
    tab('/retail_cart', t('Cart'), <ShopbagOutline />),
    tab('/customer_me', t('Me'), <UserOutline />, <UserCircleOutline />),
  ];

  return (
    <LayoutFrame
      id="customerLayout"
      header={showNavbar ? <CustomerHeader {...headerOptions} /> : null}
      hideTabbar={hideTabbar}
      tabs={tabs}
    >
      {children}
    </LayoutFrame>
  );
}

export default CustomerLayout;
