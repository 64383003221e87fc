import { registerScreens } from '../../shell/routes/registry';

// The five Sales lists are one component; each route row hands it its status word.
const orderList = () =>
  import('./SellerOrderList').then(({ SellerOrderList }) => ({ default: SellerOrderList }));

// The seller's side of the package orders: the Sales lists, approval and shipment.
export const screens = registerScreens({
  SellerAllOrderScreen: orderList,
  SellerPendingOrderScreen: orderList,
  SellerPaidOrderScreen: orderList,
  SellerProcessingOrderScreen: orderList,
  SellerCompleteOrderScreen: orderList,
  ApproveScreen: () => import('./ApproveScreen'),
  UpdateCourierScreen: () => import('./UpdateCourierScreen'),
  ShowTrackingCodeScreen: () => import('./ShowTrackingCodeScreen'),
});
