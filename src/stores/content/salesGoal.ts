/*
 * Keeps the sales goal and the fast start goal, each fetched by its own request. Neither load
 * writes the other's fields, so they can run in any order.
 */
import { types } from 'mobx-state-tree';
import { assignKeys, field, operation } from '../rest';
import { request } from '../request';

export const SalesGoal = types
  .model('SalesGoal', {
    sales_goal: field.numberOr(0),
    sales_target: field.numberOr(0),
    display_fast_track_bonus: field.boolOr(false),
    fast_start_goal: field.numberOr(0),
  })
  .actions((self) => ({
    get_sales_goal: operation('get_sales_goal', 'passed on', function* () {
      // Only the listed keys are taken, whatever else the answer holds.
      assignKeys(self, yield* request('salesGoal', 'get_sales_goal'), [
        'sales_goal',
        'sales_target',
      ]);
    }),
    get_fast_start_goal: operation('get_fast_start_goal', 'passed on', function* () {
      assignKeys(self, yield* request('salesGoal', 'get_fast_start_goal'), [
        'fast_start_goal',
        'display_fast_track_bonus',
      ]);
    }),
  }));
