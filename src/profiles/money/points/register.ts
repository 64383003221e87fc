/*
 * Hands the route registry a loader per screen name; a screen's module is imported when its loader
 * runs.
 */
import { registerScreens } from '../../../shell/routes/registry';

export const screens = registerScreens({
  PointLogScreen: () => import('./PointLogScreen'),
  CustomerPointLogScreen: () => import('./CustomerPointLogScreen'),
  TopupHistoryScreen: () => import('./TopupHistoryScreen'),
});
