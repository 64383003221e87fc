/*
 * Keeps one extra charge of a sales order and sends its creation, change and removal to the back
 * end. Only load and reset write to the store; after the other actions the fields are as before,
 * so a caller that needs the new values has to load the charge again.
 */
import { types } from 'mobx-state-tree';
import { field, operation, assignEveryKey, resetToDefaults, showSuccessOf, done } from '../rest';
import { request } from '../request';

/** One extra charge that a seller adds to a sales order before the buyer pays. */
export const AdditionalCharge = types
  .model('AdditionalCharge', {
    id: field.number(),
    sales_order_id: field.number(),
    reason: field.text(),
    amount: field.numberOr(0),
    coins: field.numberOr(0),
    created_at: field.text(),
  })
  .actions((self) => ({
    create: operation('create', 'passed on', function* (form: object) {
      showSuccessOf(yield* request('additionalCharge', 'create', form));
    }),
    delete: operation('delete', 'passed on', function* (id: number | string) {
      showSuccessOf(yield* request('additionalCharge', 'delete', { additional_charge_id: id }));
    }),
    load: operation(
      'load',
      'passed on',
      function* (id: number | string) {
        assignEveryKey(self, yield* request('additionalCharge', 'load', { id }));
      },
      { latestWins: true },
    ),
    update: operation('update', 'passed on', function* (form: object, id: number | string) {
      // The id goes into the path and the form into the body. The answer is dropped, so an update
      // shows no toast.
      yield* request('additionalCharge', 'update', { id }, form);
    }),
    reset() {
      resetToDefaults(self);
      return done();
    },
  }));
