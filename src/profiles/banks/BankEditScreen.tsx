/*
 * Loads one bank account by the id in the route, then lets the agent change it, make it the
 * default or delete it. The outer component owns the load and copies the store's values into the
 * starting state of the inner form. From then on the edits live in the form alone until Save hands
 * them to the bank store. Saving and deleting share one send helper, and with it one busy state
 * and one set of errors.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { produce } from 'immer';
import { useTranslation } from 'react-i18next';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useStores } from '../../kit/stores';
import { showFail } from '../../kit/toasts';
import { confirmAlert } from '../../kit/feedback';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { routeId } from '../../rules/routeId';
import { LoadGate } from '../../kit/LoadGate';
import { Spacer } from '../../kit/Spacer';
import { BankFields, isDefaultOn, type BankFormState } from './BankForm';
import { useEditedRecord } from '../addresses/formParts';
import { useFormSend } from '../../kit/useFormSend';
import '../addresses/formParts.css';

/**
 * One of the agent's bank accounts. The `bank` store keeps the account loaded last, so the
 * form mounts only once this route's own load answered, and it saves and deletes the route's
 * account, whatever the store holds by then.
 */
export const BankEditScreen = observer(function BankEditScreen() {
  const { bank, form: options } = useStores();
  const id = routeId(useRouteParams().bankaccount_id);
  // Loads the account together with the bank options, because the form's bank picker reads its
  // choices from the options store.
  const load = useEditedRecord(
    id,
    (recordId) => bank.loadBankAccount(recordId),
    () => options.loadBanks(),
  );
  useEffect(() => onScreenMounted(), []);

  return (
    <div id="bankEditScreen" className="member-form">
      <LoadGate load={load}>
        {() => (
          <BankEditForm
            key={id}
            id={id as number}
            initial={{
              id: bank.id ?? (id as number),
              account_holder_name: bank.account_holder_name ?? '',
              bank_name: bank.bank_name ?? '',
              bank_account: bank.bank_account ?? '',
              is_default: bank.is_default ?? 0,
            }}
          />
        )}
      </LoadGate>
    </div>
  );
});

/**
 * The starting values are read once, at mount, by useState. The parent therefore keys this form by
 * id: moving to another account's route mounts a fresh form, where otherwise the former account's
 * text would stay in the inputs.
 */
const BankEditForm = observer(function BankEditForm({
  id,
  initial,
}: {
  id: number;
  initial: BankFormState;
}) {
  const { bank, bankList } = useStores();
  const { t } = useTranslation();
  const [form, setForm] = useState<BankFormState>(initial);
  const send = useFormSend();
  const { errors, busy } = send;

  // Applies a recipe to the latest state rather than to the one this render saw, so two changes
  // made before the next render are both kept.
  const change = (recipe: (draft: BankFormState) => void) =>
    setForm((current) => produce(current, recipe));

  const onDefault = (checked: boolean) => {
    // payouts need a default account: it moves to another account, it is never just dropped
    if (bankList.bank_list.length === 1 || isDefaultOn(form.is_default)) {
      showFail(t('To turn off the default bank account, please make another account the default.'));
      return;
    }
    // Reached when the account is not yet the default. With two accounts and is_default 0, a tap
    // stores true here, and Save later sends it as 1.
    change((draft) => {
      draft.is_default = checked;
    });
  };

  // The id comes after the spread so that the route's id wins over the one in the form state. The
  // switch leaves a boolean in is_default, which is turned back into 1 or 0 for the request.
  const save = () =>
    send.save(() => bank.edit({ ...form, id, is_default: isDefaultOn(form.is_default) ? 1 : 0 }));

  const remove = async () => {
    // The Delete button has no loading state of its own, so this return is what ignores a tap
    // while a send is running.
    if (busy) return;
    if (!(await confirmAlert({ message: t('Delete this bank account?') }))) return;
    await send.remove(() => bank.deleteRecord(id));
  };

  return (
    <>
      <BankFields
        form={form}
        errors={errors}
        onChange={(name, value) =>
          change((draft) => {
            draft[name] = value;
          })
        }
        onDefault={onDefault}
      />
      <Spacer size={24} />
      <div className="form-buttons">
        <Button block color="danger" onClick={() => void remove()}>
          {t('Delete')}
        </Button>
        <Spacer size={12} />
        <Button block color="primary" loading={busy} onClick={() => void save()}>
          {t('Save')}
        </Button>
      </div>
    </>
  );
});

export default BankEditScreen;
