import { types, type Instance } from 'mobx-state-tree';
import { operation } from '../rest';
import { request } from '../request';

export type CollectionWay = 'pick up' | 'delivery';

// The prize list lives with its screen; this store only records the agent's choices.
export const Prize = types.model('Prize', {}).actions(() => ({
  update: operation(
    'update',
    'passed on',
    /** A delivery names the agent's address it goes to; a pick-up sends the type alone. */
    function* (
      prize_redeem_id: number | string,
      type: CollectionWay,
      agent_address_id?: number | string | null,
    ) {
      const body =
        agent_address_id === undefined || agent_address_id === null
          ? { type }
          : { type, agent_address_id };
      return yield* request('prize', 'update', { prize_redeem_id }, body);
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
