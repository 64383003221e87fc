/*
 * Draws one order of a buyer's list with its seller, status, amounts and the buttons its status
 * allows. Reporting and cancelling both ask for confirmation, send the request through the sales
 * order store and call the parent's `reload` only after success. The card keeps no copy of the
 * order, so a change shows once the parent passes new values.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { looseKey } from '../../shell/i18n/keys';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { bareLabel } from '../../kit/labels';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useDelayedStep } from '../../kit/delayedStep';
import { buyerOrderCardButtons, salesOrderStatusName } from '../../rules/status';
import { showSuccess } from '../../kit/toasts';
import { confirmAlert } from '../../kit/feedback';
import { moneyText } from '../../rules/money';
import type { SalesOrderData } from '../../stores/orders/SalesOrder';
import './BuyerOrderCard.css';

type Order = SalesOrderData;

/** The seller as the card shows it: name and level name. */
export type SellerAgent = Pick<NonNullable<Order['seller']>, 'name' | 'level'>;

/** The card reads these fields of an order as the order record holds them. */
export interface BuyerOrderCardProps extends Pick<
  Order,
  'id' | 'order_id' | 'status' | 'currency'
> {
  /** The amount to pay. */
  price: Order['final_total_amount'];
  /** The amount before discounts. */
  discount_price: Order['total_amount'];
  /**
   * With `null` the card still shows the brackets meant for the level name, with nothing in or
   * before them.
   */
  seller_agent: SellerAgent | null;
  /**
   * Called after a successful report or cancel, so that the parent fetches the list with the
   * order's new state.
   */
  reload: () => void;
}

/** One of the agent's own package orders in the buyer's order lists. */
export const BuyerOrderCard = observer(function BuyerOrderCard({
  id,
  order_id,
  status,
  currency,
  price,
  discount_price,
  seller_agent,
  reload,
}: BuyerOrderCardProps) {
  const { SalesOrder } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const later = useDelayedStep();

  // The empty dependency list ties this to the card's mounting, not to later renders.
  useEffect(() => {
    onScreenMounted();
  }, []);

  const statusName = salesOrderStatusName(status);
  // The status alone decides the extra buttons: an order of status 0 gets report and cancel, one
  // of status 1 only cancel, and one of status 2 or 5 neither.
  const offers = buyerOrderCardButtons(status);
  const levelName = seller_agent?.level?.name;

  const openDetail = () => {
    // The navigation goes through the delayed step, so the detail opens 500 ms after the tap.
    later(() => navigate(`/orderPackageDetail/${id}`));
  };

  const report = async () => {
    const confirmed = await confirmAlert({
      title: t('Report order'),
      message: `${t('Do you want to report order')} ${order_id}`,
      confirmText: t('Apply'),
      cancelText: t('Cancel'),
    });
    if (!confirmed) return;
    // `reportOrder` tells success by its result, whereas `cancelOrder` below does so by not
    // throwing. A falsy result ends here without toast or reload.
    if (await SalesOrder.reportOrder(id)) {
      showSuccess(t('Succesfully report order'));
      reload();
    }
  };

  const cancel = async () => {
    const confirmed = await confirmAlert({
      title: t('Cancel order'),
      message: `${t('Do you want to cancel order')} ${order_id}`,
      confirmText: t('Apply'),
      cancelText: t('Cancel'),
    });
    if (!confirmed) return;
    try {
      await SalesOrder.cancelOrder(id, 'agent');
    } catch {
      // the request handling has shown the back end's message
      return;
    }
    showSuccess(t('Succesfully cancelled order'));
    reload();
  };

  // Compared as numbers, so "980.00" and 980 count as equal, and a missing amount counts as 0.
  // With 1000 before discounts and 950 to pay, both amounts are shown, the first struck through.
  const discounted = Number(discount_price ?? 0) !== Number(price ?? 0);

  return (
    <div className="buyer-order-card" data-testid="buyer-order-card">
      <div className="buyer-order-card-head">
        <span className="buyer-order-card-seller">
          {seller_agent?.name ?? ''}({levelName ? t(looseKey(levelName)) : ''})
        </span>
        <span className="buyer-order-card-status">{statusName ? t(statusName) : ''}</span>
      </div>
      <div className="buyer-order-card-body">
        <div>
          {bareLabel(t('Order ID'))}: {order_id}
        </div>
        <div className="buyer-order-card-total">
          {t('Total')}{' '}
          {discounted ? (
            <>
              <del className="buyer-order-card-before">
                {moneyText(discount_price, currency)}
              </del>{' '}
            </>
          ) : null}
          <span className="buyer-order-card-price">{moneyText(price, currency)}</span>
        </div>
      </div>
      <div className="buyer-order-card-buttons">
        <Button size="small" color="primary" fill="outline" onClick={openDetail}>
          {t('Order detail')}
        </Button>
        {offers.includes('report') ? (
          <Button size="small" fill="outline" onClick={() => void report()}>
            {t('Report order')}
          </Button>
        ) : null}
        {offers.includes('cancel') ? (
          <Button size="small" color="danger" fill="outline" onClick={() => void cancel()}>
            {t('Cancel order')}
          </Button>
        ) : null}
      </div>
    </div>
  );
});
