import { types } from 'mobx-state-tree';
import { field, operation, clearAndPush } from '../rest';
import { request } from '../request';

// The agent's money records that no other store holds: wallet top-ups, bonus pool shares and
// referrals. Each load replaces its list with the answer, in the back end's order.

const Topup = types.model('Topup', {
  id: field.number(),
  currency: field.text(),
  amount: field.number(),
  attachment: field.text(),
  status: field.text(),
  created_at: field.text(),
});

const PoolShare = types.model('PoolShare', {
  id: field.number(),
  name: field.text(),
  month: field.number(),
  year: field.number(),
  currency: field.text(),
  pool_amount: field.number(),
  share_amount: field.number(),
  status: field.text(),
});

const Referral = types.model('Referral', {
  id: field.number(),
  /** The member referred: a customer's or an agent's id. */
  user_id: field.number(),
  name: field.text(),
  /** "customer" or "agent". */
  type: field.text(),
  new_upline_id: field.number(),
  new_upline_name: field.text(),
  referral_by: field.text(),
  created_at: field.text(),
});

export const MoneyHistory = types
  .model('MoneyHistory', {
    topups: field.list(Topup),
    pools: field.list(PoolShare),
    referrals: field.list(Referral),
  })
  .actions((self) => ({
    loadTopups: operation('loadTopups', 'logged and passed on', function* () {
      self.topups.clear();
      clearAndPush(self.topups, yield* request('moneyHistory', 'loadTopups'));
    }),
    loadPools: operation('loadPools', 'logged and passed on', function* () {
      self.pools.clear();
      clearAndPush(self.pools, yield* request('moneyHistory', 'loadPools'));
    }),
    loadReferrals: operation('loadReferrals', 'logged and passed on', function* () {
      self.referrals.clear();
      clearAndPush(self.referrals, yield* request('moneyHistory', 'loadReferrals'));
    }),
  }));
