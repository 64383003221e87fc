/*
 * Loads the rebates a member received and those the member gives into two lists of the same model,
 * with the currency they share. A load runs in a fixed sequence of reset, request, received list,
 * given list and currency, so a malformed answer can leave the earlier steps done. Marking a
 * rebate as given does not touch the lists, and a new load is needed to show it.
 */
import { types } from 'mobx-state-tree';
import { field, operation, pushEach, resetToDefaults, done, assignKeys } from '../rest';
import { request } from '../request';
import { isPlainObject } from '../fields';

export const MonthlyRebatePoint = types.model('MonthlyRebatePoint', {
  id: field.number(),
  sales_order_id: field.number(),
  amount: field.number(),
  point_giver: field.text(),
  point_receiver: field.text(),
  status: field.text(),
  created_at: field.text(),
});

export const MonthlyRebatePointList = types
  .model('MonthlyRebatePointList', {
    monthly_rebate_point_list: field.list(MonthlyRebatePoint),
    monthly_rebate_point_giving_list: field.list(MonthlyRebatePoint),
    currency: field.text(),
  })
  .actions((self) => ({
    load: operation('load', 'logged and passed on', function* () {
      // Clears the old entries before the request, since pushEach appends. A failed load therefore
      // shows nothing instead of outdated rebates.
      resetToDefaults(self);
      const answer = yield* request('monthlyRebatePointList', 'load');
      // A response without a body reaches the store as null and is accepted as no rebates; other
      // answers without the expected lists throw below.
      if (answer === null) return;
      if (!isPlainObject(answer) || !Array.isArray(answer.rebate_receive))
        throw new Error('The rebate answer has no rebate_receive');
      pushEach(self.monthly_rebate_point_list, answer.rebate_receive);
      // Checked only after the received list is filled, so an answer lacking rebate_giver fails
      // with that list kept and the currency still null.
      if (!Array.isArray(answer.rebate_giver))
        throw new Error('The rebate answer has no rebate_giver');
      pushEach(self.monthly_rebate_point_giving_list, answer.rebate_giver);
      assignKeys(self, answer, ['currency']);
    }),
    updateRebateStatus: operation(
      'updateRebateStatus',
      'logged and passed on',
      function* (id: number | string) {
        // The id goes into the path and the last argument is the empty JSON body that the POST
        // carries.
        yield* request('monthlyRebatePointList', 'updateRebateStatus', { id }, {});
      },
    ),
    reset() {
      resetToDefaults(self);
      return done();
    },
  }));
