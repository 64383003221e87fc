// The retail order screens join the route table here: the order detail of both sides, the
// customer's receipt upload and the customer's retail order lists.
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  RetailOrderDetailScreen: () => import('./RetailOrderDetailScreen'),
  CustomerUploadPaymentReceiptScreen: () => import('./CustomerUploadPaymentReceiptScreen'),
  AllRetailOrderScreen: () => import('./AllRetailOrderScreen'),
  PendingRetailOrderScreen: () => import('./PendingRetailOrderScreen'),
  PaidRetailOrderScreen: () => import('./PaidRetailOrderScreen'),
  ProcessingRetailOrderScreen: () => import('./ProcessingRetailOrderScreen'),
  FinishRetailOrderScreen: () => import('./FinishRetailOrderScreen'),
});
