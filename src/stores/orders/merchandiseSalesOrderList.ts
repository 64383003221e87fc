import { types, type Instance } from 'mobx-state-tree';
import { field, operation, GET, path, clearAndPush, resetToDefaults, done } from '../rest';
import { MerchandiseSalesOrder } from './merchandiseSalesOrder';

/** The list path, with "/" and the status word only when a word is given. */
function listPath(base: string, word?: string | null): string {
  return word === undefined || word === null || word === '' ? base : base + path`/${word}`;
}

export const MerchandiseSalesOrderList = types
  .model('MerchandiseSalesOrderList', {
    merchandiseSalesOrderList: field.list(MerchandiseSalesOrder),
  })
  .actions((self) => ({
    load: operation('load', 'logged and passed on', function* (word?: string | null) {
      clearAndPush(
        self.merchandiseSalesOrderList,
        yield* GET(listPath('merchandise_sales_order/get_merchandise_sales_by_agent', word)),
      );
    }),
    loadCustomer: operation(
      'loadCustomer',
      'logged and passed on',
      function* (word?: string | null) {
        clearAndPush(
          self.merchandiseSalesOrderList,
          yield* GET(
            listPath('customer/merchandise_sales_order/get_merchandise_sales_by_customer', word),
          ),
        );
      },
    ),
    clear() {
      resetToDefaults(self);
      return done();
    },
  }));

export type MerchandiseSalesOrderListInstance = Instance<typeof MerchandiseSalesOrderList>;
