/*
 * Mounts the shared retail order list with the status word `processing` and its own root id.
 */
import { RetailOrderList } from './RetailOrderList';

/** The customer's processing retail orders. */
export function ProcessingRetailOrderScreen() {
  return <RetailOrderList rootId="processingRetailOrderScreen" status="processing" />;
}

export default ProcessingRetailOrderScreen;
