import { types, type Instance } from 'mobx-state-tree';
import { operation } from '../rest';
import { request } from '../request';

export type CollectionWay = 'pick up' | 'delivery';

// The prize list lives with its screen; this store only records the agent's choices.
export const Prize = types.model('Prize', {}).actions(() => ({
  update: operation(
    'update',
    'passed on',
    function* (prize_redeem_id: number | string, type: CollectionWay) {
      return yield* request('prize', 'update', { prize_redeem_id }, { type });
    },
  ),
  completeRedeem: operation(
    'completeRedeem',
    'passed on',
    function* (prize_redeem_id: number | string) {
      return yield* request('prize', 'completeRedeem', { prize_redeem_id }, {});
    },
  ),
}));

export type PrizeInstance = Instance<typeof Prize>;
