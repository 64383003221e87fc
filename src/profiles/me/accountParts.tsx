// What the agent's and the customer's account forms share: the form's state and its update,
// the rows, the gender and birthday pickers, the failure toast, and the rules on whose record
// the form may touch.

import { useMemo, useState } from 'react';
import { Button, Dialog, Input, List, Switch } from 'antd-mobile';
import { produce } from 'immer';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import type { TranslationKey } from '../../shell/i18n/keys';
import { parseErrorResponse, renderFieldError, type ParsedError } from '../../kit/errors';
import { isRefusal } from '../../rules/refusal';
import { useScreenLoad, type Left, type ScreenLoad } from '../../kit/useScreenLoad';
import { showFail, showSuccess } from '../../kit/toasts';
import { useStores } from '../../kit/stores';
import { BirthdayPicker } from '../../kit/BirthdayPicker';
import { genderOptions, usDateTimeText } from '../../shell/screens/RegisterScreenParts';
import { routeId } from '../../rules/routeId';
import { PickerRow } from '../../kit/PickerRow';
import {
  getPushClient,
  onDeviceReady,
  storeDeviceId,
  storeDeviceState,
} from '../../platform/bridge';
import { pushAppId } from '../../stores/config';
import { signedInId } from './meParts';

export type FormRecord = Record<string, unknown>;

/**
 * Whether the route names the signed-in member: the same number, whether either side holds it
 * as a number or as text. Anything else is someone else's record, which these forms never
 * show or send.
 */
export function isOwnRoute(param: string | undefined): boolean {
  const routed = routeId(param);
  const own = Number(signedInId());
  return routed !== null && Number.isSafeInteger(own) && routed === own;
}

/**
 * The record as it is sent: every field of the loaded record with the edits, but a password
 * only when the member typed one here. A stored or echoed password must never travel back.
 */
export function formToSend(form: FormRecord, typedPassword: boolean): FormRecord {
  const { password, confirm_password, ...rest } = form;
  return typedPassword ? { ...rest, password, confirm_password } : rest;
}

/** "Fail to update. ", the first field message in brackets, then the back end's text. */
export function updateFailureText(t: TFunction, parsed: ParsedError): string {
  const first = Object.values(parsed.errors)[0]?.[0];
  return `${t('Fail to update. ')}${first ? ` (${first})` : ''}${parsed.error_message ?? ''}`;
}

export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** A labelled text input with a clear button; its label is also its placeholder. */
export function TextRow({
  id,
  label,
  value,
  onChange,
  type = 'text',
  disabled = false,
  error,
}: {
  id: string;
  label: TranslationKey;
  value: unknown;
  onChange?: (value: string) => void;
  type?: 'text' | 'password' | 'number';
  disabled?: boolean;
  error?: ReturnType<typeof renderFieldError>;
}) {
  const { t } = useTranslation();
  return (
    <>
      <List.Item title={<label htmlFor={id}>{t(label)}</label>}>
        <Input
          id={id}
          type={type}
          inputMode={type === 'number' ? 'numeric' : undefined}
          clearable={!disabled}
          disabled={disabled}
          placeholder={t(label)}
          value={textOf(value)}
          onChange={(v) => onChange?.(v)}
        />
      </List.Item>
      {error}
    </>
  );
}

/** "gender*": a one-column picker over the two options; "Please choose" until one is chosen. */
export function GenderRow({
  value,
  onPick,
  errors,
}: {
  value: unknown;
  onPick: (value: string) => void;
  errors: ParsedError | null;
}) {
  const { t } = useTranslation();
  return (
    <>
      <PickerRow
        title={`${t('gender')}*`}
        placeholder={t('Please choose')}
        options={genderOptions}
        value={value}
        onPick={(picked) => onPick(String(picked))}
      />
      {renderFieldError(errors, 'gender', false)}
    </>
  );
}

/** The birthday as the form holds it, as a date; the epoch when there is none or it is unreadable. */
function birthdayOf(dob: unknown): Date {
  const parsed = typeof dob === 'string' && dob ? new Date(dob) : new Date(0);
  return Number.isNaN(parsed.getTime()) ? new Date(0) : parsed;
}

/** "Birthday": a date picker that writes the pick as "MM/DD/YYYY, hh:mm:ss AM". */
export function BirthdayRow({ value, onPick }: { value: unknown; onPick: (text: string) => void }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const text = textOf(value);
  // read on every change of the record: the screen opened by reload gets `dob_at` after its first render
  const start = useMemo(() => birthdayOf(value), [value]);
  return (
    <>
      <List.Item
        title={t('Birthday')}
        arrow
        onClick={() => setOpen(true)}
        extra={<span className="birthday-value">{text || t('Please select date')}</span>}
      />
      <BirthdayPicker
        open={open}
        value={start}
        onClose={() => setOpen(false)}
        onPick={(date) => onPick(usDateTimeText(date))}
      />
    </>
  );
}

/** A modal alert with the one button "Ok"; resolves when it was pressed. */
export function okAlert(title: string, message: string): Promise<void> {
  return Dialog.alert({ title, content: message, confirmText: 'Ok' });
}

/** The agent's own switch: push on or off under the account's push application. */
export function setAgentPush(on: boolean): void {
  onDeviceReady(() => {
    const push = getPushClient();
    if (!push) return;
    push.setAppId(pushAppId('account'));
    push.setDisabled(!on);
    push.readDeviceState(storeDeviceState);
  });
}

/** The customer's switch off: push off under the main push application. */
export function disableCustomerPush(): void {
  onDeviceReady(() => {
    const push = getPushClient();
    if (!push) return;
    push.setAppId(pushAppId('main'));
    push.setDisabled(true);
    push.readDeviceState((state) => {
      try {
        storeDeviceId(state.userId);
        localStorage.setItem(
          'hasNotificationPermission',
          String(Boolean(state.hasNotificationPermission)),
        );
      } catch {
        // storage unavailable: nothing to keep
      }
    });
  });
}

/**
 * The load of an account form, for the signed-in member only: any other member's id is refused
 * at once and sends nothing (the form would show that member's details, and "Update" copy them
 * onto one's own).
 */
export function useOwnAccountLoad(
  param: string | undefined,
  load: (id: string, left: Left) => Promise<unknown>,
): ScreenLoad {
  const own = isOwnRoute(param) ? param! : null;
  return useScreenLoad(own === null ? null : (left) => load(own, left), [own]);
}

/**
 * Loads the member's own record; a refusal with a message (while the screen still shows) says
 * it and steps back to `back`, no answer offers a retry. The failure goes on to the screen load.
 */
export async function loadOwnRecord(
  load: () => Promise<unknown>,
  left: Left,
  stepBack: () => void,
): Promise<void> {
  try {
    await load();
  } catch (error) {
    const parsed = parseErrorResponse(error);
    if (!left() && isRefusal(error) && parsed.error_message !== null) {
      showFail(parsed.error_message);
      stepBack();
    }
    throw error;
  }
}

/** The push switch of an account form. */
export function PushSwitchRow({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <List.Item
      extra={<Switch checked={on} onChange={onChange} aria-label={t('Allow Notification')} />}
    >
      {t('Allow Notification')}
    </List.Item>
  );
}

/**
 * An account form's state: the record shown (`base` until the first edit or `replace`), whether
 * a password was typed here, the back end's field errors, and the update that sends it.
 */
export function useAccountForm(base: FormRecord) {
  const { user } = useStores();
  const { t } = useTranslation();
  const [edits, setEdits] = useState<FormRecord | null>(null);
  const [typedPassword, setTypedPassword] = useState(false);
  const [errors, setErrors] = useState<ParsedError | null>(null);
  const [busy, setBusy] = useState(false);
  const form = edits ?? base;

  const set = (field: string, value: unknown) => {
    if (field === 'password' || field === 'confirm_password') setTypedPassword(true);
    setEdits((shown) =>
      produce(shown ?? base, (draft) => {
        draft[field] = value;
      }),
    );
  };

  /** Sends the form through `send`; one update at a time. */
  const submit = async (send: (sent: FormRecord) => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    try {
      await send(formToSend(form, typedPassword && textOf(form.password) !== ''));
      user.updateUser(form);
      showSuccess(t('Successfully update'));
    } catch (error) {
      const parsed = parseErrorResponse(error);
      setErrors(parsed);
      showFail(updateFailureText(t, parsed));
    } finally {
      setBusy(false);
    }
  };

  /** The text row of `field`; `withError` shows the back end's message for it underneath. */
  const row = (
    field: string,
    id: string,
    label: TranslationKey,
    { type, withError = false }: { type?: 'password' | 'number'; withError?: boolean } = {},
  ) => (
    <TextRow
      id={id}
      label={label}
      type={type}
      value={form[field]}
      onChange={(v) => set(field, v)}
      error={withError ? renderFieldError(errors, field) : undefined}
    />
  );

  return { form, set, replace: setEdits, errors, busy, submit, row };
}

/** "Update": sends the form, showing that it is busy while it does. */
export function UpdateButton({ busy, onClick }: { busy: boolean; onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <Button block color="primary" className="account-submit" loading={busy} onClick={onClick}>
      {t('Update')}
    </Button>
  );
}
