/*
 * Shows the voucher the route names and lets the member claim a quantity of it. The route id
 * becomes a number or null; null sends nothing, and otherwise the load fills the shared voucher
 * store, from which the page is built. The gate also compares the store's voucher id with the
 * route's, so a different voucher counts as no record. A claim goes through the money action, and
 * its success loads the voucher again, which brings the new limits for the next one.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { NamedStepper } from '../../../kit/NamedStepper';
import { LoadGate } from '../../../kit/LoadGate';
import { showFail, showSuccess } from '../../../kit/toasts';
import { errorMessageOf } from '../../../kit/errors';
import { imageUrlOf } from '../../../kit/imageUrl';
import { routeId } from '../../../rules/routeId';
import { LEFT, useMoneyAction } from '../../../rules/moneyAction';
import { useRouteParams } from '../../../shell/routes/routeContext';
import { useMoneyLoad } from '../moneyLoad';
import { voucherSide } from './voucherSide';
import './vouchers.css';

/** One voucher: what it is, what it costs, how to use it, and its claim. */
export const VoucherDetailScreen = observer(function VoucherDetailScreen() {
  const { voucher } = useStores();
  const { t } = useTranslation();
  const { voucher_id } = useRouteParams<'voucher_id'>();
  const id = routeId(voucher_id);
  // The ref keeps the side read at the first render, so a claim goes out for the same side as long
  // as the screen stays mounted.
  const side = useRef(voucherSide()).current;
  const [qty, setQty] = useState(1);
  const claiming = useMoneyAction();

  // the store holds the voucher loaded last: this screen shows it only once its own load answered
  const load = useMoneyLoad(id === null ? null : () => voucher.load(id), [id]);

  // built only once this route's voucher is in the store
  const detail = (voucherId: number) => {
    // A missing count, or one that is not a number, reads as 0, which keeps NaN out of the limits
    // below.
    const claimedSoFar = Number(voucher.redeem_qty ?? 0) || 0;
    // What the member may still claim, never below 0: a limit of 2 with 1 claimed leaves 1, and a
    // missing limit leaves 0.
    const room = Math.max(0, (voucher.max_redeem ?? 0) - claimedSoFar);
    // The smaller of that room and the stock: room 2 with 5 in stock gives 2. With either at 0 it
    // stays 1, so the stepper's max does not drop under its min; claimable then disables the
    // stepper.
    const maxQty = Math.max(1, Math.min(room, voucher.qty ?? 0));
    // An explicit false bars the claim, while a voucher without the flag passes; a missing stock
    // counts as 0 and bars it too.
    const claimable = voucher.available !== false && room > 0 && (voucher.qty ?? 0) > 0;

    const claim = () =>
      claiming.run<true>({
        // Asked again at the tap; nothing is toasted here, as the button already reads "Not
        // available".
        ask: () => (claimable ? true : null),
        send: () => voucher.claim(voucherId, side.kind, qty),
        // the voucher loads anew, its button hidden until the claims so far show
        taken: () => {
          // Comes before the toast and the reload, so a claim answered after the screen was left
          // touches neither.
          if (claiming.left()) return LEFT;
          showSuccess(t('Successfully claimed voucher'));
          // Back to 1, since the quantity chosen before may exceed what is left after this claim.
          setQty(1);
          load.retry();
        },
        refused: (error) => {
          showFail(errorMessageOf(error));
        },
        recheck: () => voucher.load(voucherId),
        // The member's claimed count from the store, read after the recheck has loaded the voucher
        // anew.
        figure: () => voucher.redeem_qty,
        again: () => t('Claim this voucher again?'),
      });

    // The picture list wins when it has entries; otherwise the single image stands in, and a path
    // without a usable address draws nothing.
    const pictures = voucher.image_list.length
      ? voucher.image_list.map((p) => p.image)
      : [voucher.image];
    return (
      <div id="voucherDetailScreen" className="voucher-detail">
        <div className="voucher-detail-pictures">
          {pictures.map((path, index) => {
            const src = imageUrlOf(path);
            return src ? <img key={`${path}-${index}`} src={src} alt="" /> : null;
          })}
        </div>
        <div className="voucher-detail-body">
          <h2 className="voucher-detail-name">{voucher.name ?? ''}</h2>
          <dl className="voucher-detail-facts">
            <dt>{t('Point')}</dt>
            <dd data-testid="voucher-point">{voucher.point ?? ''}</dd>
            <dt>{t('Valid until')}</dt>
            <dd>{voucher.valid_date ?? ''}</dd>
            <dt>{t('Claims allowed')}</dt>
            <dd>
              {claimedSoFar} / {voucher.max_redeem ?? ''}
            </dd>
            <dt>{t('left')}</dt>
            <dd>{voucher.qty ?? ''}</dd>
            <dt>{t('Kind')}</dt>
            <dd>
              {voucher.e_voucher
                ? t('E-voucher: the code is issued at once')
                : t('Gift: issued once the company approves')}
            </dd>
          </dl>
          <div className="voucher-detail-usage">
            <div className="voucher-detail-label">{t('How to use')}</div>
            <p>{voucher.remark || t('No remark')}</p>
          </div>
          <div className="voucher-detail-claim">
            <span>{t('Quantity')}</span>
            <NamedStepper
              label={t('Quantity')}
              min={1}
              max={maxQty}
              step={1}
              digits={0}
              disabled={!claimable}
              value={qty}
              onChange={(value) => setQty(value ?? 1)}
            />
          </div>
          <Button
            block
            color="primary"
            disabled={!claimable}
            loading={claiming.busy}
            onClick={() => void claim()}
          >
            {claimable ? t('Claim voucher') : t('Not available')}
          </Button>
        </div>
      </div>
    );
  };

  // a voucher the back end does not give this member is no record; a retry would not help
  return (
    <LoadGate
      load={load}
      empty={() => voucher.id !== id}
      fallback={{ loading: null }}
      frame={(shown) => <div id="voucherDetailScreen">{shown}</div>}
    >
      {() => id !== null && detail(id)}
    </LoadGate>
  );
});

export default VoucherDetailScreen;
