/*
 * Shows the shared cash-back history through the customer's own load, with amounts titled as
 * coins.
 */
import { CashbackHistory } from './CashbackHistory';

/** The customer's coin cash-back requests. */
export default function CustomerCoinsCashbackHistoryScreen() {
  return (
    <CashbackHistory
      rootId="customerCoinsCashbackHistoryScreen"
      load="loadCustomerCoinCashback"
      unit="coin"
    />
  );
}
