/*
 * Shows one order with its lines, charges and barcodes and lets the viewer act on it. The load
 * asks for the order, then for the stock split percent, and the gate is given a render function
 * that reads the order from the store. Viewer and order together decide whether the header holds a
 * status selector or a plain name, and which buttons the bar has. Changing the status, completing
 * and deleting a charge ask for consent before they reach the stores. Completing and deleting also
 * share one busy flag, which blocks a second start of either.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { Button } from 'antd-mobile';
import { useStores } from '../../kit/stores';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useDelayedStep } from '../../kit/delayedStep';
import { nativeConfirm } from '../../kit/feedback';
import { showSuccess } from '../../kit/toasts';
import {
  orderStatusName,
  productDetailBar,
  productDetailSelector,
  productDetailShowsCompletionTime,
  type ProductBarButton,
} from '../../rules/status';
import { getConfig } from '../../stores/config';
import { isFailed } from '../../stores/rest';
import {
  OrderDetailGate,
  perOrder,
  useOrderLoad,
  type OrderScreenProps,
} from '../detail/orderLoad';
import {
  BarcodesSection,
  ChargesSection,
  OrderLines,
  OrderDetailFrame,
  OrderIdSection,
  ShippingSection,
  useConfirmCompletion,
} from '../detail/OrderDetailBody';
import { openUrl } from '../../platform/urlOpener';
import { viewerOf } from '../detail/viewer';
import { StatusSelect } from '../detail/PackageStatusHeader';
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
  // With the encoding "SO25/06" becomes "SO25%2F06"; a bare slash would make two segments of it.
  return `${getConfig('base_url')}/agent/sales_order/salesGeneratePDF/${encodeURIComponent(orderNumber)}`;
}

/** Reloads the whole page (the app starts again on the same route). */
export const pageReload = { run: () => window.location.reload() };

const OrderProductDetail = observer(function OrderProductDetail({ id }: OrderScreenProps) {
  const { SalesOrder, agent, additionalCharge } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The viewer's own choice on this screen; null until one is made, and the loaded status shows
  // meanwhile.
  const [orderStatus, setOrderStatus] = useState<number | null>(null);
  const [stockSplitPercent, setStockSplitPercent] = useState<number | null>(0);
  const [busy, setBusy] = useState(false);
  const later = useDelayedStep();
  const confirmCompletion = useConfirmCompletion();

  // the order the route names; only its own answer is shown and acted on. The stock split
  // decides the lines' stock choices, so the order shows once it has answered too; an order
  // that did not load still has the rest of the mount done.
  const load = useOrderLoad(id, async (id) => {
    const answer = await SalesOrder.loadSalesOrder(id);
    const percent: unknown = await agent.getStockSplitPercent();
    // A failed answer leaves the percent at its initial 0. Text such as "30" becomes 30, while
    // "0", blank or unreadable text ends as null through the `||`; a numeric 0 stays 0.
    if (!isFailed(percent))
      setStockSplitPercent(typeof percent === 'number' ? percent : Number(percent) || null);
    onScreenMounted();
    // The order's own answer is returned, not the percent's, so a failed stock split does not
    // count as a failed order.
    return answer;
  });

  const shown = () => {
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
      // The choice shows at once, since the request below is not awaited. The value travels as
      // text: choosing -1 sends '-1' with an empty reason.
      setOrderStatus(value);
      void SalesOrder.updateOrderStatus(order.id, String(value), '');
    };

    const removeCharge = async (chargeId: number) => {
      // The busy test comes first, so no box opens while another delete or a completion is
      // running.
      if (busy || !nativeConfirm('Are you sure you want to remove?')) return;
      setBusy(true);
      try {
        await additionalCharge.delete(chargeId);
      } catch {
        setBusy(false);
        return; // the charge stays; the shared request handling has said why
      }
      // Reached only after a delete that did not throw. The busy flag stays set, because the
      // reload discards the state of the whole page.
      pageReload.run();
    };

    const openUpload = () => {
      // The id is read at the click and not inside the delayed step, when the store might already
      // hold another order.
      const orderId = order.id;
      later(() => navigate(`/uploadPaymentReceipt/${orderId}`));
    };

    const complete = async (asSeller: boolean) => {
      if (busy) return;
      const confirmed = await confirmCompletion();
      if (!confirmed) return;
      // Set only after consent, so a cancelled confirmation leaves the buttons usable.
      setBusy(true);
      try {
        if (asSeller) await SalesOrder.focOrderComplete(order.id);
        else await SalesOrder.orderComplete(order.id);
      } catch {
        setBusy(false);
        return; // the shared request handling shows the back end's message
      }
      // A failed call has returned above, so the message and the move to a list follow only a
      // completed call. Replacing the history entry keeps the back step from returning to this
      // order's page.
      showSuccess(t('Order complete successfully'));
      navigate(asSeller ? '/sellerCompleteOrder' : '/finishOrder', { replace: true });
    };

    // The button kind doubles as the React key, so the bar must not name the same kind twice.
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
        // Same caption as the case above, but the flag selects the FOC call and the seller's list
        // instead of the ordinary call and the buyer's list.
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

    // `??` keeps a chosen status of 0, which `||` would pass over in favour of the loaded one.
    const shownStatus = orderStatus ?? order.status;

    return (
      <OrderDetailFrame
        order={order}
        header={
          <div className="detail-status">
            {selector ? (
              <StatusSelect options={selector} shown={shownStatus} onChoose={choose} />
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
        }
        empty={lines.length === 0}
        bar={buttons.map(barButton)}
      >
        {kind === 'sale' || kind === 'foc' ? (
          <ShippingSection order={order} method={shippingLabel(order.shipping_method)} />
        ) : null}

        <OrderIdSection order={order} />

        <OrderLines
          order={order}
          lines={lines}
          price={(line) => line.product_price}
          picture={(line) =>
            kind === 'sale' || kind === 'foc' ? line.product?.image : line.retail_package?.image
          }
          name={(line) => line.product?.name}
          stockSplitPercent={stockSplitPercent}
        />

        <ChargesSection
          order={order}
          amountText={(charge) => String(charge.amount)}
          action={(charge) =>
            viewer.isSeller ? (
              <Button
                size="mini"
                color="danger"
                disabled={busy}
                onClick={() => void removeCharge(charge.id)}
              >
                {t('Delete')}
              </Button>
            ) : null
          }
        />

        <BarcodesSection order={order} shown={viewer.isSeller} />
      </OrderDetailFrame>
    );
  };

  // The function itself is handed over, not its result, so reading the order and building the page
  // are left to the gate.
  return <OrderDetailGate load={load}>{shown}</OrderDetailGate>;
});

export const OrderProductDetailScreen = perOrder(OrderProductDetail);

export default OrderProductDetailScreen;
