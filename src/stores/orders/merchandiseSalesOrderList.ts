/*
 * Keeps one list of merchandise orders, filled by either the agent or the customer load,
 * optionally narrowed by a status word. A load replaces the rows, and both loads share the same
 * ordering rule because they write to the same list.
 */
import { types } from 'mobx-state-tree';
import {
  field,
  operation,
  clearAndPush,
  resetToDefaults,
  done,
  dropListLoads,
  type OperationOptions,
} from '../rest';
import { MerchandiseSalesOrder } from './merchandiseSalesOrder';
import { request } from '../request';

// every status tab of either side fills the one list: the tab asked for last is the one shown
const ONE_LIST: OperationOptions = { latestWins: 'store' };

export const MerchandiseSalesOrderList = types
  .model('MerchandiseSalesOrderList', {
    merchandiseSalesOrderList: field.list(MerchandiseSalesOrder),
  })
  .actions((self) => ({
    load: operation(
      'load',
      'logged and passed on',
      function* (word?: string | null) {
        // The request is awaited while the arguments are evaluated, so the old rows stay until an
        // answer arrives and a failed request leaves them in place.
        clearAndPush(
          self.merchandiseSalesOrderList,
          yield* request('merchandiseSalesOrderList', 'load', { word }),
        );
      },
      ONE_LIST,
    ),
    loadCustomer: operation(
      'loadCustomer',
      'logged and passed on',
      function* (word?: string | null) {
        clearAndPush(
          self.merchandiseSalesOrderList,
          yield* request('merchandiseSalesOrderList', 'loadCustomer', { word }),
        );
      },
      ONE_LIST,
    ),
    clear() {
      // Loads are dropped before the reset, so that one still under way does not fill the list
      // again after it was emptied.
      dropListLoads(self);
      resetToDefaults(self);
      return done();
    },
  }));
