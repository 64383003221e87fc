/*
 * Builds the demo data behind the leaderboards, the prize wheel, the goals and the monthly
 * figures, and hands it out as the 'exams' slice of the fake database. examsOf passes db.slice a
 * builder that writes rankings, prizes, spin counts and goals as fixed rows, and has salesOf
 * compute the monthly figures. Those figures depend on the agent id and on how many months back a
 * row lies, so only their period labels follow the calendar.
 */
import type { FakeDb } from '../core';
import { PERSONAS } from './personas';

// Rankings, lucky-spin draws, sales goals and downline sales figures of the demo members.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stored row of the fake back end is loose JSON, as on the wire
type Rec = Record<string, any>;

export interface Ranked {
  agent_id: number;
  name: string;
  amount: number;
}

interface SpinPrize {
  id: number;
  name: string;
  /** Chance of being drawn, relative to the others. */
  weight: number;
}

interface ExamsSeed {
  rankings: Record<'sales' | 'retail' | 'recruitment', Ranked[]>;
  spin: { name: string; prizes: SpinPrize[] };
  /** Spins left, per "agent#2" / "customer#101". */
  spinsLeft: Map<string, number>;
  /**
   * Each goal belongs to one agent through agent_id. achieved may exceed target, as in 12840 of
   * 12000, so a percentage worked out from the two can pass 100.
   */
  goals: Rec[];
  /** Monthly sales per agent id: "YYYY-MM" → figures. */
  monthlySales: Map<number, Rec[]>;
}

/**
 * Row i gets id firstId + i and amount start - i * step: start 48200 with step 6100 gives 48200
 * for id 501 and 42100 for id 502. Nothing sorts the result, so a board's order is the order in
 * which its rows are written.
 */
const others = (names: string[], start: number, step: number, firstId: number): Ranked[] =>
  names.map((name, i) => ({ agent_id: firstId + i, name, amount: start - i * step }));

function months(count: number): string[] {
  const out: string[] = [];
  const d = new Date();
  for (let i = 0; i < count; i += 1) {
    // Day 1 keeps the step exact: one month back from 31 March would otherwise be 31 February,
    // which rolls over into March. A negative month index falls into the year before, so in
    // January i = 1 gives December.
    const m = new Date(d.getFullYear(), d.getMonth() - i, 1);
    out.push(`${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`);
  }
  return out;
}

function salesOf(agentId: number): Rec[] {
  return months(6).map((period, i) => {
    // Gives a repeatable number from 1 to 9 without randomness. Agent 2 in the current month: 74 %
    // 9 = 2, so base is 3, total sales 1260, retail 390, 4 orders and 3 new customers.
    const base = ((agentId * 37 + i * 11) % 9) + 1;
    return {
      period,
      total_sales: base * 420,
      retail_sales: base * 130,
      order_count: base + 1,
      new_customers: base % 4,
      currency: 'MYR',
    };
  });
}

export function examsOf(db: FakeDb): ExamsSeed {
  // The prize weights add up to 100, so a weight of 1 reads as 1 in 100; changing one weight
  // shifts the share of every prize. The persona rows are placed by hand where their amount fits,
  // such as 26480 between 42100 and 21900.
  return db.slice('exams', () => ({
    rankings: {
      sales: [
        ...others(['Lim Mei Ling', 'Ahmad Faizal'], 48200, 6100, 501),
        { agent_id: PERSONAS.seller, name: 'Sarah Seller', amount: 26480 },
        ...others(['Tan Wei Jie', 'Priya Nair', 'Wong Kah Hoe'], 21900, 3300, 503),
        { agent_id: PERSONAS.buyer, name: 'Ben Buyer', amount: 5590 },
      ],
      retail: [
        ...others(
          ['Priya Nair', 'Lim Mei Ling', 'Chong Siew Lan', 'Ahmad Faizal'],
          9800,
          1200,
          511,
        ),
        { agent_id: PERSONAS.buyer, name: 'Ben Buyer', amount: 3120 },
        { agent_id: PERSONAS.seller, name: 'Sarah Seller', amount: 2890 },
      ],
      recruitment: [
        ...others(['Ahmad Faizal', 'Tan Wei Jie'], 14, 3, 521),
        { agent_id: PERSONAS.seller, name: 'Sarah Seller', amount: 6 },
        ...others(['Wong Kah Hoe', 'Lim Mei Ling'], 5, 1, 523),
      ],
    },
    spin: {
      name: 'Year-End Lucky Spin',
      prizes: [
        { id: 1, name: '50 points', weight: 40 },
        { id: 2, name: 'MYR 10 voucher', weight: 25 },
        { id: 3, name: 'Free delivery', weight: 20 },
        { id: 4, name: 'Collagen Plus box', weight: 10 },
        { id: 5, name: 'Wireless earbuds', weight: 4 },
        { id: 6, name: 'Smart watch', weight: 1 },
      ],
    },
    spinsLeft: new Map([
      [`agent#${PERSONAS.seller}`, 3],
      [`agent#${PERSONAS.buyer}`, 1],
      [`customer#${PERSONAS.customer}`, 2],
    ]),
    goals: [
      {
        id: 1,
        agent_id: PERSONAS.seller,
        name: 'Monthly restock',
        target: 5000,
        achieved: 3150,
        start_date: '2025-09-01',
        end_date: '2025-09-30',
      },
      {
        id: 2,
        agent_id: PERSONAS.seller,
        name: 'Quarterly retail sales',
        target: 12000,
        achieved: 12840,
        start_date: '2025-07-01',
        end_date: '2025-09-30',
      },
      {
        id: 3,
        agent_id: PERSONAS.seller,
        name: 'Year sales',
        target: 60000,
        achieved: 26480,
        start_date: '2025-01-01',
        end_date: '2025-12-31',
      },
      {
        id: 4,
        agent_id: PERSONAS.buyer,
        name: 'Monthly restock',
        target: 1500,
        achieved: 790,
        start_date: '2025-09-01',
        end_date: '2025-09-30',
      },
    ],
    monthlySales: new Map(
      [PERSONAS.company, PERSONAS.seller, PERSONAS.buyer, PERSONAS.newAgent].map((id) => [
        id,
        salesOf(id),
      ]),
    ),
  }));
}
