import { registerScreens } from '../../shell/routes/registry';

// The seller's side of the package orders: the Sales lists, approval and shipment.
registerScreens({
  SellerAllOrderScreen: () => import('./SellerAllOrderScreen'),
  SellerPendingOrderScreen: () => import('./SellerPendingOrderScreen'),
  SellerPaidOrderScreen: () => import('./SellerPaidOrderScreen'),
  SellerProcessingOrderScreen: () => import('./SellerProcessingOrderScreen'),
  SellerCompleteOrderScreen: () => import('./SellerCompleteOrderScreen'),
  ApproveScreen: () => import('./ApproveScreen'),
  UpdateCourierScreen: () => import('./UpdateCourierScreen'),
  ShowTrackingCodeScreen: () => import('./ShowTrackingCodeScreen'),
});
