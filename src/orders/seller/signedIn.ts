import { storedUserField } from '../../stores/storage';

/** The signed-in agent's id from the stored session record (the route guard saw one). */
export function signedInAgentId(): number | string {
  return storedUserField<number | string>('id') ?? '';
}
