// The kit's toasts and dialogs render outside the tested tree; these read and answer them.
import { screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { tapper } from './renderScreen';

/** The toast on show now, if any. */
export function toastText(): string | null {
  const shown = document.querySelectorAll('.adm-toast-main');
  return shown[shown.length - 1]?.textContent ?? null;
}

/**
 * The dialog on show, once its opening animation has ended. A tap that lands while it is still
 * opening can close it before its animation started, and such a dialog then never leaves the page.
 */
export async function openedDialog(): Promise<HTMLElement> {
  const dialog = await screen.findByRole('dialog');
  await waitFor(() => {
    const body = dialog.firstElementChild as HTMLElement | null;
    if (body?.style.pointerEvents === 'none' || body?.style.opacity === '0')
      throw new Error('the dialog is still opening');
  });
  return dialog;
}

/**
 * The body of the bottom sheet on show (an action sheet, a popup), once it has slid in. The same
 * holds as for a dialog: a tap that closes it before its animation started leaves it on the page.
 */
export async function openedSheet(): Promise<HTMLElement> {
  return waitFor(() => {
    const body = [...document.querySelectorAll<HTMLElement>('.adm-popup-body')].find(
      (b) => b.closest<HTMLElement>('.adm-popup')?.style.display !== 'none',
    );
    if (!body || body.style.pointerEvents === 'none') throw new Error('no sheet has opened');
    return body;
  });
}

/** Taps the confirming (or cancelling) button of the open two-button alert. */
export async function answerAlert(button: string) {
  const dialog = await openedDialog();
  const target = await waitFor(() => {
    const found = [...dialog.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === button,
    );
    if (!found) throw new Error(`no ${button} button`);
    return found;
  });
  await tapper().click(target);
}

/** Each test starts once the previous test's dialogs and toasts are gone. */
export function settlePopupsBetweenTests() {
  afterEach(async () => {
    Dialog.clear();
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
  });
  beforeEach(async () => {
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
  });
}
