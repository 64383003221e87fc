/*
 * Loads the upline into a record of the screen's own and shows its contact details on the shared
 * card. useViewedAgent hands over the record together with its load state, and ViewedAgentCard
 * builds the rows only once the load has answered. The change button sits outside the card, so it
 * is there during the load and after a refusal too.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { ViewedAgentCard, useViewedAgent } from './networkParts';

// The signed-in agent's upline, and the way to ask for another.
export const UplineScreen = observer(function UplineScreen() {
  const navigate = useNavigate();
  const { t } = useTranslation();
  const agent = useViewedAgent((record) => record.loadUplineDetails('agent'));
  return (
    <div id="uplineScreen" className="network-screen">
      <ViewedAgentCard
        agent={agent}
        rows={(viewed) => [
          { label: 'Agent ID', value: viewed.agent_id },
          { label: 'Phone', value: viewed.phone },
          { label: 'Wechat', value: viewed.wechat },
          { label: 'Email', value: viewed.email },
        ]}
      />
      <div className="network-actions">
        <Button block color="primary" onClick={() => navigate('/upline_change')}>
          {t('Upline change')}
        </Button>
      </div>
    </div>
  );
});

export default UplineScreen;
