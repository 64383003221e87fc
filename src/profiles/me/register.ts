import { registerScreens } from '../../shell/routes/registry';

registerScreens({
  MeScreen: () => import('./MeScreen'),
  CustomerMeScreen: () => import('./CustomerMeScreen'),
  AgentAccountScreen: () => import('./AgentAccountScreen'),
  CustomerAccountScreen: () => import('./CustomerAccountScreen'),
});
