/*
 * Asks the back end whether an agent passes one step's check on a merchandise order and keeps the
 * answer as a boolean, which grants derives from the response. A failure clears the flag before
 * the error travels on.
 */
import { types } from 'mobx-state-tree';
import { field, operation } from '../rest';
import { grants, type CheckStep } from './SalesOrderCheck';
import { request } from '../request';

export const SalesOrderMerchandiseCheck = types
  .model('SalesOrderMerchandiseCheck', {
    check: field.boolOr(false),
  })
  .actions((self) => ({
    loadSalesOrderCheck: operation(
      'loadSalesOrderCheck',
      'passed on',
      function* (
        merchandise_sales_order_id: number | string,
        step: CheckStep,
        agent_id: number | string,
      ) {
        try {
          self.check = grants(
            yield* request('SalesOrderMerchandiseCheck', 'loadSalesOrderCheck', {
              merchandise_sales_order_id,
              step,
              agent_id,
            }),
          );
        } catch (error) {
          // Without this, a true from an earlier order would outlive a failed check.
          self.check = false;
          throw error;
        }
      },
      // one record for the order on view: the one asked for last
      { latestWins: true },
    ),
  }));
