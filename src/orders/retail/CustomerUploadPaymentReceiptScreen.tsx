import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { type ImageUploadItem } from 'antd-mobile';
import { produce } from 'immer';
import { useStores } from '../../shell/ui/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { NoRecord } from '../../shell/ui/NoRecord';
import { routeId } from '../../shell/ui/routeId';
import { moneyText } from '../../shell/ui/money';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { showFail, showSuccess } from '../../shell/ui/toasts';
import { getStoredValue, storedUserField } from '../../stores/storage';
import { sameId } from '../../stores/orders/orderShapes';
import { ReceiptUploadForm, type PayeeField } from '../detail/ReceiptUploadForm';
import '../detail/UploadPaymentReceiptScreen.css';

/** Runs tasks one after another, so that an earlier order's answer can never land last. */
function useQueue() {
  const tail = useRef<Promise<unknown>>(Promise.resolve());
  return (task: () => Promise<unknown>) => {
    tail.current = tail.current.then(task).catch(() => undefined);
  };
}

/** The customer proves the payment of a retail order with a picture of the receipt. */
export const CustomerUploadPaymentReceiptScreen = observer(
  function CustomerUploadPaymentReceiptScreen() {
    const { SalesOrder, agent, SalesOrderCheck } = useStores();
    const { sales_order_id } = useRouteParams<'sales_order_id'>();
    const { t } = useTranslation();
    const navigate = useNavigate();
    const [reference, setReference] = useState<{ text?: string }>({});
    const [files, setFiles] = useState<ImageUploadItem[]>([]);
    const [uploading, setUploading] = useState(false);
    const busy = useRef(false);
    // the order whose access check, and whose payee, have answered on this screen
    const [checkedFor, setCheckedFor] = useState<string | null>(null);
    const [payeeFor, setPayeeFor] = useState<string | null>(null);
    const firstVisit = useRef(true);
    const enqueue = useQueue();

    const named = routeId(sales_order_id) !== null;

    useEffect(() => {
      if (sales_order_id === undefined || !named) return;
      let current = true;
      // the check's step: 1 when the screen opens, 0 for an order handed to it later
      const step = firstVisit.current ? 1 : 0;
      firstVisit.current = false;
      const ownId = storedUserField('id');
      enqueue(async () => {
        try {
          await SalesOrderCheck.loadSalesRetailOrderCheck(sales_order_id, step, ownId, true);
        } catch {
          // a failed check is a refusal: `check` is false and the form stays hidden
        }
        if (current) setCheckedFor(sales_order_id);
        const load = SalesOrder.loadRetailSalesOrder(sales_order_id, 'customer');
        if (step === 0) return load;
        void load;
        const user = await getStoredValue<{ agent_id?: number | string | null }>('user');
        try {
          if (user?.agent_id !== undefined && user.agent_id !== null) {
            await agent.loadSeller(user.agent_id);
            void agent.clearPayee();
            await agent.loadSalesOrderSellerBankDetail(sales_order_id);
            if (current) setPayeeFor(sales_order_id);
          }
        } finally {
          onScreenMounted();
        }
      });
      return () => {
        current = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the stores live for the whole run
    }, [sales_order_id, named]);

    const previews = useRef(new Set<string>());
    useEffect(() => {
      const held = previews.current;
      return () => {
        held.forEach((url) => URL.revokeObjectURL(url));
        held.clear();
      };
    }, []);

    const allowed = named && checkedFor === sales_order_id && SalesOrderCheck.check;
    if (!allowed) {
      return (
        <div id="uploadPaymentReceiptScreen">
          <NoRecord />
        </div>
      );
    }

    const orderShown = sameId(SalesOrder.id, sales_order_id);
    const payee = (name: PayeeField) => (payeeFor !== null ? (agent[name] ?? '') : '');

    const upload = async () => {
      if (busy.current) return;
      if (files.length === 0) {
        showFail(t('Please provide payment receipt'));
        return;
      }
      // one upload per tap: a double tap would send the receipt twice
      busy.current = true;
      setUploading(true);
      try {
        await SalesOrder.uploadPaymentReceipt(
          { sales_order_id, reference: reference.text ?? null },
          files.map((item) => ({ file: item.extra as File })),
          'customer',
        );
      } catch {
        busy.current = false;
        setUploading(false);
        showFail(t('Failed to upload'));
        return;
      }
      busy.current = false;
      setUploading(false);
      showSuccess(t('Upload Successfully'));
      navigate(-1);
    };

    return (
      <ReceiptUploadForm
        orderId={orderShown ? (SalesOrder.order_id ?? '') : ''}
        total={orderShown ? moneyText(SalesOrder.final_total_amount, SalesOrder.currency) : ''}
        payee={payee}
        reference={reference.text ?? ''}
        onReference={(value) =>
          setReference(
            produce((draft) => {
              draft.text = value;
            }),
          )
        }
        files={files}
        onFiles={setFiles}
        previews={previews}
        uploading={uploading}
        onUpload={() => void upload()}
      />
    );
  },
);

export default CustomerUploadPaymentReceiptScreen;
