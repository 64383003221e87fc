/*
 * Form that adds a country to the agent's list: the country options load on mount, a pick is kept
 * in local state, and Save sends it through useFormSend. That hook supplies the field errors shown
 * at the picker and the busy flag shown on the button.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { Spacer } from '../../kit/Spacer';
import { PickerField } from '../addresses/formParts';
import { useFormSend } from '../../kit/useFormSend';
import '../addresses/formParts.css';

export const AgentCountryCreateScreen = observer(function AgentCountryCreateScreen() {
  const { agentCountryList, form: options } = useStores();
  const { t } = useTranslation();
  // The empty string stands for no pick yet; a picked value is turned into a number, so "60" is
  // kept as 60.
  const [countryId, setCountryId] = useState<number | ''>('');
  const send = useFormSend();
  const { errors, busy } = send;

  useEffect(() => {
    // A failed load of the options is swallowed here, which avoids an unhandled rejection and
    // leaves the form on screen.
    options.loadCountry().catch(() => undefined);
    onScreenMounted();
  }, [options]);

  const save = () => send.save(() => agentCountryList.create({ country_id: countryId }));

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
