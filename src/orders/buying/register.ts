import { registerScreens } from '../../shell/routes/registry';

// The buyer's order lists are one component; each route row hands it its status word.
const orderList = () =>
  import('./BuyerOrderList').then(({ BuyerOrderList }) => ({ default: BuyerOrderList }));

export const screens = registerScreens({
  CartScreen: () => import('./CartScreen'),
  CheckoutScreen: () => import('./CheckoutScreen'),
  AllOrderScreen: orderList,
  PendingOrderScreen: orderList,
  PaidOrderScreen: orderList,
  ProcessingOrderScreen: orderList,
  FinishOrderScreen: orderList,
});
