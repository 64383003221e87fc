// What the stores use to talk to the back end, gathered in one place to import from. A store
// operation reads as its row of the path table (paths.ts: verb and path), parameters, body,
// merge and failure pattern:
//
//   loadAgent: operation('loadAgent', 'logged and dropped', function* (id: number) {
//     assignEveryKey(self, yield* request('agent', 'loadAgent', { id }));
//   }),
//
// http.ts sends (the only module that talks HTTP), urls.ts builds the address, bodies.ts the
// multipart parts, session.ts tells which session a request belongs to, merge.ts lands an
// answer in a store, failures.ts reads a failure, operation.ts wraps a store operation.

export { field } from './fields';
export { HTTP_TIMEOUT_MS, http, send, isHttpFailure, type Answer, type Verb, type SendOptions } from './http';
export { PathSegmentError, urlOf } from './urls';
export {
  MissingFileError,
  filePart,
  listParts,
  jsonPart,
  multipart,
  type FileLike,
  type PartValue,
  type Part,
} from './bodies';
export { SessionEndedError, NoSessionError, dropAnswersUnderWay, sessionBegins, newRunForTests } from './session';
export {
  assignEveryKey,
  assignKeys,
  replaceSnapshot,
  resetToDefaults,
  pushEach,
  clearAndPush,
  showSuccessOf,
} from './merge';
export {
  failureBody,
  failureStatus,
  logFailure,
  Failed,
  isFailed,
  SupersededError,
  isSuperseded,
  sentUnderThisSession,
  type FailurePattern,
} from './failures';
export {
  operation,
  dropListLoads,
  startWithoutWaiting,
  done,
  wait,
  type OperationOptions,
} from './operation';
