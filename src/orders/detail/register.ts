// The order detail screens and the payment receipt upload join the route table here.
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  OrderPackageDetailScreen: () => import('./OrderPackageDetailScreen'),
  UploadPaymentReceiptScreen: () => import('./UploadPaymentReceiptScreen'),
});
