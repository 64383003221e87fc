/*
 * Draws one merchandise order with its seller, status, totals and the buttons its status allows.
 * Opening the detail is handled here and differs by side, while cancelling is confirmed here and
 * then handed to the parent through cancel_order. The card changes no order data itself, so the
 * parent has to send the request and refresh the list.
 */
import { useEffect } from 'react';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { bareLabel } from '../../kit/labels';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useDelayedStep } from '../../kit/delayedStep';
import { moneyText } from '../../rules/money';
import { confirmAlert } from '../../kit/feedback';
import { merchandiseOrderCardButtons, salesOrderStatusName } from '../../rules/status';
import type { Instance } from 'mobx-state-tree';
import type { MerchandiseSalesOrder } from '../../stores/orders/merchandiseSalesOrder';
import type { Side } from './side';
import './merchandise.css';

type Order = Instance<typeof MerchandiseSalesOrder>;

/** The card reads these fields of an order as the merchandise order record holds them. */
export interface MerchandiseOrderCardProps extends Pick<
  Order,
  'id' | 'order_id' | 'status' | 'currency'
> {
  /** The name of the seller, as the order carries it. */
  seller_agent: Order['name'];
  /** The final total, after additional charges. */
  price: Order['final_total_amount'];
  /** The total after the coin discount. */
  discount_price: Order['total_amount'];
  /**
   * Decides which detail route opens and whether the step there is delayed.
   */
  user_type: Side;
  /**
   * Called after the member has confirmed, and never with a null id.
   */
  cancel_order: (id: number) => void;
}

/** One of the member's merchandise orders in the order lists. */
export function MerchandiseOrderCard({
  id,
  order_id,
  status,
  seller_agent,
  currency,
  price,
  discount_price,
  user_type,
  cancel_order,
}: MerchandiseOrderCardProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const later = useDelayedStep();

  // The empty dependency list runs this once for each mounted card, so a list of three orders
  // calls it three times.
  useEffect(() => {
    onScreenMounted();
  }, []);

  const statusName = salesOrderStatusName(status);

  // An order without an id has no detail route, so the tap does nothing. The agent's navigation
  // goes through the delayed step, 500 ms after the tap, and the customer's happens at once.
  const openDetail = () => {
    if (id === null) return;
    if (user_type === 'agent') {
      later(() => navigate(`/orderMerchandiseDetail/${id}`));
    } else {
      navigate(`/customer_orderMerchandiseDetail/${id}`);
    }
  };

  // Waits for the member's answer before anything is sent; declining leaves the order untouched. A
  // missing order number leaves the end of the question blank.
  const cancel = async () => {
    const confirmed = await confirmAlert({
      title: t('Cancel order'),
      message: `${t('Do you want to cancel order')} ${order_id ?? ''}`,
      cancelText: t('Cancel'),
      confirmText: t('Apply'),
    });
    if (confirmed && id !== null) cancel_order(id);
  };

  // The struck-through total appears when the two totals differ: 89.90 against a final 97.90 shows
  // both, while equal totals show one figure. The status decides the buttons, and every value
  // other than 'cancel' is drawn as the detail button, so a new kind of button needs its own
  // branch here. The value is also the React key and must not repeat within one card.
  return (
    <div className="merch-order-card" data-testid="merchandise-order-card">
      <div className="merch-order-card-head">
        <span className="merch-order-card-seller">{seller_agent}</span>
        <span className="merch-order-card-status">{statusName ? t(statusName) : ''}</span>
      </div>
      <div className="merch-order-card-body">
        <div>
          {bareLabel(t('Order ID'))}: {order_id}
        </div>
        <div className="merch-order-card-total">
          {t('Total')}{' '}
          {discount_price !== price ? (
            <>
              <s>{moneyText(discount_price, currency)}</s>{' '}
            </>
          ) : null}
          <strong>{moneyText(price, currency)}</strong>
        </div>
      </div>
      <div className="merch-order-card-buttons">
        {merchandiseOrderCardButtons(status).map((button) =>
          button === 'cancel' ? (
            <Button key={button} block color="primary" onClick={() => void cancel()}>
              {t('Cancel order')}
            </Button>
          ) : (
            <Button key={button} block color="primary" fill="outline" onClick={openDetail}>
              {t('Order merchandise detail')}
            </Button>
          ),
        )}
      </div>
    </div>
  );
}
