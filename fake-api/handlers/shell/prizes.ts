/*
 * Keeps the agents' prizes and serves the two steps by which an agent collects one: choosing a
 * way, then confirming receipt. Both routes find the prize through the same ownership test and
 * write into the row they find, so the second step depends on what the first one left there. The
 * status goes from 0 to 1 to 2, and neither route takes it back.
 */
import {
  served,
  fail,
  failFields,
  notFound,
  num,
  success,
  type Ctx,
  type FakeDb,
  type Route,
} from '../../core';
import type { Rec } from '../../seed/catalogue';
import { addressOf, mailFields } from '../orders/shared';
import { TRACKING_PAGES } from './orderChecks';
import { picture } from './pictures';
import { member } from './serve';

// The agents' prizes and how they collect them. The prize list screen reads prizesOf(db).
// status: 0 pending, 1 processing (a collection way is chosen), 2 completed (received).

const PENDING = 0;
const PROCESSING = 1;
const COMPLETED = 2;
const WAYS = ['pick up', 'delivery'];

export function prizesOf(db: FakeDb): Rec[] {
  return db.slice('prizes', () => {
    // `rest` is spread last and so overrides the defaults: prize 2 passes status 1 and type 'pick
    // up' but keeps its null courier fields, while prize 1 passes nothing and stays pending.
    const prize = (
      id: number,
      agent_id: number,
      name: string,
      colour: string,
      remark: string,
      award_type: string,
      rest: Rec = {},
    ) => ({
      id,
      agent_id,
      name,
      remark,
      image: picture(name, colour),
      award_type,
      status: PENDING,
      type: null,
      courier: null,
      tracking_code: null,
      tracking_url: null,
      ...rest,
    });
    return [
      prize(1, 3, 'Samsung Galaxy Tab A9', '#283593', 'Top retail sales, March 2025', 'retail'),
      prize(
        2,
        3,
        'Philips Air Fryer XL',
        '#455a64',
        'Top recruitment, February 2025',
        'recruitment',
        { status: PROCESSING, type: 'pick up' },
      ),
      prize(
        3,
        3,
        'Genting Highlands Weekend for Two',
        '#2e7d32',
        'Top retail sales, January 2025',
        'retail',
        {
          status: COMPLETED,
          type: 'delivery',
          courier: 'Pos Laju',
          tracking_code: 'EP123456789MY',
          tracking_url: TRACKING_PAGES['Pos Laju'],
        },
      ),
      prize(
        4,
        2,
        'Apple iPad (10th generation)',
        '#424242',
        'Top retail sales, March 2025',
        'retail',
      ),
    ];
  });
}

/**
 * Both the id and the owner must match, so another agent's prize gets the same "not found" as an
 * unknown id.
 */
const ownPrize = (ctx: Ctx) =>
  prizesOf(ctx.db).find(
    (p) => p.id === num(ctx.params.prize_redeem_id) && p.agent_id === member(ctx.user).id,
  );

export const routes: Route[] = [
  served('prize', 'update', 'agent', (ctx) => {
    const prize = ownPrize(ctx);
    if (!prize) return notFound('Prize not found');
    if (!WAYS.includes(ctx.body.type))
      return failFields({ type: ['Please choose pick up or delivery.'] });
    // The type marks the choice as made, and it stays set after completion, so a received prize is
    // refused here too.
    if (prize.type !== null) return fail(422, 'You have already chosen how to collect this prize.');
    // a delivery goes to one of the agent's own addresses, kept with the prize
    let address: Rec | null = null;
    if (ctx.body.type === 'delivery') {
      address = addressOf(ctx.db, 'agent', member(ctx.user).id, ctx.body.agent_address_id ?? null);
      if (!address) return failFields({ agent_address_id: ['Please choose a delivery address.'] });
    }
    // Writing starts only after the last check, so a refused request leaves the row as it was.
    prize.type = ctx.body.type;
    prize.agent_address_id = address ? address.id : null;
    if (address) Object.assign(prize, mailFields(address));
    prize.status = PROCESSING;
    return success('Your choice has been saved.');
  }),
  served('prize', 'completeRedeem', 'agent', (ctx) => {
    const prize = ownPrize(ctx);
    if (!prize) return notFound('Prize not found');
    // Tested before the next check, which would otherwise tell the owner of a received prize to
    // choose a way first.
    if (prize.status === COMPLETED) return fail(422, 'This prize has already been received.');
    if (prize.status !== PROCESSING)
      return fail(422, 'Please choose how to collect this prize first.');
    prize.status = COMPLETED;
    return success('Enjoy your prize!');
  }),
];
