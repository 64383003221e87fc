/*
 * Lets a buyer send a payment receipt for one merchandise order, as an agent or as a customer. The
 * outer component keys the form by the route's order; the inner one loads the company's bank
 * account and the order into shared stores and shows the form only while that order can be paid.
 * Submitting hands a set of steps to a guarded action: send, leave for the pending list, or load
 * the order again and read its status. The side chooses the endpoints and the page to land on, and
 * the markup is the same for both.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { Button, Input, List } from 'antd-mobile';
import { produce } from 'immer';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { routeId } from '../../rules/routeId';
import { moneyText } from '../../rules/money';
import { bareLabel } from '../../kit/labels';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useMoneyAction } from '../../rules/moneyAction';
import { receiptUploadSteps } from '../../rules/receiptUpload';
import { PicturePicker, usePickedPictures } from '../../kit/PicturePicker';
import { sameId } from '../../stores/orders/orderShapes';
import { merchandisePayable } from '../../rules/status';
import type { Side } from './side';
import './merchandise.css';

interface ReceiptForm {
  /**
   * Null until the field is first edited; a field typed in and then cleared holds an empty string
   * instead.
   */
  reference: string | null;
}

/**
 * The aria-label gives the input its accessible name, since the list item's title is not tied to
 * it; the tests find rows by that name. The placeholder repeats the label unless one is given.
 */
function ReadOnlyRow({
  label,
  placeholder = label,
  value,
}: {
  label: string;
  placeholder?: string;
  value: string;
}) {
  return (
    <List.Item title={label}>
      <Input readOnly aria-label={label} placeholder={placeholder} value={value} />
    </List.Item>
  );
}

/** The buyer pays a merchandise order: order, company bank account, reference and receipt. */
export const UploadMerchandiseReceipt = observer(function UploadMerchandiseReceipt({
  side,
}: {
  side: Side;
}) {
  const { merchandise_sales_order_id } = useRouteParams<'merchandise_sales_order_id'>();
  // a picture picked for one order never goes with the next: another order starts a new form
  return <MerchandiseReceipt key={merchandise_sales_order_id} side={side} />;
});

/**
 * Reads the route again for itself. Form, pictures and upload state all live here, so the key set
 * by the wrapper resets the three together.
 */
const MerchandiseReceipt = observer(function MerchandiseReceipt({ side }: { side: Side }) {
  const { merchandiseSalesOrder: order, agent } = useStores();
  const { merchandise_sales_order_id } = useRouteParams<'merchandise_sales_order_id'>();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [form, setForm] = useState<ReceiptForm>({ reference: null });
  const pictures = usePickedPictures();
  // Its `busy` flag drives the button's spinner, and running the upload through it keeps a second
  // tap from sending the receipt twice.
  const uploading = useMoneyAction();
  const id = routeId(merchandise_sales_order_id);
  const isAgent = side === 'agent';

  // the company's bank account, which the buyer pays to, and the order: the form shows once
  // both have answered
  const load = useScreenLoad(
    id === null
      ? null
      : async (left) => {
          // the order asked for last wins: an earlier order's answer that comes later is dropped
          const loadOrder = () => (isAgent ? order.load(id) : order.loadCustomer(id));
          // The customer's two requests start together; the agent's go one after the other, with
          // the order asked for once the bank has answered.
          if (!isAgent) return Promise.all([agent.loadCompanyBank('customer'), loadOrder()]);
          const bank = await agent.loadCompanyBank();
          await loadOrder();
          // Skipped when the buyer has already left during the two awaits, so the hook does not
          // fire for a screen no longer on view.
          if (!left()) onScreenMounted();
          // Only the bank's answer is passed on here. Whether the right order arrived is judged by
          // `payable`, from the store's id and status.
          return bank;
        },
    [id, isAgent],
  );

  // only the order of this route, and only while it waits for its payment
  const payable = id !== null && sameId(order.id, id) && merchandisePayable(order.status);

  // a receipt the back end took moves the order on from "pending payment"
  const onSubmit = () => {
    // (the form shows only for an order the route names)
    if (id === null) return;
    return uploading.run(
      receiptUploadSteps({
        files: pictures.files,
        // The pictures come in as an argument and the reference from the current form; a reference
        // left alone goes out as null.
        send: (picked) =>
          order.uploadMerchandisePaymentReceipt(
            // the receipt always goes to the order of the route
            { merchandise_sales_order_id: String(id), reference: form.reference },
            picked,
            isAgent ? 'agent' : 'customer',
          ),
        // Replaces the form in the history, so the back button does not lead to it again after a
        // finished upload.
        done: () =>
          navigate(isAgent ? '/pendingMerchandiseOrder' : '/customer_pendingMerchandiseOrder', {
            replace: true,
          }),
        // Uses the same loader as the first load, so the store holds the back end's current status
        // afterwards.
        recheck: () => (isAgent ? order.load(id) : order.loadCustomer(id)),
        // A function and not a value: it reads the store when called, so it sees what the recheck
        // brought and not the status at the time of the tap.
        status: () => order.status,
      }),
    );
  };

  const content = () => (
    <div id="uploadPaymentReceiptScreen" className="merch-receipt">
      <List header={t('Merchandise Order')}>
        <ReadOnlyRow label={bareLabel(t('Order ID'))} value={order.order_id ?? ''} />
        <ReadOnlyRow
          label={t('Total amount')}
          value={moneyText(order.final_total_amount, order.currency)}
        />
      </List>
      <List header={t('Upline bank detail')}>
        <ReadOnlyRow
          label={t('Full name')}
          placeholder={t('Fullname')}
          value={agent.account_holder_name ?? ''}
        />
        <ReadOnlyRow label={t('Bank Name')} value={agent.bank_name ?? ''} />
        <ReadOnlyRow label={t('Bank account')} value={agent.bank_account ?? ''} />
      </List>
      <div className="merch-gap" />
      <List>
        <List.Item title={t('Reference')}>
          <Input
            aria-label={t('Reference')}
            placeholder={t('Reference')}
            clearable
            value={form.reference ?? ''}
            onChange={(value) =>
              setForm(
                produce((draft) => {
                  // `produce` with a lone recipe returns an updater, which React calls with the
                  // latest form. Keep the braces: immer throws when a recipe changes the draft and
                  // also returns a value.
                  draft.reference = value;
                }),
              )
            }
          />
        </List.Item>
        <List.Item title={t('Payment receipt')}>
          <PicturePicker pictures={pictures} />
        </List.Item>
      </List>
      <div className="merch-gap" />
      <div className="merch-receipt-actions">
        <Button block color="primary" loading={uploading.busy} onClick={() => void onSubmit()}>
          {t('Upload')}
        </Button>
      </div>
    </div>
  );
  // An order that is not payable takes the empty path, so the form and its upload button are not
  // offered for it.
  return (
    <LoadGate
      load={load}
      empty={!payable}
      frame={(shown) => <div id="uploadPaymentReceiptScreen">{shown}</div>}
    >
      {content}
    </LoadGate>
  );
});

export const UploadMerchandisePaymentReceiptScreen = () => (
  <UploadMerchandiseReceipt side="agent" />
);
export const CustomerUploadMerchandisePaymentReceiptScreen = () => (
  <UploadMerchandiseReceipt side="customer" />
);
/**
 * The default is the agent's twin; the customer's has to be imported by name.
 */
export default UploadMerchandisePaymentReceiptScreen;
