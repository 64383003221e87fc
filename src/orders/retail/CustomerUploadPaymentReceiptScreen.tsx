import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { routeId } from '../../rules/routeId';
import { moneyText } from '../../rules/money';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useMoneyAction } from '../../rules/moneyAction';
import { receiptUploadSteps } from '../../rules/receiptUpload';
import { getStoredValue, storedUserField } from '../../stores/storage';
import { sameId } from '../../stores/orders/orderShapes';
import { Failed } from '../../stores/rest';
import { ReceiptUploadForm, useReceiptEntry, type PayeeField } from '../detail/ReceiptUploadForm';
import '../detail/UploadPaymentReceiptScreen.css';

/** The customer proves the payment of a retail order with a picture of the receipt. */
export const CustomerUploadPaymentReceiptScreen = observer(
  function CustomerUploadPaymentReceiptScreen() {
    const { sales_order_id } = useRouteParams<'sales_order_id'>();
    // the check's step: 1 for the order the screen opened with, 0 once it was handed another
    const opened = useRef(sales_order_id);
    const moved = useRef(false);
    if (sales_order_id !== opened.current) moved.current = true;
    // a picture picked for one order never goes with the next: another order starts a new form
    return <CustomerUploadPaymentReceipt key={sales_order_id} step={moved.current ? 0 : 1} />;
  },
);

const CustomerUploadPaymentReceipt = observer(function CustomerUploadPaymentReceipt({
  step,
}: {
  step: 0 | 1;
}) {
  const { SalesOrder, agent, SalesOrderCheck } = useStores();
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  const navigate = useNavigate();
  const { reference, setReference, files, setFiles, previews } = useReceiptEntry();
  const uploading = useMoneyAction();

  const named = routeId(sales_order_id) !== null;

  // The access check first, then the order and, beside it, the seller's bank account, which
  // the customer pays to. The form shows once all have answered for this order.
  const load = useScreenLoad(
    sales_order_id === undefined || !named
      ? null
      : async () => {
          const ownId = storedUserField('id');
          const checked = await SalesOrderCheck.loadSalesRetailOrderCheck(
            sales_order_id,
            step,
            ownId,
            true,
          ).then(
            () => undefined,
            // a refused check keeps `check` false: the form stays hidden
            (failure: unknown) => new Failed(failure),
          );
          const order = SalesOrder.loadRetailSalesOrder(sales_order_id, 'customer');
          const payee = (async () => {
            const user = await getStoredValue<{ agent_id?: number | string | null }>('user');
            if (user?.agent_id === undefined || user.agent_id === null) return undefined;
            await agent.loadSeller(user.agent_id);
            void agent.clearPayee();
            return agent.loadSalesOrderSellerBankDetail(sales_order_id);
          })().catch((failure: unknown) => new Failed(failure));
          try {
            return [checked, await order, await payee];
          } finally {
            onScreenMounted();
          }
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
            { sales_order_id, reference: reference ?? null },
            picked,
            'customer',
          ),
        done: () => navigate(-1),
        recheck: () => SalesOrder.loadRetailSalesOrder(sales_order_id!, 'customer'),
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

export default CustomerUploadPaymentReceiptScreen;
