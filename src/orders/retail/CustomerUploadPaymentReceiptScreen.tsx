import { observer } from 'mobx-react-lite';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { routeId } from '../../rules/routeId';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { getStoredValue, storedUserField } from '../../stores/storage';
import { Failed } from '../../stores/rest';
import { OrderReceiptUpload } from '../detail/ReceiptUploadForm';
import { useOrderLoad, useStillOpenedWith } from '../detail/orderLoad';
import '../detail/UploadPaymentReceiptScreen.css';

/** The customer proves the payment of a retail order with a picture of the receipt. */
export const CustomerUploadPaymentReceiptScreen = observer(
  function CustomerUploadPaymentReceiptScreen() {
    const { sales_order_id } = useRouteParams<'sales_order_id'>();
    // the check's step: 1 for the order the screen opened with, 0 once it was handed another
    const opened = useStillOpenedWith(sales_order_id);
    // a picture picked for one order never goes with the next: another order starts a new form
    return <CustomerUploadPaymentReceipt key={sales_order_id} step={opened ? 1 : 0} />;
  },
);

const CustomerUploadPaymentReceipt = observer(function CustomerUploadPaymentReceipt({
  step,
}: {
  step: 0 | 1;
}) {
  const { SalesOrder, agent, SalesOrderCheck } = useStores();
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  // the order as the route names it: a load runs only for a route that names one
  const orderId = sales_order_id!;

  // The access check first, then the order and, beside it, the seller's bank account, which
  // the customer pays to. The form shows once all have answered for this order and the check
  // granted it.
  const load = useOrderLoad(
    routeId(sales_order_id),
    async () => {
      const ownId = storedUserField('id');
      const checked = await SalesOrderCheck.loadSalesRetailOrderCheck(
        orderId,
        step,
        ownId,
        true,
      ).then(
        () => undefined,
        // a refused check keeps `check` false: the form stays hidden
        (failure: unknown) => new Failed(failure),
      );
      const order = SalesOrder.loadRetailSalesOrder(orderId, 'customer');
      const payee = (async () => {
        const user = await getStoredValue<{ agent_id?: number | string | null }>('user');
        if (user?.agent_id === undefined || user.agent_id === null) return undefined;
        await agent.loadSeller(user.agent_id);
        void agent.clearPayee();
        return agent.loadSalesOrderSellerBankDetail(orderId);
      })().catch((failure: unknown) => new Failed(failure));
      try {
        return [checked, await order, await payee];
      } finally {
        onScreenMounted();
      }
    },
    { shown: () => SalesOrderCheck.check },
  );

  return (
    <OrderReceiptUpload
      load={load}
      salesOrderId={sales_order_id}
      side="customer"
      reload={() => SalesOrder.loadRetailSalesOrder(orderId, 'customer')}
    />
  );
});

export default CustomerUploadPaymentReceiptScreen;
