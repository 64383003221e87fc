import { registerScreens } from '../../../shell/routes/registry';

registerScreens({
  PointLogScreen: () => import('./PointLogScreen'),
  CustomerPointLogScreen: () => import('./CustomerPointLogScreen'),
  TopupHistoryScreen: () => import('./TopupHistoryScreen'),
});
