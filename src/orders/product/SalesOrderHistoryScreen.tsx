import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../shell/ui/stores';
import { useScreenLoad } from '../../shell/ui/useScreenLoad';
import { LoadGate } from '../../shell/ui/LoadGate';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { moneyText } from '../../shell/ui/money';
import { SalesOrderStatus } from '../../shell/ui/status';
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

  const load = useScreenLoad(async () => {
    await SalesOrderList.clearModel();
    const answer = await SalesOrderList.loadSalesOrderList(me, null, 0);
    onScreenMounted();
    return answer;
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

  // one currency per agent; a list that mixes them gets no sum
  const currencies = new Set(orders.map((o) => o.currency));
  const counted = orders.filter((o) => o.status !== SalesOrderStatus.Closed);
  const spent = counted.reduce((sum, o) => sum + (o.final_total_amount ?? 0), 0);
  return (
    <>
      <div className="order-summary">
        <span>{`${t('Orders')}: ${orders.length}`}</span>
        {currencies.size === 1 ? (
          <span>{`${t('Total spent')}: ${moneyText(spent, orders[0]!.currency)}`}</span>
        ) : null}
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
