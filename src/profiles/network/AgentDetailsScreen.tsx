import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { NoRecord } from '../../kit/NoRecord';
import { LoadFailed } from '../../kit/LoadFailed';
import { looseKey } from '../../shell/i18n/keys';
import { MemberCard, useViewedAgent } from './networkParts';

// The customer's own agent: who to reach and how.
export const AgentDetailsScreen = observer(function AgentDetailsScreen() {
  const { t } = useTranslation();
  const { viewed, state, failed, retry } = useViewedAgent((record) =>
    record.loadUplineDetails('customer'),
  );
  return (
    <div id="agentDetailsScreen" className="network-screen">
      {failed && <LoadFailed onRetry={retry} />}
      {state === 'refused' && !failed ? <NoRecord /> : null}
      {state === 'loaded' && (
        <MemberCard
          avatar={viewed.avatar}
          name={viewed.name}
          subtitle={viewed.level_name ? t(looseKey(viewed.level_name)) : null}
          rows={[
            { label: 'Phone', value: viewed.phone },
            { label: 'Wechat', value: viewed.wechat },
            { label: 'Email', value: viewed.email },
          ]}
        />
      )}
    </div>
  );
});

export default AgentDetailsScreen;
