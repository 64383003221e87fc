/*
 * Hands the registry four screens as functions, so each screen's module is imported only when its
 * function is called.
 */
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  MeScreen: () => import('./MeScreen'),
  CustomerMeScreen: () => import('./CustomerMeScreen'),
  AgentAccountScreen: () => import('./AgentAccountScreen'),
  CustomerAccountScreen: () => import('./CustomerAccountScreen'),
});
