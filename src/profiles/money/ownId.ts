import { storedUserField } from '../../stores/storage';

/** The signed-in member's id from the stored session; a missing one fails like a refused load. */
export function ownId(): number | string {
  const id = storedUserField<number | string | null>('id');
  if (id === undefined || id === null) throw new Error('No signed-in member');
  return id;
}
