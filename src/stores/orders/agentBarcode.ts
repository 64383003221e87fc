import { types } from 'mobx-state-tree';
import { operation, showSuccessOf } from '../rest';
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
  /** What the back end knows of one barcode (product, holder); an unknown code is refused. */
  checkBarcode: operation('checkBarcode', 'passed on', function* (barcode: string) {
    return yield* request('agentBarcode', 'checkBarcode', { barcode });
  }),
  /** Hands the goods of an order to another agent, named by its agent code or user name. */
  transferOwnership: operation(
    'transferOwnership',
    'passed on',
    function* (sales_order_id: number | string, new_owner: string) {
      showSuccessOf(
        yield* request('agentBarcode', 'transferOwnership', { sales_order_id }, { new_owner }),
      );
    },
  ),
}));
