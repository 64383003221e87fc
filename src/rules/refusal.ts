import {
  failureBody,
  failureStatus,
  isHttpFailure,
  MissingFileError,
  PathSegmentError,
  SessionEndedError,
} from '../stores/rest';
import { isPlainObject } from '../stores/fields';
import { i18n } from '../shell/i18n';
import { showFail } from '../kit/toasts';

// What a failed request means, in the three readings the app takes of it:
//   - refused: the back end answered and said no (a 4xx): the record is not there, not the
//     member's, or the input is wrong;
//   - no answer: anything else (nothing came back, a timeout, a server error, a page that is not
//     ours): the request may be tried again;
//   - outcome unknown: for a request that changes something, whether it may have been carried
//     out all the same. Only a 4xx with a JSON body, or a request that never went out, proves
//     it was not.

/** The back end answered and refused (a 4xx). */
export function isRefusal(failure: unknown): boolean {
  const status = failureStatus(failure);
  return status !== null && status >= 400 && status < 500;
}

/** No answer the app can take as the back end's word: not a refusal. */
export function isNoAnswer(failure: unknown): boolean {
  return !isRefusal(failure);
}

/**
 * Whether a failed request that changes something may have been carried out all the same. It
 * was not when an answer came that the app can read as a refusal (a 4xx with a JSON body), or
 * when nothing was sent at all; everything else (no answer, a timeout, a 5xx, a body that is
 * not JSON, an answer the operation could not read) leaves the outcome unknown.
 */
export function isOutcomeUnknown(failure: unknown): boolean {
  if (isHttpFailure(failure)) {
    return !isRefusal(failure) || !isPlainObject(failureBody(failure));
  }
  // stopped before it went out, or answered for a session that has ended since
  return !(
    failure instanceof MissingFileError ||
    failure instanceof PathSegmentError ||
    failure instanceof SessionEndedError
  );
}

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
