import { act, render, screen } from '@testing-library/react';
import { LoadingOverlay } from './LoadingOverlay';
import { indicator } from '../stores/indicator';
import { clearToasts, toastFail, toastInfo } from '../stores/toast';

afterEach(async () => {
  act(() => indicator.hide());
  // the toasts close a tick after the call: let the closing happen inside act
  await act(() => clearToasts());
});

describe('LoadingOverlay', () => {
  it('shows beside a toast: neither displaces the other', async () => {
    render(<LoadingOverlay />);
    expect(document.querySelector('.loading-overlay')).toBeNull();

    act(() => indicator.show());
    act(() => toastFail('Nope'));
    expect(await screen.findByText('Nope')).toBeInTheDocument();
    expect(document.querySelector('.loading-overlay')).toBeInTheDocument();

    // a second indicator show and another toast leave both up
    act(() => indicator.show());
    act(() => toastInfo('Still here'));
    expect(await screen.findByText('Still here')).toBeInTheDocument();
    expect(document.querySelectorAll('.loading-overlay')).toHaveLength(1);

    act(() => indicator.hide());
    expect(document.querySelector('.loading-overlay')).toBeNull();
    expect(screen.getByText('Still here')).toBeInTheDocument();
  });
});
