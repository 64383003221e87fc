/*
 * Renders a prize row by itself, and then the award history list with its rows, against a fake
 * back end, and checks the buttons shown, the requests sent and the toasts. In the row tests
 * `reload` is a bare spy, so the row keeps the props it was given even after a successful change.
 * The list tests mount the real screen, where the same reload shows up as a second GET. Toasts are
 * cleared after each test, so a message one test waits for cannot be left over from another.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { prizesOf } from '../../../fake-api/handlers/shell/prizes';
import { clearToasts } from '../../stores/toast';
import {
  allowConsole,
  answerAlert,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import { PrizeItem, type PrizeValues } from './PrizeItem';
import { AwardHistoryScreen } from './AwardHistoryScreen';

const api = useFakeApi();
settlePopupsBetweenTests();
afterEach(() => act(() => clearToasts()));

/**
 * The defaults describe a prize with no way chosen yet, which offers both ways. `values` is spread
 * last, so a test's own value wins, an explicit null included. Signing in comes before the render,
 * and the returned spy tells whether the row asked for a reload.
 */
function renderItem(values: Partial<PrizeValues> = {}) {
  const reload = vi.fn();
  api.signIn('buyer');
  renderScreen(
    <PrizeItem
      id={1}
      name="Tablet"
      remark="Top of March"
      image="p.png"
      award_type="retail"
      status={0}
      type={null}
      reload={reload}
      {...values}
    />,
    '/awardHistory',
  );
  return reload;
}

/**
 * `queryAllByRole` gives an empty array where `getAllByRole` would throw, which the cases
 * expecting no button rely on. The labels come in document order, so the expected arrays fix the
 * order too.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
const HINT_CHOOSE = '*Please choose a way to collect your prize';
const HINT_SPOT = '*Only press this button after you collect it on the spot';

describe('PrizeItem', () => {
  // The way is decided first: with null both ways are offered, even at status 2. Once a way is
  // set, status 1 brings "Received" and statuses 0 and 2 bring nothing. The hint about the spot
  // belongs to pick-up alone, so delivery at status 1 has the button without it.
  it.each([
    // type, status, buttons, hint
    [null, 0, ['Delivery', 'Pick up myself'], HINT_CHOOSE],
    [null, 2, ['Delivery', 'Pick up myself'], HINT_CHOOSE],
    ['pick up', 0, [], null],
    ['pick up', 1, ['Received'], HINT_SPOT],
    ['pick up', 2, [], null],
    ['delivery', 1, ['Received'], null],
    ['delivery', 2, [], null],
  ])('a prize of way %s at status %s shows %j', (type, status, shown, hint) => {
    renderItem({ type, status });
    expect(buttons()).toEqual(shown);
    // Both hints are looked up for each case. With `hint` null neither comparison holds, so both
    // must be absent.
    for (const h of [HINT_CHOOSE, HINT_SPOT])
      expect(screen.queryByText(h) !== null).toBe(h === hint);
  });

  it.each([null, 'pick up', 'delivery'])(
    'shows no button and no hint when read only (way %s)',
    (type) => {
      // Status 1 would give a row with a way its "Received" button, and null would give the two
      // choices, so the empty result is owed to `readonly`.
      renderItem({ type, status: 1, readonly: true });
      expect(buttons()).toEqual([]);
      // Both hints begin with an asterisk, so one pattern covers them.
      expect(screen.queryByText(/^\*/)).toBeNull();
    },
  );

  it('heads the row with the award and the status name', () => {
    renderItem({ award_type: 'recruitment', status: 1, type: 'pick up' });
    expect(screen.getByText('Top Recruitment Award')).toBeInTheDocument();
    expect(screen.getByText('Processing')).toBeInTheDocument();
  });

  it('shows the courier rows of a delivered prize, empty and without "Track now" when no courier is known', () => {
    // An empty courier is falsy and drops the tracking button, while the two labelled rows depend
    // on the type alone and stay. A null tracking code renders as nothing after its label.
    renderItem({ type: 'delivery', status: 1, courier: '', tracking_code: null });
    expect(document.querySelector('.prize-info')!.textContent).toContain('Courier: ');
    expect(document.querySelector('.prize-info')!.textContent).toContain('Tracking code: ');
    expect(screen.queryByText('Track now')).toBeNull();
  });

  it('opens the tracking page only when it is a web address', async () => {
    // The refusal is reported on the console, so that message is allowed before the click brings
    // it about.
    allowConsole(/^\[maros\] refused to open/);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderItem({
      type: 'delivery',
      status: 2,
      courier: 'Pos Laju',
      tracking_url: 'javascript:alert(1)',
    });
    await tapper().click(screen.getByText('Track now'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('"Delivery" opens the delivery screen of this prize', async () => {
    renderItem({ id: 7 });
    await tapper().click(screen.getByRole('button', { name: 'Delivery' }));
    // PUSH means the list stays in the history, so going back returns to it.
    expect(where()).toEqual({ path: '/prizeDelivery/7', how: 'PUSH' });
  });

  it('"Cancel" in the pick-up alert sends nothing; "OK" records the way, toasts and reloads', async () => {
    const reload = renderItem({ id: 1 });
    await tapper().click(screen.getByRole('button', { name: 'Pick up myself' }));
    expect(
      await screen.findByText('Are you sure you want to pick up this prize by yourself?'),
    ).toBeInTheDocument();
    // Cancelling makes `ask` yield null, which ends the action before `send`. The second click
    // below also shows that the button can be used again afterwards.
    await answerAlert('Cancel');
    expect(requestsTo(api, 'POST', 'prize/update/1')).toHaveLength(0);

    await tapper().click(screen.getByRole('button', { name: 'Pick up myself' }));
    await answerAlert('OK');
    // The reload is called after the back end has accepted the choice, so once it is seen the
    // first POST is sure to be in the record read next.
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(requestsTo(api, 'POST', 'prize/update/1')[0]!.body).toEqual({ type: 'pick up' });
    await waitFor(() => expect(toastText()).toBe('Updated successfully'));
  });

  it('a refused choice or receipt says "Failed to upload your choice" and reloads nothing', async () => {
    // prize 2 has its way already, and prize 3 is received already: the back end refuses both
    const reload = renderItem({ id: 3, type: 'delivery', status: 1 });
    // The props say status 1, so the button is there, while the back end already holds this prize
    // as received and refuses.
    await tapper().click(screen.getByRole('button', { name: 'Received' }));
    await waitFor(() => expect(toastText()).toBe('Failed to upload your choice'));
    expect(requestsTo(api, 'POST', 'prize/complete_redeem/3')).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('AwardHistoryScreen', () => {
  it('lists the agent\'s own prizes and shows a row\'s new state after "Received"', async () => {
    api.signIn('buyer');
    renderScreen(<AwardHistoryScreen />, '/awardHistory');
    await screen.findByText('Samsung Galaxy Tab A9');
    expect(document.querySelectorAll('.prize-item')).toHaveLength(3);
    expect(screen.queryByText('Apple iPad (10th generation)')).toBeNull(); // another agent's
    await tapper().click(screen.getByRole('button', { name: 'Received' }));
    // The first GET comes from the mount, the second from the reload after the accepted receipt.
    // The button goes when that second answer brings the row back with status 2.
    await waitFor(() => expect(requestsTo(api, 'GET', 'prize/list')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Received' })).toBeNull());
    expect(prizesOf(api.db).find((p) => p.id === 2)!.status).toBe(2);
  });

  it('says so when the list got no answer, and loads it again on "Try again"', async () => {
    api.signIn('buyer');
    // The failure is armed before the render because the screen loads as it mounts. It covers one
    // request, so the retry gets the real list.
    api.failNext({ method: 'GET', path: 'prize/list', status: 502, body: {} });
    renderScreen(<AwardHistoryScreen />, '/awardHistory');
    await tapper().click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Samsung Galaxy Tab A9')).toBeInTheDocument();
  });
});
