/*
 * Collects a new bank account in local state and sends it through the bank store when Save is
 * tapped. The shared send helper wraps that call and supplies the errors shown at the inputs and
 * the busy state of the button. No default handler is passed to the fields, so no default switch
 * appears and the account goes out with is_default 0.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { produce } from 'immer';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { Spacer } from '../../kit/Spacer';
import { BankFields, emptyBankForm, type BankFormState } from './BankForm';
import { useFormSend } from '../../kit/useFormSend';
import '../addresses/formParts.css';

export const BankCreateScreen = observer(function BankCreateScreen() {
  const { bank, form: options } = useStores();
  const { t } = useTranslation();
  const [form, setForm] = useState<BankFormState>(emptyBankForm);
  const send = useFormSend();
  const { errors, busy } = send;

  useEffect(() => {
    // A failed load of the bank options is swallowed here, so it causes no unhandled rejection and
    // the form stays on screen.
    options.loadBanks().catch(() => undefined);
    onScreenMounted();
  }, [options]);

  const save = () => send.save(() => bank.create(form));

  return (
    <div id="bankCreateScreen" className="member-form">
      <BankFields
        form={form}
        errors={errors}
        onChange={(name, value) =>
          setForm((current) =>
            produce(current, (draft) => {
              // The draft belongs to produce, so this assignment leaves the current state object
              // untouched and yields a new one for React.
              draft[name] = value;
            }),
          )
        }
      />
      <Spacer size={24} />
      <Button block color="primary" loading={busy} onClick={() => void save()}>
        {t('Save')}
      </Button>
    </div>
  );
});

export default BankCreateScreen;
