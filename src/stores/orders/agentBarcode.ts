import { types, type Instance } from 'mobx-state-tree';
import { operation } from '../rest';
import { request } from '../request';

export const AgentBarcodeStore = types.model('AgentBarcodeStore', {}).actions(() => ({
  /** Resolves when the order's ownership may be transferred; the refusal carries `error_message`. */
  checkTransferOwnership: operation(
    'checkTransferOwnership',
    'passed on',
    function* (sales_order_id: number | string) {
      return yield* request('agentBarcode', 'checkTransferOwnership', { sales_order_id });
    },
  ),
}));

export type AgentBarcodeStoreInstance = Instance<typeof AgentBarcodeStore>;
