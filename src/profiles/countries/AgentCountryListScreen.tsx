/*
 * Draws the agent's countries as a list whose rows lead to the edit route and whose button leads
 * to the create route. The rows come from the `agentCountryList` store, filled by the screen load
 * that `LoadGate` waits on. A separate request fills `form.countries`, which only supplies missing
 * names, so its failure is swallowed and the list can do without it.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import './countries.css';

/** The countries the agent serves; a row opens the entry, the button adds one. */
export const AgentCountryListScreen = observer(function AgentCountryListScreen() {
  const { agentCountryList, form } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const load = useScreenLoad(() => agentCountryList.loadAgentCountry());
  useEffect(() => {
    // names for entries the answer gives only by id
    form.loadCountry().catch(() => undefined);
    onScreenMounted();
  }, [form]);

  // The entry's own name wins. A null or empty one falls back to the label of the option with the
  // same id, so `country_id` 2 without a name takes the label whose `value` is 2. Without a match
  // the row text is empty.
  const nameOf = (countryId: number | null, name: string | null) =>
    name || form.countries.find((c) => c.value === countryId)?.label || '';

  // An entry with a null id has no edit route to open, so its row gets no click handler and is
  // keyed by its position.
  return (
    <div id="agentCountryListScreen">
      <LoadGate load={load} empty={() => agentCountryList.agent_country.length === 0}>
        {() => (
          <List>
            {agentCountryList.agent_country.map((entry, index) => (
              <List.Item
                key={entry.id ?? `entry-${index}`}
                arrow
                onClick={
                  entry.id !== null ? () => navigate(`/agentCountryEdit/${entry.id}`) : undefined
                }
              >
                {nameOf(entry.country_id, entry.country_name)}
              </List.Item>
            ))}
          </List>
        )}
      </LoadGate>
      <div className="country-list-add">
        <Button
          block
          color="primary"
          fill="outline"
          onClick={() => navigate('/agentCountryCreate')}
        >
          <AddOutline /> {t('Add country')}
        </Button>
      </div>
    </div>
  );
});

export default AgentCountryListScreen;
