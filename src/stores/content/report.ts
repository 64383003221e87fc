/*
 * Holds a member's sales report and the drop-shipping commissions, filled by two separate
 * requests. Both loads assign their answer's keys onto the same store, so each leaves alone what
 * its answer does not carry. The show flags of a commission entry are switched locally by date,
 * without a request, and start again when a new commission list is loaded.
 */
import { types } from 'mobx-state-tree';
import { field, operation, assignEveryKey, done } from '../rest';
import { Expenses } from '../account/expenses';
import { OrderProduct } from '../catalogue/orderProduct';
import { SalesOrder } from '../orders/SalesOrder';
import { request } from '../request';

export const Commission = types.model('Commission', {
  commission: field.number(),
  currency: field.text(),
  drop_shipping_order_amount: field.number(),
  drop_shipping_qty: field.number(),
  level: field.text(),
  month: field.number(),
  year: field.number(),
  date: field.text(),
  drop_shipping_product: field.list(OrderProduct),
  order_list: field.list(SalesOrder),
  show_product_list: field.bool(),
  show_order_list: field.bool(),
});

type Flag = 'show_product_list' | 'show_order_list';

export const Report = types
  .model('Report', {
    level_name: field.text(),
    currency: field.textOr('MYR'),
    month: field.text(),
    year: field.text(),
    total_cost: field.numberOr(0),
    total_sales: field.numberOr(0),
    total_profit: field.numberOr(0),
    total_bonus: field.numberOr(0),
    month_total_cost: field.numberOr(0),
    month_total_sales: field.numberOr(0),
    month_total_profit: field.numberOr(0),
    month_total_bonus: field.numberOr(0),
    total_expenses: field.list(Expenses),
    month_total_expenses: field.list(Expenses),
    drop_shipping_order_amount: field.number(),
    drop_shipping_qty: field.number(),
    drop_shipping_commission_list: field.list(Commission),
  })
  .actions((self) => {
    // a fresh entry's flag is null: the first toggle collapses it, later ones flip it
    function toggle(date: string | null | undefined, flag: Flag) {
      // Only the first entry with the date is found. An unknown date changes nothing, yet the
      // caller still gets a normal completion.
      const entry = self.drop_shipping_commission_list.find((c) => c.date === date);
      // Null needs its own case, since plain negation would turn it into true. The sequence is
      // null, false, true, false.
      if (entry) entry[flag] = entry[flag] === null ? false : !entry[flag];
      return done();
    }

    return {
      // resolves with the answer it took, so that a screen can tell a report from anything else
      get_report: operation('get_report', 'passed on', function* () {
        const answer = yield* request('report', 'get_report');
        // Runs only after the request has succeeded, so a failure leaves the earlier report
        // standing.
        assignEveryKey(self, answer);
        return answer;
      }),
      get_commission_report: operation(
        'get_commission_report',
        'logged and passed on',
        function* () {
          assignEveryKey(self, yield* request('report', 'get_commission_report'));
        },
      ),
      updateShowProductList(date: string | null | undefined) {
        return toggle(date, 'show_product_list');
      },
      updateShowOrderList(date: string | null | undefined) {
        return toggle(date, 'show_order_list');
      },
    };
  });
