import { types } from 'mobx-state-tree';
import { field, operation, type Answer } from '../rest';
import { isPlainObject } from '../fields';
import { requestTo, type RowRequest } from '../paths';
import { sendRequest } from '../request';

/**
 * Whether an access-check answer lets the member in. Anything but a clear yes (no body, no
 * `check`, a failure) is a no: the screens show an order's content only while `check` is
 * set, and must not keep showing it on the strength of the previous order's check.
 */
export function grants(answer: Answer): boolean {
  return (
    isPlainObject(answer) &&
    (answer.check === true || answer.check === 1 || answer.check === '1' || answer.check === 'true')
  );
}

export type CheckStep = 0 | 1 | 2;

export const SalesOrderCheck = types
  .model('SalesOrderCheck', {
    check: field.boolOr(false),
  })
  .actions((self) => {
    function* ask(to: RowRequest) {
      try {
        self.check = grants(yield* sendRequest(to));
      } catch (error) {
        self.check = false;
        throw error;
      }
    }
    return {
      /** `asBuyer` true asks as the order's buyer, false as its seller. */
      loadSalesOrderCheck: operation(
        'loadSalesOrderCheck',
        'passed on',
        function* (
          sales_order_id: number | string,
          step: CheckStep,
          agent_id: number | string,
          asBuyer: boolean,
        ) {
          yield* ask(
            requestTo('SalesOrderCheck', 'loadSalesOrderCheck', {
              sales_order_id,
              step,
              agent_id,
              flag: asBuyer ? 1 : 0,
            }),
          );
        },
        // one flag for the order on view: the check asked for last decides it
        { latestWins: true },
      ),
      loadSalesRetailOrderCheck: operation(
        'loadSalesRetailOrderCheck',
        'passed on',
        function* (
          sales_order_id: number | string,
          step: CheckStep,
          customer_id: number | string,
          asBuyer: boolean,
        ) {
          yield* ask(
            requestTo('SalesOrderCheck', 'loadSalesRetailOrderCheck', {
              sales_order_id,
              step,
              customer_id,
              flag: asBuyer ? 1 : 0,
            }),
          );
        },
        // one flag for the order on view: the check asked for last decides it
        { latestWins: true },
      ),
    };
  });
