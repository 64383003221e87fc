// The frame of every agent screen and of the not-found page. Its mount, in order: the push
// re-read on the ready event, the start-up loads of a signed-in agent (one after another,
// each failure ignored) or the bounce of a member of the other side, and last the guest and
// agreement check.

import { useState } from 'react';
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
import { onDeviceReady } from '../../platform/bridge';
import type { LayoutProps } from '../routes/registry';
import { AgentHeader } from './AgentHeader';
import { LayoutFrame, type FrameTab } from './LayoutFrame';
import { loadIgnoringFailure } from './layoutStores';
import { isOne, rereadPushState } from './session';
import { useLayoutMount } from './useLayoutMount';
import './AgentLayout.css';

export function AgentLayout({
  children,
  showNavbar,
  hideTabbar,
  pathname,
  ...headerOptions
}: LayoutProps) {
  const { t } = useTranslation();
  const [isCompany, setIsCompany] = useState(false);

  useLayoutMount({
    side: 'agent',
    onStart: () => onDeviceReady(rereadPushState),
    loadSignedIn: async (stores, record, stillShown) => {
      await loadIgnoringFailure(() => stores.cartList.load());
      await loadIgnoringFailure(() => stores.retailCartList.loadAgentCart());
      await loadIgnoringFailure(() => stores.merchandiseCartList.load());
      await loadIgnoringFailure(() => stores.notificationList.loadNotificationList(true));
      if (stillShown() && isOne(record.level_id)) setIsCompany(true);
    },
  });

  const tabs: FrameTab[] = [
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

  return (
    <LayoutFrame
      id="agentLayout"
      header={showNavbar ? <AgentHeader {...headerOptions} /> : null}
      hideTabbar={hideTabbar}
      tabs={tabs}
      // the company account has no cart of its own
      isInert={(tab) => tab.key === 'cart' && isCompany}
    >
      {children}
    </LayoutFrame>
  );
}

export default AgentLayout;
