// The merchandise shop and the members' merchandise orders join the route table here. Each
// module exports its screens by name (the agent and customer twins of one component).
import { registerScreens } from '../../shell/routes/registry';

/**
 * Each of these is a function around a dynamic import, so a screen's code is fetched when its
 * loader is called and not when this module runs. Loaders shared by several names still load the
 * module once.
 */
const list = () => import('./MerchandiseListScreen');
const item = () => import('./MerchandiseScreen');
const cart = () => import('./MerchandiseCartScreen');
const checkout = () => import('./MerchandiseCheckoutScreen');
const receipt = () => import('./UploadMerchandisePaymentReceiptScreen');
const orders = () => import('./MerchandiseOrderList');
const detail = () => import('./OrderMerchandiseDetailScreen');

/**
 * Twins share a loader, so the key is what tells them apart. Keep each key equal to the name its
 * module exports: the receipt module, for example, exports both names listed for it.
 */
export const screens = registerScreens({
  MerchandiseListScreen: list,
  CustomerMerchandiseListScreen: list,
  MerchandiseScreen: item,
  CustomerMerchandiseScreen: item,
  MerchandiseCartScreen: cart,
  CustomerMerchandiseCartScreen: cart,
  MerchandiseCheckoutScreen: checkout,
  CustomerMerchandiseCheckoutScreen: checkout,
  UploadMerchandisePaymentReceiptScreen: receipt,
  CustomerUploadMerchandisePaymentReceiptScreen: receipt,
  AllMerchandiseOrderScreen: orders,
  PendingMerchandiseOrderScreen: orders,
  PaidMerchandiseOrderScreen: orders,
  ProcessingMerchandiseOrderScreen: orders,
  FinishMerchandiseOrderScreen: orders,
  CustomerAllMerchandiseOrderScreen: orders,
  CustomerPendingMerchandiseOrderScreen: orders,
  CustomerPaidMerchandiseOrderScreen: orders,
  CustomerProcessingMerchandiseOrderScreen: orders,
  CustomerFinishMerchandiseOrderScreen: orders,
  OrderMerchandiseDetailScreen: detail,
  CustomerOrderMerchandiseDetailScreen: detail,
  // Written in place because a single key uses it; this screen has no customer twin.
  ShowMerchandiseTrackingCodeScreen: () => import('./ShowMerchandiseTrackingCodeScreen'),
});
