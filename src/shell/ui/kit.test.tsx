import { Dialog, Toast } from 'antd-mobile';
import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';

// The mobile kit's imperative toast and dialog render outside any React tree of ours; make
// sure they really reach the document with React 18.
describe('antd-mobile imperative feedback', () => {
  it('renders a toast', async () => {
    act(() => {
      Toast.show({ content: 'Saved', icon: 'success' });
    });
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    act(() => Toast.clear());
  });

  it('renders a dialog whose button answers', async () => {
    let result: Promise<boolean>;
    act(() => {
      result = Dialog.confirm({ content: 'Remove it?', confirmText: 'Yes', cancelText: 'No' });
    });
    expect(await screen.findByText('Remove it?')).toBeInTheDocument();
    const yes = await screen.findByText('Yes');
    await waitFor(() => expect(getComputedStyle(yes.closest('.adm-center-popup-wrap') ?? yes).pointerEvents).not.toBe('none'));
    await act(async () => yes.click());
    await expect(result!).resolves.toBe(true);
    // the dialog closes with an animation: it leaves the document before the next test
    await waitFor(() => expect(screen.queryByText('Remove it?')).toBeNull());
  });
});
