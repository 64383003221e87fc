import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { Button, List, Radio } from 'antd-mobile';
import { useStores } from '../../shell/ui/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { NoRecord } from '../../shell/ui/NoRecord';
import { routeId } from '../../shell/ui/routeId';
import { Spacer } from '../../shell/ui/Spacer';
import { difference, moneyText } from '../../shell/ui/money';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { useDelayedStep } from '../../shell/ui/delayedStep';
import { errorMessageOf, parseErrorResponse } from '../../shell/ui/errors';
import { confirmAlert } from '../../shell/ui/feedback';
import { showFail, showSuccess } from '../../shell/ui/toasts';
import { pictureSrc } from '../../shell/ui/picture';
import { retailShippingLabel } from '../../shell/ui/retailShipping';
import {
  retailDetailBar,
  retailDetailEditsCharges,
  retailDetailSelector,
  retailDetailShowsReason,
  retailStockSourceUpdatable,
  type RetailBarButton,
} from '../../shell/ui/status';
import { storedUserField } from '../../stores/storage';
import { sameId } from '../../stores/orders/orderShapes';
import { OrderNotShown, useOrderLoad } from '../detail/orderLoad';
import { SalesOrderLineItem } from '../detail/SalesOrderLineItem';
import { BarcodeList } from '../detail/BarcodeList';
import { StockSplitRow } from '../detail/StockSplitRow';
import { TrackingLink } from '../detail/TrackingLink';
import { CourierForm, type CourierEntry } from '../detail/CourierForm';
import {
  PackageStatusHeader,
  initialStatusChoice,
  type StatusChoice,
} from '../detail/PackageStatusHeader';
import { retailViewerOf } from './retailViewer';
import '../detail/OrderDetail.css';

const salesTypeOptions = [
  { value: 'use_self_stock', label: 'USE SELF STOCK' },
  { value: 'direct_to_upline', label: 'DIRECT TO UPLINE' },
] as const;
type StockSource = (typeof salesTypeOptions)[number]['value'];

function streetLine(parts: readonly (string | null | undefined)[]): string {
  return parts.map((part) => part ?? '').join(' ');
}

/** One retail order, for its customer and for its seller agent. */
export const RetailOrderDetailScreen = observer(function RetailOrderDetailScreen() {
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  // another order on the same route is a detail of its own, its choices and forms fresh
  return <RetailOrderDetail key={sales_order_id} />;
});

const RetailOrderDetail = observer(function RetailOrderDetail() {
  const { SalesOrder, form, agentBarcode } = useStores();
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [choice, setChoice] = useState<StatusChoice>(initialStatusChoice);
  const [courierEntry, setCourierEntry] = useState<CourierEntry>({
    courier_id: null,
    tracking_code: null,
  });
  const [useStock, setUseStock] = useState<StockSource>('use_self_stock');
  const [stockBusy, setStockBusy] = useState(false);
  const [completing, setCompleting] = useState(false);
  const later = useDelayedStep();
  const id = routeId(sales_order_id);
  // the user type decides which side's path the order is read from, whatever the route
  const userType = storedUserField<string>('user_type');

  // the order the route names; only its own answer is shown and acted on
  const load = useOrderLoad(id, async (id) => {
    if (userType === 'agent') await form.loadCourier();
    const answer = await SalesOrder.loadRetailSalesOrder(id, userType);
    if (sameId(SalesOrder.id, id))
      setCourierEntry({
        courier_id: SalesOrder.courier_id ?? null,
        tracking_code: SalesOrder.tracking_code ?? null,
      });
    onScreenMounted();
    return answer;
  });

  // only the order of this route is shown: the store may hold another order. An order of
  // another kind is still shown, with its status name in the header.
  if (load.state !== 'loaded' || id === null || !sameId(SalesOrder.id, id)) {
    return <OrderNotShown load={load} />;
  }

  const order = SalesOrder;
  const viewer = retailViewerOf(order);
  const status = order.status;
  const sentByAgent = order.is_sent_by_agent === true;
  const lines = order.retail_order_package ?? [];
  const currency = order.currency;
  const buttons = retailDetailBar(viewer, order);
  const stockDecided = Boolean(order.decide_stock_at);

  const openUpload = (route: string) => {
    const orderId = order.id;
    later(() => navigate(`${route}${orderId}`));
  };

  const complete = async () => {
    if (completing) return;
    const confirmed = await confirmAlert({
      title: t('Confirmation'),
      message: t('Confirm order completion?'),
      cancelText: t('Cancel'),
      confirmText: t('Confirm'),
    });
    if (!confirmed) return;
    setCompleting(true);
    try {
      await SalesOrder.retailOrderComplete(order.id);
    } catch {
      setCompleting(false);
      return; // the shared request handling shows the back end's message
    }
    showSuccess(t('Order complete successfully'));
    navigate('/finishRetailOrder', { replace: true });
  };

  const transfer = async () => {
    const orderId = order.id;
    try {
      await agentBarcode.checkTransferOwnership(orderId);
    } catch (error) {
      showFail(errorMessageOf(error));
      return;
    }
    navigate(`/transferOwnership/${orderId}`);
  };

  const updateStock = async () => {
    if (stockBusy) return;
    setStockBusy(true);
    try {
      await SalesOrder.update_use_stock(order.id, useStock, userType);
      showSuccess(t('Successfully change use stock status'));
    } catch (failure) {
      showFail(parseErrorResponse(failure).error_message ?? errorMessageOf(failure));
    } finally {
      setStockBusy(false);
    }
  };

  const barButton = (button: RetailBarButton) => {
    switch (button) {
      case 'upload':
        return (
          <Button
            key={button}
            color="primary"
            onClick={() =>
              openUpload(
                viewer.isCustomer ? '/customer_uploadPaymentReceipt/' : '/uploadPaymentReceipt/',
              )
            }
          >
            {t('Upload payment receipt')}
          </Button>
        );
      case 'complete':
        return (
          <Button key={button} color="primary" loading={completing} onClick={() => void complete()}>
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
  const fromUpline =
    Boolean(order.is_direct_to_upline) && sameId(order.seller?.id, storedUserField('id'));

  return (
    <div id="orderProductDetailScreen">
      <PackageStatusHeader
        selector={retailDetailSelector(order)}
        showReasonLine={retailDetailShowsReason(order)}
        choice={choice}
        setChoice={setChoice}
        sendStatus={(orderId, value, reason) =>
          SalesOrder.updateRetailOrderStatus(orderId, value, reason)
        }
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

          {order.tx_type === 'retail' ? (
            <section className="detail-section detail-shipping">
              <div className="detail-label">{`${t('Shipping Information')}: `}</div>
              <div>{`${t('Shipping Method')}: ${retailShippingLabel(order.shipping_method)}`}</div>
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
                    reload={() => SalesOrder.loadRetailSalesOrder(id, userType)}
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

          {viewer.isSeller && !stockDecided ? (
            <section className="detail-section detail-use-stock">
              <div className="detail-label">{t('Use Stock')}</div>
              <Radio.Group value={useStock} onChange={(value) => setUseStock(value as StockSource)}>
                <List>
                  {salesTypeOptions.map((option) => (
                    <List.Item key={option.value}>
                      <Radio value={option.value}>{option.label}</Radio>
                    </List.Item>
                  ))}
                </List>
              </Radio.Group>
              {retailStockSourceUpdatable(status) ? (
                <Button
                  block
                  size="small"
                  color="primary"
                  loading={stockBusy}
                  onClick={() => void updateStock()}
                >
                  {t('Update')}
                </Button>
              ) : null}
            </section>
          ) : null}

          {viewer.isSeller && stockDecided ? (
            <section className="detail-section detail-stock-split">
              <div className="detail-label">
                {t('Stock Split')}
                {fromUpline ? '(From Upline)' : ''}
              </div>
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
                extra_qty={null}
                use_stock_at={null}
                price={line.package_price}
                product_image={pictureSrc(line.retail_package?.image)}
                product_name={line.retail_package_name}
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
                  {retailDetailEditsCharges(viewer, order) && charge.id !== null ? (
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

export default RetailOrderDetailScreen;
