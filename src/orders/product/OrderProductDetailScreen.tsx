import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { Button } from 'antd-mobile';
import { useStores } from '../../shell/ui/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { NoRecord } from '../../shell/ui/NoRecord';
import { routeId } from '../../shell/ui/routeId';
import { Spacer } from '../../shell/ui/Spacer';
import { difference, moneyText } from '../../shell/ui/money';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { useDelayedStep } from '../../shell/ui/delayedStep';
import { confirmAlert, nativeConfirm } from '../../shell/ui/feedback';
import { showSuccess } from '../../shell/ui/toasts';
import {
  orderStatusName,
  productDetailBar,
  productDetailSelector,
  productDetailShowsCompletionTime,
  type ProductBarButton,
} from '../../shell/ui/status';
import { getConfig } from '../../stores/config';
import { sameId } from '../../stores/orders/orderShapes';
import { isFailed } from '../../stores/rest';
import { OrderNotShown, useOrderLoad } from '../detail/orderLoad';
import { openUrl } from '../../platform/urlOpener';
import { SalesOrderLineItem } from '../detail/SalesOrderLineItem';
import { BarcodeList } from '../detail/BarcodeList';
import { TrackingLink } from '../detail/TrackingLink';
import { viewerOf } from '../detail/viewer';
import { pictureSrc } from '../catalogue/picture';
import '../detail/OrderDetail.css';

const SHIPPING_LABELS: Readonly<Record<string, string>> = {
  agent_pickup: 'COD (Delivery to agent)',
  self_pickup: 'COD (Agent self pick up)',
};

/** The label of a shipping code; other codes (and none) show nothing. */
export function shippingLabel(code: string | null | undefined): string {
  return (code && SHIPPING_LABELS[code]) || '';
}

/** The receipt document of an order, named by its order number as one path segment. */
export function orderReceiptUrl(orderNumber: string): string {
  return `${getConfig('base_url')}/agent/sales_order/salesGeneratePDF/${encodeURIComponent(orderNumber)}`;
}

/** Reloads the whole page (the app starts again on the same route). */
export const pageReload = { run: () => window.location.reload() };

function streetLine(parts: readonly (string | null | undefined)[]): string {
  return parts.map((part) => part ?? '').join(' ');
}

export const OrderProductDetailScreen = observer(function OrderProductDetailScreen() {
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  // another order on the same route is a detail of its own, its choices fresh
  return <OrderProductDetail key={sales_order_id} />;
});

const OrderProductDetail = observer(function OrderProductDetail() {
  const { SalesOrder, agent, additionalCharge } = useStores();
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const id = routeId(sales_order_id);
  const [orderStatus, setOrderStatus] = useState<number | null>(null);
  const [stockSplitPercent, setStockSplitPercent] = useState<number | null>(0);
  const [busy, setBusy] = useState(false);
  const later = useDelayedStep();

  // the order the route names; only its own answer is shown and acted on
  const load = useOrderLoad(id, async (id) => {
    const answer = await SalesOrder.loadSalesOrder(id);
    if (isFailed(answer)) return answer;
    const percent: unknown = await agent.getStockSplitPercent();
    setStockSplitPercent(typeof percent === 'number' ? percent : Number(percent) || null);
    onScreenMounted();
    return answer;
  });

  if (load.state !== 'loaded' || id === null || !sameId(SalesOrder.id, id)) {
    return <OrderNotShown load={load} />;
  }

  const order = SalesOrder;
  const viewer = viewerOf(order);
  const lines = order.order_product;
  const kind = order.tx_type;
  const selector = productDetailSelector(viewer, order);
  const buttons = productDetailBar(viewer, order);
  // an FOC order names its FOC status, whatever its order status is
  const statusName = orderStatusName(order);

  const choose = (value: number) => {
    // the native box, without a toast: the shared request handling reports a failure
    if (!nativeConfirm('Are you sure you want to update?')) return;
    setOrderStatus(value);
    void SalesOrder.updateOrderStatus(order.id, String(value), '');
  };

  const removeCharge = async (chargeId: number) => {
    if (busy || !nativeConfirm('Are you sure you want to remove?')) return;
    setBusy(true);
    try {
      await additionalCharge.delete(chargeId);
    } catch {
      setBusy(false);
      return; // the charge stays; the shared request handling has said why
    }
    pageReload.run();
  };

  const openUpload = () => {
    const orderId = order.id;
    later(() => navigate(`/uploadPaymentReceipt/${orderId}`));
  };

  const complete = async (asSeller: boolean) => {
    if (busy) return;
    const confirmed = await confirmAlert({
      title: t('Confirmation'),
      message: t('Confirm order completion?'),
      cancelText: t('Cancel'),
      confirmText: t('Confirm'),
    });
    if (!confirmed) return;
    setBusy(true);
    try {
      if (asSeller) await SalesOrder.focOrderComplete(order.id);
      else await SalesOrder.orderComplete(order.id);
    } catch {
      setBusy(false);
      return; // the shared request handling shows the back end's message
    }
    showSuccess(t('Order complete successfully'));
    navigate(asSeller ? '/sellerCompleteOrder' : '/finishOrder', { replace: true });
  };

  const barButton = (button: ProductBarButton) => {
    switch (button) {
      case 'upload':
        return (
          <Button key={button} color="primary" onClick={openUpload}>
            {t('Upload payment receipt')}
          </Button>
        );
      case 'complete':
        return (
          <Button key={button} color="primary" onClick={() => void complete(false)}>
            {t('Order complete')}
          </Button>
        );
      case 'focComplete':
        return (
          <Button key={button} color="primary" onClick={() => void complete(true)}>
            {t('Order complete')}
          </Button>
        );
      case 'receipt':
        return (
          <Button
            key={button}
            color="primary"
            fill="outline"
            onClick={() => {
              openUrl(orderReceiptUrl(order.order_id), '_system');
            }}
          >
            {t('Order receipt')}
          </Button>
        );
    }
  };

  const shown = orderStatus ?? order.status;
  const adminCouriers = order.sales_courier.filter((entry) => entry.created_by === 'admin');

  return (
    <div id="orderProductDetailScreen">
      <div className="detail-status">
        {selector ? (
          <select
            className="detail-status-selector"
            aria-label="order status"
            value={shown === null || shown === undefined ? '' : String(shown)}
            onChange={(event) => choose(Number(event.target.value))}
          >
            {selector.map((option) => (
              <option key={option.value} value={String(option.value)}>
                {option.label}
              </option>
            ))}
          </select>
        ) : (
          <div className="detail-status-name">{statusName ?? ''}</div>
        )}
        <div className="detail-status-time">{`${t('Placed order at')}: ${order.created_at}`}</div>
        {productDetailShowsCompletionTime(order) ? (
          <div className="detail-status-time">
            {`${t('Completed time')}: ${order.order_complete_at ?? ''}`}
          </div>
        ) : null}
      </div>

      {lines.length === 0 ? (
        <NoRecord />
      ) : (
        <div className="detail-body">
          {order.mail_name ? (
            <section className="detail-section detail-address">
              <div className="detail-label">{`${t('Delivery Address')}: `}</div>
              <div>{order.mail_name}</div>
              <div>{order.mail_phone ?? ''}</div>
              <div>
                {streetLine([
                  order.mail_street1,
                  order.mail_street2,
                  order.mail_city,
                  order.mail_state,
                  order.mail_postal,
                  order.mail_country,
                ])}
              </div>
            </section>
          ) : null}

          {kind === 'sale' || kind === 'foc' ? (
            <section className="detail-section detail-shipping">
              <div className="detail-label">{`${t('Shipping Information')}: `}</div>
              <div className="detail-shipping-method">
                {`${t('Shipping Method')}: ${shippingLabel(order.shipping_method)}`}
              </div>
              {adminCouriers.map((entry, index) => (
                <div className="detail-courier-entry" key={entry.id ?? `admin-${index}`}>
                  <div>{`${t('Courier')}: ${entry.courier?.courier_name ?? ''}`}</div>
                  <div>{`${t('Tracking code')}: ${entry.tracking_code ?? ''}`}</div>
                  {entry.tracking_code ? <TrackingLink code={entry.tracking_code} /> : null}
                </div>
              ))}
            </section>
          ) : null}

          <section className="detail-section detail-order-id">
            <div className="detail-row">
              <span className="detail-label">{t('Order ID')}</span>
              <span>{order.order_id}</span>
            </div>
            <div>{`${t('Seller')}: ${order.seller?.name ?? ''}`}</div>
          </section>

          <section className="detail-section detail-lines">
            {lines.map((line, index) => (
              <SalesOrderLineItem
                key={line.id ?? `line-${index}`}
                id={line.id}
                currency={line.currency}
                qty={line.qty}
                extra_qty={line.extra_qty}
                use_stock_at={line.use_stock_at}
                price={line.product_price}
                product_image={pictureSrc(
                  kind === 'sale' || kind === 'foc'
                    ? line.product?.image
                    : line.retail_package?.image,
                )}
                product_name={line.product?.name}
                status={order.status}
                seller_agent_id={order.seller_agent_id}
                sales_order_id={order.id}
                stock_split_percent={stockSplitPercent}
              />
            ))}
          </section>

          {order.additional_charge.length > 0 ? (
            <section className="detail-section detail-charges">
              <div className="detail-label">{`${t('Additional charges')}:`}</div>
              {order.additional_charge.map((charge, index) => (
                <div className="detail-row detail-charge" key={charge.id ?? `charge-${index}`}>
                  <span>{charge.reason}</span>
                  <span>{String(charge.amount)}</span>
                  {viewer.isSeller && charge.id !== null ? (
                    <Button
                      size="mini"
                      color="danger"
                      disabled={busy}
                      onClick={() => void removeCharge(charge.id as number)}
                    >
                      {t('Delete')}
                    </Button>
                  ) : null}
                </div>
              ))}
            </section>
          ) : null}

          {viewer.isSeller ? (
            <section className="detail-section detail-barcodes">
              <div className="detail-label">{`${t('Barcodes')}: `}</div>
              <BarcodeList product_name="" agent_barcode={order.agent_barcode} />
            </section>
          ) : null}

          <section className="detail-section detail-amounts">
            <div className="detail-row">
              <span>{t('Subtotal')}</span>
              <span>{moneyText(order.subtotal, order.currency)}</span>
            </div>
            <div className="detail-row">
              <span>{t('Total amount (After point discount, if any)')}</span>
              <span>{moneyText(order.total_amount, order.currency)}</span>
            </div>
            <div className="detail-row">
              <span>{t('Discount')}</span>
              <span>{`- ${moneyText(difference(order.subtotal, order.total_amount), order.currency)}`}</span>
            </div>
            <div className="detail-row detail-final-total">
              <span>{t('Final total amount (After extra charge, if any)')}</span>
              <span className="detail-highlight">
                {moneyText(order.final_total_amount, order.currency)}
              </span>
            </div>
            <div className="detail-row">
              <span>{t('Seller remark')}</span>
              <span>{order.seller_remark || t('No remark')}</span>
            </div>
            <div className="detail-row">
              <span>{t('Buyer remark')}</span>
              <span>{order.buyer_remark || t('No remark')}</span>
            </div>
          </section>

          {order.payment?.attachment ? (
            <img className="detail-receipt" src={order.payment.attachment} alt="" />
          ) : null}

          <Spacer size={150} />
        </div>
      )}

      {buttons.length > 0 ? (
        <div className="detail-bottom-bar">{buttons.map(barButton)}</div>
      ) : null}
    </div>
  );
});

export default OrderProductDetailScreen;
