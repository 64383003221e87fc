import { CashbackHistory } from './CashbackHistory';

/** The agent's point cash-back requests. */
export default function CashbackHistoryScreen() {
  return <CashbackHistory rootId="cashbackHistoryScreen" load="load" unit="point" />;
}
