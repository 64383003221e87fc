/*
 * Shows the shared buyer order list for the status "pending".
 */
import { BuyerOrderList } from './BuyerOrderList';

export function PendingOrderScreen() {
  return <BuyerOrderList rootId="pendingOrderScreen" status="pending" />;
}

export default PendingOrderScreen;
