/*
 * Draws a point balance and its log from the shared points store, whichever side's load filled it.
 * The caller's load goes through useMoneyLoad, and the rows are then read from the store, not from
 * the promise. The balance stands outside the gate, so it can fill in before, after or without the
 * history.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { LoadGate } from '../../../kit/LoadGate';
import { MoneyRow, newestFirst, signed } from '../MoneyRow';
import { listGate, useMoneyLoad } from '../moneyLoad';
import '../histories/history.css';

/** A member's point history under the balance; `links` lead on to the other money records. */
export const PointLogList = observer(function PointLogList({
  rootId,
  balance,
  load,
  links,
}: {
  rootId: string;
  balance: number | null;
  /**
   * Its result is not read here; it has to settle to say whether the history came.
   */
  load: () => Promise<unknown>;
  links?: ReactNode;
}) {
  const { points } = useStores();
  const { t } = useTranslation();
  const listLoad = useMoneyLoad(load);
  const entries = newestFirst(points.point_log_list, (e) => e.created_at);
  return (
    <div id={rootId} className="money-history">
      <div className="money-summary" data-testid="point-balance">
        <span>{t('Points')}</span>
        <span>{balance ?? ''}</span>
      </div>
      {links}
      <LoadGate
        {...listGate(listLoad, entries, (entry, index) => (
          <MoneyRow
            key={entry.id ?? `entry-${index}`}
            testId="point-log-entry"
            title={entry.remark ?? ''}
            date={entry.created_at}
            amount={signed(entry.amount)}
            negative={(entry.amount ?? 0) < 0}
          />
        ))}
      />
    </div>
  );
});
