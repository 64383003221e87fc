import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { Button, Input, List } from 'antd-mobile';
import { PicturePicker, usePickedPictures, type PickedPictures } from '../../kit/PicturePicker';
import { useStores } from '../../kit/stores';
import { LoadGate } from '../../kit/LoadGate';
import type { ScreenLoad } from '../../kit/useScreenLoad';
import { moneyText } from '../../rules/money';
import { useMoneyAction } from '../../rules/moneyAction';
import { receiptUploadSteps } from '../../rules/receiptUpload';

type PayeeField = 'account_holder_name' | 'bank_name' | 'bank_account';

function ReadOnlyRow({ label, value }: { label: string; value: string }) {
  return (
    <List.Item title={label}>
      <Input readOnly aria-label={label} placeholder={label} value={value} />
    </List.Item>
  );
}

interface ReceiptUploadFormProps {
  orderId: string;
  total: string;
  payee: (field: PayeeField) => string;
  reference: string;
  onReference: (value: string) => void;
  /** The picked receipt, kept by the screen. */
  pictures: PickedPictures;
  uploading: boolean;
  onUpload: () => void;
}

/** The screen's own element, around the form and around the load's stand-ins alike. */
function ReceiptScreen({ children }: { children: ReactNode }) {
  return (
    <div id="uploadPaymentReceiptScreen" className="package-receipt">
      {children}
    </div>
  );
}

/** The receipt form the buyer of an order fills: the order, the payee, a reference and the picture. */
function ReceiptUploadForm(props: ReceiptUploadFormProps) {
  const { t } = useTranslation();
  const { payee } = props;
  return (
    <ReceiptScreen>
      <List header={t('Sales order')}>
        <ReadOnlyRow label={t('Order ID')} value={props.orderId} />
        <ReadOnlyRow label={t('Total amount')} value={props.total} />
      </List>
      <List header={t('Upline bank detail')}>
        <ReadOnlyRow label={t('Account holder name')} value={payee('account_holder_name')} />
        <ReadOnlyRow label={t('Bank Name')} value={payee('bank_name')} />
        <ReadOnlyRow label={t('Bank account')} value={payee('bank_account')} />
      </List>
      <List>
        <List.Item title={t('Reference')}>
          <Input
            aria-label={t('Reference')}
            placeholder={t('Reference')}
            value={props.reference}
            onChange={props.onReference}
          />
        </List.Item>
      </List>
      <div className="receipt-picker">
        <div className="receipt-picker-label">{t('Payment receipt')}</div>
        <PicturePicker pictures={props.pictures} />
      </div>
      <div className="receipt-actions">
        <Button block color="primary" loading={props.uploading} onClick={props.onUpload}>
          {t('Upload')}
        </Button>
      </div>
    </ReceiptScreen>
  );
}

interface OrderReceiptUploadProps {
  /** The load of the order (with its access check and payee): the form shows once it answered. */
  load: ScreenLoad;
  /** The order of the route, as the route names it: the receipt goes with it. */
  salesOrderId: string | undefined;
  /** Whose receipt it is: the buying agent's or the retail customer's. */
  side: 'agent' | 'customer';
  /** Loads the order again, to see whether the receipt moved it on. */
  reload: () => unknown;
}

/**
 * The receipt upload of the order on view: the form once the order's load lets it show, its
 * upload a money action that goes back once the receipt is taken.
 */
export const OrderReceiptUpload = observer(function OrderReceiptUpload({
  load,
  salesOrderId,
  side,
  reload,
}: OrderReceiptUploadProps) {
  const { SalesOrder, agent } = useStores();
  const navigate = useNavigate();
  const [reference, setReference] = useState<string>();
  const pictures = usePickedPictures();
  const uploading = useMoneyAction();

  const payee = (name: PayeeField) => agent[name] ?? '';

  // a receipt the back end took moves the order on from "pending payment"
  const upload = () =>
    uploading.run(
      receiptUploadSteps({
        files: pictures.files,
        send: (picked) =>
          SalesOrder.uploadPaymentReceipt(
            // the receipt goes with the order on view; an untyped reference travels as null
            { sales_order_id: salesOrderId, reference: reference ?? null },
            picked,
            side,
          ),
        done: () => navigate(-1),
        recheck: reload,
        status: () => SalesOrder.status,
      }),
    );

  return (
    <LoadGate load={load} frame={(shown) => <ReceiptScreen>{shown}</ReceiptScreen>}>
      {() => (
        <ReceiptUploadForm
          orderId={SalesOrder.order_id ?? ''}
          total={moneyText(SalesOrder.final_total_amount, SalesOrder.currency)}
          payee={payee}
          reference={reference ?? ''}
          onReference={setReference}
          pictures={pictures}
          uploading={uploading.busy}
          onUpload={() => void upload()}
        />
      )}
    </LoadGate>
  );
});
