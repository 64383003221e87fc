import type { ComponentType } from 'react';
import {
  lazyLoaded,
  registerLayout,
  registerStatusTabBars,
  type StatusTabBarProps,
} from '../routes/registry';
import type { StatusTabBarName } from '../routes/routeTable';

// Layouts and tab bars load as their own chunk, so the sign-in side does not carry them.
const tabBarsModule = () => import('./StatusTabBars');
const tabBar = (name: StatusTabBarName) =>
  lazyLoaded(tabBarsModule, (m) => m[name] as ComponentType<StatusTabBarProps>);

/** The layouts and the status tab bars join the route table. */
export function registerLayouts(): void {
  const agentLayout = lazyLoaded(() => import('./AgentLayout'), (m) => m.default);
  const customerLayout = lazyLoaded(() => import('./CustomerLayout'), (m) => m.default);
  registerLayout('AgentLayout', agentLayout.component, agentLayout.load);
  registerLayout('CustomerLayout', customerLayout.component, customerLayout.load);
  const names: StatusTabBarName[] = [
    'OrderStatusTabBar',
    'SellerOrderStatusTabBar',
    'RetailOrderStatusTabBar',
    'MerchandiseOrderStatusTabBar',
    'CustomerMerchandiseOrderStatusTabBar',
    'VoucherStatusTabBar',
  ];
  const bars = names.map((name) => [name, tabBar(name)] as const);
  registerStatusTabBars(
    Object.fromEntries(bars.map(([name, bar]) => [name, bar.component])),
    Object.fromEntries(bars.map(([name, bar]) => [name, bar.load])),
  );
}

registerLayouts();
