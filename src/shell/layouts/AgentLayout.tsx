// The frame of every agent screen and of the not-found page. Its mount, in order: the HTTP
// interceptors, the push re-read on the ready event, the start-up loads of a signed-in agent
// (one after another, each failure ignored) or the bounce of a member of the other side, and
// last the guest and agreement check.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import {
  AppOutline,
  AppstoreOutline,
  HistogramOutline,
  PieOutline,
  ShopbagOutline,
  UserCircleOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { onDeviceReady } from '../../platform/bridge';
import { toastFail } from '../../stores/toast';
import type { LayoutProps } from '../routes/registry';
import { setupHttpInterceptors } from '../interceptors';
import { AgentHeader } from './AgentHeader';
import { loadIgnoringFailure, useLayoutStores } from './layoutStores';
import { isOne, readSessionRecord, redirectGuest, rereadPushState } from './session';
import { isTabSelected } from './tabs';
import './AgentLayout.css';

interface Tab {
  key: 'home' | 'sales' | 'cart' | 'me';
  title: string;
  route: string | undefined;
  icon: ReactNode;
  activeIcon: ReactNode;
}

export function AgentLayout({
  children,
  showNavbar,
  hideTabbar,
  pathname,
  ...headerOptions
}: LayoutProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();
  const stores = useLayoutStores();
  const [selectedTab, setSelectedTab] = useState(location.pathname);
  const [isCompany, setIsCompany] = useState(false);

  // the path as it is when a later mount step reads it
  const pathRef = useRef(location.pathname);
  pathRef.current = location.pathname;

  useEffect(() => {
    let shown = true;
    setupHttpInterceptors({ stores, navigate });
    const record = readSessionRecord();
    onDeviceReady(rereadPushState);

    void (async () => {
      if (record) {
        if (record.user_type === 'agent') {
          await loadIgnoringFailure(() => stores.cartList?.load());
          await loadIgnoringFailure(() => stores.retailCartList?.loadAgentCart());
          await loadIgnoringFailure(() => stores.merchandiseCartList?.load());
          await loadIgnoringFailure(() => stores.notificationList?.loadNotificationList(true));
          if (shown && isOne(record.level_id)) setIsCompany(true);
        } else {
          toastFail(t('Page Not Found'));
          navigate(-1);
        }
      }
      await redirectGuest(
        pathRef.current,
        'agent',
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

  const header = showNavbar ? <AgentHeader {...headerOptions} /> : null;

  if (hideTabbar) {
    return (
      <div id="agentLayout" className="layout-full">
        {header}
        <div className="layout-screen">{children}</div>
      </div>
    );
  }

  const tabs: Tab[] = [
    {
      key: 'home',
      title: t('Home'),
      route: '/home',
      icon: <AppOutline />,
      activeIcon: <AppstoreOutline />,
    },
    {
      key: 'sales',
      title: t('Sales'),
      route: pathname,
      icon: <HistogramOutline />,
      activeIcon: <PieOutline />,
    },
    {
      key: 'cart',
      title: t('Cart'),
      route: '/cart',
      icon: <ShopbagOutline />,
      activeIcon: <ShopbagOutline />,
    },
    {
      key: 'me',
      title: t('Me'),
      route: '/me',
      icon: <UserOutline />,
      activeIcon: <UserCircleOutline />,
    },
  ];
  const active = tabs.find((tab) => isTabSelected(selectedTab, tab.route));

  const press = (tab: Tab) => {
    if (tab.key === 'cart' && isCompany) return; // the company account has no cart of its own
    if (!tab.route) return;
    setSelectedTab(tab.route);
    navigate(tab.route);
  };

  return (
    <div id="agentLayout" className="layout-full layout-tabbed">
      <div className="layout-tab-content">
        {active && (
          <>
            {header}
            <div className="layout-screen">{children}</div>
          </>
        )}
      </div>
      <TabBar className="layout-tab-bar" activeKey={active?.key ?? null}>
        {tabs.map((tab) => (
          <TabBar.Item
            key={tab.key}
            title={tab.title}
            icon={(isActive: boolean) => (isActive ? tab.activeIcon : tab.icon)}
            onClick={() => press(tab)}
          />
        ))}
      </TabBar>
    </div>
  );
}

export default AgentLayout;
