import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { outcomeOf, useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { totalsText } from '../../rules/money';
import type { TranslationKey } from '../../shell/i18n/keys';
import { storedUserField } from '../../stores/storage';
import { AgentSessionGate } from './AgentSessionGate';
import { purchaseReport, type ReportRow } from './purchaseReport';
import '../stock/stock.css';
import './product.css';

function ReportTable({
  title,
  rows,
  labelOf,
}: {
  title: string;
  rows: readonly ReportRow[];
  labelOf: (row: ReportRow) => string;
}) {
  const { t } = useTranslation();
  if (rows.length === 0) return null;
  return (
    <section className="purchase-report">
      <h3 className="purchase-report-title">{title}</h3>
      <table className="purchase-report-table">
        <thead>
          <tr>
            <th />
            <th>{t('Orders')}</th>
            <th>{t('Amount spent')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.label}>
              <th scope="row">{labelOf(row) || '-'}</th>
              <td>{row.count}</td>
              <td>{totalsText(row.amounts)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** What the agent has bought, over every page of its orders: by status and by month. */
const PurchaseReportView = observer(function PurchaseReportView() {
  const { SalesOrderList } = useStores();
  const { t } = useTranslation();
  const me = storedUserField('id') as number;

  const load = useScreenLoad(async () => {
    await SalesOrderList.clearModel();
    // the figures cover all the purchases, so every page is asked for, one after another
    for (let page = 0; ; page += 1) {
      const before = SalesOrderList.sales_order_list.length;
      const answer = await SalesOrderList.loadSalesOrderList(me, null, page);
      // a page that got no answer leaves the figures unknown: the screen offers a retry
      if (outcomeOf(answer) === 'failed') return answer;
      // a page that brings nothing new ends it too, whatever the back end says of more
      if (!SalesOrderList.able_load_more || SalesOrderList.sales_order_list.length === before)
        break;
    }
    onScreenMounted();
    return undefined;
  });
  useEffect(
    () => () => {
      void SalesOrderList.clearModel();
    },
    [SalesOrderList],
  );

  const orders = SalesOrderList.sales_order_list;
  if (load.state !== 'loaded' || orders.length === 0)
    return (
      <LoadGate load={load} empty>
        {null}
      </LoadGate>
    );

  const report = purchaseReport(orders);
  // one figure per currency; only what was paid for counts
  const fallback = orders[0]!.currency;
  return (
    <>
      <div className="order-summary">
        <span>{`${t('Orders')}: ${report.count}`}</span>
        <span>{`${t('Total spent')}: ${totalsText(report.spent, fallback)}`}</span>
      </div>
      <ReportTable
        title={t('By status')}
        rows={report.byStatus}
        labelOf={(row) => (row.label ? t(row.label as TranslationKey) : '')}
      />
      <ReportTable title={t('By month')} rows={report.byMonth} labelOf={(row) => row.label} />
    </>
  );
});

export const SalesOrderHistoryScreen = observer(function SalesOrderHistoryScreen() {
  return (
    <div id="salesOrderHistoryScreen" className="stock-screen">
      <AgentSessionGate>{() => <PurchaseReportView />}</AgentSessionGate>
    </div>
  );
});

export default SalesOrderHistoryScreen;
