import { SellerOrderList } from './SellerOrderList';

/** Every order that reaches the signed-in agent as seller. */
export function SellerAllOrderScreen() {
  return <SellerOrderList status={null} />;
}
