import { types } from 'mobx-state-tree';
import { field, operation, clearAndPush, resetToDefaults, done } from '../rest';
import { MerchandiseSalesOrder } from './merchandiseSalesOrder';
import { request } from '../request';

export const MerchandiseSalesOrderList = types
  .model('MerchandiseSalesOrderList', {
    merchandiseSalesOrderList: field.list(MerchandiseSalesOrder),
  })
  .actions((self) => ({
    load: operation('load', 'logged and passed on', function* (word?: string | null) {
      clearAndPush(
        self.merchandiseSalesOrderList,
        yield* request('merchandiseSalesOrderList', 'load', { word }),
      );
    }),
    loadCustomer: operation(
      'loadCustomer',
      'logged and passed on',
      function* (word?: string | null) {
        clearAndPush(
          self.merchandiseSalesOrderList,
          yield* request('merchandiseSalesOrderList', 'loadCustomer', { word }),
        );
      },
    ),
    clear() {
      resetToDefaults(self);
      return done();
    },
  }));
