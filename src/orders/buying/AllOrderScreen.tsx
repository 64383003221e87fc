/*
 * Shows the buyer order list with no status to narrow it.
 */
import { BuyerOrderList } from './BuyerOrderList';

export function AllOrderScreen() {
  return <BuyerOrderList rootId="allOrderScreen" status={undefined} />;
}

export default AllOrderScreen;
