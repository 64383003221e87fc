/*
 * Keeps four order counts, 0 until something is loaded. Both loads write the same four fields, so
 * the later answer replaces the earlier one whichever side asked. A failed request throws before
 * the assignment, leaving the old counts in place.
 */
import { types } from 'mobx-state-tree';
import { assignEveryKey, field, operation } from '../rest';
import { request } from '../request';

export const SalesOrderStatusCount = types
  .model('SalesOrderStatusCount', {
    pendingOrderCount: field.numberOr(0),
    paidOrderCount: field.numberOr(0),
    processingOrderCount: field.numberOr(0),
    completeOrderCount: field.numberOr(0),
  })
  .actions((self) => ({
    /** The signed-in agent's own purchase orders. */
    load: operation('load', 'passed on', function* () {
      assignEveryKey(self, yield* request('salesOrderStatusCount', 'load'));
    }),
    /** The signed-in customer's own retail orders. */
    loadCustomer: operation('loadCustomer', 'passed on', function* () {
      assignEveryKey(self, yield* request('salesOrderStatusCount', 'loadCustomer'));
    }),
  }));
