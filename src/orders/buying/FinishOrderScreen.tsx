/*
 * Shows the shared buyer order list for the status "complete".
 */
import { BuyerOrderList } from './BuyerOrderList';

export function FinishOrderScreen() {
  return <BuyerOrderList rootId="finishOrderScreen" status="complete" />;
}

export default FinishOrderScreen;
