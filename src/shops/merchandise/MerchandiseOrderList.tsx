import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '../../shell/ui/stores';
import { NoRecord } from '../../shell/ui/NoRecord';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { loadSucceeded } from '../../shell/ui/loadOutcome';
import { showFail, showSuccess } from '../../shell/ui/toasts';
import { useTranslation } from 'react-i18next';
import { MerchandiseOrderCard } from './MerchandiseOrderCard';
import { inTurn } from './inTurn';
import type { Side } from './side';
import './merchandise.css';

/** The status words of the list request; none lists every order. */
export type MerchandiseStatusWord = 'pending' | 'paid' | 'processing' | 'complete' | undefined;

/** The member's own merchandise orders under one status word. */
export const MerchandiseOrderList = observer(function MerchandiseOrderList({
  side,
  word,
}: {
  side: Side;
  word: MerchandiseStatusWord;
}) {
  const { merchandiseSalesOrderList: list, merchandiseSalesOrder } = useStores();
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const open = useRef(true);
  const isAgent = side === 'agent';

  const load = useCallback(() => {
    setFailed(false);
    setLoaded(false);
    void list.clear();
    return inTurn(list, async () => {
      if (!open.current) return;
      const answered = await loadSucceeded(list, () =>
        isAgent ? list.load(word) : list.loadCustomer(word),
      );
      // a list left meanwhile: its answer must not stand in the next list's store
      if (!open.current) {
        void list.clear();
        return;
      }
      setFailed(!answered);
      setLoaded(true);
    });
  }, [list, isAgent, word]);

  useEffect(() => {
    open.current = true;
    void load();
    return () => {
      open.current = false;
      void list.clear();
    };
  }, [list, load]);

  const cancelOrder = async (id: number) => {
    try {
      await (isAgent
        ? merchandiseSalesOrder.cancelOrder(id)
        : merchandiseSalesOrder.cancelOrder(id, 'customer'));
    } catch {
      showFail(t('Failed to cancel order'));
      return;
    }
    showSuccess(t('Succesfully cancelled order'));
    if (open.current) void load();
  };

  const orders = list.merchandiseSalesOrderList;
  return (
    <div id="orderHistoryScreen" className="merch-order-list">
      {failed ? (
        <LoadFailed onRetry={() => void load()} />
      ) : orders.length === 0 ? (
        loaded ? (
          <NoRecord />
        ) : null
      ) : (
        orders.map((order, index) => (
          <MerchandiseOrderCard
            key={`${order.id ?? ''}-${index}`}
            id={order.id}
            order_id={order.order_id}
            status={order.status}
            seller_agent={order.name}
            currency={order.currency}
            price={order.final_total_amount}
            discount_price={order.total_amount}
            user_type={side}
            cancel_order={(id) => void cancelOrder(id)}
          />
        ))
      )}
    </div>
  );
});

const listOf = (side: Side, word: MerchandiseStatusWord) =>
  function MerchandiseOrderListScreen() {
    return <MerchandiseOrderList side={side} word={word} />;
  };

export const AllMerchandiseOrderScreen = listOf('agent', undefined);
export const PendingMerchandiseOrderScreen = listOf('agent', 'pending');
export const PaidMerchandiseOrderScreen = listOf('agent', 'paid');
export const ProcessingMerchandiseOrderScreen = listOf('agent', 'processing');
export const FinishMerchandiseOrderScreen = listOf('agent', 'complete');
export const CustomerAllMerchandiseOrderScreen = listOf('customer', undefined);
export const CustomerPendingMerchandiseOrderScreen = listOf('customer', 'pending');
export const CustomerPaidMerchandiseOrderScreen = listOf('customer', 'paid');
export const CustomerProcessingMerchandiseOrderScreen = listOf('customer', 'processing');
export const CustomerFinishMerchandiseOrderScreen = listOf('customer', 'complete');
