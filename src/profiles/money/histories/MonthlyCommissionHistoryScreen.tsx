/*
 * Asks the report store for the commission report, sorts the months it holds and draws one row per
 * month through `listGate`, which also covers loading, failure and an empty list. As an observer,
 * the component renders again when the store's list changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { LoadGate } from '../../../kit/LoadGate';
import { moneyText } from '../../../rules/money';
import { MoneyRow } from '../MoneyRow';
import { listGate, useMoneyLoad } from '../moneyLoad';
import './history.css';

/** The agent's commission month by month, newest month first. */
export const MonthlyCommissionHistoryScreen = observer(function MonthlyCommissionHistoryScreen() {
  const { report } = useStores();
  const { t } = useTranslation();
  const load = useMoneyLoad(() => report.get_commission_report());
  // Sorts a copy, because `sort` works in place and would change the store's own list during
  // rendering. The month decides only when the years are equal: September 2025 comes before August
  // 2025, and both before December 2024. A missing year or month counts as 0 and so goes last.
  const months = [...report.drop_shipping_commission_list].sort(
    (a, b) => (b.year ?? 0) - (a.year ?? 0) || (b.month ?? 0) - (a.month ?? 0),
  );
  return (
    <div id="monthlyCommissionHistoryScreen" className="money-history">
      <LoadGate
        {...listGate(load, months, (month, index) => (
          <MoneyRow
            key={`${month.year}-${month.month}-${index}`}
            testId="commission-entry"
            title={month.date ?? `${month.month ?? ''}/${month.year ?? ''}`}
            date={month.level ? `${t('Level')}: ${month.level}` : ''}
            amount={moneyText(month.commission, month.currency)}
            note={`${t('Sales')}: ${moneyText(month.drop_shipping_order_amount, month.currency)}`}
          />
        ))}
      />
    </div>
  );
});

export default MonthlyCommissionHistoryScreen;
