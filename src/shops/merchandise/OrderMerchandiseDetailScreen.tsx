/*
 * Shows one merchandise order to its buyer, with the actions its status allows. The route's id
 * starts a load into the shared `merchandiseSalesOrder` store, and the order counts as this
 * screen's only when the load is done and the ids agree. Status, lines and buttons all follow from
 * that test. The upload button leads to another route, the receipt opens a document, and
 * completion asks first, sends the request and then moves to the finished list. The store is
 * cleared on leaving, so no order stays behind for the next screen.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes';
import { Spacer } from '../../kit/Spacer';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useDelayedStep } from '../../kit/delayedStep';
import { routeId } from '../../rules/routeId';
import { mailAddressParts } from '../../rules/mailAddress';
import { amountText, difference, moneyText } from '../../rules/money';
import { confirmAlert } from '../../kit/feedback';
import { showSuccess } from '../../kit/toasts';
import {
  merchandiseDetailBar,
  salesOrderStatusName,
  SalesOrderStatus,
  showsCompletionTime,
  type MerchandiseBarButton,
} from '../../rules/status';
import { sameId } from '../../stores/orders/orderShapes';
import { getConfig } from '../../stores/config';
import { openUrl } from '../../platform/urlOpener';
import { TrackButton } from '../../platform/trackButton';
import { MerchandiseOrderLineItem } from './MerchandiseOrderLineItem';
import { receiptPicture } from './picture';
import type { Side } from './side';
import './merchandise.css';

/** The order's receipt document: its address names the order number as one path segment. */
export function orderReceiptUrl(orderId: string | null): string {
  // `MO/09 14` becomes `MO%2F09%2014`, so a slash in the number cannot change the path. A null
  // number leaves the last segment empty.
  return `${getConfig('base_url')}/agent/merchandise_sales_order/salesGeneratePDF/${encodeURIComponent(orderId ?? '')}`;
}

/**
 * Dialog texts and destination for each side, looked up by `side` in `complete`. The texts double
 * as translation keys, so rewording one here also changes the key that is looked up.
 */
const COMPLETION = {
  agent: {
    title: 'Confirmation',
    message: 'Confirm order completion?',
    confirm: 'Confirm',
    done: '/finishMerchandiseOrder',
  },
  customer: {
    title: 'Approve',
    message: 'Do you want to order complete!',
    confirm: 'Apply',
    done: '/customer_finishMerchandiseOrder',
  },
} as const;

/** One merchandise order, seen by its buyer. */
export const MerchandiseOrderDetail = observer(function MerchandiseOrderDetail({
  side,
}: {
  side: Side;
}) {
  // Read here only to form the key; `OrderDetail` reads the parameter again for itself.
  const { merchandise_sales_order_id } = useRouteParams<'merchandise_sales_order_id'>();
  // another order on the same route is a detail of its own
  return <OrderDetail key={merchandise_sales_order_id} side={side} />;
});

/**
 * Does the work for both sides. Since a new order id remounts it, the refs and the load below
 * belong to one order for their whole life.
 */
const OrderDetail = observer(function OrderDetail({ side }: { side: Side }) {
  const { merchandiseSalesOrder: order } = useStores();
  const { merchandise_sales_order_id } = useRouteParams<'merchandise_sales_order_id'>();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const isAgent = side === 'agent';
  // A null id means that nothing is loaded and `held` stays false, so the screen keeps its empty
  // look.
  const id = routeId(merchandise_sales_order_id);
  const later = useDelayedStep();
  // A ref and not state, because it must be readable at once by a second confirmation, before any
  // render.
  const completing = useRef(false);

  // the order asked for last wins: an earlier order's answer that comes later is dropped
  const load = useScreenLoad(
    id === null
      ? null
      : async (left) => {
          // The order is not taken from a return value: the load fills the store, and the
          // rendering reads it there.
          await (isAgent ? order.load(id) : order.loadCustomer(id));
          if (left()) {
            // left meanwhile: the answer belongs to no screen
            void order.clear();
            return;
          }
          // Only the agent's side reports itself as mounted, and only when the store really holds
          // this order. After an answer that left another id or none in the store, the call is
          // skipped.
          if (isAgent && sameId(order.id, id)) onScreenMounted();
        },
    [id],
  );
  useEffect(() => {
    // another screen may have left its order in the store: it is not shown while this one loads
    if (!sameId(order.id, id)) void order.clear();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per order
  }, [id]);
  // Kept apart from the effect above because it serves the way out: its cleanup empties the store
  // on unmount, which includes the remount for another order.
  useEffect(
    () => () => {
      void order.clear();
    },
    [order],
  );

  // until this route's order is in, the empty record's look
  const held = load.state === 'loaded' && id !== null && sameId(order.id, id);
  // Without a held order the status falls back to a fixed one, so the heading still has a name to
  // show. The buttons are tied to `held` separately and do not follow from this fallback.
  const status = held ? order.status : SalesOrderStatus.PendingUpdatePrice;
  const lines = held ? order.merchandise_order_product : [];
  const statusName = salesOrderStatusName(status);
  // Read without the `held` check, since it is used only in the body, and the gate is told that
  // the body is empty while no order is held.
  const currency = order.currency;

  const openUpload = () => {
    const target = isAgent
      ? '/uploadMerchandisePaymentReceipt/'
      : '/customer_uploadMerchandisePaymentReceipt/';
    // Taken at the moment of the tap. The agent's move happens later, and by then the store may
    // have been cleared, so reading the id inside the callback could build a path with null.
    const orderId = order.id;
    // The customer navigates within the tap itself; only the agent goes through the delayed step.
    if (!isAgent) {
      navigate(`${target}${orderId}`);
      return;
    }
    later(() => navigate(`${target}${orderId}`));
  };

  // Asks for confirmation, sends the completion and leaves for the finished list. Every early
  // return keeps the user on this order without a success message.
  const complete = async () => {
    const texts = COMPLETION[side];
    const confirmed = await confirmAlert({
      title: t(texts.title),
      message: t(texts.message),
      cancelText: t('Cancel'),
      confirmText: t(texts.confirm),
    });
    // These checks come after the dialog because things can change while it is open: the store may
    // have been cleared, or another confirmation may already have started the request.
    if (!confirmed || completing.current || order.id === null) return;
    completing.current = true;
    try {
      // The customer's call names its side in a second argument, while the agent's passes the id
      // alone.
      await (isAgent ? order.orderComplete(order.id) : order.orderComplete(order.id, 'customer'));
    } catch {
      return; // the shared request handling shows the back end's message
    } finally {
      // Runs after success and after the return in the catch, so a refused completion can be tried
      // again.
      completing.current = false;
    }
    showSuccess(t('Order complete successfully'));
    // Replaces the history entry, so going back from the finished list does not lead to this order
    // again.
    navigate(texts.done, { replace: true });
  };

  // Turns one button name into its button; which names appear and in what order is decided by
  // `merchandiseDetailBar`. The name serves as the React key, so a list must not hold the same
  // name twice.
  const barButton = (button: MerchandiseBarButton) => {
    switch (button) {
      case 'upload':
        return (
          <Button key={button} color="primary" onClick={openUpload}>
            {t('Upload payment receipt')}
          </Button>
        );
      // The document is found by the order number, such as `MO2509-0012`, and not by the numeric
      // id that the routes and the completion request use.
      case 'receipt':
        return (
          <Button
            key={button}
            color="primary"
            fill="outline"
            onClick={() => void openUrl(orderReceiptUrl(order.order_id), '_system')}
          >
            {t('Order receipt')}
          </Button>
        );
      // The promise can be dropped here because `complete` catches a failed request itself.
      case 'complete':
        return (
          <Button key={button} color="primary" onClick={() => void complete()}>
            {t('Order complete')}
          </Button>
        );
    }
  };

  // no buttons for an order that is not (yet) this route's
  const buttons = held ? merchandiseDetailBar(side, status) : [];
  // Held in constants so that the checks in the markup still count inside the click handlers;
  // TypeScript does not carry a narrowed property into a callback.
  const trackingCode = order.tracking_code;
  const trackingUrl = order.tracking_url;

  // The status head and the button bar stay outside the gate, so they are drawn even when there
  // are no lines. Inside it the agent gets a tappable tracking code, whose handler looks up
  // `window.TrackButton` at the time of the tap, while the customer gets the code as text and a
  // link if there is an address. The discount row is derived from subtotal and total amount; the
  // final total is shown as the store gives it, not added up here. Coins are passed to the lines
  // for the agent only.
  return (
    <div id="orderProductDetailScreen" className="merch-order-detail">
      <div className="merch-detail-status">
        <div className="merch-detail-status-name">{statusName ?? ''}</div>
        <div className="merch-detail-status-time">{`${t('Placed order at')}: ${held ? (order.created_at ?? '') : ''}`}</div>
        {held && showsCompletionTime(status) ? (
          <div className="merch-detail-status-time">{`${t('Completed time')}: ${order.order_complete_at ?? ''}`}</div>
        ) : null}
      </div>

      <LoadGate load={load} empty={lines.length === 0}>
        {() => (
          <div className="merch-detail-body">
            {order.mail_name ? (
              <section className="merch-section" data-testid="delivery-address">
                <div className="merch-section-label">{`${t('Delivery Address')}: `}</div>
                <div>{order.mail_name}</div>
                <div>{order.mail_phone ?? ''}</div>
                <div>{mailAddressParts(order).join(' ')}</div>
              </section>
            ) : null}

            <section className="merch-section">
              <div className="merch-section-label">{`${t('Shipping Information')}: `}</div>
              <div>{`${t('Courier')}: ${order.courier_name ?? ''}`}</div>
              {isAgent ? (
                <div>
                  {`${t('Tracking code')}:`}
                  {trackingCode ? (
                    <button
                      type="button"
                      className="merch-tracking-link"
                      onClick={() =>
                        (window.TrackButton ?? TrackButton).track({ tracking_no: trackingCode })
                      }
                    >
                      {trackingCode}
                    </button>
                  ) : null}
                </div>
              ) : (
                <>
                  <div>{`${t('Tracking code')}: ${trackingCode ?? ''}`}</div>
                  {trackingUrl ? (
                    <button
                      type="button"
                      className="merch-track-now"
                      onClick={() => void openUrl(trackingUrl, '_blank')}
                    >
                      {t('Track now')}
                    </button>
                  ) : null}
                </>
              )}
            </section>

            <section className="merch-section">
              <div className="merch-row">
                <span className="merch-section-label">{t('Order ID')}</span>
                <span>{order.order_id}</span>
              </div>
              <div>{`${t('Seller')}: ${order.name ?? ''}`}</div>
            </section>

            <section className="merch-section">
              {lines.map((line, index) => (
                <MerchandiseOrderLineItem
                  key={line.id ?? `line-${index}`}
                  id={line.id}
                  currency={line.currency}
                  price={amountText(line.merchandise_price)}
                  merchandise_image={line.merchandise_image}
                  merchandise_name={line.merchandise_name}
                  qty={line.qty}
                  variation={line.variation}
                  user_type={side}
                  {...(isAgent ? { coins: line.merchandise_coins } : {})}
                />
              ))}
            </section>

            {order.merchandise_additional_charge.length > 0 ? (
              <section className="merch-section">
                <div className="merch-section-label">{`${t('Additional charges')}:`}</div>
                {order.merchandise_additional_charge.map((charge, index) => (
                  <div className="merch-row" key={`charge-${index}`}>
                    <span>{charge.reason}</span>
                    <span>{moneyText(charge.amount, currency)}</span>
                  </div>
                ))}
              </section>
            ) : null}

            <section className="merch-section">
              <div className="merch-row">
                <span>{t('Subtotal')}</span>
                <span>{moneyText(order.subtotal, currency)}</span>
              </div>
              <div className="merch-row">
                <span>{t('Total amount (After point discount, if any)')}</span>
                <span>{moneyText(order.total_amount, currency)}</span>
              </div>
              <div className="merch-row">
                <span>{t('Discount')}</span>
                <span>{`- ${moneyText(difference(order.subtotal, order.total_amount), currency)}`}</span>
              </div>
              <div className="merch-row">
                <span>{t('Final total amount (After extra charge, if any)')}</span>
                <span className="merch-highlight">
                  {moneyText(order.final_total_amount, currency)}
                </span>
              </div>
              <div className="merch-row">
                <span>{t('Seller remark')}</span>
                <span>{order.seller_remark || t('No remark')}</span>
              </div>
              <div className="merch-row">
                <span>{t('Buyer remark')}</span>
                <span>{order.buyer_remark || t('No remark')}</span>
              </div>
            </section>

            {order.merchandise_payment ? (
              <img
                className="merch-receipt-picture"
                data-testid="receipt-picture"
                src={receiptPicture(order.merchandise_payment.attachment)}
                alt=""
              />
            ) : null}

            <Spacer size={150} />
          </div>
        )}
      </LoadGate>

      {buttons.length > 0 ? <div className="merch-bottom-bar">{buttons.map(barButton)}</div> : null}
    </div>
  );
});

/**
 * The two exported screens differ only in the side they fix; everything else follows from that one
 * value.
 */
export const OrderMerchandiseDetailScreen = () => <MerchandiseOrderDetail side="agent" />;
export const CustomerOrderMerchandiseDetailScreen = () => (
  <MerchandiseOrderDetail side="customer" />
);
/**
 * The default export is the agent's screen; the customer's has to be imported by name.
 */
export default OrderMerchandiseDetailScreen;
