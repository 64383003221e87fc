/*
 * Loads one member's merchandise orders for a side and a status word, and shows them as cards from
 * a shared store. The store is cleared before each load and again when the list is left or its
 * side or word changes, so orders of one tab do not linger in another. Cancelling starts in a
 * card, runs here against the order store and, on success, reloads the same list. The exported
 * screens are fixed pairs of side and word.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '../../kit/stores';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { showFail, showSuccess } from '../../kit/toasts';
import { useTranslation } from 'react-i18next';
import { MerchandiseOrderCard } from './MerchandiseOrderCard';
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
  const isAgent = side === 'agent';

  const load = useScreenLoad(() => {
    // the store drops a list still under way, of another tab or side
    void list.clear();
    return isAgent ? list.load(word) : list.loadCustomer(word);
  }, [isAgent, word]);

  useEffect(
    () => () => {
      void list.clear();
    },
    [list, isAgent, word],
  );

  // Both outcomes end in a toast, and a failure is caught here because the card does not wait for
  // the result.
  const cancelOrder = async (id: number) => {
    try {
      // The agent's call leaves the second argument out, while the customer's must pass it to
      // reach the customer request.
      await (isAgent
        ? merchandiseSalesOrder.cancelOrder(id)
        : merchandiseSalesOrder.cancelOrder(id, 'customer'));
    } catch {
      showFail(t('Failed to cancel order'));
      // Leaves before the success toast and the reload, so a refused cancellation keeps the cards
      // on screen.
      return;
    }
    showSuccess(t('Succesfully cancelled order'));
    // Asks the server again instead of removing the card locally, so an order that no longer fits
    // the status word drops out by itself.
    load.retry();
  };

  // Read during render, which is how the observer follows the store when it is cleared or filled.
  const orders = list.merchandiseSalesOrderList;
  return (
    <div id="orderHistoryScreen" className="merch-order-list">
      <LoadGate load={load} empty={orders.length === 0}>
        {() =>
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
        }
      </LoadGate>
    </div>
  );
});

/**
 * Builds a component with its side and word fixed. Call it at module level, as below: calling it
 * during a render would create a new component type each time, and React would remount the list
 * and load it again.
 */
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
