import { registerScreens } from '../../../shell/routes/registry';

registerScreens({
  CoinsCashbackScreen: () => import('./CoinsCashbackScreen'),
  CustomerCoinsLogScreen: () => import('./CustomerCoinsLogScreen'),
  CustomerCoinsCashbackScreen: () => import('./CustomerCoinsCashbackScreen'),
  CoinsCashbackHistoryScreen: () => import('./CoinsCashbackHistoryScreen'),
  CustomerCoinsCashbackHistoryScreen: () => import('./CustomerCoinsCashbackHistoryScreen'),
  CashbackHistoryScreen: () => import('./CashbackHistoryScreen'),
});
