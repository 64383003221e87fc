import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { parseErrorResponse, type ParsedError } from '../../kit/errors';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { Spacer } from '../../kit/Spacer';
import { PickerField } from '../addresses/formParts';
import '../addresses/formParts.css';
import { useLeaving } from '../../kit/useLeaving';

export const AgentCountryCreateScreen = observer(function AgentCountryCreateScreen() {
  const { agentCountryList, form: options } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [countryId, setCountryId] = useState<number | ''>('');
  const [errors, setErrors] = useState<ParsedError | null>(null);
  const [busy, setBusy] = useState(false);
  const left = useLeaving();

  useEffect(() => {
    options.loadCountry().catch(() => undefined);
    onScreenMounted();
  }, [options]);

  const save = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await agentCountryList.create({ country_id: countryId });
      if (!left()) navigate(-1);
    } catch (failure) {
      if (!left()) setErrors(parseErrorResponse(failure));
    } finally {
      if (!left()) setBusy(false);
    }
  };

  return (
    <div id="agentCountryCreateScreen" className="member-form">
      <PickerField
        rowText="Picker options"
        label={t('Country')}
        name="country_id"
        value={countryId}
        options={options.countries}
        errors={errors}
        onPick={(value) => setCountryId(Number(value))}
      />
      <Spacer size={24} />
      <Button block color="primary" loading={busy} onClick={() => void save()}>
        {t('Save')}
      </Button>
    </div>
  );
});

export default AgentCountryCreateScreen;
