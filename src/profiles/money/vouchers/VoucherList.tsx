/*
 * Draws one voucher tab from a store list that the catalogue and the three claim tabs share. The
 * segment picks the request, the card's extra lines, its tag and where a tap leads, while the
 * stored member's side picks the request path and the route prefix. Because the list is shared, it
 * is cleared before a load and again when the tab goes away, so rows of one tab don't turn up in
 * another.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Tag } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../../kit/stores';
import { LoadGate } from '../../../kit/LoadGate';
import { imageUrlOf } from '../../../kit/imageUrl';
import { listGate, useMoneyLoad } from '../moneyLoad';
import { claimStatusKey } from './claimStatus';
import { voucherSide } from './voucherSide';
import './vouchers.css';

/** The member's claims of one state; `null` is the catalogue of vouchers to claim. */
type VoucherSegment = 'pending' | 'approved' | 'declined' | null;

/**
 * One voucher tab: the catalogue (each row opens the voucher) or the member's claims of one
 * state (an approved claim opens its codes, the others the voucher).
 */
export const VoucherList = observer(function VoucherList({
  rootId,
  segment,
}: {
  rootId: string;
  /**
   * Taken as fixed for a mounted tab: the load below is given no deps, so a changed segment does
   * not ask for a new one.
   */
  segment: VoucherSegment;
}) {
  const { voucherList } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Kept from the first render, so the requests and the links of one tab stay on the same side.
  const side = useRef(voucherSide()).current;

  const load = useMoneyLoad(() => {
    // the store drops a list still under way (the catalogue and the claims share it)
    void voucherList.clearModel();
    // The clear above must come first: run after this call, it would drop the list just asked for.
    return segment === null
      ? voucherList.loadAllVoucher(side.kind)
      : voucherList.loadMyVoucher(side.kind, segment);
  });

  // Returns nothing but a cleanup, so it acts when the tab unmounts: a list still under way is
  // dropped and cannot land in the tab opened next.
  useEffect(
    () => () => {
      void voucherList.clearModel();
    },
    [voucherList],
  );

  return (
    <div id={rootId} className="voucher-list">
      <LoadGate
        {...listGate(load, voucherList.vouchers, (voucher, index) => {
          // A claim or voucher without its own image falls back to the first of its list; with
          // neither, the card has no picture.
          const picture = imageUrlOf(voucher.image ?? voucher.image_list[0]?.image);
          const toCodes = segment === 'approved';
          return (
            <button
              type="button"
              key={`${voucher.redeem_id ?? voucher.id}-${index}`}
              className="voucher-card"
              data-testid="voucher-card"
              onClick={() => {
                // an approved claim opens its own codes: two claims of one voucher are two
                if (toCodes) {
                  // Without a redeem order there are no codes to open, so the tap does nothing;
                  // the return below keeps it from opening the voucher instead.
                  if (voucher.redeem_order_id !== null)
                    navigate(`/${side.prefix}voucherCode/${voucher.redeem_order_id}`);
                  return;
                }
                // The prefix keeps the member on their own side's routes: a customer's pending
                // claim of voucher 2 opens /customer_voucherDetail/2, an agent's opens
                // /voucherDetail/2.
                if (voucher.id !== null) navigate(`/${side.prefix}voucherDetail/${voucher.id}`);
              }}
            >
              {picture ? <img className="voucher-card-image" src={picture} alt="" /> : null}
              <span className="voucher-card-text">
                <span className="voucher-card-name">{voucher.name ?? ''}</span>
                <span className="voucher-card-line">
                  {t('Point')}: {voucher.point ?? ''}
                </span>
                <span className="voucher-card-line">
                  {t('Valid until')}: {voucher.valid_date ?? ''}
                </span>
                {segment === null ? (
                  <span className="voucher-card-line">
                    {t('left')}: {voucher.qty ?? ''}
                  </span>
                ) : null}
                {toCodes && voucher.voucher_code ? (
                  <span className="voucher-card-code">{voucher.voucher_code}</span>
                ) : null}
              </span>
              {segment !== null ? (
                <Tag className="voucher-card-status" color={tagColor(segment)} fill="outline">
                  {toCodes && voucher.used_at ? t('Used') : t(claimStatusKey(segment))}
                </Tag>
              ) : voucher.available === false ? (
                <Tag className="voucher-card-status" color="default" fill="outline">
                  {t('Not available')}
                </Tag>
              ) : null}
            </button>
          );
        })}
      />
    </div>
  );
});

/**
 * The catalogue has no claim state, so null is excluded by type; declined is what remains after
 * the two tests and gives danger.
 */
function tagColor(segment: Exclude<VoucherSegment, null>): 'warning' | 'success' | 'danger' {
  return segment === 'pending' ? 'warning' : segment === 'approved' ? 'success' : 'danger';
}
