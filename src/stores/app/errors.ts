import { types, type Instance } from 'mobx-state-tree';
import { done, failureBody, field } from '../rest';
import { isPlainObject } from '../fields';

/** The body of a failed answer, as the interceptors read it. */
interface ErrorBody {
  error_code?: string | null;
  error_message?: string | null;
  [key: string]: unknown;
}

// The last failed answer. The interceptors reset it before every request and after every
// successful answer, hand it every failure, and chain on both promises without a rejection
// handler: neither operation may ever reject.
export const Errors = types
  .model('Errors', {
    data: field.json<ErrorBody>(),
    // The screens count on the interceptors' fail toast for the back end's message.
    showAlert: field.boolOr(true),
  })
  .actions((self) => ({
    reset(): Promise<void> {
      try {
        self.data = null;
      } catch {
        // nothing to undo: the store stays as it was
      }
      return done();
    },
    /** Keeps the failed answer's body, or null when the failure carries no answer. */
    loadError(error: unknown): Promise<void> {
      try {
        const body = failureBody(error);
        self.data = isPlainObject(body) ? (body as ErrorBody) : null;
      } catch {
        self.data = null;
      }
      return done();
    },
  }));

export type ErrorsInstance = Instance<typeof Errors>;
