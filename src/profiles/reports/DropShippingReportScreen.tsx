/*
 * Shows the agent's drop-shipping totals and, under them, an entry per period with products and
 * orders that fold out. The figures and the fold flags live in the `report` store, not in the
 * component. On mount the screen fetches the report and then toggles the flags of the entries
 * once, and `LoadGate` holds back the drawing until that load has succeeded. Later taps call the
 * same store toggles, and the observer redraws the entry whose flag changed.
 */
import { observer } from 'mobx-react-lite';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { moneyText } from '../../rules/money';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad } from '../../kit/useScreenLoad';
import './DropShippingReportScreen.css';

/** The agent's drop-shipping totals and commission per period, with products and orders. */
export const DropShippingReportScreen = observer(function DropShippingReportScreen() {
  const { report } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();

  // the figures show once this visit's report has answered: the store may hold an older one
  const load = useScreenLoad(
    async (left) => {
      // The loop below must come after this wait, since it works on the list that this call puts
      // into the store. If the call rejects, the loop is not reached and no flag is touched.
      await report.get_commission_report();
      // The reader may have gone while the report was under way; the flags in the shared store are
      // then left alone.
      if (left()) return;
      // every entry starts with its lists as the answer's flags make them
      for (const entry of [...report.drop_shipping_commission_list]) {
        // These calls toggle and do not set. For an entry with its own date a flag that came as
        // null turns false, so the list starts hidden; a second pass over the same answer would
        // turn it true and open the list.
        void report.updateShowProductList(entry.date);
        void report.updateShowOrderList(entry.date);
      }
    },
    [],
    { failToast: true },
  );

  // The date is the one thing handed to the store, so it is what identifies an entry there. `void`
  // marks the returned value as deliberately not awaited.
  const showProduct = (date: string | null) => void report.updateShowProductList(date);
  const showOrderList = (date: string | null) => void report.updateShowOrderList(date);

  // A list is drawn when its flag is exactly true, so null and false both count as hidden and show
  // the "show" label. The entry keys carry the index because dates can repeat. A missing total
  // quantity shows as 0. The totals use the report's currency, while an entry's amounts use the
  // entry's own.
  return (
    <div id="commissionReportScreen">
      <LoadGate load={load}>
        {() => (
          <>
            <div className="totals">
              <div>
                {t('Total Sales Qty')}: {report.drop_shipping_qty ?? 0} {t('box')}
              </div>
              <div>
                {t('Total Sales Amount')}:{' '}
                {moneyText(report.drop_shipping_order_amount, report.currency)}
              </div>
            </div>
            {report.drop_shipping_commission_list.map((entry, i) => (
              <div className="entry" key={`${entry.date}-${i}`}>
                <div className="entry-head">
                  <span>{entry.level}</span>
                  <span>
                    {t('Date')}: {entry.date}
                  </span>
                </div>
                <div>
                  {t('Sales Qty')}: {entry.drop_shipping_qty} {t('box')}
                </div>
                <div>
                  {t('Sales Amount')}: {moneyText(entry.drop_shipping_order_amount, entry.currency)}
                </div>
                <div>
                  {t('Commission')}: {moneyText(entry.commission, entry.currency)}
                </div>
                <button type="button" className="toggle" onClick={() => showProduct(entry.date)}>
                  {entry.show_product_list === true ? t('hide product') : t('show product')}
                  {entry.show_product_list === true ? <UpOutline /> : <DownOutline />}
                </button>
                {entry.show_product_list === true &&
                  entry.drop_shipping_product.map((p, j) => (
                    <div className="sub-row product-row" key={`${p.id}-${j}`}>
                      <span>{p.product_name}</span>
                      <span>{p.qty}</span>
                    </div>
                  ))}
                <button type="button" className="toggle" onClick={() => showOrderList(entry.date)}>
                  {entry.show_order_list === true ? t('hide order') : t('show order')}
                  {entry.show_order_list === true ? <UpOutline /> : <DownOutline />}
                </button>
                {entry.show_order_list === true &&
                  entry.order_list.map((o, j) => (
                    <div
                      className="sub-row order-row"
                      role="link"
                      key={`${o.id}-${j}`}
                      onClick={() =>
                        navigate(`/retailOrderDetail/${encodeURIComponent(String(o.id))}`)
                      }
                    >
                      {o.order_id}
                    </div>
                  ))}
              </div>
            ))}
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default DropShippingReportScreen;
