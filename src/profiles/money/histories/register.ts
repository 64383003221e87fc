import { registerScreens } from '../../../shell/routes/registry';

registerScreens({
  MonthlyRebateHistoryScreen: () => import('./MonthlyRebateHistoryScreen'),
  MonthlyCommissionHistoryScreen: () => import('./MonthlyCommissionHistoryScreen'),
  PoolListScreen: () => import('./PoolListScreen'),
  ReferralHistoryScreen: () => import('./ReferralHistoryScreen'),
});
