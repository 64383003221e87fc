import { failureBody } from '../../stores/rest';
import { isPlainObject } from '../../stores/fields';
import { i18n } from '../i18n';
import { showFail } from './toasts';

/** A checkout of a cart with no lines places nothing: true (and said) when there are none. */
export function emptyCheckout(lines: number): boolean {
  if (lines > 0) return false;
  showFail(i18n.t('Your cart is empty'));
  return true;
}

/** Any `errorCode` in a refused checkout means the back end found no delivery address. */
export function refusedForAddress(failure: unknown): boolean {
  const body: unknown = failureBody(failure);
  return isPlainObject(body) && body.errorCode !== undefined && body.errorCode !== null;
}
