import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { produce } from 'immer';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { parseErrorResponse, type ParsedError } from '../../kit/errors';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { Spacer } from '../../kit/Spacer';
import { BankFields, emptyBankForm, type BankFormState } from './BankForm';
import '../addresses/formParts.css';
import { useLeaving } from '../../kit/useLeaving';

export const BankCreateScreen = observer(function BankCreateScreen() {
  const { bank, form: options } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [form, setForm] = useState<BankFormState>(emptyBankForm);
  const [errors, setErrors] = useState<ParsedError | null>(null);
  const [busy, setBusy] = useState(false);
  const left = useLeaving();

  useEffect(() => {
    options.loadBanks().catch(() => undefined);
    onScreenMounted();
  }, [options]);

  const save = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await bank.create(form);
      if (!left()) navigate(-1);
    } catch (failure) {
      if (!left()) setErrors(parseErrorResponse(failure));
    } finally {
      if (!left()) setBusy(false);
    }
  };

  return (
    <div id="bankCreateScreen" className="member-form">
      <BankFields
        form={form}
        errors={errors}
        onChange={(name, value) =>
          setForm((current) =>
            produce(current, (draft) => {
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
