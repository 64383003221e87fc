import type { SellerStep } from '../../rules/status';
import type { SalesOrderData } from '../../stores/orders/SalesOrder';

/** Where the seller's next step (`sellerNextStep`) on an order is taken. */
export const sellerStepRoute = (step: NonNullable<SellerStep>, id: SalesOrderData['id']): string =>
  step === 'approve' ? `/approve/${id}` : `/updateCourier/${id}`;
