/*
 * Registers three screens by name, each behind a function that imports its module when called.
 */
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  LevelPendingScreen: () => import('./LevelPendingScreen'),
  AgentPendingScreen: () => import('./AgentPendingScreen'),
  UplineChangeScreen: () => import('./UplineChangeScreen'),
});
