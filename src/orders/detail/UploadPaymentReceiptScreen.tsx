import { observer } from 'mobx-react-lite';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { routeId } from '../../rules/routeId';
import { storedUserField } from '../../stores/storage';
import { Failed } from '../../stores/rest';
import { OrderReceiptUpload } from './ReceiptUploadForm';
import { useOrderLoad } from './orderLoad';
import './UploadPaymentReceiptScreen.css';

export const UploadPaymentReceiptScreen = observer(function UploadPaymentReceiptScreen() {
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  // a picture picked for one order never goes with the next: another order starts a new form
  return <UploadPaymentReceipt key={sales_order_id} />;
});

const UploadPaymentReceipt = observer(function UploadPaymentReceipt() {
  const { SalesOrder, agent, SalesOrderCheck } = useStores();
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  // the order as the route names it: a load runs only for a route that names one
  const orderId = sales_order_id!;

  // The access check, then the order; beside them the seller's bank account, which the buyer
  // pays to. The form shows once all have answered for this order and the check granted it.
  const load = useOrderLoad(
    // a route id that is no number names no order: nothing is asked for
    routeId(sales_order_id),
    () => {
      const ownId = storedUserField('id');
      const order = (async () => {
        const checked = await SalesOrderCheck.loadSalesOrderCheck(orderId, 0, ownId, true).then(
          () => undefined,
          // a refused check keeps `check` false: the content stays hidden
          (failure: unknown) => new Failed(failure),
        );
        return [checked, await SalesOrder.loadSalesOrder(orderId)];
      })();
      const payee = (async () => {
        await agent.loadAgent(ownId);
        void agent.clearPayee();
        return agent.loadSalesOrderSellerBankDetail(orderId);
      })().catch((failure: unknown) => new Failed(failure));
      return Promise.all([order, payee]);
    },
    { shown: () => SalesOrderCheck.check },
  );

  return (
    <OrderReceiptUpload
      load={load}
      salesOrderId={sales_order_id}
      side="agent"
      reload={() => SalesOrder.loadSalesOrder(orderId)}
    />
  );
});

export default UploadPaymentReceiptScreen;
