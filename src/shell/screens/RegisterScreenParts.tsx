// What the agent and the customer registration screens share: the bar with the language
// button, labelled rows, the one-column picker row, the birthday text and the failure toast.

import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { List, NavBar, Picker } from 'antd-mobile';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { LanguageSheet } from '../i18n/LanguageSheet';
import { firstErrorField, type ParsedError } from '../ui/errors';
import languageIcon from '../../imgs/language.svg';
import './RegisterScreen.css';

export const SUCCESS_TEXT = 'Successfully registerd an account, please proceed to login';
export const FAILURE_LEAD = 'Fail to register an account. ';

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
export function registrationFailureText(t: TFunction, parsed: ParsedError): string {
  const field = firstErrorField(parsed);
  return `${t(FAILURE_LEAD)}${field ? ` (${field})` : ''}${parsed.error_message ?? ''}`;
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

/** The bar "MAROS" with the language button at its right. */
export function RegistrationNavBar() {
  const { t } = useTranslation();
  const [languageOpen, setLanguageOpen] = useState(false);
  return (
    <>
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
            <img src={languageIcon} width={18} height={18} alt="" />
          </button>
        }
      >
        MAROS
      </NavBar>
      <LanguageSheet visible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </>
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

export interface PickerOption {
  value: PickerValue;
  label: string;
}

/**
 * A labelled list row that opens a one-column picker; the pick's first value goes to
 * `onPick`. The row shows `text` and, once something is picked, the picked option's label.
 */
export const PickerRow = observer(function PickerRow({
  label,
  text,
  options,
  value,
  onPick,
}: {
  label: string;
  text: string;
  options: readonly PickerOption[];
  value: PickerValue | '' | undefined;
  onPick: (value: PickerValue) => void;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const picked = options.find((o) => o.value === value || String(o.value) === String(value));
  const has = value !== '' && value !== undefined && value !== null;
  const columns: PickerColumnItem[][] = [
    options.map((o) => ({ value: o.value as string | number, label: o.label })),
  ];
  return (
    <>
      <List.Item
        className="field-row picker-row"
        title={label}
        arrow
        extra={has ? (picked?.label ?? '') : ''}
        onClick={() => setOpen(true)}
      >
        {text}
      </List.Item>
      <Picker
        columns={columns}
        visible={open}
        value={has ? [value] : []}
        title={t('Please choose')}
        confirmText={t('OK')}
        cancelText={t('Dismiss')}
        onClose={() => setOpen(false)}
        onConfirm={(values) => {
          const first = values[0];
          if (first !== undefined && first !== null) onPick(first);
        }}
      />
    </>
  );
});
