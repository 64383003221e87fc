import { SellerOrderList } from './SellerOrderList';

/** The seller's paid orders. */
export function SellerPaidOrderScreen() {
  return <SellerOrderList status={'paid'} />;
}
