import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { Button } from 'antd-mobile';
import { useStores } from '../../shell/ui/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { NoRecord } from '../../shell/ui/NoRecord';
import { routeId } from '../../shell/ui/routeId';
import { sameId } from '../../stores/orders/orderShapes';
import { Spacer } from '../../shell/ui/Spacer';
import { difference, moneyText } from '../../shell/ui/money';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { useDelayedStep } from '../../shell/ui/delayedStep';
import { errorMessageOf } from '../../shell/ui/errors';
import { confirmAlert } from '../../shell/ui/feedback';
import { showFail, showSuccess } from '../../shell/ui/toasts';
import { SalesOrderLineItem } from './SalesOrderLineItem';
import { BarcodeList } from './BarcodeList';
import { StockSplitRow } from './StockSplitRow';
import { TrackingLink } from './TrackingLink';
import { CourierForm, type CourierEntry } from './CourierForm';
import { PackageStatusHeader, initialStatusChoice, type StatusChoice } from './PackageStatusHeader';
import { viewerOf } from './viewer';
import { OrderNotShown, useOrderLoad } from './orderLoad';
import {
  packageDetailBar,
  packageDetailEditsCharges,
  packageDetailSelector,
  packageDetailShowsReason,
  type PackageBarButton,
} from '../../shell/ui/status';
import { pictureSrc } from '../catalogue/picture';
import './OrderDetail.css';

/** Delivery address parts one after another; a missing part stays as empty text. */
function streetLine(parts: readonly (string | null | undefined)[]): string {
  return parts.map((part) => part ?? '').join(' ');
}

export const OrderPackageDetailScreen = observer(function OrderPackageDetailScreen() {
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  // another order on the same route is a detail of its own, its choices and forms fresh
  return <OrderPackageDetail key={sales_order_id} />;
});

const OrderPackageDetail = observer(function OrderPackageDetail() {
  const { SalesOrder, form, agentBarcode } = useStores();
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [choice, setChoice] = useState<StatusChoice>(initialStatusChoice);
  const [courierEntry, setCourierEntry] = useState<CourierEntry>({
    courier_id: null,
    tracking_code: null,
  });
  const later = useDelayedStep();

  const id = routeId(sales_order_id);

  // the order the route names; only its own answer is shown and acted on
  const load = useOrderLoad(id, async (id) => {
    await form.loadCourier();
    const answer = await SalesOrder.loadPackageSalesOrder(id);
    if (sameId(SalesOrder.id, id))
      setCourierEntry({
        courier_id: SalesOrder.courier_id ?? null,
        tracking_code: SalesOrder.tracking_code ?? null,
      });
    onScreenMounted();
    return answer;
  });
  if (load.state !== 'loaded' || id === null || !sameId(SalesOrder.id, id)) {
    // nothing of this order yet (or none to load): the empty record's look, or the failure
    return <OrderNotShown load={load} />;
  }

  const order = SalesOrder;
  const viewer = viewerOf(order);
  const status = order.status;
  const isSale = order.tx_type === 'sale';
  const sentByAgent = order.is_sent_by_agent === true;
  const lines = order.order_package ?? [];
  const currency = order.currency;

  const selector = packageDetailSelector(viewer, order);
  const buttons = packageDetailBar(viewer, order);

  const openUpload = () => {
    const id = order.id;
    later(() => navigate(`/uploadPaymentReceipt/${id}`));
  };

  const complete = async () => {
    const confirmed = await confirmAlert({
      title: t('Confirmation'),
      message: t('Confirm order completion?'),
      cancelText: t('Cancel'),
      confirmText: t('Confirm'),
    });
    if (!confirmed) return;
    try {
      await SalesOrder.orderComplete(order.id);
    } catch {
      return; // the shared request handling shows the back end's message
    }
    showSuccess(t('Order complete successfully'));
    navigate('/finishOrder', { replace: true });
  };

  const transfer = async () => {
    const id = order.id;
    try {
      await agentBarcode.checkTransferOwnership(id);
    } catch (error) {
      showFail(errorMessageOf(error));
      return;
    }
    navigate(`/transferOwnership/${id}`);
  };

  const barButton = (button: PackageBarButton) => {
    switch (button) {
      case 'upload':
        return (
          <Button key={button} color="primary" onClick={openUpload}>
            {t('Upload payment receipt')}
          </Button>
        );
      case 'complete':
        return (
          <Button key={button} color="primary" onClick={() => void complete()}>
            {t('Order complete')}
          </Button>
        );
      case 'charge':
        return (
          <Button
            key={button}
            color="primary"
            fill="outline"
            onClick={() => navigate(`/additionalCharge/${order.id}`)}
          >
            {t('Create additional charge')}
          </Button>
        );
      case 'transfer':
        return (
          <Button key={button} color="primary" onClick={() => void transfer()}>
            {t('Transfer Ownership')}
          </Button>
        );
    }
  };

  const adminCouriers = order.sales_courier.filter((entry) => entry.created_by === 'admin');

  return (
    <div id="orderProductDetailScreen">
      <PackageStatusHeader
        selector={selector}
        showReasonLine={packageDetailShowsReason(order)}
        choice={choice}
        setChoice={setChoice}
      />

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

          {isSale ? (
            <section className="detail-section detail-shipping">
              <div className="detail-label">{`${t('Shipping Information')}: `}</div>
              {adminCouriers.map((entry, index) => (
                <div className="detail-courier-entry" key={entry.id ?? `admin-${index}`}>
                  <div>{`${t('Courier')}: ${entry.courier?.courier_name ?? ''}`}</div>
                  <div>{`${t('Tracking code')}: ${entry.tracking_code ?? ''}`}</div>
                  {entry.tracking_code ? <TrackingLink code={entry.tracking_code} /> : null}
                </div>
              ))}
              {sentByAgent && viewer.isSeller ? (
                <>
                  <CourierForm
                    orderId={id}
                    entry={courierEntry}
                    setEntry={setCourierEntry}
                    reload={() => SalesOrder.loadPackageSalesOrder(id)}
                  />
                  {order.tracking_code ? <TrackingLink code={order.tracking_code} /> : null}
                </>
              ) : sentByAgent ? (
                <div className="detail-courier-entry">
                  <div>{`${t('Courier')}: ${order.courier?.courier_name ?? ''}`}</div>
                  <div>{`${t('Tracking code')}: ${order.tracking_code ?? ''}`}</div>
                  {order.tracking_code && order.courier ? (
                    <TrackingLink code={order.tracking_code} />
                  ) : null}
                </div>
              ) : null}
            </section>
          ) : null}

          {viewer.isSeller ? (
            <section className="detail-section detail-stock-split">
              <div className="detail-label">{t('Stock Split')}</div>
              {order.sales_product.map((entry, index) => (
                <StockSplitRow
                  key={entry.id ?? `split-${index}`}
                  sales_product_id={entry.id}
                  name={entry.product_name}
                  company_stock={entry.company_stock}
                  agent_stock={entry.agent_stock}
                  is_stock_split={entry.is_stock_split}
                  is_direct_to_company={entry.is_direct_to_company}
                />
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
                price={line.package_price}
                // a stored picture path, served from the site like the catalogue's pictures
                product_image={pictureSrc(line.package?.image)}
                product_name={line.package?.name}
                status={status}
                seller_agent_id={order.seller_agent_id}
                sales_order_id={order.id}
                stock_split_percent={0}
              />
            ))}
          </section>

          {viewer.isSeller ? (
            <section className="detail-section detail-barcodes">
              <div className="detail-label">{`${t('Barcodes')}: `}</div>
              <BarcodeList product_name="" agent_barcode={order.agent_barcode} />
            </section>
          ) : null}

          {order.additional_charge.length > 0 ? (
            <section className="detail-section detail-charges">
              <div className="detail-label">{`${t('Additional charges')}:`}</div>
              {order.additional_charge.map((charge, index) => (
                <div className="detail-row detail-charge" key={charge.id ?? `charge-${index}`}>
                  <span>{charge.reason}</span>
                  <span>{`${currency} ${charge.amount}`}</span>
                  {packageDetailEditsCharges(viewer, order) && charge.id !== null ? (
                    <Button
                      size="mini"
                      onClick={() => navigate(`/additional_charge_edit/${charge.id}`)}
                    >
                      {t('Edit')}
                    </Button>
                  ) : null}
                </div>
              ))}
            </section>
          ) : null}

          <section className="detail-section detail-amounts">
            <div className="detail-row">
              <span>{t('Subtotal')}</span>
              <span>{moneyText(order.subtotal, currency)}</span>
            </div>
            <div className="detail-row">
              <span>{t('Total amount (After point discount, if any)')}</span>
              <span>{moneyText(order.total_amount, currency)}</span>
            </div>
            <div className="detail-row">
              <span>{t('Discount')}</span>
              <span>{`- ${moneyText(difference(order.subtotal, order.total_amount), currency)}`}</span>
            </div>
            <div className="detail-row detail-final-total">
              <span>{t('Final total amount (After extra charge, if any)')}</span>
              <span className="detail-highlight">
                {moneyText(order.final_total_amount, currency)}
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

export default OrderPackageDetailScreen;
