import { toastFail, toastSuccess } from '../stores/toast';

// Kept apart from the dialogs so that a screen that only toasts does not load the dialog code.

/** A success toast with the text as given (translate before, where the text is a key). */
export function showSuccess(text: string): void {
  toastSuccess(text);
}

/** A fail toast with the text as given. */
export function showFail(text: string): void {
  toastFail(text);
}
