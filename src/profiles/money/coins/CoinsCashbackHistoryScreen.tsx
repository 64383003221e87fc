import { CashbackHistory } from './CashbackHistory';

/** The agent's coin cash-back requests. */
export default function CoinsCashbackHistoryScreen() {
  return (
    <CashbackHistory rootId="coinsCashbackHistoryScreen" load="loadCoinCashback" unit="coin" />
  );
}
