import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useStores } from '../../shell/ui/stores';
import { parseErrorResponse, type ParsedError } from '../../shell/ui/errors';
import { Spacer } from '../../shell/ui/Spacer';
import { NoRecord } from '../../shell/ui/NoRecord';
import { routeId } from '../../shell/ui/routeId';
import { PickerField } from '../addresses/formParts';
import '../addresses/formParts.css';

interface CountryForm {
  id: string | '';
  country_id: number | string | '';
}

/** Changes the country of one entry of the agent's country list, or deletes the entry. */
export const AgentCountryEditScreen = observer(function AgentCountryEditScreen() {
  const { agentCountry, agentCountryList, form: options } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const routeParam = useRouteParams().id ?? '';
  // a parameter that is not an entry's number names no entry: nothing is loaded, saved or deleted
  const named = routeId(routeParam) !== null;
  const [form, setForm] = useState<CountryForm>({ id: '', country_id: '' });
  const [errors, setErrors] = useState<ParsedError | null>(null);
  const [busy, setBusy] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    setForm({ id: '', country_id: '' });
    if (!named) return;
    agentCountry
      .edit(routeParam)
      .then(() => {
        if (live.current) setForm({ id: routeParam, country_id: agentCountry.country_id ?? '' });
      })
      .catch(() => undefined);
    options.loadCountry().catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [agentCountry, options, routeParam, named]);

  if (!named) {
    return (
      <div id="addressCreateScreen" className="member-form">
        <NoRecord />
      </div>
    );
  }

  const save = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await agentCountryList.update({ ...form });
      if (live.current) navigate(-1);
    } catch (failure) {
      if (live.current) setErrors(parseErrorResponse(failure));
    } finally {
      if (live.current) setBusy(false);
    }
  };

  const remove = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await agentCountryList.destroy(form.id);
      if (live.current) navigate(-1);
    } catch {
      // the request handling has shown the server's message; the entry stays
    } finally {
      if (live.current) setBusy(false);
    }
  };

  return (
    <div id="addressCreateScreen" className="member-form">
      <PickerField
        label={t('Country')}
        name="country_id"
        value={form.country_id}
        options={options.countries}
        errors={errors}
        onPick={(value) => setForm((current) => ({ ...current, country_id: value as number }))}
      />
      <Spacer size={24} />
      <div className="form-buttons">
        <Button block color="danger" disabled={form.id === ''} onClick={() => void remove()}>
          {t('Delete')}
        </Button>
        <Spacer size={12} />
        <Button
          block
          color="primary"
          disabled={form.id === ''}
          loading={busy}
          onClick={() => void save()}
        >
          {t('Save')}
        </Button>
      </div>
    </div>
  );
});

export default AgentCountryEditScreen;
