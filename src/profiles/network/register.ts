/*
 * Ties each screen name to a function that imports its module when called, so registering the
 * screens here doesn't itself load their code.
 */
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  DownlineListScreen: () => import('./DownlineListScreen'),
  DownlineAccountScreen: () => import('./DownlineAccountScreen'),
  UplineScreen: () => import('./UplineScreen'),
  CalendarScreen: () => import('./CalendarScreen'),
  InviteScreen: () => import('./InviteScreen'),
  PendingContractScreen: () => import('./PendingContractScreen'),
  LevelDowngradeScreen: () => import('./LevelDowngradeScreen'),
  AgentDetailsScreen: () => import('./AgentDetailsScreen'),
  CustomerChangeAccountScreen: () => import('./CustomerChangeAccountScreen'),
});
