/*
 * Holds a few fields of one merchandise order: its text number, currency, total and delivery
 * details. One action fetches them by the sales order's id and hands the whole answer to
 * replaceSnapshot instead of assigning field by field; failures reach the caller.
 */
import { types } from 'mobx-state-tree';
import { field, operation, replaceSnapshot } from '../rest';
import { request } from '../request';

export const SalesOrderMerchandise = types
  .model('SalesOrderMerchandise', {
    order_id: field.text(),
    currency: field.text(),
    final_total_amount: field.numberOr(0),
    tracking_code: field.text(),
    courier_id: field.number(),
  })
  .actions((self) => ({
    loadSalesOrder: operation(
      'loadSalesOrder',
      'passed on',
      function* (merchandise_sales_order_id: number | string) {
        replaceSnapshot(
          self,
          yield* request('SalesOrderMerchandise', 'loadSalesOrder', { merchandise_sales_order_id }),
        );
      },
      // one record for the order on view: the one asked for last
      { latestWins: true },
    ),
  }));
