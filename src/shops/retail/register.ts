// The retail shop joins the route table here: package lists and detail, the carts, the checkout.
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  RetailPackageListScreen: () => import('./RetailPackageListScreen'),
  CustomerRetailPackageListScreen: () => import('./CustomerRetailPackageListScreen'),
  RetailPackageScreen: () => import('./RetailPackageScreen'),
  RetailCartScreen: () => import('./RetailCartScreen'),
  AgentRetailCartScreen: () => import('./AgentRetailCartScreen'),
  RetailCheckoutScreen: () => import('./RetailCheckoutScreen'),
});
