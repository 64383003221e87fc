/*
 * Shows the shared approval list for level requests.
 */
import { PendingList } from './PendingList';

export function LevelPendingScreen() {
  return <PendingList kind="pendingLevelList" />;
}

export default LevelPendingScreen;
