import { RetailOrderList } from './RetailOrderList';

/** The customer's completed retail orders. */
export function FinishRetailOrderScreen() {
  return <RetailOrderList rootId="finishRetailOrderScreen" status="complete" />;
}

export default FinishRetailOrderScreen;
