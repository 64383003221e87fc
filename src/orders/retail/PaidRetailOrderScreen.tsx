import { RetailOrderList } from './RetailOrderList';

/** The customer's paid retail orders. */
export function PaidRetailOrderScreen() {
  return <RetailOrderList rootId="paidRetailOrderScreen" status="paid" />;
}

export default PaidRetailOrderScreen;
