/*
 * Checks how a failed money request is classed, and that the action's lock outlasts the request
 * itself. The first part feeds errors straight to the classifier; the second drives the hook
 * through a small button under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MissingFileError, PathSegmentError, SessionEndedError } from '../stores/rest';
import { answered, noAnswer } from '../testing/failures';
import { DOUBLE_TAP_MS, failureKind, useMoneyAction, type MoneySteps } from './moneyAction';

// The status alone does not decide: a 403 carrying an HTML page is unknown, a 422 carrying an
// error message is refused.
describe('failureKind', () => {
  it.each([
    ['a timeout', noAnswer('ETIMEDOUT'), 'unknown'],
    ['a dropped connection', noAnswer('ERR_NETWORK'), 'unknown'],
    ['a server error with a message', answered(500, { error_message: 'Server error' }), 'unknown'],
    ['a gateway error without a body', answered(502, ''), 'unknown'],
    ["a proxy's page for a refusal", answered(403, '<html>Blocked</html>'), 'unknown'],
    ['a refusal without a body', answered(409, ''), 'unknown'],
    ['a refusal with its message', answered(422, { error_message: 'Not enough coin' }), 'refused'],
    ['a refusal with field errors', answered(400, { errors: { coin: ['Too many'] } }), 'refused'],
    ['a missing file: nothing was sent', new MissingFileError('attachment'), 'refused'],
    ['a refused path: nothing was sent', new PathSegmentError('..'), 'refused'],
    ['an answer for a session that ended', new SessionEndedError('coins/cashback'), 'refused'],
    ['an answer the operation could not read', new Error('no rebate list'), 'unknown'],
  ])('%s is %s', (_, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});

describe('useMoneyAction', () => {
  // Puts the real clock back even when the test fails midway.
  afterEach(() => vi.useRealTimers());

  // A hook runs only inside a component; the button passes each tap to `run`.
  function Probe({ steps }: { steps: MoneySteps<undefined> }) {
    const action = useMoneyAction();
    return (
      <button type="button" disabled={action.busy} onClick={() => void action.run(steps)}>
        Send
      </button>
    );
  }

  it('the second tap of a double tap is no new request, even once the new state shows', async () => {
    // Set before the first tap, so that the timer which lifts the lock runs on the fake clock.
    vi.useFakeTimers();
    const send = vi.fn(() => Promise.resolve({}));
    render(
      <Probe
        steps={{
          send,
          // Not LEFT, which would keep the action locked for good and make the last tap fail.
          taken: () => undefined,
          refused: vi.fn(),
          recheck: vi.fn(),
          figure: () => 0,
          again: () => '',
        }}
      />,
    );
    // The async `act` lets the resolved send and the state updates finish, so the button is
    // enabled again while the lock still holds.
    const tap = () => act(async () => void fireEvent.click(screen.getByRole('button')));
    await tap();
    // 500 ms of the 600: this tap reaches `run` and is dropped there.
    await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 100));
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    // Completes the 600 ms; the timer fires and the effect after the render unlocks the action.
    await act(() => vi.advanceTimersByTimeAsync(100));
    await tap();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
