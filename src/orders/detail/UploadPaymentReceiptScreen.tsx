import { observer } from 'mobx-react-lite';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { routeId } from '../../rules/routeId';
import { moneyText } from '../../rules/money';
import { useMoneyAction } from '../../rules/moneyAction';
import { receiptUploadSteps } from '../../rules/receiptUpload';
import { storedUserField } from '../../stores/storage';
import { sameId } from '../../stores/orders/orderShapes';
import { Failed } from '../../stores/rest';
import { ReceiptUploadForm, useReceiptEntry, type PayeeField } from './ReceiptUploadForm';
import './UploadPaymentReceiptScreen.css';

export const UploadPaymentReceiptScreen = observer(function UploadPaymentReceiptScreen() {
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  // a picture picked for one order never goes with the next: another order starts a new form
  return <UploadPaymentReceipt key={sales_order_id} />;
});

const UploadPaymentReceipt = observer(function UploadPaymentReceipt() {
  const { SalesOrder, agent, SalesOrderCheck } = useStores();
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  const navigate = useNavigate();
  const { reference, setReference, files, setFiles, previews } = useReceiptEntry();
  const uploading = useMoneyAction();

  // a route id that is no number names no order: nothing is asked for
  const named = routeId(sales_order_id) !== null;

  // The access check, then the order; beside them the seller's bank account, which the buyer
  // pays to. The form shows once all have answered for this order.
  const load = useScreenLoad(
    sales_order_id === undefined || !named
      ? null
      : () => {
          const ownId = storedUserField('id');
          const order = (async () => {
            const checked = await SalesOrderCheck.loadSalesOrderCheck(
              sales_order_id,
              0,
              ownId,
              true,
            ).then(
              () => undefined,
              // a refused check keeps `check` false: the content stays hidden
              (failure: unknown) => new Failed(failure),
            );
            return [checked, await SalesOrder.loadSalesOrder(sales_order_id)];
          })();
          const payee = (async () => {
            await agent.loadAgent(ownId);
            void agent.clearPayee();
            return agent.loadSalesOrderSellerBankDetail(sales_order_id);
          })().catch((failure: unknown) => new Failed(failure));
          return Promise.all([order, payee]);
        },
    [sales_order_id],
  );

  const allowed =
    load.state === 'loaded' && SalesOrderCheck.check && sameId(SalesOrder.id, sales_order_id);
  if (!allowed) {
    return (
      <div id="uploadPaymentReceiptScreen">
        <LoadGate load={load} empty>
          {null}
        </LoadGate>
      </div>
    );
  }

  const payee = (name: PayeeField) => agent[name] ?? '';

  // a receipt the back end took moves the order on from "pending payment"
  const upload = () =>
    uploading.run(
      receiptUploadSteps({
        files,
        send: (picked) =>
          SalesOrder.uploadPaymentReceipt(
            // the receipt goes with the order on view; an untyped reference travels as null
            { sales_order_id, reference: reference ?? null },
            picked,
            'agent',
          ),
        done: () => navigate(-1),
        recheck: () => SalesOrder.loadSalesOrder(sales_order_id!),
        status: () => SalesOrder.status,
      }),
    );

  return (
    <ReceiptUploadForm
      orderId={SalesOrder.order_id ?? ''}
      total={moneyText(SalesOrder.final_total_amount, SalesOrder.currency)}
      payee={payee}
      reference={reference ?? ''}
      onReference={setReference}
      files={files}
      onFiles={setFiles}
      previews={previews}
      uploading={uploading.busy}
      onUpload={() => void upload()}
    />
  );
});

export default UploadPaymentReceiptScreen;
