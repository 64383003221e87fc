import { BuyerOrderList } from './BuyerOrderList';

// the list request spells this status word "proccessing"
export function ProcessingOrderScreen() {
  return <BuyerOrderList rootId="processingOrderScreen" status="proccessing" />;
}

export default ProcessingOrderScreen;
