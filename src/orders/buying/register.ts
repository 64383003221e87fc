import { registerScreens } from '../../shell/routes/registry';

registerScreens({
  CartScreen: () => import('./CartScreen'),
  CheckoutScreen: () => import('./CheckoutScreen'),
  AllOrderScreen: () => import('./AllOrderScreen'),
  PendingOrderScreen: () => import('./PendingOrderScreen'),
  PaidOrderScreen: () => import('./PaidOrderScreen'),
  ProcessingOrderScreen: () => import('./ProcessingOrderScreen'),
  FinishOrderScreen: () => import('./FinishOrderScreen'),
});
