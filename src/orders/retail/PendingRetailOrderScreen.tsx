import { RetailOrderList } from './RetailOrderList';

/** The customer's pending retail orders. */
export function PendingRetailOrderScreen() {
  return <RetailOrderList rootId="pendingRetailOrderScreen" status="pending" />;
}

export default PendingRetailOrderScreen;
