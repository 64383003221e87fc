/*
 * Registers the four agent history screens by name, each behind a dynamic import that runs when
 * its function is called.
 */
import { registerScreens } from '../../../shell/routes/registry';

export const screens = registerScreens({
  MonthlyRebateHistoryScreen: () => import('./MonthlyRebateHistoryScreen'),
  MonthlyCommissionHistoryScreen: () => import('./MonthlyCommissionHistoryScreen'),
  PoolListScreen: () => import('./PoolListScreen'),
  ReferralHistoryScreen: () => import('./ReferralHistoryScreen'),
});
