import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { renderFieldError, type ParsedError } from '../../kit/errors';
import { PickerRow, type PickerOption } from '../../kit/PickerRow';
import type { TranslationKey } from '../../shell/i18n/keys';
import { useScreenLoad, type ScreenLoad } from '../../kit/useScreenLoad';
import { startWithoutWaiting } from '../../stores/rest';
import './formParts.css';

// The pieces every address, bank and country form of the member's own records is built from:
// a starred label over its input, the server's complaint under it.

/** A label with the required mark, the field's own input under it, and its field error. */
function Field({
  label,
  required = true,
  errors,
  name,
  children,
}: {
  label: ReactNode;
  required?: boolean;
  errors: ParsedError | null;
  name: string;
  children: ReactNode;
}) {
  return (
    <div className="form-field" data-name={name}>
      <div className="form-field-label">
        {label}
        {required ? <span className="form-field-star">*</span> : null}
      </div>
      {children}
      {renderFieldError(errors, name, false)}
    </div>
  );
}

export function TextInput({
  label,
  name,
  value,
  onChange,
  errors,
  placeholder,
  required,
}: {
  label: ReactNode;
  name: string;
  value: string | number | null | undefined;
  onChange: (value: string) => void;
  errors: ParsedError | null;
  placeholder?: string;
  required?: boolean;
}) {
  const id = `field-${name}`;
  return (
    <Field
      label={<label htmlFor={id}>{label}</label>}
      name={name}
      errors={errors}
      required={required}
    >
      <Input
        id={id}
        name={name}
        className="form-field-input"
        value={value === null || value === undefined ? '' : String(value)}
        placeholder={placeholder}
        onChange={onChange}
      />
    </Field>
  );
}

/**
 * A one-column picker shown as an "Options" row whose right side names the chosen option, or
 * "Please choose" while the value names none of the options (yet).
 */
export const PickerField = observer(function PickerField({
  label,
  name,
  value,
  options,
  onPick,
  errors,
  rowText = 'Options',
}: {
  label: ReactNode;
  name: string;
  value: string | number | null | undefined;
  options: readonly PickerOption[];
  onPick: (value: string | number) => void;
  errors: ParsedError | null;
  rowText?: TranslationKey;
}) {
  const { t } = useTranslation();
  return (
    <Field label={label} name={name} errors={errors}>
      <List className="form-field-picker">
        <PickerRow
          placeholder={t('Please choose')}
          ariaLabel={typeof label === 'string' ? label : undefined}
          options={options}
          value={value}
          onPick={onPick}
        >
          {t(rowText)}
        </PickerRow>
      </List>
    </Field>
  );
});

/**
 * The load of a stored record the route names (none for a bad id), with the form's pick-list
 * asked for alongside: a list that gets no answer leaves its picker empty, not the form.
 */
export function useEditedRecord(
  id: number | null,
  record: (id: number) => Promise<unknown>,
  options: () => Promise<unknown>,
): ScreenLoad {
  return useScreenLoad(
    id === null
      ? null
      : () => {
          startWithoutWaiting(options());
          return record(id);
        },
    [id],
  );
}
