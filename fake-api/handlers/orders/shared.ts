import { num, type Ctx, type FakeDb, type Persona } from '../../core';
import { membersOf } from '../../seed/members';
import { accountOf } from '../../seed/account';
import { ordersOf, type Rec } from '../../seed/orders';

// What the order-side endpoints share: who is asking, the people of an order as the app
// reads them, status words, money and dates.

export type Side = 'agent' | 'customer';

export function me(ctx: Ctx): Persona {
  if (!ctx.user) throw new Error('route without a signed-in member');
  return ctx.user;
}

export { money, now } from '../shared';

/** A whole quantity above 0 from a body field or part, or null. */
export function wholeQty(value: unknown): number | null {
  const n = num(typeof value === 'string' ? value.trim() : value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** A text field of a JSON body or multipart form ("null" and "undefined" parts read as none). */
export function text(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const s = String(value);
  return s === 'null' || s === 'undefined' ? null : s;
}

const SECRET_KEYS = new Set(['password', 'confirm_password', 'device_id']);

/** An agent as orders carry it: the profile with its level and country, never its secrets. */
function agentRecord(db: FakeDb, id: unknown): Rec | null {
  const persona = db.persona('agent', num(id));
  if (!persona) return null;
  const members = membersOf(db);
  const out: Rec = {};
  for (const [key, value] of Object.entries(persona.record))
    if (!SECRET_KEYS.has(key)) out[key] = value;
  const level = members.levels.find((l) => l.id === num(persona.record.level_id));
  out.level = level
    ? { id: level.id, name: level.name, stock_split_percent: level.stock_split_percent }
    : null;
  out.level_name = level?.name ?? null;
  out.country = { id: 1, name: 'Malaysia' };
  return out;
}

function customerRecord(db: FakeDb, id: unknown): Rec | null {
  const persona = db.persona('customer', num(id));
  if (!persona) return null;
  const out: Rec = {};
  for (const [key, value] of Object.entries(persona.record))
    if (!SECRET_KEYS.has(key)) out[key] = value;
  return out;
}

export function levelNameOf(db: FakeDb, agentId: unknown): string | null {
  const persona = db.persona('agent', num(agentId));
  return membersOf(db).levels.find((l) => l.id === num(persona?.record.level_id))?.name ?? null;
}

/** A stored order as the app reads it: with its seller, buyer, upline and customer. */
export function expandOrder(db: FakeDb, order: Rec): Rec {
  return {
    ...order,
    seller: agentRecord(db, order.seller_agent_id),
    buyer: order.buyer_agent_id == null ? null : agentRecord(db, order.buyer_agent_id),
    upline: order.upline_agent_id == null ? null : agentRecord(db, order.upline_agent_id),
    customer: order.customer_id == null ? null : customerRecord(db, order.customer_id),
  };
}

export function orderById(db: FakeDb, id: unknown): Rec | undefined {
  const n = num(id);
  return ordersOf(db).salesOrders.find((o) => o.id === n);
}

/** May the signed-in member see this order? Its seller, buyer or upline, or its customer. */
export function takesPart(user: Persona, order: Rec): boolean {
  if (user.user_type === 'customer') return num(order.customer_id) === user.id;
  return [order.seller_agent_id, order.buyer_agent_id, order.upline_agent_id].some(
    (id) => num(id) === user.id,
  );
}

export const isSeller = (user: Persona, order: Rec) =>
  user.user_type === 'agent' && num(order.seller_agent_id) === user.id;
export const isBuyer = (user: Persona, order: Rec) =>
  user.user_type === 'customer'
    ? num(order.customer_id) === user.id
    : num(order.buyer_agent_id) === user.id;

// The list status words and what they cover: package orders by `status`, FOC orders by
// `foc_status`. The seller's processing list is spelt "proccessing" on the wire.
const WORDS: Record<string, { status: number[]; foc: number[] }> = {
  pending: { status: [0, 1], foc: [0] },
  paid: { status: [2, 3], foc: [] },
  proccessing: { status: [4], foc: [1] },
  processing: { status: [4], foc: [1] },
  complete: { status: [5], foc: [2] },
};

export function knownStatusWord(word: unknown): boolean {
  return (
    word === undefined ||
    word === null ||
    word === '' ||
    word === 'all' ||
    Object.hasOwn(WORDS, String(word))
  );
}

export function hasStatusWord(order: Rec, word: unknown): boolean {
  if (word === undefined || word === null || word === '' || word === 'all') return true;
  const cover = WORDS[String(word)];
  if (!cover) return false;
  return order.tx_type === 'foc'
    ? cover.foc.includes(num(order.foc_status))
    : cover.status.includes(num(order.status));
}

export const newestFirst = (a: Rec, b: Rec) =>
  String(b.created_at).localeCompare(String(a.created_at)) || b.id - a.id;

/** The member's delivery address: the one asked for, else the default one of the book. */
export function addressOf(
  db: FakeDb,
  side: Side,
  memberId: number,
  addressId?: unknown,
): Rec | null {
  const book = accountOf(db).addresses.filter((a) =>
    side === 'agent'
      ? a.owner === 'agent' && num(a.agent_id) === memberId
      : a.owner === 'customer' && num(a.customer_id) === memberId,
  );
  if (addressId !== undefined) return book.find((a) => a.id === num(addressId)) ?? null;
  return book.find((a) => num(a.is_default) === 1) ?? book[0] ?? null;
}

export function mailFields(address: Rec | null): Rec {
  return {
    mail_name: address?.name ?? null,
    mail_phone: address?.phone ?? null,
    mail_street1: address?.street1 ?? null,
    mail_street2: address?.street2 ?? null,
    mail_city: address?.city ?? null,
    mail_state: address?.state ?? null,
    mail_postal: address?.postal ?? null,
    mail_country: address?.country ?? null,
  };
}
