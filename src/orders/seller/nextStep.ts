import { SalesOrderStatus } from '../../shell/ui/status';

/** The seller's own next step on an order, which a card offers beside its detail. */
export type SellerStep = 'approve' | 'courier' | null;

/**
 * A paid order (receipt uploaded) waits for the seller's approval; an approved or processing
 * one waits for its courier. A free-of-charge order moves on through the company instead.
 */
export function sellerNextStep(order: {
  tx_type: string | null;
  status: number | null;
}): SellerStep {
  if (order.tx_type === 'foc') return null;
  switch (order.status) {
    case SalesOrderStatus.PendingApproval:
      return 'approve';
    case SalesOrderStatus.PaymentApproved:
    case SalesOrderStatus.Processing:
      return 'courier';
    default:
      return null;
  }
}

export const sellerStepRoute = (step: 'approve' | 'courier', id: number): string =>
  step === 'approve' ? `/approve/${id}` : `/updateCourier/${id}`;
