/*
 * Draws a list of orders as buttons, each leading to the detail screen that fits the order's kind.
 * The route comes from a small helper, the status name from the shared status rules, and the name
 * is translated only when there is one. Nothing is loaded here, and an empty list renders no rows.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { moneyText } from '../../rules/money';
import { orderStatusName } from '../../rules/status';
import type { SalesOrderData } from '../../stores/orders/SalesOrder';

/** The detail screen of an order of each kind. */
function orderDetailRoute(txType: string | null | undefined, id: number): string {
  if (txType === 'sale') return `/orderPackageDetail/${id}`;
  if (txType === 'retail') return `/retailOrderDetail/${id}`;
  // Any other kind lands here, "foc", "product" and a missing kind included: an FOC order with id
  // 7 opens /orderProductDetail/7.
  return `/orderProductDetail/${id}`;
}

/** Orders as rows: number, status, time and total; a row opens its detail. */
export function OrderRows({ orders }: { orders: readonly SalesOrderData[] }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <>
      {orders.map((order, index) => {
        const status = orderStatusName(order);
        return (
          <button
            type="button"
            className="order-row"
            key={order.id ?? `order-${index}`}
            onClick={() => navigate(orderDetailRoute(order.tx_type, order.id))}
          >
            <span className="order-row-head">
              <span>{order.order_id}</span>
              <span>{status ? t(status) : ''}</span>
            </span>
            <span className="order-row-line">{`${t('Time of order')}: ${order.created_at}`}</span>
            <span className="order-row-line">
              {`${t('Total')}: ${moneyText(order.final_total_amount, order.currency)}`}
            </span>
          </button>
        );
      })}
    </>
  );
}
