/*
 * Checks the spin and its history against a fake api, holding the draw request open where the
 * moment of a tap or of leaving matters. The screen first loads in real time; then the clock is
 * faked so that the wheel's turn can be stepped through. Toasts are cleared after each test so
 * that no message carries over into the next one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { examsOf } from '../../../fake-api/seed/exams';
import { clearToasts } from '../../stores/toast';
import {
  advance,
  fakeTime,
  holdRequest,
  renderScreen,
  requestsTo,
  settled,
  settlePopupsBetweenTests,
  storeUser,
  tapper,
  toastText,
} from '../../testing';
import { LuckySpinScreen } from './LuckySpinScreen';
import { LuckySpinHistoryScreen } from './LuckySpinHistoryScreen';

const api = useFakeApi();
settlePopupsBetweenTests();
afterEach(() => act(() => clearToasts()));

describe('LuckySpinScreen', () => {
  it('shows the prize the back end drew, once for two quick taps', async () => {
    storeUser(api.signIn('seller'));
    // the back end's draw, whatever the page might prefer
    examsOf(api.db).spin.prizes.forEach((p) => (p.weight = p.name === 'Smart watch' ? 1 : 0));
    renderScreen(<LuckySpinScreen />, '/lucky-spin');
    expect(await screen.findByText('Spins left: 3')).toBeInTheDocument();
    // Keeps the draw unanswered while the second tap lands, so that tap falls within the request.
    const held = holdRequest('lucky_spin/draw');
    const button = screen.getByRole('button', { name: 'Spin' });
    // Faked before the tap, so that the wheel's timer is created on the fake clock and advance can
    // drive it.
    fakeTime();
    await tapper().click(button);
    await held.reached;
    await tapper().click(button);
    held.release();
    await settled();
    // the prize shows once the wheel has stopped turning
    expect(screen.queryByRole('status')).toBeNull();
    // The same length as TURN_MS in the screen; a longer turn there needs a longer step here.
    await advance(2400);
    expect(screen.getByRole('status')).toHaveTextContent('You won: Smart watch');
    expect(screen.getByText('Spins left: 2')).toBeInTheDocument();
    expect(requestsTo(api, 'POST', 'lucky_spin/draw')).toHaveLength(1);
  });

  it('spins on the customer side for a customer, and says so when the draw fails', async () => {
    storeUser(api.signIn('customer'));
    renderScreen(<LuckySpinScreen />, '/customer-lucky-spin');
    await screen.findByText('Spins left: 2');
    // The empty body carries no message, so the toast is the screen's own text. The count stays at
    // 2 because only an answered draw changes it.
    api.failNext({ method: 'POST', path: 'customer/lucky_spin/draw', status: 500, body: {} });
    await tapper().click(screen.getByRole('button', { name: 'Spin' }));
    await waitFor(() => expect(toastText()).toBe('The spin did not go through. Please try again.'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('Spins left: 2')).toBeInTheDocument();
  });

  it.each([
    ['while the draw is asked, and it fails', true],
    ['while the wheel turns', false],
  ])('a screen left %s says nothing and leaves no timer behind', async (_, fails) => {
    storeUser(api.signIn('seller'));
    const view = renderScreen(<LuckySpinScreen />, '/lucky-spin');
    await screen.findByText('Spins left: 3');
    if (fails) api.failNext({ method: 'POST', path: 'lucky_spin/draw', status: 500, body: {} });
    const held = holdRequest('lucky_spin/draw');
    fakeTime();
    await tapper().click(screen.getByRole('button', { name: 'Spin' }));
    await held.reached;
    // The failing row leaves before the answer, so the screen's catch runs after it has gone. The
    // other row leaves after the answer, while the wheel's timer is pending.
    if (fails) view.unmount();
    held.release();
    await settled();
    if (!fails) view.unmount();
    // A count of zero shows that the delayed step was dropped with the screen; advancing past the
    // turn then checks that no late toast appears.
    expect(vi.getTimerCount()).toBe(0);
    await advance(2400);
    expect(toastText()).toBeNull();
    expect(requestsTo(api, 'POST', 'lucky_spin/draw')).toHaveLength(1);
  });

  it('offers no spin without spins left', async () => {
    storeUser(api.signIn('newagent'));
    renderScreen(<LuckySpinScreen />, '/lucky-spin');
    await screen.findByText('Spins left: 0');
    expect(screen.getByRole('button', { name: 'Spin' })).toBeDisabled();
  });
});

describe('LuckySpinHistoryScreen', () => {
  it("lists the member's own wins from its side", async () => {
    storeUser(api.signIn('customer'));
    renderScreen(<LuckySpinHistoryScreen />, '/customer-lucky-spin-history');
    // The customer/ prefix shows that the stored user type reached the request.
    await waitFor(() => expect(requestsTo(api, 'GET', 'customer/winning/list')).toHaveLength(1));
    await waitFor(() =>
      expect(document.querySelectorAll('.adm-list-item').length).toBeGreaterThan(0),
    );
  });
});
