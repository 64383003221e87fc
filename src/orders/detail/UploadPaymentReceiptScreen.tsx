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
import { showFail, showSuccess } from '../../shell/ui/toasts';
import { storedUserField } from '../../stores/storage';
import { sameId } from '../../stores/orders/orderShapes';
import { ReceiptUploadForm, type PayeeField } from './ReceiptUploadForm';
import './UploadPaymentReceiptScreen.css';

/** Runs tasks one after another, so that an earlier order's answer can never land last. */
function useQueue() {
  const tail = useRef<Promise<unknown>>(Promise.resolve());
  return (task: () => Promise<unknown>) => {
    tail.current = tail.current.then(task).catch(() => undefined);
  };
}

interface ReceiptForm {
  reference?: string;
}

export const UploadPaymentReceiptScreen = observer(function UploadPaymentReceiptScreen() {
  const { SalesOrder, agent, SalesOrderCheck } = useStores();
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [form, setForm] = useState<ReceiptForm>({});
  const [files, setFiles] = useState<ImageUploadItem[]>([]);
  const [uploading, setUploading] = useState(false);
  // The order whose access check, and whose payee, have answered on this screen.
  const [checkedFor, setCheckedFor] = useState<string | null>(null);
  const [payeeFor, setPayeeFor] = useState<string | null>(null);
  const enqueueCheck = useQueue();
  const enqueuePayee = useQueue();

  // a route id that is no number names no order: nothing is asked for
  const named = routeId(sales_order_id) !== null;

  useEffect(() => {
    if (sales_order_id === undefined || !named) return;
    let current = true;
    const ownId = storedUserField('id');
    enqueueCheck(async () => {
      try {
        await SalesOrderCheck.loadSalesOrderCheck(sales_order_id, 0, ownId, true);
      } catch {
        // a failed check is a refusal: `check` is false and the content stays hidden
      }
      if (current) setCheckedFor(sales_order_id);
      await SalesOrder.loadSalesOrder(sales_order_id);
    });
    enqueuePayee(async () => {
      await agent.loadAgent(ownId);
      void agent.clearPayee();
      await agent.loadSalesOrderSellerBankDetail(sales_order_id);
      if (current) setPayeeFor(sales_order_id);
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stores live for the whole run
  }, [sales_order_id, named]);

  // Picture previews are local addresses of the picked files; free them when they go.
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
  const payeeShown = payeeFor === sales_order_id;
  const payee = (name: PayeeField) => (payeeShown ? (agent[name] ?? '') : '');

  const upload = async () => {
    if (files.length === 0) {
      showFail(t('Please provide payment receipt'));
      return;
    }
    setUploading(true);
    try {
      await SalesOrder.uploadPaymentReceipt(
        // the receipt goes with the order on view; an untyped reference travels as null
        { sales_order_id, reference: form.reference ?? null },
        files.map((item) => ({ file: item.extra as File })),
        'agent',
      );
    } catch {
      setUploading(false);
      showFail(t('Failed to upload'));
      return;
    }
    setUploading(false);
    showSuccess(t('Upload Successfully'));
    navigate(-1);
  };

  return (
    <ReceiptUploadForm
      orderId={orderShown ? (SalesOrder.order_id ?? '') : ''}
      total={orderShown ? moneyText(SalesOrder.final_total_amount, SalesOrder.currency) : ''}
      payee={payee}
      reference={form.reference ?? ''}
      onReference={(value) =>
        setForm(
          produce((draft) => {
            draft.reference = value;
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
});

export default UploadPaymentReceiptScreen;
