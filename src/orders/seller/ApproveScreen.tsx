/*
 * Lets a seller decide on one order: it loads the order and its payment, shows the receipt and
 * totals read from the stores, and sends an approval or a rejection. The route parameter becomes
 * `id`, which both the loading and the two decisions use. What the seller enters stays in local
 * form state until a decision sends it. Both decisions take the same path: ask for confirmation,
 * send the request, show a toast, then replace this screen with a list.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { produce } from 'immer';
import { Button, Input, List, TextArea } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useStores } from '../../kit/stores';
import { LoadGate } from '../../kit/LoadGate';
import { routeId } from '../../rules/routeId';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { confirmAlert } from '../../kit/feedback';
import { showFail, showSuccess } from '../../kit/toasts';
import { SellerDecisionStatus } from '../../rules/status';
import { signedInAgentId } from './signedIn';
import { PickerRow, type PickerOption } from '../../kit/PickerRow';
import { CHECKED_ORDER_FALLBACK, useCheckedOrder } from './useCheckedOrder';
import './ApproveScreen.css';

// Shown as they stand in every language.
export const approvalStockOptions: readonly PickerOption[] = [
  { label: 'Company', value: 'company' },
  { label: 'Self', value: 'agent' },
];

/**
 * `seller_remark` is null until the seller first types; the clear button sets it to '', so a
 * cleared remark is sent as '' and an untouched one as null. `use_stock_at` is '' until a pick
 * sets it to 'company' or 'agent'.
 */
interface ApprovalForm {
  seller_remark: string | null;
  use_stock_at: string;
}

/** The seller approves or rejects an order whose buyer has uploaded a payment receipt. */
export const ApproveScreen = observer(function ApproveScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { SalesOrderCheck, SalesOrder, payment } = useStores();
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  const [form, setForm] = useState<ApprovalForm>({ seller_remark: null, use_stock_at: '' });

  const id = routeId(sales_order_id);
  const load = useCheckedOrder({
    id,
    // The agent id is read when the check runs, not when the screen renders.
    check: (order) => SalesOrderCheck.loadSalesOrderCheck(order, 1, signedInAgentId(), false),
    more: (order) => payment.loadPayment(order),
  });

  // Whatever `onScreenMounted` returns goes to React as the effect's cleanup, so keep the arrow
  // without braces.
  useEffect(() => onScreenMounted(), []);

  // `K` ties the value to its field, so passing null for `use_stock_at` does not compile.
  // `produce` given only a function returns an updater, which React calls with the newest form:
  // two edits in a row both survive.
  const edit = <K extends keyof ApprovalForm>(name: K, value: ApprovalForm[K]) =>
    setForm(
      produce((draft) => {
        // The braces matter: immer throws when a recipe both changes the draft and returns a
        // value, as a bare assignment expression would.
        draft[name] = value;
      }),
    );

  // Sends the remark and the stock choice as they stood in the render whose button was pressed.
  // Where the picker row is hidden, `use_stock_at` goes out as ''.
  const approve = async () => {
    const confirmed = await confirmAlert({
      title: t('Approve'),
      message: t('Do you want to approve!'),
      cancelText: t('Cancel'),
      confirmText: t('Apply'),
    });
    if (!confirmed || id === null) return;
    try {
      await SalesOrder.approveSales(
        id,
        SellerDecisionStatus.Approve,
        form.seller_remark,
        form.use_stock_at,
      );
    } catch {
      // the request handling has shown the server's reason
      return;
    }
    // Placed after the try block, so the toast and the navigation happen only once the request has
    // succeeded; a failure leaves the screen and the form as they are.
    showSuccess(t('Approve update already'));
    // `replace` drops this screen from the history, so Back does not return to an order already
    // decided.
    navigate('/sellerPendingOrder', { replace: true });
  };

  // Works like `approve`, but sends no stock choice, shows its own failure toast and ends on the
  // list of all orders.
  const reject = async () => {
    const confirmed = await confirmAlert({
      title: t('Reject'),
      message: t('Do you want to reject this order?'),
      cancelText: t('Cancel'),
      confirmText: t('Apply'),
    });
    if (!confirmed || id === null) return;
    try {
      await SalesOrder.rejectSales(id, SellerDecisionStatus.Reject, form.seller_remark);
    } catch {
      showFail(t('Fail to reject'));
      return;
    }
    showSuccess(t('Reject update already'));
    navigate('/sellerAllOrder', { replace: true });
  };

  // A missing seller, level or percentage counts as 0 and hides the stock picker. `Number` also
  // takes text: '30' shows the picker, while '0' or unreadable text (NaN) does not.
  const splitsStock = Number(SalesOrder.seller?.level?.stock_split_percent ?? 0) > 0;

  return (
    <div id="approveScreen">
      <LoadGate load={load} fallback={CHECKED_ORDER_FALLBACK}>
        {() => (
          <>
            <List header={t('Sales order')}>
              {payment.attachment ? (
                <List.Item>
                  <img className="approve-receipt" src={payment.attachment} alt={t('Receipt')} />
                </List.Item>
              ) : null}
              <List.Item prefix={<span className="approve-label">{t('Order ID')}</span>}>
                <Input readOnly aria-label={t('Order ID')} value={SalesOrder.order_id} />
              </List.Item>
              <List.Item prefix={<span className="approve-label">{t('Total amount')}</span>}>
                <Input
                  readOnly
                  placeholder={t('Total Amount')}
                  value={`${SalesOrder.currency} ${SalesOrder.total_amount}`}
                />
              </List.Item>
              <List.Item title={t('Seller remark')}>
                <div className="approve-remark">
                  <TextArea
                    rows={5}
                    placeholder={t('Seller remark')}
                    value={form.seller_remark ?? ''}
                    onChange={(value) => edit('seller_remark', value)}
                  />
                  {form.seller_remark ? (
                    <button
                      type="button"
                      className="approve-remark-clear"
                      aria-label={t('Clear (button name)')}
                      onClick={() => edit('seller_remark', '')}
                    >
                      <CloseCircleFill />
                    </button>
                  ) : null}
                </div>
              </List.Item>
              {splitsStock ? (
                <PickerRow
                  className="picker-row"
                  placeholder={t('Please choose')}
                  options={approvalStockOptions}
                  value={form.use_stock_at || null}
                  onPick={(value) => edit('use_stock_at', String(value))}
                >
                  Stock Inventory
                </PickerRow>
              ) : null}
            </List>
            <br />
            <div className="approve-buttons">
              <Button block color="primary" onClick={() => void approve()}>
                {t('Approve')}
              </Button>
              <Button block color="danger" fill="outline" onClick={() => void reject()}>
                {t('Reject')}
              </Button>
            </div>
          </>
        )}
      </LoadGate>
    </div>
  );
});
