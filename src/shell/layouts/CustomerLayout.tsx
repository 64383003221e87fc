// The frame of every customer screen. Its mount, in order: the HTTP interceptors, the start-up
// loads of a signed-in customer (the two carts started without waiting, then the header
// notifications waited for) or the bounce of a member of the other side, and last the guest
// check. No push handling and no agreement check on this side.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import {
  AppOutline,
  AppstoreOutline,
  GiftOutline,
  ShopbagOutline,
  UserCircleOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { startWithoutWaiting } from '../../stores/rest';
import { toastFail } from '../../stores/toast';
import type { LayoutProps } from '../routes/registry';
import { setupHttpInterceptors } from '../interceptors';
import { CustomerHeader } from './CustomerHeader';
import { loadIgnoringFailure, useLayoutStores } from './layoutStores';
import { readSessionRecord, redirectGuest } from './session';
import { isTabSelected } from './tabs';
import './CustomerLayout.css';

interface Tab {
  route: string;
  title: string;
  icon: ReactNode;
  activeIcon: ReactNode;
}

function start(load: () => Promise<unknown> | undefined): void {
  try {
    startWithoutWaiting(load());
  } catch {
    // a missing store loads nothing; the header counts it as empty
  }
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
  const navigate = useNavigate();
  const location = useLocation();
  const stores = useLayoutStores();
  const [selectedTab, setSelectedTab] = useState(location.pathname);

  const pathRef = useRef(location.pathname);
  pathRef.current = location.pathname;

  useEffect(() => {
    let shown = true;
    setupHttpInterceptors({ stores, navigate });
    const record = readSessionRecord();

    void (async () => {
      if (record) {
        if (record.user_type === 'customer') {
          start(() => stores.retailCartList?.load());
          start(() => stores.merchandiseCartList?.customerload());
          await loadIgnoringFailure(() =>
            stores.notificationList?.loadCustomerNotificationList(true),
          );
        } else {
          toastFail(t('Page Not Found'));
          navigate(-1);
        }
      }
      await redirectGuest(
        pathRef.current,
        'customer',
        (path) => navigate(path, { replace: true }),
        () => shown,
      );
    })();

    return () => {
      shown = false;
    };
    // the mount steps run once per layout instance
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const header = showNavbar ? <CustomerHeader {...headerOptions} /> : null;

  if (hideTabbar) {
    return (
      <div id="customerLayout" className="layout-full">
        {header}
        <div className="layout-screen">{children}</div>
      </div>
    );
  }

  const tabs: Tab[] = [
    {
      route: '/customer_home',
      title: t('Home'),
      icon: <AppOutline />,
      activeIcon: <AppstoreOutline />,
    },
    {
      route: '/customer_merchandiselist',
      title: t('Merchandise'),
      icon: <GiftOutline />,
      activeIcon: <GiftOutline />,
    },
    {
      route: '/retail_cart',
      title: t('Cart'),
      icon: <ShopbagOutline />,
      activeIcon: <ShopbagOutline />,
    },
    {
      route: '/customer_me',
      title: t('Me'),
      icon: <UserOutline />,
      activeIcon: <UserCircleOutline />,
    },
  ];
  const active = tabs.find((tab) => isTabSelected(selectedTab, tab.route));

  return (
    <div id="customerLayout" className="layout-full layout-tabbed">
      <div className="layout-tab-content">
        {active && (
          <>
            {header}
            <div className="layout-screen">{children}</div>
          </>
        )}
      </div>
      <TabBar className="layout-tab-bar" activeKey={active?.route ?? null}>
        {tabs.map((tab) => (
          <TabBar.Item
            key={tab.route}
            title={tab.title}
            icon={(isActive: boolean) => (isActive ? tab.activeIcon : tab.icon)}
            onClick={() => {
              setSelectedTab(tab.route);
              navigate(tab.route);
            }}
          />
        ))}
      </TabBar>
    </div>
  );
}

export default CustomerLayout;
