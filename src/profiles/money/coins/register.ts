/*
 * Registers the coin screens by name, each behind a dynamic import, so that a screen's module is
 * loaded only when its function is called.
 */
import { registerScreens } from '../../../shell/routes/registry';

export const screens = registerScreens({
  CoinsCashbackScreen: () => import('./CoinsCashbackScreen'),
  CustomerCoinsLogScreen: () => import('./CustomerCoinsLogScreen'),
  CustomerCoinsCashbackScreen: () => import('./CustomerCoinsCashbackScreen'),
  CoinsCashbackHistoryScreen: () => import('./CoinsCashbackHistoryScreen'),
  CustomerCoinsCashbackHistoryScreen: () => import('./CustomerCoinsCashbackHistoryScreen'),
  CashbackHistoryScreen: () => import('./CashbackHistoryScreen'),
});
