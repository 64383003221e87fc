/*
 * Loads one agent through useViewedAgent and hands the result to ViewedAgentCard, along with a
 * function that turns the viewed record into the three contact rows; the screen keeps no state of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { ViewedAgentCard, useViewedAgent } from './networkParts';

// The customer's own agent: who to reach and how.
export const AgentDetailsScreen = observer(function AgentDetailsScreen() {
  const agent = useViewedAgent((record) => record.loadUplineDetails('customer'));
  return (
    <div id="agentDetailsScreen" className="network-screen">
      <ViewedAgentCard
        agent={agent}
        rows={(viewed) => [
          { label: 'Phone', value: viewed.phone },
          { label: 'Wechat', value: viewed.wechat },
          { label: 'Email', value: viewed.email },
        ]}
      />
    </div>
  );
});

export default AgentDetailsScreen;
