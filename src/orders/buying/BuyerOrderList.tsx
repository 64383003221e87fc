import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../shell/ui/stores';
import { NoRecord } from '../../shell/ui/NoRecord';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { storedUserField } from '../../stores/storage';
import { BuyerOrderCard } from './BuyerOrderCard';
import './BuyerOrderList.css';

/** The status words of the order list request; no word lists every order. */
export type BuyerStatusWord = 'pending' | 'paid' | 'proccessing' | 'complete' | undefined;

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
  const [page, setPage] = useState(0);
  // "Load More" follows the answer of this list's own first page, not a flag left by another list
  const [loaded, setLoaded] = useState(false);
  const alive = useRef(true);

  const loadFirstPage = useCallback(() => {
    const agentId = storedUserField('id');
    void SalesOrderList.clearModel();
    setPage(0);
    setLoaded(false);
    if (agentId === undefined || agentId === null) return;
    void SalesOrderList.loadSalesOrderList(agentId, status, 0).then(() => {
      if (alive.current) setLoaded(true);
    });
  }, [SalesOrderList, status]);

  useEffect(() => {
    alive.current = true;
    loadFirstPage();
    onScreenMounted();
    return () => {
      alive.current = false;
      void SalesOrderList.clearModel();
    };
  }, [SalesOrderList, loadFirstPage]);

  const loadMore = () => {
    const agentId = storedUserField('id');
    if (agentId === undefined || agentId === null) return;
    const next = page + 1;
    setPage(next);
    void SalesOrderList.loadSalesOrderList(agentId, status, next);
  };

  const orders = SalesOrderList.sales_order_list;
  return (
    <div id={rootId} className="buyer-order-list">
      {orders.length === 0 ? (
        <NoRecord />
      ) : (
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
            reload={loadFirstPage}
          />
        ))
      )}
      {loaded && SalesOrderList.able_load_more ? (
        <div className="buyer-order-list-more">
          <Button size="small" onClick={loadMore}>
            {t('Load More')}
          </Button>
        </div>
      ) : null}
    </div>
  );
});
