import { useState, type ReactNode } from 'react';
import { Dialog, Input } from 'antd-mobile';
import { i18n } from '../shell/i18n';
import './feedback.css';

interface ConfirmAlertOptions {
  title?: ReactNode;
  message?: ReactNode;
  confirmText?: ReactNode;
  cancelText?: ReactNode;
}

/** The two-button modal alert: true when confirmed, false when cancelled. */
export function confirmAlert({
  title,
  message,
  confirmText,
  cancelText,
}: ConfirmAlertOptions): Promise<boolean> {
  return Dialog.confirm({
    title,
    content: message,
    confirmText: confirmText ?? i18n.t('OK'),
    cancelText: cancelText ?? i18n.t('Cancel'),
  });
}

interface PromptTextOptions {
  title?: ReactNode;
  message?: ReactNode;
  placeholder?: string;
  okText?: ReactNode;
  cancelText?: ReactNode;
  /** The text the input starts with. */
  defaultValue?: string;
  /**
   * Where this screen keeps what was typed: the input starts with it (in place of
   * `defaultValue`) and every change is written back, so that a prompt opened again after a
   * failed or cancelled attempt offers what the member typed last.
   */
  keep?: { current: string };
}

function PromptInput({
  message,
  placeholder,
  defaultValue,
  onChange,
}: {
  message?: ReactNode;
  placeholder?: string;
  defaultValue: string;
  onChange: (value: string) => void;
}) {
  const [value, setValue] = useState(defaultValue);
  return (
    <div className="prompt-text">
      {message ? <div className="prompt-text-message">{message}</div> : null}
      <Input
        className="prompt-text-input"
        autoFocus
        value={value}
        placeholder={placeholder}
        onChange={(next) => {
          setValue(next);
          onChange(next);
        }}
      />
    </div>
  );
}

/**
 * The one-input modal prompt: the typed text on OK (possibly empty), null on cancel. A tap
 * beside it does not close it: the second tap of a double tap on the button that opened it
 * lands there.
 */
export function promptText({
  title,
  message,
  placeholder,
  okText,
  cancelText,
  defaultValue: given = '',
  keep,
}: PromptTextOptions): Promise<string | null> {
  const defaultValue = keep ? keep.current : given;
  return new Promise((resolve) => {
    let value = defaultValue;
    let settled = false;
    const settle = (result: string | null) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    Dialog.show({
      title,
      content: (
        <PromptInput
          message={message}
          placeholder={placeholder}
          defaultValue={defaultValue}
          onChange={(next) => {
            value = next;
            if (keep) keep.current = next;
          }}
        />
      ),
      closeOnAction: true,
      closeOnMaskClick: false,
      actions: [
        [
          { key: 'cancel', text: cancelText ?? i18n.t('Cancel') },
          { key: 'ok', text: okText ?? i18n.t('OK'), bold: true },
        ],
      ],
      onAction: (action) => settle(action.key === 'ok' ? value : null),
      onClose: () => settle(null),
    });
  });
}

/** The web view's own confirm box; false where there is none. */
export function nativeConfirm(text: string): boolean {
  try {
    return typeof window !== 'undefined' && typeof window.confirm === 'function'
      ? window.confirm(text)
      : false;
  } catch {
    return false;
  }
}

/**
 * The checkouts' buyer-remark prompt before "Make payment": the typed remark, or null on cancel.
 * It opens with what was typed last on the screen (`keep`), so a failed order loses nothing.
 */
export function askBuyerRemark(keep: { current: string }): Promise<string | null> {
  return promptText({
    title: i18n.t('Remark'),
    message: i18n.t('Do you want add buyer remark'),
    cancelText: i18n.t('Cancel'),
    okText: i18n.t('Payment'),
    keep,
  });
}
