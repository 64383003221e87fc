import { failureBody } from '../../stores/rest';
import { isPlainObject } from '../../stores/fields';

/** Any `errorCode` in a refused checkout means the back end found no delivery address. */
export function refusedForAddress(failure: unknown): boolean {
  const body: unknown = failureBody(failure);
  return isPlainObject(body) && body.errorCode !== undefined && body.errorCode !== null;
}
