/*
 * Puts together the detail page of one package order from the shared order store. The route's id
 * starts the load, and the gate gets a function rather than finished markup, so the order is read
 * when that function is called. From the order and its viewer the status rules then work out the
 * selector, the bar buttons and whether charges can be edited. Completing an order asks first,
 * sends the request, and leaves the page only when that succeeds.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useDelayedStep } from '../../kit/delayedStep';
import { showSuccess } from '../../kit/toasts';
import { PackageStatusHeader, initialStatusChoice, type StatusChoice } from './PackageStatusHeader';
import { viewerOf } from './viewer';
import { OrderDetailGate, perOrder, useCourierOrderLoad, type OrderScreenProps } from './orderLoad';
import {
  AgentCourier,
  OrderDetailFrame,
  PackageSections,
  ShippingSection,
  StockSplitSection,
  PackageBarButtonView,
  useConfirmCompletion,
} from './OrderDetailBody';
import {
  packageDetailBar,
  packageDetailEditsCharges,
  packageDetailSelector,
  packageDetailShowsReason,
} from '../../rules/status';
import './OrderDetail.css';

const OrderPackageDetail = observer(function OrderPackageDetail({ id }: OrderScreenProps) {
  const { SalesOrder } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Held here and handed down with its setter; the header keeps no state of its own.
  const [choice, setChoice] = useState<StatusChoice>(initialStatusChoice);
  const later = useDelayedStep();
  const confirmCompletion = useConfirmCompletion();

  // the order the route names; only its own answer is shown and acted on
  const { load, courierEntry, setCourierEntry } = useCourierOrderLoad(id, true, (id) =>
    SalesOrder.loadPackageSalesOrder(id),
  );

  // the order once its own answer is in (until then the empty record's look, or the failure)
  const shown = () => {
    const order = SalesOrder;
    // the route's own order: the gate shows nothing else
    const ownId = order.id;
    const viewer = viewerOf(order);
    const isSale = order.tx_type === 'sale';
    // A record without order_package counts as an order with no lines, so the frame is told it is
    // empty and PackageSections still gets an array.
    const lines = order.order_package ?? [];

    const selector = packageDetailSelector(viewer, order);
    const buttons = packageDetailBar(viewer, order);

    const openUpload = () => {
      // The id is read at the tap, not when the delayed step runs: the store is shared, so a later
      // read could open the upload page for whichever order it holds by then.
      const id = order.id;
      later(() => navigate(`/uploadPaymentReceipt/${id}`));
    };

    const complete = async () => {
      const confirmed = await confirmCompletion();
      if (!confirmed) return;
      try {
        // Awaited so that a rejection lands in the catch, which skips the toast and the navigation
        // and leaves the user on the order.
        await SalesOrder.orderComplete(order.id);
      } catch {
        return; // the shared request handling shows the back end's message
      }
      showSuccess(t('Order complete successfully'));
      // Replaces the history entry, so going back from the finish page does not return to this
      // order.
      navigate('/finishOrder', { replace: true });
    };

    return (
      <OrderDetailFrame
        order={order}
        header={
          <PackageStatusHeader
            selector={selector}
            showReasonLine={packageDetailShowsReason(order)}
            choice={choice}
            setChoice={setChoice}
          />
        }
        empty={lines.length === 0}
        bar={buttons.map((button) => (
          <PackageBarButtonView
            key={button}
            button={button}
            orderId={order.id}
            onUpload={openUpload}
            onComplete={() => void complete()}
          />
        ))}
      >
        {isSale ? (
          <ShippingSection order={order}>
            <AgentCourier
              order={order}
              orderId={ownId}
              editable={viewer.isSeller}
              entry={courierEntry}
              setEntry={setCourierEntry}
              reload={() => SalesOrder.loadPackageSalesOrder(ownId)}
            />
          </ShippingSection>
        ) : null}

        {viewer.isSeller ? <StockSplitSection order={order} /> : null}

        <PackageSections
          order={order}
          lines={lines}
          picture={(line) => line.package?.image}
          name={(line) => line.package?.name}
          seller={viewer.isSeller}
          editsCharges={packageDetailEditsCharges(viewer, order)}
        />
      </OrderDetailFrame>
    );
  };

  return <OrderDetailGate load={load}>{shown}</OrderDetailGate>;
});

export const OrderPackageDetailScreen = perOrder(OrderPackageDetail);

export default OrderPackageDetailScreen;
