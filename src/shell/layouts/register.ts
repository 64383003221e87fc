import { lazy, type ComponentType } from 'react';
import { registerLayout, registerStatusTabBars, type StatusTabBarProps } from '../routes/registry';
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
  const agentLayout = () => import('./AgentLayout');
  const customerLayout = () => import('./CustomerLayout');
  registerLayout('AgentLayout', lazy(agentLayout), agentLayout);
  registerLayout('CustomerLayout', lazy(customerLayout), customerLayout);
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
