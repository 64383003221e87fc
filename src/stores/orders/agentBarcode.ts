import { types, type Instance } from 'mobx-state-tree';
import { GET, operation } from '../rest';
import { pathOf } from '../chosenPaths';

export const AgentBarcodeStore = types.model('AgentBarcodeStore', {}).actions(() => ({
  /** Resolves when the order's ownership may be transferred; the refusal carries `error_message`. */
  checkTransferOwnership: operation(
    'checkTransferOwnership',
    'passed on',
    function* (sales_order_id: number | string) {
      return yield* GET(pathOf('agentBarcode', 'checkTransferOwnership', { sales_order_id }));
    },
  ),
}));

export type AgentBarcodeStoreInstance = Instance<typeof AgentBarcodeStore>;
