// The row of status tabs above an order or voucher list. A tab filters nothing itself: a press
// navigates to the sibling route, which mounts its own layout, tab bar and list screen.

import { useState, type ReactElement, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../i18n/keys';
import { useLocation, useNavigate } from 'react-router-dom';
import { readGoBackCount, writeGoBackCount } from '../../kit/goBackCount';
import { isTabSelected } from './tabs';
import './StatusTabBar.css';

export interface StatusTab {
  /** Translation key of the title. */
  title: TranslationKey;
  /** The sibling route; an empty text selects nothing and goes nowhere. */
  route: string;
  icon: ReactNode;
  activeIcon: ReactNode;
}

interface StatusTabBarViewProps {
  id: string;
  tabs: readonly StatusTab[];
  render: ReactElement;
  /** Every member but the seller's lowers the back-step counter on each press. */
  lowersGoBackCount: boolean;
}

export function StatusTabBarView({ id, tabs, render, lowersGoBackCount }: StatusTabBarViewProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();
  const [selectedTab, setSelectedTab] = useState(location.pathname);
  const activeIndex = tabs.findIndex((tab) => isTabSelected(selectedTab, tab.route));

  const press = (tab: StatusTab) => {
    if (!tab.route) return;
    setSelectedTab(tab.route);
    if (lowersGoBackCount) writeGoBackCount(readGoBackCount() - 1);
    navigate(tab.route);
  };

  return (
    <div id={id} className="status-tab-bar">
      <TabBar className="status-tab-row" activeKey={activeIndex >= 0 ? String(activeIndex) : null}>
        {tabs.map((tab, index) => (
          <TabBar.Item
            key={String(index)}
            title={t(tab.title)}
            icon={(active: boolean) => (active ? tab.activeIcon : tab.icon)}
            onClick={() => press(tab)}
          />
        ))}
      </TabBar>
      <div className="status-tab-content">{activeIndex >= 0 ? render : null}</div>
    </div>
  );
}
