import { SellerOrderList } from './SellerOrderList';

/** The seller's orders on their way (the back end spells the word so). */
export function SellerProcessingOrderScreen() {
  return <SellerOrderList status={'proccessing'} />;
}
