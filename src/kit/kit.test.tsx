import { Dialog, Toast } from 'antd-mobile';
import { screen, waitFor, within } from '@testing-library/react';
import { openedDialog } from '../testing';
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
    // a tap before the dialog has opened would leave it on the page
    const dialog = within(await openedDialog());
    expect(dialog.getByText('Remove it?')).toBeInTheDocument();
    await act(async () => dialog.getByText('Yes').click());
    await expect(result!).resolves.toBe(true);
    // the dialog closes with an animation: it leaves the document before the next test
    await waitFor(() => expect(screen.queryByText('Remove it?')).toBeNull());
  });
});
