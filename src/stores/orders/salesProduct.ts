/*
 * Holds one order line and lets its quantity be divided between two stocks. A load fills the
 * fields from the back end; saving sends both parts and then copies them into the store. The sum
 * is not checked here: a split that does not match the quantity is refused by the back end, and
 * that error reaches the caller.
 */
import { types } from 'mobx-state-tree';
import { assignEveryKey, done, field, operation, resetToDefaults, showSuccessOf } from '../rest';
import { request } from '../request';

/** One product of a sales order and how its quantity is split between company and agent stock. */
export const SalesProduct = types
  .model('SalesProduct', {
    id: field.number(),
    sales_order_id: field.number(),
    product_name: field.text(),
    qty: field.numberOr(0),
    company_stock: field.numberOr(0),
    agent_stock: field.numberOr(0),
    is_stock_split: field.numberOr(0),
    is_direct_to_company: field.numberOr(0),
  })
  .actions((self) => ({
    load: operation(
      'load',
      'passed on',
      function* (id: number | string) {
        assignEveryKey(self, yield* request('salesProduct', 'load', { id }));
      },
      { latestWins: true },
    ),
    saveStockSplit: operation(
      'saveStockSplit',
      'passed on',
      function* (id: number | string, company_stock: number, agent_stock: number) {
        showSuccessOf(
          yield* request('salesProduct', 'saveStockSplit', { id }, { company_stock, agent_stock }),
        );
        // Runs only once the request has succeeded, so a refused split leaves the previous parts
        // on screen.
        self.company_stock = company_stock;
        self.agent_stock = agent_stock;
      },
    ),
    reset() {
      resetToDefaults(self);
      return done();
    },
  }));
