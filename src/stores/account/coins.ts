/*
 * Keeps a member's coin data: the cash value of an amount of coins, two histories and the record
 * of the coins that expire next. The quote actions copy the answer's keys onto the store, while
 * the history actions first reset everything and then append. Loading a history therefore also
 * discards a quote held in final_amount.
 */
import { types } from 'mobx-state-tree';
import { field, operation, assignEveryKey, pushEach, resetToDefaults, done } from '../rest';
import { isPlainObject } from '../fields';
import { request } from '../request';

export const CoinLog = types.model('CoinLog', {
  id: field.number(),
  amount: field.number(),
  log_created_date: field.text(),
  remark: field.text(),
  type: field.text(),
  coins_type: field.text(),
});

export const ExpireCoin = types.model('ExpireCoin', {
  id: field.number(),
  amount: field.number(),
  remain_amount: field.number(),
  expired_at: field.text(),
});

export const Coins = types
  .model('Coins', {
    final_amount: field.number(),
    coin_log_list: field.list(CoinLog),
    payback_coin_log_list: field.list(CoinLog),
    next_expired_coins: field.record(ExpireCoin),
  })
  .actions((self) => ({
    apply_coins: operation(
      'apply_coins',
      'logged and dropped',
      function* (amount: number | string) {
        // A failed request throws inside the yield*, before assignEveryKey runs, so the previous
        // final_amount survives.
        assignEveryKey(self, yield* request('coins', 'apply_coins', { amount }));
      },
    ),
    apply_customer_coins: operation(
      'apply_customer_coins',
      'passed on',
      function* (coins_amount: number) {
        assignEveryKey(self, yield* request('coins', 'apply_customer_coins', { coins_amount }));
      },
    ),
    agent_apply_customer_coins: operation(
      'agent_apply_customer_coins',
      'passed on',
      function* (coins_amount: number, customer_id: number | string) {
        assignEveryKey(
          self,
          yield* request('coins', 'agent_apply_customer_coins', { coins_amount, customer_id }),
        );
      },
    ),
    load_coin_log: operation('load_coin_log', 'logged and passed on', function* (kind?: string) {
      // pushEach appends, so without this reset a reload would double the entries and a switch
      // from customer to agent would keep the customer's payback list.
      resetToDefaults(self);
      if (kind === 'agent') {
        // The agent's answer is itself the list of entries, whereas the customer's is an object
        // holding two lists and the expiry record.
        pushEach(self.coin_log_list, yield* request('coins', 'load_coin_log'));
        return;
      }
      const answer = yield* request('coins', 'load_coin_log(customer)');
      // An answer that is no object, such as an empty body, ends the load quietly with the store
      // at its defaults.
      if (!isPlainObject(answer)) return;
      assignEveryKey(self, { next_expired_coins: answer.next_expired_coins ?? null });
      pushEach(self.coin_log_list, answer.coins_log);
      pushEach(self.payback_coin_log_list, answer.payback_coinsLog);
    }),
    load_payback_coin_log: operation('load_payback_coin_log', 'logged and passed on', function* () {
      resetToDefaults(self);
      const answer = yield* request('coins', 'load_payback_coin_log');
      if (!isPlainObject(answer)) return;
      assignEveryKey(self, { next_expired_coins: answer.next_expired_coins ?? null });
      // Payback entries arrive under coins_log here, the key that load_coin_log reads for the
      // ordinary coin list.
      pushEach(self.payback_coin_log_list, answer.coins_log);
    }),
    reset() {
      resetToDefaults(self);
      return done();
    },
  }));
