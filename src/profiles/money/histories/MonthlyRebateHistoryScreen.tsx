/*
 * Shows two lists filled by one load, the rebates received and those to give, with a tab choosing
 * between them. Pressing Give on a pending rebate runs `give`: it asks for confirmation, sends the
 * rebate's id, then reloads the lists or shows why it was refused. `givingRebate` is shared by all
 * rows, so one gift in progress holds back every Give button.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { useStores } from '../../../kit/stores';
import { LoadGate } from '../../../kit/LoadGate';
import { showFail, showSuccess } from '../../../kit/toasts';
import { errorMessageOf } from '../../../kit/errors';
import { moneyText } from '../../../rules/money';
import { confirmAlert } from '../../../kit/feedback';
import { useMoneyAction } from '../../../rules/moneyAction';
import { looseKey } from '../../../shell/i18n/keys';
import { Segments } from '../Segments';
import { MoneyRow, newestFirst } from '../MoneyRow';
import { listGate, useMoneyLoad } from '../moneyLoad';
import './history.css';

/** A rebate's state in the member's words: "Pending" of a rebate is not a pending payment. */
function rebateStatusText(status: string, t: TFunction): string {
  // The match is exact, capitals included; any other status is looked up as a translation key of
  // its own.
  if (status === 'Pending') return t('Rebate waiting to be given');
  if (status === 'Given') return t('Rebate was given');
  return t(looseKey(status));
}

/**
 * The agent's monthly rebates: those received from the upline, and those the agent gives its
 * downlines, where a pending one is given with "Give".
 */
export const MonthlyRebateHistoryScreen = observer(function MonthlyRebateHistoryScreen() {
  const { monthlyRebatePointList: rebates } = useStores();
  const { t } = useTranslation();
  const [giving, setGiving] = useState(false);
  // The id of the rebate last confirmed. It isn't cleared afterwards, so it means something only
  // together with `givingRebate.busy`.
  const [sending, setSending] = useState<number | null>(null);
  const givingRebate = useMoneyAction();
  // One load serves both tabs; changing the tab only picks another list from the store and asks
  // for nothing.
  const load = useMoneyLoad(() => rebates.load());

  const give = (id: number | null) =>
    givingRebate.run<number>({
      ask: async () => {
        // Null means there is nothing to send: either the row has no id or the member cancelled.
        if (id === null) return null;
        const sure = await confirmAlert({
          message: t('Give this rebate? This cannot be undone.'),
          confirmText: t('Give'),
          cancelText: t('Cancel'),
        });
        if (!sure) return null;
        // Set only after the confirmation, so the spinner appears on the row that was agreed to
        // and not while the dialog is still open.
        setSending(id);
        return id;
      },
      send: (chosen) => rebates.updateRebateStatus(chosen),
      // the list loads anew, its buttons hidden until it shows what was given
      taken: () => {
        showSuccess(t('Rebate given'));
        load.retry();
      },
      refused: (error) => showFail(errorMessageOf(error)),
      // `recheck` reads the lists again, and `figure` then finds this rebate's status in the
      // giving list, undefined if it is no longer there. Both look at the store at the moment they
      // are called, not at the rows drawn when Give was pressed.
      recheck: () => rebates.load(),
      figure: () => rebates.monthly_rebate_point_giving_list.find((r) => r.id === id)?.status,
      again: () => t('Give this rebate again?'),
    });

  // The gate gets the chosen tab's list only, so one tab can say "No records found" while the
  // other has rows.
  const list = newestFirst(
    giving ? rebates.monthly_rebate_point_giving_list : rebates.monthly_rebate_point_list,
    (r) => r.created_at,
  );
  // The store holds one currency for the whole page, and the rows of both tabs use it.
  const currency = rebates.currency;
  return (
    <div id="monthlyRebateHistoryScreen" className="money-history">
      <Segments
        segments={[t('Received'), t('Giving')]}
        chosen={giving ? 1 : 0}
        onPick={(_, index) => setGiving(index === 1)}
      />
      <LoadGate
        {...listGate(load, list, (rebate, index) => (
          <div className="money-rebate" key={rebate.id ?? `rebate-${index}`}>
            <MoneyRow
              testId="rebate-entry"
              title={
                <>
                  {t('Order ID')}
                  {rebate.sales_order_id ?? ''}
                  <br />
                  {giving
                    ? `${t('To')}: ${rebate.point_receiver ?? ''}`
                    : `${t('From')}: ${rebate.point_giver ?? ''}`}
                </>
              }
              date={rebate.created_at}
              amount={moneyText(rebate.amount, currency)}
              note={rebate.status ? rebateStatusText(rebate.status, t) : null}
            />
            {giving && rebate.status === 'Pending' ? (
              <div className="money-rebate-give">
                <Button
                  size="small"
                  color="primary"
                  loading={givingRebate.busy && sending === rebate.id}
                  disabled={givingRebate.busy}
                  onClick={() => void give(rebate.id)}
                >
                  {t('Give')}
                </Button>
              </div>
            ) : null}
          </div>
        ))}
      />
    </div>
  );
});

export default MonthlyRebateHistoryScreen;
