import { storedUserField } from '../../../stores/storage';

/** Which side the signed-in member is on, and the prefix of that side's voucher routes. */
export function voucherSide(): { kind: 'agent' | 'customer'; prefix: '' | 'customer_' } {
  return storedUserField('user_type') === 'agent'
    ? { kind: 'agent', prefix: '' }
    : { kind: 'customer', prefix: 'customer_' };
}

// The voucher lists fill one list of the store. Each load waits for the one before it,
// so that a list answering late can never land after the next list's own answer.
let tail: Promise<unknown> = Promise.resolve();
export function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task);
  tail = run.catch(() => undefined);
  return run;
}
