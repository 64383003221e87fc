import { storedUserField } from '../storage';

// The delivery address and the bank account a member picks are that member's own. Each choice
// remembers who made it (the stored session record's user_type and id): a choice made by
// somebody else reads as no choice, so a second member on the same phone never checks out to
// the first one's address. The session end calls clearMemberChoices() to drop them outright.

/** "agent:3", "customer:101", or null while nobody is signed in. */
export function currentMember(): string | null {
  const id = storedUserField('id');
  const userType = storedUserField('user_type');
  if (id === undefined || id === null || !userType) return null;
  return `${String(userType)}:${String(id)}`;
}

/** What a store that keeps a member's choices offers to the session end and to deletions. */
export interface ChoiceHolder {
  /** Forget the choice, and the book or list it was made from. */
  clearChoices(): void;
  /** The address with this id was deleted by the signed-in member. */
  forgetAddress?(id: string | number): void;
  /** The bank account with this id was deleted by the signed-in member. */
  forgetBank?(id: string | number): void;
}

const holders = new Set<ChoiceHolder>();

/** Registers a store; the returned function takes it off again. */
export function holdChoices(holder: ChoiceHolder): () => void {
  holders.add(holder);
  return () => {
    holders.delete(holder);
  };
}

/**
 * Called when a session ends (logout, account cancellation, the survey's way back to the
 * sign-in page, an expired session): every chosen address and bank account is dropped, with
 * the address book and bank list they came from, so the next member's first load picks the
 * next member's defaults.
 */
export function clearMemberChoices(): void {
  for (const holder of holders) holder.clearChoices();
}

/** A deleted address can no longer be the one a checkout sends. */
export function forgetChosenAddress(id: string | number): void {
  for (const holder of holders) holder.forgetAddress?.(id);
}

/** A deleted bank account can no longer be the one a cash-out is paid into. */
export function forgetChosenBank(id: string | number): void {
  for (const holder of holders) holder.forgetBank?.(id);
}
