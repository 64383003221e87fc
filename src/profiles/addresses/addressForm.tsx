import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { List, Switch } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker';
import { useTranslation } from 'react-i18next';
import type { ParsedError } from '../../kit/errors';
import { showFail } from '../../kit/toasts';
import { useStores } from '../../kit/stores';
import type { TranslationKey } from '../../shell/i18n/keys';
import { PickerField, TextInput } from './formParts';

/** The address as the form holds it; `is_default` becomes true once switched on here. */
export interface AddressFormState {
  id: number;
  customer_id?: number;
  is_default: number | boolean | null;
  type: string;
  name: string;
  phone: string;
  street1: string;
  street2: string;
  city: string;
  state: string;
  postal: string;
  country?: string;
  country_id?: number | string;
  [key: string]: unknown;
}

export type AddressSide = 'agent' | 'customer';

export function emptyAddressForm(side: AddressSide, withCustomer = false): AddressFormState {
  return {
    id: 0,
    is_default: 0,
    type: '',
    name: '',
    phone: '',
    street1: '',
    street2: '',
    city: '',
    state: '',
    postal: '',
    ...(side === 'agent' ? { country: '' } : { country_id: 0 }),
    ...(withCustomer ? { customer_id: 0 } : {}),
  };
}

const isOn = (value: unknown) => value === true || Number(value) === 1;

export const DEFAULT_OFF_REFUSED =
  'Sorry, to turn off default address, please set another address to default.' as const;

/**
 * Whether a flip of the default switch is refused: a lone address must stay the default, and
 * a default address only stops being one when another becomes the default.
 */
export function defaultFlipRefused(bookSize: number, isDefault: unknown): boolean {
  return bookSize === 1 || isOn(isDefault);
}

interface FieldsProps {
  side: AddressSide;
  form: AddressFormState;
  errors: ParsedError | null;
  onText: (
    name: 'name' | 'phone' | 'city' | 'street1' | 'street2' | 'postal',
    value: string,
  ) => void;
  onCountry: (value: PickerValue) => void;
  onState: (value: PickerValue) => void;
  onDefault: (checked: boolean) => void;
  /** The switch, where the form has one. */
  showDefault?: boolean;
  /** The text of the picker rows ("Options" by default). */
  rowText?: TranslationKey;
}

/**
 * The inputs of an address: the agent names its country by name, a customer by id, and the
 * two sides list the fields in their own order.
 */
export const AddressFields = observer(function AddressFields({
  side,
  form,
  errors,
  onText,
  onCountry,
  onState,
  onDefault,
  showDefault = true,
  rowText,
}: FieldsProps) {
  const { t } = useTranslation();
  const { form: options } = useStores();
  const text = (name: Parameters<FieldsProps['onText']>[0], label: string): ReactNode => (
    <TextInput
      key={name}
      label={label}
      name={name}
      value={form[name]}
      errors={errors}
      onChange={(value) => onText(name, value)}
    />
  );
  const country =
    side === 'agent' ? (
      <PickerField
        key="country"
        label={t('Country')}
        name="country"
        value={form.country}
        options={options.countries2}
        onPick={onCountry}
        errors={errors}
        rowText={rowText}
      />
    ) : (
      <PickerField
        key="country_id"
        label={t('Country')}
        name="country_id"
        value={form.country_id}
        options={options.countries}
        onPick={onCountry}
        errors={errors}
        rowText={rowText}
      />
    );
  const state = (
    <PickerField
      key="state"
      label={t('State')}
      name="state"
      value={form.state}
      options={options.states2}
      onPick={onState}
      errors={errors}
      rowText={rowText}
    />
  );
  const name = text('name', t('Full name'));
  const phone = text('phone', t('Phone ( No - )'));
  const city = text('city', t('City'));
  const rest = [
    text('street1', t('Street1')),
    text('street2', t('Street2')),
    text('postal', t('Postal')),
  ];
  const fields =
    side === 'agent'
      ? [name, country, phone, state, city, ...rest]
      : [name, country, state, city, phone, ...rest];
  return (
    <>
      {fields}
      {showDefault ? (
        <div className="form-field">
          <div className="form-field-label">{t('Make default shipping address')}</div>
          <List className="form-switch-row">
            <List.Item
              extra={
                <Switch
                  checked={isOn(form.is_default)}
                  onChange={onDefault}
                  aria-label={t('Make default shipping address')}
                />
              }
            >
              {t('Shipping address')}
            </List.Item>
          </List>
        </div>
      ) : null}
    </>
  );
});

/** The refusal toast of the default switch. */
export function refuseDefaultFlip(t: (key: typeof DEFAULT_OFF_REFUSED) => string): void {
  showFail(t(DEFAULT_OFF_REFUSED));
}
