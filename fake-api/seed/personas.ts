/*
 * Defines the demo members and adds them to the database. Two builders turn a few arguments into a
 * sign-in plus the profile record behind it, and PERSONAS gives the ids that the other seeds use
 * to tie their rows to a member. The company is at the top, the seller below it, and the other
 * members below the seller.
 */
import type { FakeDb, Persona } from '../core';

// Demo members. The passwords are the local back end's demo sign-ins, printed by `npm start`.
export const DEMO_PASSWORD = 'demo1234';

/**
 * Phone and account number are padded from the id: id 2 gives 0122222222 and 514000000002. `extra`
 * comes last and overrides the defaults.
 */
const agent = (
  id: number,
  username: string,
  name: string,
  level_id: number,
  parent_id: number | null,
  extra: Record<string, unknown> = {},
): Persona => ({
  id,
  user_type: 'agent',
  username,
  password: DEMO_PASSWORD,
  record: {
    id,
    user_type: 'agent',
    name,
    username,
    email: `${username}@maros.test`,
    phone: `01${String(id).padStart(8, '2')}`,
    level_id,
    parent_id,
    status: 1,
    is_tnc: 1,
    bank_id: 1,
    bank_fullname: name,
    bank_acc_no: `5140${String(id).padStart(8, '0')}`,
    ...extra,
  },
});

/**
 * The agent's id is stored as both agent_id and parent_id.
 */
const customer = (id: number, username: string, name: string, agent_id: number, extra: Record<string, unknown> = {}): Persona => ({
  id,
  user_type: 'customer',
  username,
  password: DEMO_PASSWORD,
  record: {
    id,
    user_type: 'customer',
    name,
    username,
    email: `${username}@maros.test`,
    phone: `01${String(id).padStart(8, '3')}`,
    agent_id,
    parent_id: agent_id,
    level_id: null,
    status: 1,
    is_tnc: 1,
    is_survey: 1,
    bank_id: null,
    bank_fullname: null,
    bank_acc_no: null,
    ...extra,
  },
});

export const PERSONAS = {
  company: 1,
  seller: 2,
  buyer: 3,
  newAgent: 4,
  customer: 101,
  newCustomer: 102,
} as const;

/**
 * Appends without checking for existing members, so a second call on the same database would
 * duplicate them.
 */
export function seedPersonas(db: FakeDb): void {
  db.personas.push(
    agent(PERSONAS.company, 'company', 'MAROS Company', 1, null),
    agent(PERSONAS.seller, 'seller', 'Sarah Seller', 2, PERSONAS.company),
    agent(PERSONAS.buyer, 'buyer', 'Ben Buyer', 3, PERSONAS.seller),
    agent(PERSONAS.newAgent, 'newagent', 'Nina Newcomer', 3, PERSONAS.seller, { is_tnc: 0 }),
    customer(PERSONAS.customer, 'customer', 'Chloe Customer', PERSONAS.seller),
    customer(PERSONAS.newCustomer, 'newcustomer', 'Sam Survey', PERSONAS.seller, { is_survey: 0 }),
  );
}
