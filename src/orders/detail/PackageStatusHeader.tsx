/*
 * Shows an order's status either as plain text or as a selector whose picks are sent to the back
 * end. The pick lives in the parent's StatusChoice while the store holds the order's status, and
 * the pick wins on display as long as it is set. An ordinary status goes from confirmation
 * straight to the request; Closed first opens a reason form, whose Reject button leads to the
 * request. Both routes end in the same send step, which drops the pick again if the update is
 * refused.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button, Input } from 'antd-mobile';
import { produce } from 'immer';
import type { Dispatch, SetStateAction } from 'react';
import { useStores } from '../../kit/stores';
import {
  SalesOrderStatus,
  salesOrderStatusName,
  showsCompletionTime,
  type StatusOption,
} from '../../rules/status';
import { confirmAlert } from '../../kit/feedback';
import { isFailed } from '../../stores/rest';
import { parseErrorResponse } from '../../kit/errors';
import { showFail, showSuccess } from '../../kit/toasts';

/** The order's status as a choice among `options`, showing `shown`. */
export function StatusSelect({
  options,
  shown,
  disabled,
  onChoose,
}: {
  options: readonly StatusOption[];
  shown: number | null | undefined;
  disabled?: boolean;
  onChoose: (value: number) => void;
}) {
  // Option values are text in the DOM, so status 4 goes out as '4' and comes back through Number
  // as 4. A missing status becomes '', which keeps the select controlled.
  return (
    <select
      className="detail-status-selector"
      aria-label="order status"
      value={shown === null || shown === undefined ? '' : String(shown)}
      disabled={disabled}
      onChange={(event) => onChoose(Number(event.target.value))}
    >
      {options.map((option) => (
        <option key={option.value} value={String(option.value)}>
          {option.label}
        </option>
      ))}
    </select>
  );
}

/** What the seller has done with the status selector and the reason form on this visit. */
export interface StatusChoice {
  /**
   * null means nothing is picked and the store's status shows; 0 would count as a pick.
   */
  order_status: number | null;
  is_reject: boolean;
  reason: string;
  /**
   * True once a rejection is confirmed: it disables the selector and the reason input and removes
   * the Reject button, until a refusal resets it.
   */
  closed: boolean;
}

export const initialStatusChoice: StatusChoice = {
  order_status: null,
  is_reject: false,
  reason: '',
  closed: false,
};

const CLOSED = SalesOrderStatus.Closed;

interface Props {
  /** null: no selector, the status name instead; otherwise the selector's options. */
  selector: readonly StatusOption[] | null;
  showReasonLine: boolean;
  choice: StatusChoice;
  setChoice: Dispatch<SetStateAction<StatusChoice>>;
  /** Sends the chosen status; the package order's request when not given. */
  sendStatus?: (id: number, status: string, reason: string) => Promise<unknown>;
}

export const PackageStatusHeader = observer(function PackageStatusHeader({
  selector,
  showReasonLine,
  choice,
  setChoice,
  sendStatus,
}: Props) {
  const { SalesOrder } = useStores();
  const { t } = useTranslation();
  const status = SalesOrder.status;

  const askToUpdate = () =>
    confirmAlert({
      title: t('Update Order Status'),
      message: t('Do you want to update order status'),
      cancelText: t('Cancel'),
      confirmText: t('Update'),
    });

  const send = async (value: number, reason: string) => {
    let answer: unknown;
    // Wrapped in an object so that a refusal whose error is itself null or undefined still counts
    // as one. Thrown errors and answers marked as failed both end up here.
    let refused: { failure: unknown } | null = null;
    try {
      // The chosen function is called without its object, so neither one may rely on this call to
      // set `this`.
      answer = await (sendStatus ?? SalesOrder.updateOrderStatus)(
        SalesOrder.id,
        String(value),
        reason,
      );
      if (isFailed(answer)) refused = { failure: answer.error };
    } catch (failure) {
      refused = { failure };
    }
    if (refused) {
      // the order keeps the status the server has: the selector shows it again, unlocked
      setChoice(
        produce((draft) => {
          // The typed reason is left alone, so picking Closed again brings it back.
          draft.order_status = null;
          draft.is_reject = false;
          draft.closed = false;
        }),
      );
      // the back end's reason when it gave one
      showFail(parseErrorResponse(refused.failure).error_message ?? t('Fail to update'));
      return;
    }
    if (answer && (answer as { success?: unknown }).success)
      showSuccess(t('Successfully update order'));
  };

  const choose = async (value: number) => {
    if (value === CLOSED) {
      setChoice(
        produce((draft) => {
          draft.order_status = CLOSED;
          draft.is_reject = true;
        }),
      );
      return;
    }
    // Cancelling leaves the choice untouched, so the select falls back to the value it showed
    // before.
    if (!(await askToUpdate())) return;
    setChoice(
      produce((draft) => {
        draft.order_status = value;
        draft.is_reject = false;
      }),
    );
    await send(value, choice.reason);
  };

  const reject = async () => {
    // Blanks alone are refused, but the trim is only for the check: ' late ' is sent with its
    // spaces.
    if (!choice.reason.trim()) {
      showFail(t('Please state a reason to reject'));
      return;
    }
    if (!(await askToUpdate())) return;
    // Locked before the request starts, so the form cannot start a second rejection while the
    // first is on its way.
    setChoice(
      produce((draft) => {
        draft.closed = true;
      }),
    );
    await send(CLOSED, choice.reason);
  };

  // With the order at 3 and nothing picked this is 3; picking 4 makes it 4 while the request runs,
  // and a refusal clears the pick so 3 shows again.
  const shown = choice.order_status ?? status;

  return (
    <div className="detail-status">
      {selector ? (
        <>
          <StatusSelect
            options={selector}
            shown={shown}
            disabled={choice.closed}
            onChoose={(value) => void choose(value)}
          />
          {choice.is_reject ? (
            <div className="detail-reason-form">
              <label className="detail-reason-label">
                {t('Reason')}
                <span className="detail-required">*</span>
              </label>
              <Input
                className="detail-reason-input"
                aria-label={t('Reason')}
                value={choice.reason}
                disabled={choice.closed}
                onChange={(value) =>
                  setChoice(
                    produce((draft) => {
                      draft.reason = value;
                    }),
                  )
                }
              />
              {choice.closed ? null : (
                <Button size="small" color="danger" onClick={() => void reject()}>
                  {t('Reject')}
                </Button>
              )}
            </div>
          ) : null}
        </>
      ) : (
        <>
          <div className="detail-status-name">{salesOrderStatusName(status) ?? ''}</div>
          {showReasonLine ? (
            <div className="detail-status-reason">
              {`Reason: ${SalesOrder.reason || SalesOrder.seller_remark || ''}`}
            </div>
          ) : null}
        </>
      )}
      <div className="detail-status-time">{`${t('Placed order at')}: ${SalesOrder.created_at}`}</div>
      {showsCompletionTime(status) ? (
        <div className="detail-status-time">
          {`${t('Completed time')}: ${SalesOrder.order_complete_at ?? ''}`}
        </div>
      ) : null}
    </div>
  );
});
