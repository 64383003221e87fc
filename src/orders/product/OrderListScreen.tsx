import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { routeId } from '../../rules/routeId';
import { OrderRows } from './OrderRows';
import '../stock/stock.css';
import './product.css';

// The segments the list is named by: the word "referral", the customer's number and the
// status word of the orders ("all" for every status).
const LISTS: readonly string[] = ['referral'];
const STATUS_WORDS: readonly string[] = [
  'all',
  'pending',
  'paid',
  'processing',
  'proccessing',
  'complete',
];

/** The orders a referral leads to, named by the route's three segments. */
export const OrderListScreen = observer(function OrderListScreen() {
  const { SalesOrderList } = useStores();
  const { user_id, new_upline_id, type } = useRouteParams<'user_id' | 'new_upline_id' | 'type'>();
  // segments that name no list leave it empty, and nothing is asked for
  const complete =
    LISTS.includes(user_id ?? '') &&
    routeId(new_upline_id) !== null &&
    STATUS_WORDS.includes(type ?? '');

  const load = useScreenLoad(async () => {
    // the list may hold another screen's orders until this answer lands
    await SalesOrderList.clearModel();
    if (complete) await SalesOrderList.loadReferralOrder(user_id!, new_upline_id!, type!);
    onScreenMounted();
  }, [user_id, new_upline_id, type]);
  useEffect(
    () => () => {
      void SalesOrderList.clearModel();
    },
    [SalesOrderList],
  );

  const orders = SalesOrderList.sales_order_list;
  return (
    <div id="orderListScreen" className="stock-screen">
      <LoadGate load={load} empty={orders.length === 0}>
        {() => <OrderRows orders={orders} />}
      </LoadGate>
    </div>
  );
});

export default OrderListScreen;
