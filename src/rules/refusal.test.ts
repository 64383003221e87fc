import { MissingFileError, SessionEndedError } from '../stores/rest';
import { answered, noAnswer } from '../testing/failures';
import { isNoAnswer, isOutcomeUnknown, isRefusal } from './refusal';

// The three readings differ exactly where a 4xx is not the back end's own word, or where
// nothing was sent: those rows are the ones a shared rule could get wrong.
describe('the three readings of a failure', () => {
  it.each([
    // case, refused, no answer, outcome unknown
    ['a timeout', noAnswer('ETIMEDOUT'), false, true, true],
    ['a server error with a message', answered(500, { error_message: 'Down' }), false, true, true],
    [
      'a refusal with its message',
      answered(422, { error_message: 'No stock' }),
      true,
      false,
      false,
    ],
    [
      'a not-found with field errors',
      answered(404, { errors: { id: ['Gone'] } }),
      true,
      false,
      false,
    ],
    ["a proxy's page for a refusal", answered(403, '<html>Blocked</html>'), true, false, true],
    ['a refusal without a body', answered(409, ''), true, false, true],
    ['a missing file: nothing was sent', new MissingFileError('ic'), false, true, false],
    ['a session that ended', new SessionEndedError('orders/place'), false, true, false],
    ['an answer the operation could not read', new Error('no list'), false, true, true],
  ])('%s', (_, failure, refused, none, unknown) => {
    expect([isRefusal(failure), isNoAnswer(failure), isOutcomeUnknown(failure)]).toEqual([
      refused,
      none,
      unknown,
    ]);
  });
});
