import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../shell/ui/stores';
import { outcomeOf, useScreenLoad } from '../../shell/ui/useScreenLoad';
import { LoadGate } from '../../shell/ui/LoadGate';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { storedUserField } from '../../stores/storage';
import { BuyerOrderCard } from './BuyerOrderCard';
import './BuyerOrderList.css';

/** The status words of the order list request; no word lists every order. */
type BuyerStatusWord = 'pending' | 'paid' | 'proccessing' | 'complete' | undefined;

// The buyer lists share one store list, and the store cannot drop a page that answers late.
// Every load of these lists therefore waits for the one before it, and a load whose list has
// gone (or been loaded anew) by its turn is skipped: a late page lands before the next list
// empties the store, never after.
let tail: Promise<unknown> = Promise.resolve();
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task);
  tail = run.catch(() => undefined);
  return run;
}

/**
 * The signed-in agent's own package orders of one status group, page by page. The list store
 * is shared with the seller's lists, so it is emptied when a list opens and when it closes.
 */
export const BuyerOrderList = observer(function BuyerOrderList({
  rootId,
  status,
}: {
  rootId: string;
  status: BuyerStatusWord;
}) {
  const { SalesOrderList } = useStores();
  const { t } = useTranslation();
  // the last page the back end has answered; "Load More" asks for the one after it
  const page = useRef(0);
  const [loadingMore, setLoadingMore] = useState(false);
  // which load of this list is the current one: a reload makes the loads before it stale
  const generation = useRef(0);

  const load = useScreenLoad(() => {
    const mine = ++generation.current;
    return inTurn(async () => {
      if (generation.current !== mine) return undefined;
      void SalesOrderList.clearModel();
      page.current = 0;
      const agentId = storedUserField('id');
      if (agentId === undefined || agentId === null) return undefined;
      return SalesOrderList.loadSalesOrderList(agentId, status, 0);
    });
  }, [status]);
  // "Load More" follows the answer of this list's own first page, not a flag left by another list
  const loaded = load.state === 'loaded';

  useEffect(() => {
    onScreenMounted();
    return () => {
      generation.current += 1;
      void SalesOrderList.clearModel();
    };
  }, [SalesOrderList, status]);

  const loadMore = () => {
    // a second tap while the page is on its way would only ask for the same page again
    if (loadingMore) return;
    const agentId = storedUserField('id');
    if (agentId === undefined || agentId === null) return;
    const mine = generation.current;
    setLoadingMore(true);
    void inTurn(async () => {
      if (generation.current !== mine) return;
      const next = page.current + 1;
      const answered =
        outcomeOf(await SalesOrderList.loadSalesOrderList(agentId, status, next)) !== 'failed';
      // the counter moves on only for a page that came; a failed one is asked for again
      if (answered && generation.current === mine) page.current = next;
    }).finally(() => {
      if (generation.current === mine) setLoadingMore(false);
    });
  };

  const orders = SalesOrderList.sales_order_list;
  return (
    <div id={rootId} className="buyer-order-list">
      <LoadGate load={load} empty={orders.length === 0}>
        {() =>
          orders.map((order, index) => (
            <BuyerOrderCard
              key={`${order.id}-${index}`}
              id={order.id}
              order_id={order.order_id}
              status={order.status}
              currency={order.currency}
              price={order.final_total_amount ?? order.total_amount}
              discount_price={order.total_amount}
              seller_agent={order.seller}
              reload={load.retry}
            />
          ))
        }
      </LoadGate>
      {loaded && SalesOrderList.able_load_more ? (
        <div className="buyer-order-list-more">
          <Button size="small" loading={loadingMore} onClick={loadMore}>
            {t('Load More')}
          </Button>
        </div>
      ) : null}
    </div>
  );
});
