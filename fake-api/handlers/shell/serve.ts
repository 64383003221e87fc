import type { Persona, FakeDb } from '../../core';
/** The signed-in member; the routes' access rule has already refused anybody else. */
export function member(user: Persona | null): Persona {
  if (!user) throw new Error('route without a signed-in member');
  return user;
}

/** The agent whom an agent buys from: its parent in the network (none for the company). */
export function uplineIdOf(agent: Persona): number | null {
  const parent = agent.record.parent_id;
  return typeof parent === 'number' ? parent : null;
}

/** Whether `agentId` is `ancestorId` itself or somewhere beneath it in the network. */
export function isSelfOrDownline(db: FakeDb, ancestorId: number, agentId: number): boolean {
  const seen = new Set<number>();
  let current: number | null = agentId;
  while (current !== null && !seen.has(current)) {
    if (current === ancestorId) return true;
    seen.add(current);
    const persona = db.persona('agent', current);
    current = persona ? uplineIdOf(persona) : null;
  }
  return false;
}
