// What the agent and the customer registration screens share: the bar with the language
// button, labelled rows, the one-column picker row, the birthday text, the failure toast and the
// sending of the form with its "Submit" button.

import { useRef, useState, type ReactNode } from 'react';
import { Button, Input, List, NavBar } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../i18n/keys';
import { useNavigate } from 'react-router-dom';
import type { TFunction } from 'i18next';
import { LanguageSheet } from '../i18n/LanguageSheet';
import { OnFirstOpen } from '../../kit/OnFirstOpen';
import {
  firstErrorField,
  parseErrorResponse,
  renderFieldError,
  type ParsedError,
} from '../../kit/errors';
import { showFail, showSuccess } from '../../kit/toasts';
import { Spacer } from '../../kit/Spacer';
import { PickerRow, type PickerOption } from '../../kit/PickerRow';
import LanguagePicture from '../../imgs/language.svg?react';
import './RegisterScreen.css';

const SUCCESS_TEXT = 'Successfully registerd an account, please proceed to login';
const FAILURE_LEAD = 'Fail to register an account. ';

// Shown as they stand in every language.
export const genderOptions: ReadonlyArray<{ value: string; label: string }> = [
  { value: 'female', label: 'Female' },
  { value: 'male', label: 'Male' },
];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A date as the back end reads dates that forms send: "01/05/1990, 12:00:00 AM". Written out
 * by hand because browsers differ in the blank before "AM" (some put a narrow no-break space).
 */
export function usDateTimeText(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}, ` +
    `${two(hour12)}:${two(date.getMinutes())}:${two(date.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}

/** The translated lead, then " (first field)" when a field is named, then the back end's text. */
function registrationFailureText(t: TFunction, parsed: ParsedError): string {
  const field = firstErrorField(parsed);
  return `${t(FAILURE_LEAD)}${field ? ` (${field})` : ''}${parsed.error_message ?? ''}`;
}

/** The dialling code as its disabled field shows it: empty while there is none, 0 included. */
export function phoneCodeText(code: unknown): string {
  if (code === null || code === undefined) return '';
  const text = String(code).trim();
  return text === '' || Number(text) === 0 ? '' : text;
}

/**
 * The captcha picture as an <img> source: only a picture carried in the answer itself or an
 * http(s) address, so an odd answer cannot point the page anywhere else.
 */
export function captchaSource(img: unknown): string | undefined {
  if (typeof img !== 'string') return undefined;
  const text = img.trim();
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(text)) return text;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}

// The bar has no back button, yet the kit marks its empty left slot as a button: a button
// without a name that a screen reader would announce.
function dropEmptyBackSlot(bar: HTMLDivElement | null) {
  bar?.querySelector('.adm-nav-bar-left')?.removeAttribute('role');
}

/** The bar "MAROS" with the language button at its right. */
export function RegistrationNavBar() {
  const { t } = useTranslation();
  const [languageOpen, setLanguageOpen] = useState(false);
  return (
    <div ref={dropEmptyBackSlot}>
      <NavBar
        className="registration-nav"
        back={null}
        right={
          <button
            type="button"
            className="language-button"
            aria-label={t('Language')}
            onClick={() => setLanguageOpen(true)}
          >
            <LanguagePicture width={18} height={18} />
          </button>
        }
      >
        MAROS
      </NavBar>
      <OnFirstOpen open={languageOpen}>
        {(visible) => <LanguageSheet visible={visible} onClose={() => setLanguageOpen(false)} />}
      </OnFirstOpen>
    </div>
  );
}

/** A labelled row around an input; the label points at the input by its id. */
export function FieldRow({
  id,
  label,
  children,
  grey = false,
}: {
  id: string;
  label: string;
  children: ReactNode;
  grey?: boolean;
}) {
  return (
    <List.Item
      className={grey ? 'field-row field-row-grey' : 'field-row'}
      title={<label htmlFor={id}>{label}</label>}
    >
      {children}
    </List.Item>
  );
}

/** A labelled registration row that opens a one-column picker and names the picked option. */
export function PickerFieldRow({
  label,
  text,
  options,
  value,
  onPick,
}: {
  label: string;
  text: string;
  options: readonly PickerOption[];
  value: unknown;
  onPick: (value: string | number) => void;
}) {
  const { t } = useTranslation();
  return (
    <PickerRow
      className="field-row picker-row"
      title={label}
      pickerTitle={t('Please choose')}
      options={options}
      value={value}
      onPick={onPick}
    >
      {text}
    </PickerRow>
  );
}

/** A labelled text input with the back end's complaint about it underneath. */
export function TextFieldRow({
  id,
  name,
  label,
  type = 'text',
  autoComplete = 'off',
  value,
  onChange,
  errors,
  errorKey = name,
}: {
  id: string;
  name: string;
  label: string;
  type?: 'text' | 'password' | 'email' | 'number';
  autoComplete?: string;
  value: string;
  onChange: (value: string) => void;
  errors: ParsedError | null;
  /** The field the back end names in its complaint, when it is not the input's own name. */
  errorKey?: string;
}) {
  return (
    <>
      <FieldRow id={id} label={label}>
        <Input
          id={id}
          name={name}
          type={type}
          autoComplete={autoComplete}
          value={value}
          onChange={onChange}
        />
      </FieldRow>
      {renderFieldError(errors, errorKey)}
    </>
  );
}

interface RegistrationSubmitOptions {
  /** The text to show when the form cannot be sent yet, or null when it can. */
  missing: () => TranslationKey | null;
  send: () => Promise<unknown>;
  /** After the failure has been shown, with the fields still as they were. */
  onFailed?: () => void;
  /** After the success has been shown and the sign-in opened. */
  onDone?: () => void;
}

/**
 * Sends a registration once: a second tap while one is under way sends nothing, as the first
 * answer decides. A failure shows the back end's complaints and lets the form be sent again; a
 * success leaves for the sign-in.
 */
export function useRegistrationSubmit({
  missing,
  send,
  onFailed,
  onDone,
}: RegistrationSubmitOptions) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [errors, setErrors] = useState<ParsedError | null>(null);
  const [busy, setBusy] = useState(false);
  // read by a second tap before the first one's state change has rendered
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    const lack = missing();
    if (lack !== null) {
      showFail(t(lack));
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await send();
    } catch (failure) {
      const parsed = parseErrorResponse(failure);
      setErrors(parsed);
      sending.current = false;
      setBusy(false);
      showFail(registrationFailureText(t, parsed));
      onFailed?.();
      return;
    }
    // stays busy: the screen is left for the sign-in
    showSuccess(t(SUCCESS_TEXT));
    navigate('/login', { replace: true });
    onDone?.();
  };

  return { errors, busy, submit };
}

/** The registration form's foot: "Submit", marked busy while a registration is under way. */
export function RegistrationSubmit({ busy, onSubmit }: { busy: boolean; onSubmit: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <Spacer size={30} />
      <div className="registration-actions">
        <Button
          block
          color="primary"
          size="large"
          className={busy ? 'submit submit-busy' : 'submit'}
          aria-disabled={busy}
          onClick={onSubmit}
        >
          {t('Submit')}
        </Button>
      </div>
      <Spacer size={50} />
    </>
  );
}
