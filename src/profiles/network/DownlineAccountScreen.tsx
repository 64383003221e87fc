/*
 * Shows the profile of the agent named in the route and offers three ways on: its stock, its sales
 * and its own downlines. The route parameter becomes a checked id, the id decides whether anything
 * is loaded, and the card shows the record with the buttons beneath it.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useRouteParams } from '../../shell/routes/routeContext';
import { routeId } from '../../rules/routeId';
import { ViewedAgentCard, useViewedAgent } from './networkParts';

// One downline's profile, read only.
export const DownlineAccountScreen = observer(function DownlineAccountScreen() {
  const { agent_id } = useRouteParams<'agent_id'>();
  const id = routeId(agent_id);
  const navigate = useNavigate();
  const { t } = useTranslation();
  // A null id passes null in place of a loader, so no request goes out for a route without a
  // usable id. The id is also the dependency, so moving to another downline loads again.
  const agent = useViewedAgent(id === null ? null : (record) => record.loadDownline(id), [id]);

  // The point value is cut to a whole number, so 12.9 shows as 12 and a missing one as 0. The
  // buttons take the id from the route, not from the loaded record.
  return (
    <div id="downlineAccountScreen" className="network-screen">
      <ViewedAgentCard
        agent={agent}
        rows={(viewed) => [
          { label: 'Agent ID', value: viewed.agent_id },
          { label: 'Phone', value: viewed.phone },
          { label: 'Email', value: viewed.email },
          { label: 'Country', value: viewed.country?.name },
          { label: 'Upline', value: viewed.upline },
          { label: 'Start date', value: viewed.start_date },
          { label: 'Expiry date', value: viewed.expiry_date },
          { label: 'MTOKEN', value: Math.trunc(viewed.point ?? 0) },
        ]}
      >
        <div className="network-actions">
          <Button block onClick={() => navigate(`/downline_inventory/${id}`)}>
            {t('Stock of the downline')}
          </Button>
          <Button block onClick={() => navigate(`/downlineSalesReportList/${id}`)}>
            {t('Sales report')}
          </Button>
          <Button block onClick={() => navigate(`/downline/${id}`)}>
            {t('Downline')}
          </Button>
        </div>
      </ViewedAgentCard>
    </div>
  );
});

export default DownlineAccountScreen;
