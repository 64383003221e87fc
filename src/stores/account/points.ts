/*
 * Holds a points or coins quote for a checkout together with the member's point history. The apply
 * actions send an amount and copy the answer over the store, while the log loads empty the store
 * first and then fill the list, so loading a history ends the current quote.
 */
import { types } from 'mobx-state-tree';
import { field, operation, assignEveryKey, pushEach, resetToDefaults, done } from '../rest';
import { request } from '../request';

export const PointLog = types.model('PointLog', {
  id: field.number(),
  amount: field.number(),
  created_at: field.text(),
  remark: field.text(),
  type: field.text(),
});

export const Points = types
  .model('Points', {
    base_amount: field.number(),
    final_amount: field.number(),
    coins: field.number(),
    used_points: field.number(),
    from_currency: field.text(),
    to_currency: field.text(),
    point_log_list: field.list(PointLog),
  })
  .actions((self) => ({
    apply_points: operation(
      'apply_points',
      'logged and dropped',
      function* (points: number | string) {
        // Runs only once the answer is in, so a failed request leaves the previous quote in place.
        assignEveryKey(self, yield* request('points', 'apply_points', { points }));
      },
    ),
    customer_apply_points: operation(
      'customer_apply_points',
      'logged and dropped',
      function* (points: number | string) {
        assignEveryKey(self, yield* request('points', 'customer_apply_points', { points }));
      },
    ),
    apply_coins: operation('apply_coins', 'passed on', function* (coins_amount: number) {
      // A failure here reaches the caller, whereas a failed points request is dropped, so a screen
      // can react to a refusal of coins only.
      assignEveryKey(self, yield* request('points', 'apply_coins', { coins_amount }));
    }),
    customer_apply_coins: operation(
      'customer_apply_coins',
      'passed on',
      function* (coins_amount: number) {
        assignEveryKey(self, yield* request('points', 'customer_apply_coins', { coins_amount }));
      },
    ),
    load_point_log: operation('load_point_log', 'logged and passed on', function* () {
      // the quote goes too: a history screen never shows a checkout's stale discount
      resetToDefaults(self);
      pushEach(self.point_log_list, yield* request('points', 'load_point_log'));
    }),
    customer_load_point_log: operation(
      'customer_load_point_log',
      'logged and passed on',
      function* () {
        // The reset comes before the request, so after a failed load the list is empty and the old
        // history is gone.
        resetToDefaults(self);
        pushEach(self.point_log_list, yield* request('points', 'customer_load_point_log'));
      },
    ),
    reset() {
      resetToDefaults(self);
      return done();
    },
  }));
