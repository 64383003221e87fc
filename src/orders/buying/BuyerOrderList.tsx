import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { outcomeOf, useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { storedUserField } from '../../stores/storage';
import { BuyerOrderCard } from './BuyerOrderCard';
import './BuyerOrderList.css';

/** The status words of the order list request; no word lists every order. */
type BuyerStatusWord = 'pending' | 'paid' | 'proccessing' | 'complete' | undefined;

/**
 * The signed-in agent's own package orders of one status group, page by page. The list store
 * is shared with the seller's lists, so it is emptied when a list opens and when it closes.
 */
export const BuyerOrderList = observer(function BuyerOrderList({
  rootId,
  status,
}: {
  rootId: string;
  /** the all-orders row hands none */
  status?: BuyerStatusWord;
}) {
  const { SalesOrderList } = useStores();
  const { t } = useTranslation();
  // the last page the back end has answered; "Load More" asks for the one after it
  const page = useRef(0);
  const [loadingMore, setLoadingMore] = useState(false);

  const load = useScreenLoad(() => {
    // the store drops a page of another list (or of this one's previous load) still under way
    void SalesOrderList.clearModel();
    page.current = 0;
    const agentId = storedUserField('id');
    if (agentId === undefined || agentId === null) return undefined;
    return SalesOrderList.loadSalesOrderList(agentId, status, 0);
  }, [status]);
  // "Load More" follows the answer of this list's own first page, not a flag left by another list
  const loaded = load.state === 'loaded';

  useEffect(() => {
    onScreenMounted();
    return () => {
      void SalesOrderList.clearModel();
    };
  }, [SalesOrderList, status]);

  const loadMore = () => {
    // a second tap while the page is on its way would only ask for the same page again
    if (loadingMore) return;
    const agentId = storedUserField('id');
    if (agentId === undefined || agentId === null) return;
    setLoadingMore(true);
    const next = page.current + 1;
    void SalesOrderList.loadSalesOrderList(agentId, status, next)
      .then((result) => {
        // the counter moves on only for a page that came: a failed one is asked for again, and
        // one dropped because the list started over or was left belongs to no list on show
        if (outcomeOf(result) !== 'failed') page.current = next;
      })
      .finally(() => setLoadingMore(false));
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
