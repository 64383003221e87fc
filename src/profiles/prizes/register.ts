// The prize and lucky-spin screens join the route table here.
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  AwardHistoryScreen: () => import('./AwardHistoryScreen'),
  PrizeDeliveryScreen: () => import('./PrizeDeliveryScreen'),
  LuckySpinScreen: () => import('./LuckySpinScreen'),
  LuckySpinHistoryScreen: () => import('./LuckySpinHistoryScreen'),
});
