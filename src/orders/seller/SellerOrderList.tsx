import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Tabs } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { outcomeOf, useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { signedInAgentId } from './signedIn';
import type { SalesOrderData } from '../../stores/orders/SalesOrder';
import { SearchTabBar, type SearchPair } from './SearchTabBar';
import { SellerCardKit, SellerOrderCard } from './SellerOrderCard';
import './SellerOrderList.css';

/** The status word each seller list sends; null on the all-orders list. */
export type SellerStatusWord = 'pending' | 'paid' | 'proccessing' | 'complete' | null;

const FILTERS = ['All', 'sale', 'foc'] as const;

interface Paging {
  paginate: number;
  search_data: string | null;
  filter_data: string | null;
}

/** The body of every seller order list: search bar, Agent/Customer tabs, cards, "Load More". */
export const SellerOrderList = observer(function SellerOrderList({
  status,
}: {
  status: SellerStatusWord;
}) {
  const { t } = useTranslation();
  const { SalesOrderList } = useStores();
  const [tabSelected, setTabSelected] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  const paging = useRef<Paging>({ paginate: 0, search_data: null, filter_data: null });
  // the search the list shows (none at first), and how many times it was asked for: the same
  // search sent again loads the list again
  const [query, setQuery] = useState<{ pair: SearchPair | null; n: number }>({
    pair: null,
    n: 0,
  });

  const load = useScreenLoad(() => {
    // the store drops a page of another list (or of an earlier search) still under way
    SalesOrderList.clearModel();
    const { pair } = query;
    if (pair === null)
      return SalesOrderList.loadSellerSalesOrderList(signedInAgentId(), status ?? undefined);
    // "Load More" goes on with the search asked for last
    paging.current = { paginate: 0, search_data: pair.search, filter_data: pair.filter };
    return SalesOrderList.loadSellerSalesOrderList(
      signedInAgentId(),
      status,
      0,
      pair.search,
      pair.filter,
    );
  }, [query.n]);

  useEffect(() => {
    onScreenMounted();
    return () => {
      SalesOrderList.clearModel();
    };
    // mount only: every list is its own route, mounted anew
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeList = useCallback(
    (pair: SearchPair) => setQuery((current) => ({ pair, n: current.n + 1 })),
    [],
  );

  // one stable function for every card, so that the cards need not render again
  const reload = useCallback(() => {
    const { search_data, filter_data } = paging.current;
    changeList({ search: search_data, filter: filter_data });
  }, [changeList]);

  const loadMore = () => {
    // a second tap while the page is on its way would only ask for the same page again
    if (loadingMore) return;
    setLoadingMore(true);
    const { paginate, search_data, filter_data } = paging.current;
    void SalesOrderList.loadSellerSalesOrderList(
      signedInAgentId(),
      status,
      paginate + 1,
      search_data,
      filter_data,
    )
      .then((result) => {
        // the counter moves on only for a page that came: a failed one is asked for again, and
        // one dropped because the list started over or was left belongs to no list on show
        if (outcomeOf(result) !== 'failed')
          paging.current = { ...paging.current, paginate: paginate + 1 };
      })
      .finally(() => setLoadingMore(false));
  };

  const agentTab = tabSelected === 0;
  const list: readonly SalesOrderData[] = agentTab
    ? SalesOrderList.sales_order_list
    : SalesOrderList.customer_sales_order_list;

  return (
    <div id="orderHistoryScreen" className="seller-order-list">
      <SearchTabBar search isFilter filter_by={FILTERS} doSearch={changeList} />
      <Tabs
        className="seller-order-tabs"
        activeKey={String(tabSelected)}
        onChange={(key) => setTabSelected(Number(key))}
      >
        <Tabs.Tab key="0" title={t('Agent')} />
        <Tabs.Tab key="1" title={t('Customer')} />
      </Tabs>
      <div className="seller-order-list">
        <SellerCardKit>
          <LoadGate load={load} empty={list.length === 0}>
            {() =>
              list.map((order, index) => (
                <SellerOrderCard
                  // a page may repeat an order already listed (the store appends pages as they come)
                  key={`${index}:${order.id}`}
                  id={order.id}
                  order_id={order.order_id}
                  tx_type={order.tx_type}
                  status={order.status}
                  foc_status={order.foc_status}
                  currency={order.currency}
                  price={order.final_total_amount}
                  discount_price={order.total_amount}
                  total_qty={order.total_qty}
                  created_at={order.created_at}
                  foc_purpose={order.foc_purpose}
                  minus_stock_at={order.minus_stock_at}
                  buyer={order.buyer}
                  customer={order.customer}
                  reload={reload}
                  {...(agentTab
                    ? {}
                    : {
                        is_direct_to_upline: order.is_direct_to_upline,
                        seller_agent_id: order.seller_agent_id,
                        seller: order.seller?.name ?? null,
                        upline: order.upline?.name ?? null,
                        is_self_use_drop_shipping: order.is_self_use_drop_shipping,
                      })}
                />
              ))
            }
          </LoadGate>
        </SellerCardKit>
      </div>
      {load.state === 'loaded' && list.length > 0 && SalesOrderList.able_load_more === true ? (
        <div className="seller-order-more">
          <Button block fill="outline" loading={loadingMore} onClick={loadMore}>
            Load More
          </Button>
        </div>
      ) : null}
    </div>
  );
});
