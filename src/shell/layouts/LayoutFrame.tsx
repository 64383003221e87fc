// The body both frames share: the header over the screen and, unless the route hides it, the
// tab bar below. The screen shows only under a selected tab.

import { useEffect, useState, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import { useLocation, useNavigate } from 'react-router-dom';
import { preloadRoute } from '../routes/registry';
import { usePreloadScreenPart } from '../../kit/stores';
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

/**
 * The code of the tabs' screens is fetched a moment after the frame is up, while the member
 * looks at the screen, and with it what those screens need beside (`alongside`: the store
 * map's screen part): a tap on a tab then waits for no file.
 */
function preloadTabs(routes: readonly (string | undefined)[], alongside: () => void): () => void {
  if (!import.meta.env.PROD || typeof window === 'undefined') return () => undefined;
  const timer = window.setTimeout(() => {
    const idle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 0));
    idle(() => {
      routes.forEach((route) => route && preloadRoute(route));
      alongside();
    });
  }, 1000);
  return () => window.clearTimeout(timer);
}

/**
 * The screen's scrolling area: the page's main content, and reachable from the keyboard, so
 * that a member without a pointer can scroll it too.
 */
function ScreenArea({ children }: { children?: ReactNode }) {
  return (
    <div className="layout-screen" role="main" tabIndex={0}>
      {children}
    </div>
  );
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
  const shown = !hideTabbar;
  const routes = tabs.map((tab) => tab.route).join('\n');
  const preloadStores = usePreloadScreenPart();
  useEffect(
    () => (shown ? preloadTabs(routes.split('\n'), preloadStores) : undefined),
    [shown, routes, preloadStores],
  );

  if (hideTabbar) {
    return (
      <div id={id} className="layout-full">
        {header}
        <ScreenArea>{children}</ScreenArea>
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
            <ScreenArea>{children}</ScreenArea>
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
