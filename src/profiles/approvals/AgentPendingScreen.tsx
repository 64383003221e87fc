/*
 * Shows the shared approval list for newly registered agents.
 */
import { PendingList } from './PendingList';

export function AgentPendingScreen() {
  return <PendingList kind="pendingAgentList" />;
}

export default AgentPendingScreen;
