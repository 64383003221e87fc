/** Where the seller's next step (`sellerNextStep`) on an order is taken. */
export const sellerStepRoute = (step: 'approve' | 'courier', id: number): string =>
  step === 'approve' ? `/approve/${id}` : `/updateCourier/${id}`;
