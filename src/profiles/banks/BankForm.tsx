/*
 * Supplies the form state, its empty value and the inputs shared by the screens that create and
 * edit a bank account. The inputs keep no state here: values come in through the form prop and
 * changes go out through callbacks, while the bank choices come from the options store.
 */
import { observer } from 'mobx-react-lite';
import { List, Switch } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import type { ParsedError } from '../../kit/errors';
import { useStores } from '../../kit/stores';
import { PickerField, TextInput } from '../addresses/formParts';

export interface BankFormState {
  id: number;
  account_holder_name: string;
  bank_name: string;
  bank_account: string;
  /**
   * A number when it comes from the store or the empty form, a boolean once the switch has been
   * tapped; isDefaultOn reads both.
   */
  is_default: number | boolean;
}

/**
 * A function, so each new form gets its own object; it can be passed to useState as the
 * initialiser.
 */
export const emptyBankForm = (): BankFormState => ({
  id: 0,
  account_holder_name: '',
  bank_name: '',
  bank_account: '',
  is_default: 0,
});

/**
 * True, 1 and "1" count as on; 0, null and undefined count as off, since Number gives 0 or NaN for
 * them.
 */
export const isDefaultOn = (value: unknown) => value === true || Number(value) === 1;

/** The inputs of an account, and its default switch where the account exists already. */
export const BankFields = observer(function BankFields({
  form,
  errors,
  onChange,
  onDefault,
}: {
  form: BankFormState;
  errors: ParsedError | null;
  /**
   * The names are limited to the text fields, so id and is_default cannot be overwritten with a
   * string through this callback.
   */
  onChange: (name: 'account_holder_name' | 'bank_name' | 'bank_account', value: string) => void;
  /**
   * Leaving this out hides the default switch altogether.
   */
  onDefault?: (checked: boolean) => void;
}) {
  const { t } = useTranslation();
  // The store is renamed because the form prop already uses its name.
  const { form: options } = useStores();
  return (
    <>
      <TextInput
        label={t('Account holder name')}
        name="account_holder_name"
        value={form.account_holder_name}
        placeholder={t('Account holder name')}
        errors={errors}
        onChange={(value) => onChange('account_holder_name', value)}
      />
      <PickerField
        label={t('Bank')}
        name="bank_name"
        rowText="Bank"
        value={form.bank_name}
        options={options.banks}
        errors={errors}
        onPick={(value) => onChange('bank_name', String(value))}
      />
      <TextInput
        label={t('Bank account')}
        name="bank_account"
        value={form.bank_account}
        placeholder={t('Bank account')}
        errors={errors}
        onChange={(value) => onChange('bank_account', value)}
      />
      {onDefault ? (
        <div className="form-field">
          <List className="form-switch-row">
            <List.Item
              extra={
                <Switch
                  checked={isDefaultOn(form.is_default)}
                  onChange={onDefault}
                  aria-label={t('Default bank account')}
                />
              }
            >
              {t('Default bank account')}
            </List.Item>
          </List>
        </div>
      ) : null}
    </>
  );
});
