import { types } from 'mobx-state-tree';
import { field, operation, replaceSnapshot } from '../rest';
import { request } from '../request';

export const PaymentReceipt = types
  .model('PaymentReceipt', {
    attachment: field.textOr(''),
  })
  .actions((self) => ({
    // Started without waiting once the order has loaded; a failure keeps what was shown.
    // The answer replaces the record, so an order without a receipt shows none, never the
    // receipt of the order viewed before.
    loadPayment: operation(
      'loadPayment',
      'logged and dropped',
      function* (sales_order_id: number | string) {
        replaceSnapshot(self, yield* request('payment', 'loadPayment', { sales_order_id }));
      },
      { latestWins: true, tellsFailure: true },
    ),
  }));
