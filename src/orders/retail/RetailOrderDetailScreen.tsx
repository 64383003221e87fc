/*
 * Loads one retail order and lays out its status header, shipping, stock and package sections
 * around a bar of actions. The viewer's part in the order, derived from the stored user and the
 * order's ids, decides which sections and buttons appear. Local state holds what is not saved yet,
 * namely the choices and the busy flags, while the order itself is read from the observed
 * `SalesOrder` store. Actions go through that store with the order's id, then report by toast or
 * move to another route.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { Button, List, Radio } from 'antd-mobile';
import { useStores } from '../../kit/stores';
import { useDelayedStep } from '../../kit/delayedStep';
import { errorMessageOf, parseErrorResponse } from '../../kit/errors';
import { showFail, showSuccess } from '../../kit/toasts';
import { retailShippingLabel } from '../../rules/retailShipping';
import {
  retailDetailBar,
  retailDetailEditsCharges,
  retailDetailSelector,
  retailDetailShowsReason,
  retailStockSourceUpdatable,
} from '../../rules/status';
import { storedUserField } from '../../stores/storage';
import { sameId } from '../../stores/orders/orderShapes';
import {
  OrderDetailGate,
  perOrder,
  useCourierOrderLoad,
  type OrderScreenProps,
} from '../detail/orderLoad';
import {
  AgentCourier,
  OrderDetailFrame,
  PackageSections,
  ShippingSection,
  StockSplitSection,
  PackageBarButtonView,
  useConfirmCompletion,
} from '../detail/OrderDetailBody';
import {
  PackageStatusHeader,
  initialStatusChoice,
  type StatusChoice,
} from '../detail/PackageStatusHeader';
import { retailViewerOf } from './retailViewer';
import '../detail/OrderDetail.css';

/**
 * `value` is what the back end receives and `label` what the member reads. `StockSource` is
 * derived from this list, so a source added here widens the type as well.
 */
const salesTypeOptions = [
  { value: 'use_self_stock', label: 'USE SELF STOCK' },
  { value: 'direct_to_upline', label: 'DIRECT TO UPLINE' },
] as const;
type StockSource = (typeof salesTypeOptions)[number]['value'];

/** One retail order, for its customer and for its seller agent. */
const RetailOrderDetail = observer(function RetailOrderDetail({ id }: OrderScreenProps) {
  const { SalesOrder } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [choice, setChoice] = useState<StatusChoice>(initialStatusChoice);
  // One source is preselected, but nothing is sent until the seller taps "Update".
  const [useStock, setUseStock] = useState<StockSource>('use_self_stock');
  const [stockBusy, setStockBusy] = useState(false);
  // Set once the member has confirmed and cleared only on failure: after success the route is
  // left, so the button stays blocked until then.
  const [completing, setCompleting] = useState(false);
  const later = useDelayedStep();
  const confirmCompletion = useConfirmCompletion();
  // the user type decides which side's path the order is read from, whatever the route
  const userType = storedUserField<string>('user_type');

  // the order the route names; only its own answer is shown and acted on
  const { load, courierEntry, setCourierEntry } = useCourierOrderLoad(
    id,
    userType === 'agent',
    (id) => SalesOrder.loadRetailSalesOrder(id, userType),
  );

  // only the order of this route is shown: the store may hold another order. An order of
  // another kind is still shown, with its status name in the header.
  const shown = () => {
    const order = SalesOrder;
    // the route's own order: the gate shows nothing else
    const ownId = order.id;
    // At most one of the two flags is true, because the stored user type is either `customer` or
    // `agent`. With both false, the seller's sections below stay out.
    const viewer = retailViewerOf(order);
    const status = order.status;
    // A missing package list counts as an empty one, which also sets the frame's `empty` flag.
    const lines = order.retail_order_package ?? [];
    const buttons = retailDetailBar(viewer, order);
    // Null and an empty text both mean undecided. The seller then sees the source picker; any
    // filled value brings the split in its place.
    const stockDecided = Boolean(order.decide_stock_at);

    const openUpload = (route: string) => {
      // The id is taken at the tap, not when the delayed step runs, so the upload opens for the
      // order that was tapped even if the store changes in between.
      const orderId = order.id;
      later(() => navigate(`${route}${orderId}`));
    };

    const complete = async () => {
      // Ignores taps while a completion is on its way. The flag is set after the confirmation, so
      // backing out of the dialog leaves the button usable.
      if (completing) return;
      const confirmed = await confirmCompletion();
      if (!confirmed) return;
      setCompleting(true);
      try {
        await SalesOrder.retailOrderComplete(order.id);
      } catch {
        // Frees the button for another try. The return keeps the success toast and the move to the
        // completed list from following a failure.
        setCompleting(false);
        return; // the shared request handling shows the back end's message
      }
      showSuccess(t('Order complete successfully'));
      // Replaces the history entry, so going back from the completed list does not return to this
      // order.
      navigate('/finishRetailOrder', { replace: true });
    };

    const updateStock = async () => {
      if (stockBusy) return;
      setStockBusy(true);
      try {
        // Sends the source selected when "Update" was tapped, together with the user type, which
        // picks the side for the store's request.
        await SalesOrder.update_use_stock(order.id, useStock, userType);
        showSuccess(t('Successfully change use stock status'));
      } catch (failure) {
        // The back end's own message wins. The general text steps in only when that message is
        // null or undefined, so an empty message would be shown as it is.
        showFail(parseErrorResponse(failure).error_message ?? errorMessageOf(failure));
      } finally {
        // Runs after success and failure alike, so the button never stays in its loading state.
        setStockBusy(false);
      }
    };

    // Both conditions are needed: with the flag at 1, seller id 2 and stored id 2 this is true,
    // while a flag of 0 or another member's id gives the plain split label.
    const fromUpline =
      Boolean(order.is_direct_to_upline) && sameId(order.seller?.id, storedUserField('id'));

    return (
      <OrderDetailFrame
        order={order}
        header={
          <PackageStatusHeader
            selector={retailDetailSelector(order)}
            showReasonLine={retailDetailShowsReason(order)}
            choice={choice}
            setChoice={setChoice}
            sendStatus={(orderId, value, reason) =>
              SalesOrder.updateRetailOrderStatus(orderId, value, reason)
            }
          />
        }
        empty={lines.length === 0}
        bar={buttons.map((button) => (
          <PackageBarButtonView
            key={button}
            button={button}
            orderId={order.id}
            onUpload={() =>
              openUpload(
                viewer.isCustomer ? '/customer_uploadPaymentReceipt/' : '/uploadPaymentReceipt/',
              )
            }
            onComplete={() => void complete()}
            completing={completing}
          />
        ))}
      >
        {order.tx_type === 'retail' ? (
          <ShippingSection order={order} method={retailShippingLabel(order.shipping_method)}>
            <AgentCourier
              order={order}
              orderId={ownId}
              editable={viewer.isSeller}
              entry={courierEntry}
              setEntry={setCourierEntry}
              reload={() => SalesOrder.loadRetailSalesOrder(ownId, userType)}
            />
          </ShippingSection>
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
          <StockSplitSection order={order} fromUpline={fromUpline} />
        ) : null}

        <PackageSections
          order={order}
          lines={lines}
          picture={(line) => line.retail_package?.image}
          name={(line) => line.retail_package_name}
          seller={viewer.isSeller}
          editsCharges={retailDetailEditsCharges(viewer, order)}
        />
      </OrderDetailFrame>
    );
  };

  // `shown` is handed over uncalled, so the gate decides when the sections are built, and they are
  // not built from a store that holds another order.
  return <OrderDetailGate load={load}>{shown}</OrderDetailGate>;
});

export const RetailOrderDetailScreen = perOrder(RetailOrderDetail);

export default RetailOrderDetailScreen;
