/*
 * Shows the shared buyer order list for the status "paid".
 */
import { BuyerOrderList } from './BuyerOrderList';

export function PaidOrderScreen() {
  return <BuyerOrderList rootId="paidOrderScreen" status="paid" />;
}

export default PaidOrderScreen;
