/*
 * Checks through a spied `Toast.show` which texts reach the kit, moving the clock that `show` in
 * toast.ts compares with the end of the current toast.
 */
import Toast from 'antd-mobile/es/components/toast';
import { waitFor } from '@testing-library/react';
import { toastFail, toastSuccess, toastUrgent } from './toast';

describe('toasts', () => {
  const shown = () =>
    vi.mocked(Toast.show).mock.calls.map(([o]) => (o as { content: unknown }).content);
  beforeEach(() => {
    vi.spyOn(Toast, 'show');
  });
  afterEach(() => {
    vi.mocked(Toast.show).mockRestore();
    vi.useRealTimers();
  });

  it('shows an equal text once while it is up, and again once it has gone', async () => {
    // Date alone is faked, so `waitFor` and the kit's import keep running on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    toastFail('Nope');
    toastFail('Nope');
    // 3100 ms is past the default 3000, so the same text is let through.
    vi.setSystemTime(Date.now() + 3100);
    toastFail('Nope');
    await waitFor(() => expect(shown()).toEqual(['Nope', 'Nope']));
  });

  it('keeps an urgent toast up against ordinary ones until it has gone', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    toastUrgent('Session timeout!');
    toastFail('Fail to load announcement');
    toastSuccess('Saved');
    vi.setSystemTime(Date.now() + 3100);
    toastFail('Later');
    await waitFor(() => expect(shown()).toEqual(['Session timeout!', 'Later']));
  });
});
