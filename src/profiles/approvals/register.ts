import { registerScreens } from '../../shell/routes/registry';

registerScreens({
  LevelPendingScreen: () => import('./LevelPendingScreen'),
  AgentPendingScreen: () => import('./AgentPendingScreen'),
  UplineChangeScreen: () => import('./UplineChangeScreen'),
});
