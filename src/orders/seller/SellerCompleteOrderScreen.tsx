import { SellerOrderList } from './SellerOrderList';

/** The seller's completed orders. */
export function SellerCompleteOrderScreen() {
  return <SellerOrderList status={'complete'} />;
}
