/*
 * Loads one status group of the signed-in customer's retail orders into the shared
 * `SalesOrderList` store and draws a card for each. The store is emptied before a load and again
 * when the list is left or its status changes, so the orders of one list do not stay behind for
 * the next. `LoadGate` receives the load and whether the list is empty, and draws the cards
 * through the function it is given.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { moneyText } from '../../rules/money';
import { salesOrderStatusName } from '../../rules/status';
import { storedUserField } from '../../stores/storage';
import './RetailOrderList.css';

/** The status words of the customer's retail order lists; none lists every order. */
type RetailStatusWord = 'pending' | 'paid' | 'processing' | 'complete' | undefined;

/** The signed-in customer's own retail orders of one status group. */
export const RetailOrderList = observer(function RetailOrderList({
  rootId,
  status,
}: {
  rootId: string;
  status: RetailStatusWord;
}) {
  const { SalesOrderList } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();

  const load = useScreenLoad(() => {
    // the store drops a page of another list still under way
    void SalesOrderList.clearModel();
    // The id is read from storage for each load. Without one there is no list to ask for, so the
    // load ends with no request.
    const customerId = storedUserField('id');
    if (customerId === undefined || customerId === null) return undefined;
    return SalesOrderList.loadRetailOrderList(customerId, status);
  }, [status]);

  // Runs again for a new status. The cleanup belongs to the status being left, so it empties the
  // store both on that change and on unmounting.
  useEffect(() => {
    onScreenMounted();
    return () => {
      void SalesOrderList.clearModel();
    };
  }, [SalesOrderList, status]);

  // Read during the observed render, so a page arriving in the store redraws the cards.
  const orders = SalesOrderList.sales_order_list;
  return (
    <div id={rootId} className="retail-order-list">
      <LoadGate load={load} empty={orders.length === 0}>
        {() =>
          orders.map((order, index) => {
            // A status without a name leaves the label blank, and the card is still listed and can
            // be opened.
            const name = salesOrderStatusName(order.status);
            return (
              <button
                type="button"
                className="retail-order-card"
                key={`${order.id}-${index}`}
                onClick={() => navigate(`/customer_retailOrderDetail/${order.id}`)}
              >
                <span className="retail-order-card-head">
                  <span>{order.order_id}</span>
                  <span className="retail-order-card-status">{name ? t(name) : ''}</span>
                </span>
                <span className="retail-order-card-date">{order.created_at}</span>
                {(order.retail_order_package ?? []).map((line, i) => (
                  <span className="retail-order-card-line" key={line.id ?? `line-${i}`}>
                    <span>{line.retail_package_name}</span>
                    <span>x {line.qty ?? 0}</span>
                  </span>
                ))}
                <span className="retail-order-card-total">
                  {moneyText(order.final_total_amount, order.currency)}
                </span>
              </button>
            );
          })
        }
      </LoadGate>
    </div>
  );
});
