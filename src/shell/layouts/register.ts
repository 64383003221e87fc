import { lazy, type ComponentType } from 'react';
import {
  lazyLoaded,
  registerLayout,
  registerStatusTabBars,
  type StatusTabBarProps,
} from '../routes/registry';
import type { StatusTabBarName } from '../routes/routeTable';

// Layouts and tab bars load as their own chunk, so the sign-in side does not carry them.
const tabBar = (name: StatusTabBarName) =>
  lazy(() =>
    import('./StatusTabBars').then((m) => ({
      default: m[name] as ComponentType<StatusTabBarProps>,
    })),
  );

/** The layouts and the status tab bars join the route table. */
export function registerLayouts(): void {
  const agentLayout = lazyLoaded(() => import('./AgentLayout'), (m) => m.default);
  const customerLayout = lazyLoaded(() => import('./CustomerLayout'), (m) => m.default);
  registerLayout('AgentLayout', agentLayout.component, agentLayout.load);
  registerLayout('CustomerLayout', customerLayout.component, customerLayout.load);
  registerStatusTabBars({
    OrderStatusTabBar: tabBar('OrderStatusTabBar'),
    SellerOrderStatusTabBar: tabBar('SellerOrderStatusTabBar'),
    RetailOrderStatusTabBar: tabBar('RetailOrderStatusTabBar'),
    MerchandiseOrderStatusTabBar: tabBar('MerchandiseOrderStatusTabBar'),
    CustomerMerchandiseOrderStatusTabBar: tabBar('CustomerMerchandiseOrderStatusTabBar'),
    VoucherStatusTabBar: tabBar('VoucherStatusTabBar'),
  });
}

registerLayouts();
