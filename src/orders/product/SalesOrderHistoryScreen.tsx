import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../shell/ui/stores';
import { NoRecord } from '../../shell/ui/NoRecord';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { useContentLoad } from '../../shell/ui/useContentLoad';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { totalsText } from '../../shell/ui/money';
import { countsAsSpent } from '../../shell/ui/status';
import { storedUserField } from '../../stores/storage';
import { AgentSessionGate } from './AgentSessionGate';
import { OrderRows } from './OrderRows';
import '../stock/stock.css';
import './product.css';

/** What the agent has bought: every own order, with the total of those not closed. */
const PurchaseHistory = observer(function PurchaseHistory() {
  const { SalesOrderList } = useStores();
  const { t } = useTranslation();
  const [page, setPage] = useState(0);
  const me = storedUserField('id') as number;

  const { failed, retry } = useContentLoad(SalesOrderList, async () => {
    await SalesOrderList.clearModel();
    await SalesOrderList.loadSalesOrderList(me, null, 0);
    onScreenMounted();
  });
  useEffect(
    () => () => {
      void SalesOrderList.clearModel();
    },
    [SalesOrderList],
  );

  const orders = SalesOrderList.sales_order_list;
  if (failed) return <LoadFailed onRetry={retry} />;
  if (orders.length === 0) return <NoRecord />;

  // one figure per currency of the list; a closed order spent nothing
  const spent = totalsText(
    orders.map((o) => ({
      amount: countsAsSpent(o.status) ? o.final_total_amount : 0,
      currency: o.currency,
    })),
  );
  return (
    <>
      <div className="order-summary">
        <span>{`${t('Orders')}: ${orders.length}`}</span>
        <span>{`${t('Total spent')}: ${spent}`}</span>
      </div>
      <OrderRows orders={orders} />
      {SalesOrderList.able_load_more ? (
        <Button
          block
          onClick={() => {
            const next = page + 1;
            setPage(next);
            void SalesOrderList.loadSalesOrderList(me, null, next);
          }}
        >
          {t('Load More')}
        </Button>
      ) : null}
    </>
  );
});

export const SalesOrderHistoryScreen = observer(function SalesOrderHistoryScreen() {
  return (
    <div id="salesOrderHistoryScreen" className="stock-screen">
      <AgentSessionGate>{() => <PurchaseHistory />}</AgentSessionGate>
    </div>
  );
});

export default SalesOrderHistoryScreen;
