/*
 * Edits or deletes one entry of the agent's country list in two stages. The outer screen loads the
 * entry and the country options, then mounts the inner form with a copy of the loaded values. From
 * there the form works on its own local state, and useFormSend carries both the update and the
 * delete to the agentCountryList store.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useStores } from '../../kit/stores';
import { Spacer } from '../../kit/Spacer';
import { routeId } from '../../rules/routeId';
import { LoadGate } from '../../kit/LoadGate';
import { PickerField, useEditedRecord } from '../addresses/formParts';
import { useFormSend } from '../../kit/useFormSend';
import '../addresses/formParts.css';

/**
 * Both fields are sent on update. The id is the route's id as text, and country_id is an empty
 * string when the loaded entry has no country.
 */
interface CountryForm {
  id: string | '';
  country_id: number | string | '';
}

/**
 * Changes the country of one entry of the agent's country list, or deletes the entry. The
 * `agentCountry` store holds the entry loaded last, so the form mounts only once this route's
 * own load answered, and saves and deletes the route's entry.
 */
export const AgentCountryEditScreen = observer(function AgentCountryEditScreen() {
  const { agentCountry, form: options } = useStores();
  const id = routeId(useRouteParams().id);
  // The entry and the options are handed to one hook, so a single load state covers both for the
  // gate below.
  const load = useEditedRecord(
    id,
    (recordId) => agentCountry.edit(recordId),
    () => options.loadCountry(),
  );

  return (
    <div id="addressCreateScreen" className="member-form">
      <LoadGate load={load}>
        {() => (
          <CountryEditForm
            key={id}
            initial={{ id: String(id), country_id: agentCountry.country_id ?? '' }}
          />
        )}
      </LoadGate>
    </div>
  );
});

/**
 * Holds the editable copy, so a pick changes nothing in the stores until it is saved.
 */
const CountryEditForm = observer(function CountryEditForm({ initial }: { initial: CountryForm }) {
  const { agentCountryList, form: options } = useStores();
  const { t } = useTranslation();
  // useState reads initial on the first mount only. The parent therefore keys this form by id:
  // moving from entry 3 to entry 4 mounts a new form instead of keeping the values of 3.
  const [form, setForm] = useState<CountryForm>(initial);
  const send = useFormSend();
  const { errors, busy } = send;

  // Sends the whole form, id included, as a fresh object, so the store never receives the state
  // object itself.
  const save = () => send.save(() => agentCountryList.update({ ...form }));

  // Picking a country leaves form.id untouched, so the delete hits the entry the form was opened
  // for, whatever has been picked since.
  const remove = () => send.remove(() => agentCountryList.destroy(form.id));

  return (
    <>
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

export default AgentCountryEditScreen;
