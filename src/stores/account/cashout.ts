/*
 * Keeps a member's cash-back history and sends cash-out and top-up requests. Three loads, for
 * points, an agent's coins and a customer's coins, go through loadHistory and fill the same list,
 * so it shows whichever was loaded last. The requests build multipart bodies from named form
 * fields and leave the history untouched, so a new cash-out appears there after the next load.
 * Failures in these calls are logged and then passed on to the caller.
 */
import { types, type Instance } from 'mobx-state-tree';
import { field, operation, multipart, filePart, pushEach, resetToDefaults, done, type FileLike, type PartValue } from '../rest';
import { request, sendRequest } from '../request';
import { requestTo, type RowRequest } from '../paths';

/**
 * One row shape serves all three histories; a field a row is created without is null. In a coin
 * row, amount and cash_amount differ, for example 100 coins against 10 in cash.
 */
export const CashoutHistory = types.model('CashoutHistory', {
  id: field.number(),
  currency: field.text(),
  amount: field.number(),
  cash_amount: field.number(),
  created_at: field.text(),
  status: field.text(),
});

/** A cash-out screen's form: only the named fields are sent. */
type CashoutForm = {
  /**
   * One type for four screens, so the fields are optional and the compiler does not insist on the
   * ones a particular request sends.
   */
  readonly [K in 'amount' | 'point' | 'coin' | 'bank_account_number' | 'bank_account_holder' | 'bank_name']?: PartValue;
} & { readonly file?: FileLike | readonly FileLike[] };

export const Cashout = types
  .model('Cashout', {
    cashback_history: field.list(CashoutHistory),
  })
  .actions((self) => {
    // Run by the three load actions through yield*, so an error thrown here surfaces in the
    // calling operation, which logs it and passes it on.
    function* loadHistory(to: RowRequest) {
      // Clearing comes first because the rows are appended below; without it a second load would
      // add to the first. It also means that a failed load leaves the history empty rather than
      // showing another history's rows.
      resetToDefaults(self);
      const answer = yield* sendRequest(to);
      // A missing body is a failure, not an empty history; a member without cash-backs gets an
      // empty answer and passes this check.
      if (answer === null) throw new Error('The cash-back history answer has no body');
      pushEach(self.cashback_history, answer);
    }

    return {
      load: operation('load', 'logged and passed on', function* () {
        yield* loadHistory(requestTo('cashout', 'load'));
      }),
      loadCoinCashback: operation('loadCoinCashback', 'logged and passed on', function* () {
        yield* loadHistory(requestTo('cashout', 'loadCoinCashback'));
      }),
      loadCustomerCoinCashback: operation(
        'loadCustomerCoinCashback',
        'logged and passed on',
        function* () {
          yield* loadHistory(requestTo('cashout', 'loadCustomerCoinCashback'));
        },
      ),
      doCashout: operation('doCashout', 'logged and passed on', function* (form: CashoutForm) {
        yield* request('cashout', 'doCashout', multipart([['point', form.point]]));
      }),
      doCoinsCashout: operation(
        'doCoinsCashout',
        'logged and passed on',
        function* (form: CashoutForm) {
          yield* request('cashout', 'doCoinsCashout', multipart([['coin', form.coin]]));
        },
      ),
      doCustomerCoinsCashout: operation(
        'doCustomerCoinsCashout',
        'logged and passed on',
        function* (form: CashoutForm) {
          // Fields are picked by name in this order, so anything else the screen's form holds,
          // such as an agent_id, stays out of the request.
          yield* request(
            'cashout',
            'doCustomerCoinsCashout',
            multipart([
              ['coin', form.coin],
              ['bank_account_number', form.bank_account_number],
              ['bank_account_holder', form.bank_account_holder],
              ['bank_name', form.bank_name],
            ]),
          );
        },
      ),
      doTopUp: operation('doTopUp', 'logged and passed on', function* (form: CashoutForm) {
        // The parts are built before the request is made, so an empty file list throws here and
        // nothing is sent.
        yield* request(
          'cashout',
          'doTopUp',
          multipart([filePart('attachment', form.file), ['amount', form.amount]]),
        );
      }),
      // Empties the history without a request, the same reset that starts a load.
      clear() {
        resetToDefaults(self);
        return done();
      },
    };
  });

export type CashoutInstance = Instance<typeof Cashout>;
