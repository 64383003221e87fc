// The product order detail, additional charges, ownership transfer, stock split and the
// remaining order lists.
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  OrderProductDetailScreen: () => import('./OrderProductDetailScreen'),
  AdditionalChargeScreen: () => import('./AdditionalChargeScreen'),
  AdditionalChargeEditScreen: () => import('./AdditionalChargeEditScreen'),
  TransferOwnershipScreen: () => import('./TransferOwnershipScreen'),
  StockSplitScreen: () => import('./StockSplitScreen'),
  OrderListScreen: () => import('./OrderListScreen'),
  SalesOrderHistoryScreen: () => import('./SalesOrderHistoryScreen'),
});
