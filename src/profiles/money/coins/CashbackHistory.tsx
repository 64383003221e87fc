import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { LoadGate } from '../../../kit/LoadGate';
import { moneyText } from '../../../rules/money';
import type { CashoutInstance } from '../../../stores/account/cashout';
import { looseKey } from '../../../shell/i18n/keys';
import { MoneyRow, newestFirst } from '../MoneyRow';
import { listGate, useMoneyLoad } from '../moneyLoad';
import '../histories/history.css';

type HistoryLoad = 'load' | 'loadCoinCashback' | 'loadCustomerCoinCashback';

/**
 * One cash-back history: the requests sent, what was asked (points or coins) and its cash,
 * and where each stands. The histories share the one list of the store, so the list
 * shows only once this screen's own load has answered.
 */
export const CashbackHistory = observer(function CashbackHistory({
  rootId,
  load,
  unit,
}: {
  rootId: string;
  load: HistoryLoad;
  unit: 'point' | 'coin';
}) {
  const { cashout } = useStores();
  const { t } = useTranslation();
  const historyLoad = useMoneyLoad(() => (cashout as CashoutInstance)[load]());

  const entries = newestFirst(cashout.cashback_history, (e) => e.created_at);
  return (
    <div id={rootId} className="money-history">
      <LoadGate
        {...listGate(historyLoad, entries, (entry, index) => (
          <MoneyRow
            key={entry.id ?? `entry-${index}`}
            testId="cashback-entry"
            title={`${entry.amount ?? ''} ${t(unit === 'point' ? 'point' : 'Coin')}`}
            date={entry.created_at}
            amount={moneyText(entry.cash_amount, entry.currency)}
            note={entry.status ? t(looseKey(entry.status)) : null}
          />
        ))}
      />
    </div>
  );
});
