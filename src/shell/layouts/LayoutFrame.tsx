// The body both frames share: the header over the screen and, unless the route hides it, the
// tab bar below. The screen shows only under a selected tab.

import { useState, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import { useLocation, useNavigate } from 'react-router-dom';
import { isTabSelected } from './tabs';
import './LayoutFrame.css';

export interface FrameTab {
  key: string;
  title: string;
  /** Where the tab goes; a tab without a route is never selected and goes nowhere. */
  route: string | undefined;
  icon: ReactNode;
  activeIcon: ReactNode;
}

export function LayoutFrame({
  id,
  header,
  hideTabbar,
  tabs,
  isInert,
  children,
}: {
  id: string;
  header: ReactNode;
  hideTabbar: boolean | undefined;
  tabs: readonly FrameTab[];
  /** A tab that, for now, does nothing when pressed. */
  isInert?: (tab: FrameTab) => boolean;
  children?: ReactNode;
}) {
  const navigate = useNavigate();
  const location = useLocation();
  // the tab pressed last, else the path the frame opened on
  const [selectedTab, setSelectedTab] = useState(location.pathname);

  if (hideTabbar) {
    return (
      <div id={id} className="layout-full">
        {header}
        <div className="layout-screen">{children}</div>
      </div>
    );
  }

  const active = tabs.find((tab) => isTabSelected(selectedTab, tab.route));

  const press = (tab: FrameTab) => {
    if (isInert?.(tab)) return;
    if (!tab.route) return;
    setSelectedTab(tab.route);
    navigate(tab.route);
  };

  return (
    <div id={id} className="layout-full layout-tabbed">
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
