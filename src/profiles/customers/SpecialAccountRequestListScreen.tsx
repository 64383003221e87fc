/*
 * Shows the requests held in the `specialAccountRequestList` store and lets the agent answer those
 * still pending. The screen load fills the store and rejects an answer without a single usable id;
 * rows without an id are left out of the list. An answer runs through `useMoneyAction`, which gets
 * the steps as callbacks: confirm, send, then report and reload. The reload is what changes a row
 * from pending to reviewed, as the screen keeps no copy of its own.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Tag } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { isFailed } from '../../stores/rest';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { showFail, showSuccess } from '../../kit/toasts';
import { errorMessageOf } from '../../kit/errors';
import { confirmAlert } from '../../kit/feedback';
import { useMoneyAction } from '../../rules/moneyAction';
import './customers.css';

// what the back end takes as the agent's answer to a request
const APPROVE = 1;
/**
 * Rejection is 0 here, unlike the account change review on the customer detail screen, which sends
 * -1.
 */
const REJECT = 0;

/** Customers' requests to become special members, which the agent approves or rejects. */
export const SpecialAccountRequestListScreen = observer(function SpecialAccountRequestListScreen() {
  const { specialAccountRequestList: requests } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const reviewing = useMoneyAction();
  const load = useScreenLoad(async () => {
    const result = await requests.load();
    // entries that name no request are no answer the agent can review
    const list = requests.specialAccountRequestList;
    // A failed result is left alone and handed on below. Otherwise one id is enough to pass: ids
    // null and 5 are accepted, null and null throw, and an empty list is a valid answer that leads
    // to the empty state.
    if (!isFailed(result) && list.length > 0 && list.every((r) => r.id === null))
      throw new Error('The answer names no request');
    return result;
  });
  useEffect(() => {
    onScreenMounted();
  }, []);

  // one answer per confirmation: the lock holds from the tap until the list shows the answer
  const review = (id: number, approved: boolean) =>
    reviewing.run<true>({
      // A cancelled dialog gives false, which `|| null` turns into null, so the step yields either
      // `true` or null and never false.
      ask: async () =>
        (await confirmAlert({
          message: t(approved ? 'Approve this request?' : 'Reject this request?'),
          confirmText: t(approved ? 'Approve' : 'Reject'),
          cancelText: t('Cancel'),
        })) || null,
      send: () => requests.doReview(id, approved ? APPROVE : REJECT),
      // The success toast comes before the reload because the answer has already been accepted. A
      // reload that throws is caught here and shown as its own message, so it does not pass for a
      // failed review.
      taken: async () => {
        showSuccess(t(approved ? 'Approved the request' : 'Rejected the request'));
        try {
          await requests.load();
        } catch (failure) {
          showFail(errorMessageOf(failure));
        }
      },
      refused: (failure) => showFail(errorMessageOf(failure)),
      recheck: () => requests.load(),
      // The status is read from the store at the moment of the call, so after a `recheck` it
      // reflects the reloaded list. It is undefined when the request is no longer there.
      figure: () => requests.specialAccountRequestList.find((r) => r.id === id)?.status,
      again: () => t('Send this review again?'),
    });

  // This is computed on each render from the observed store and also feeds the empty test, so a
  // list reduced to nothing by the filter counts as empty.
  const list = requests.specialAccountRequestList.filter((r) => r.id !== null);
  return (
    <div id="specialAccountRequestListScreen">
      <LoadGate load={load} empty={() => list.length === 0}>
        {() => (
          <ul
            className="approval-list"
            role="list"
            style={{ listStyle: 'none', margin: 0, padding: 0 }}
          >
            {list.map((request, index) => {
              // Only the exact status `Pending` brings the buttons and the warning colour. While
              // any review is running, `reviewing.busy` disables the buttons of every row, not
              // just those of the row that was tapped.
              const pending = request.status === 'Pending';
              return (
                <li key={request.id ?? index} className="special-request">
                  <div
                    className="special-request-head"
                    role="link"
                    tabIndex={0}
                    onClick={() =>
                      request.customer_id !== null &&
                      navigate(`/customer_detail/${request.customer_id}`)
                    }
                  >
                    <span>{request.customer_name ?? ''}</span>
                    <Tag color={pending ? 'warning' : 'default'} fill="outline">
                      {request.status ? t(statusKey(request.status)) : ''}
                    </Tag>
                  </div>
                  <div className="special-request-line">{request.agent_name ?? ''}</div>
                  <div className="special-request-line">{request.created_at ?? ''}</div>
                  {pending && request.id !== null ? (
                    <div className="special-request-buttons">
                      <Button
                        color="danger"
                        fill="outline"
                        disabled={reviewing.busy}
                        onClick={() => void review(request.id!, false)}
                      >
                        {t('Reject')}
                      </Button>
                      <Button
                        color="primary"
                        disabled={reviewing.busy}
                        onClick={() => void review(request.id!, true)}
                      >
                        {t('Approve')}
                      </Button>
                    </div>
                  ) : null}
                </li>
              );
            })}
          </ul>
        )}
      </LoadGate>
    </div>
  );
});

/**
 * Maps the server's status to a translation key. Anything other than the two reviewed states reads
 * as awaiting review, and `as const` keeps the results as literal types instead of a plain string.
 * An empty or null status does not get here, as the caller shows an empty tag for it.
 */
function statusKey(status: string) {
  if (status === 'Approved') return 'Request was approved' as const;
  if (status === 'Rejected') return 'Request was rejected' as const;
  return 'Awaiting review' as const;
}

export default SpecialAccountRequestListScreen;
