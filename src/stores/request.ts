import { send, type Answer } from './rest';
import { isPlainObject } from './fields';
import {
  fillPattern,
  rowOf,
  type ParamArgs,
  type PathOperation,
  type PathStore,
  type RowRequest,
} from './paths';

// Sending one row of the path table: the verb comes from the row, the path from its pattern
// and the parameters. Inside an operation:
//
//   assignEveryKey(self, yield* request('agent', 'loadAgent', { id }));
//   yield* request('cartList', 'make_payment', { points, agent_address_id, remark });
//
// After the parameters (left out when the pattern names none) comes the body, if any.

/**
 * An answer with a success status that is no success: the back end marks failures only with
 * `errorCode`, and a gateway in between may answer 200 with one. Whether the request was
 * carried out is not known.
 */
export class NoSuccessAnswer extends Error {
  constructor(
    path: string,
    readonly answer: unknown,
  ) {
    super(`${path} answered with no success`);
    this.name = 'NoSuccessAnswer';
  }
}

/** The answer of a request that changes something, once it is known to be a success. */
function successOf(verb: string, path: string, answer: Answer): Answer {
  if (verb !== 'GET' && isPlainObject(answer) && answer.errorCode)
    throw new NoSuccessAnswer(path, answer);
  return answer;
}

/** The answer that creates a record, which its `id` names: without one it is no success. */
export function createdRecord(path: string, answer: Answer): Answer {
  if (!isPlainObject(answer) || answer.id === null || answer.id === undefined || answer.id === '')
    throw new NoSuccessAnswer(path, answer);
  return answer;
}

type Args<S extends PathStore, O extends string> = [...ParamArgs<S, O>, body?: unknown];

// The requests of the sign-in side (signing in, signing up, the password reset and the lists
// their forms pick from): they need no session, so they go out between two sessions too.
const SIGN_IN_SIDE: ReadonlySet<string> = new Set([
  'user login',
  'user forgotPassword',
  'user customerForgotPassword',
  'captcha get',
  'countries loadPhoneCode',
  'form loadUplineBellowLevel',
  'form loadCountry',
  'form loadState',
  'form loadCity',
  'customer create',
  'agent register',
  'agent loadUplineAgent',
]);

export function* request<S extends PathStore, O extends PathOperation<S>>(
  store: S,
  operation: O,
  ...args: Args<S, O>
): Generator<Promise<Answer>, Answer, Answer> {
  const [, , verb, pattern] = rowOf(store, operation);
  const takesParams = pattern.includes(':');
  const params = (takesParams ? args[0] : undefined) as Record<string, unknown> | undefined;
  const body = takesParams ? args[1] : args[0];
  const guest = SIGN_IN_SIDE.has(`${store} ${operation}`);
  const path = fillPattern(pattern, params);
  return successOf(verb, path, yield send(verb, path, body, guest ? { guest } : undefined));
}

/** A request built beforehand with `requestTo`, sent with its row's verb. */
export function* sendRequest(
  to: RowRequest,
  body?: unknown,
): Generator<Promise<Answer>, Answer, Answer> {
  return successOf(to.verb, to.path, yield send(to.verb, to.path, body));
}

/** A document: the raw bytes of a GET row's answer. */
export function* requestBytes<S extends PathStore, O extends PathOperation<S>>(
  store: S,
  operation: O,
  ...params: ParamArgs<S, O>
): Generator<Promise<Answer>, ArrayBuffer, Answer> {
  const [, , verb, pattern] = rowOf(store, operation);
  const path = fillPattern(pattern, params[0] as Record<string, unknown> | undefined);
  // asked for as bytes, the answer is the bytes as they came
  return (yield send(verb, path, undefined, { responseType: 'arraybuffer' })) as ArrayBuffer;
}
