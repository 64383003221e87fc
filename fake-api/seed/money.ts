/*
 * Supplies the starting wallet top-ups, pool shares and referrals, all belonging to the seller.
 * moneyOf hands the builder seedMoney to the database's 'money' slice, and callers work on the
 * lists it returns. Top-ups name their owner by a member key, while pools and referrals carry a
 * plain agent id, so filters must compare the right kind of value.
 */
import type { FakeDb } from '../core';
import { memberKey, type MemberKey, type Rec } from './account';
import { PERSONAS } from './personas';

// The agent's wallet top-ups, bonus pool shares and referrals. The seller has a few of each;
// the other members have none.
interface Money {
  /** Top-ups seeded before any was sent; the ones sent join the account's list. */
  seededTopups: (Rec & { member: MemberKey })[];
  /**
   * share_amount is written out beside pool_amount, not calculated from it, so changing one leaves
   * the other as it was.
   */
  pools: (Rec & { agent_id: number })[];
  /**
   * Names are stored as text next to the ids, so renaming a persona does not rename it here. Rows
   * are not in date order: id 3 dates from 2023, before ids 1 and 2.
   */
  referrals: (Rec & { agent_id: number })[];
}

/**
 * Builds new arrays and objects on each call, so two databases seeded from it share no rows. Ids
 * start at 1 in each list and are unique only within that list.
 */
function seedMoney(): Money {
  const seller = PERSONAS.seller;
  return {
    seededTopups: [
      {
        id: 1,
        member: memberKey('agent', seller),
        currency: 'MYR',
        amount: 500,
        attachment: null,
        status: 'Approved',
        created_at: '2025-07-14 10:30:00',
      },
      {
        id: 2,
        member: memberKey('agent', seller),
        currency: 'MYR',
        amount: 1200,
        attachment: null,
        status: 'Pending',
        created_at: '2025-09-03 15:05:00',
      },
    ],
    pools: [
      {
        id: 1,
        agent_id: seller,
        name: 'Gold Dealer Pool',
        month: 7,
        year: 2025,
        currency: 'MYR',
        pool_amount: 18000,
        share_amount: 642.86,
        status: 'Paid',
      },
      {
        id: 2,
        agent_id: seller,
        name: 'Gold Dealer Pool',
        month: 8,
        year: 2025,
        currency: 'MYR',
        pool_amount: 21500,
        share_amount: 716.67,
        status: 'Pending',
      },
      {
        id: 3,
        agent_id: seller,
        name: 'Leadership Pool',
        month: 8,
        year: 2025,
        currency: 'MYR',
        pool_amount: 6000,
        share_amount: 250,
        status: 'Pending',
      },
    ],
    referrals: [
      {
        id: 1,
        agent_id: seller,
        user_id: 103,
        name: 'Nurul Aisyah binti Ahmad',
        type: 'customer',
        new_upline_id: seller,
        new_upline_name: 'Sarah Seller',
        referral_by: 'Ben Buyer',
        created_at: '2025-03-12 09:40:00',
      },
      {
        id: 2,
        agent_id: seller,
        user_id: PERSONAS.customer,
        name: 'Chloe Customer',
        type: 'customer',
        new_upline_id: seller,
        new_upline_name: 'Sarah Seller',
        referral_by: 'MAROS Company',
        created_at: '2025-05-02 14:15:00',
      },
      {
        id: 3,
        agent_id: seller,
        user_id: PERSONAS.buyer,
        name: 'Ben Buyer',
        type: 'agent',
        new_upline_id: seller,
        new_upline_name: 'Sarah Seller',
        referral_by: 'MAROS Company',
        created_at: '2023-07-10 08:00:00',
      },
    ],
  };
}

/**
 * Passes seedMoney itself rather than its result, leaving it to the slice when to build the lists.
 */
export function moneyOf(db: FakeDb): Money {
  return db.slice('money', seedMoney);
}
