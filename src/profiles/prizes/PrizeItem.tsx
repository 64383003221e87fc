/*
 * Draws one prize row and lets the agent choose how to collect the prize or confirm its receipt.
 * Each of the two changes runs through its own `useMoneyAction`, which is given the steps for
 * sending, success, refusal and a lost answer. After a success the row shows a toast and calls the
 * `reload` it was given. It holds no copy of the prize: its buttons follow from the `type` and
 * `status` props, so they change when the parent passes a newer row. Choosing delivery sends
 * nothing from here but leads to the delivery screen.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { confirmAlert } from '../../kit/feedback';
import { LEFT, useMoneyAction } from '../../rules/moneyAction';
import { showFail, showSuccess } from '../../kit/toasts';
import { imageUrlOf } from '../../kit/imageUrl';
import { openUrl } from '../../platform/urlOpener';
import type { CollectionWay } from '../../stores/account/prize';
import { rowsOf } from '../exams/answers';
import { prizeAwaitsReceipt, prizeStatusName } from '../../rules/status';

/**
 * A null or absent `type` means that no way has been chosen yet, and the row then offers both.
 * `reload` must fetch the list again, since the row does not alter its own values after a change.
 */
export interface PrizeValues {
  id: number | string;
  name?: string | null;
  remark?: string | null;
  image?: string | null;
  award_type?: string | null;
  status?: number | null;
  type?: string | null;
  courier?: string | null;
  tracking_code?: string | null;
  tracking_url?: string | null;
  readonly?: boolean;
  reload: () => void;
}

/** One prize of the agent's list: the award, the prize, how it is collected, its receipt. */
export const PrizeItem = observer(function PrizeItem(props: PrizeValues) {
  const { prize, engagement } = useStores();
  // Two actions, so that the pick-up choice and the receipt have separate `busy` flags, each
  // locking its own button.
  const choosing = useMoneyAction();
  const receiving = useMoneyAction();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { id, name, remark, image, award_type, status, type, courier, tracking_code } = props;
  // a status that comes as text ("1") counts the same as the number
  const statusName = prizeStatusName(status);
  const awaitsReceipt = prizeAwaitsReceipt(status);

  // The list loads anew after a change and shows this row with its new buttons: until then
  // the row's button stays locked. A lost answer is looked up in a list of its own: the
  // list's reload would show this row anew, and unlocked.
  const inList = (read: (row: Record<string, unknown>) => unknown) => {
    let row: Record<string, unknown> | undefined = { ...props };
    return {
      recheck: async () => {
        // Ids may be numbers or strings, so they are compared as text: 7 matches "7". If the prize
        // is no longer listed, `row` becomes undefined and `figure` gives null.
        row = rowsOf(await engagement.loadPrizeList()).find((p) => String(p.id) === String(id));
      },
      figure: () => (row ? read(row) : null),
      again: () => t('Send your choice again?'),
    };
  };

  const updateCourierType = (prizeId: number | string, way: CollectionWay) =>
    choosing.run<true>({
      // The alert's false becomes null through `|| null`, which stands for "do not go on". A yes
      // passes on `true`, the type named in `run<true>`.
      ask: async () =>
        (await confirmAlert({
          // this alert is written in English whatever the language
          title: 'Pick up myself',
          message: 'Are you sure you want to pick up this prize by yourself?',
          cancelText: 'Cancel',
          confirmText: 'OK',
        })) || null,
      send: () => prize.update(prizeId, way),
      taken: () => {
        showSuccess(t('Updated successfully'));
        props.reload();
        return LEFT;
      },
      refused: () => showFail(t('Failed to upload your choice')),
      ...inList((row) => row.type ?? null),
    });

  // There is no `ask` here, so one tap sends the receipt. The figure is whether the row still
  // awaits receipt: true at status 1, and false once a recheck finds status 2.
  const updateStatus = (prizeId: number | string) =>
    receiving.run({
      send: () => prize.completeRedeem(prizeId),
      taken: () => {
        showSuccess(t('Updated successfully'));
        props.reload();
        return LEFT;
      },
      refused: () => showFail(t('Failed to upload your choice')),
      ...inList((row) => prizeAwaitsReceipt(row.status)),
    });

  // Built once and placed in both the pick-up and the delivery branch below, so the two share one
  // handler and one lock.
  const received = (
    <Button
      size="small"
      color="primary"
      disabled={receiving.busy}
      onClick={() => void updateStatus(id)}
    >
      {t('Received')}
    </Button>
  );

  // An `award_type` other than 'retail', null included, gets the recruitment title. The footer
  // looks at the way before the status: without a way it offers both choices whatever the status,
  // and with one it shows at most "Received". For example, 'pick up' at status 1 gives the button
  // and its hint, 'delivery' at status 1 the button alone, and either at status 2 an empty footer.
  return (
    <div className="prize-item">
      <div className="prize-head">
        <span>{award_type === 'retail' ? 'Top Retail Award' : 'Top Recruitment Award'}</span>
        <span className="prize-status">{statusName ? t(statusName) : ''}</span>
      </div>
      <div className="prize-body">
        <img className="prize-image" src={imageUrlOf(image)} alt="" />
        <div className="prize-info">
          <div className="prize-name">{name}</div>
          <div className="prize-remark">{remark}</div>
          {type === 'delivery' && (
            <>
              <div>
                {t('Courier')}: {courier}
              </div>
              <div>
                {t('Tracking code')}: {tracking_code}
              </div>
              {courier ? (
                <button
                  type="button"
                  className="track-now"
                  onClick={() => openUrl(props.tracking_url, '_blank')}
                >
                  {t('Track now')}
                </button>
              ) : null}
            </>
          )}
        </div>
      </div>
      {!props.readonly && (
        <div className="prize-footer">
          {type === null || type === undefined ? (
            <>
              <Button
                size="small"
                color="primary"
                onClick={() => navigate(`/prizeDelivery/${encodeURIComponent(String(id))}`)}
              >
                {t('Delivery')}
              </Button>
              <Button
                size="small"
                disabled={choosing.busy}
                onClick={() => void updateCourierType(id, 'pick up')}
              >
                {t('Pick up myself')}
              </Button>
              <div className="prize-hint">{t('*Please choose a way to collect your prize')}</div>
            </>
          ) : type === 'pick up' ? (
            awaitsReceipt && (
              <>
                {received}
                <div className="prize-hint">
                  {t('*Only press this button after you collect it on the spot')}
                </div>
              </>
            )
          ) : (
            awaitsReceipt && received
          )}
        </div>
      )}
      <br />
    </div>
  );
});
