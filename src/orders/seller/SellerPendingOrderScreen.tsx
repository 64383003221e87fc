import { SellerOrderList } from './SellerOrderList';

/** The seller's orders waiting for payment or its approval. */
export function SellerPendingOrderScreen() {
  return <SellerOrderList status={'pending'} />;
}
