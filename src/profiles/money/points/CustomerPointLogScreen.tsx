/*
 * Feeds the shared point list with the customer's balance and history; the list runs the load, and
 * the screen draws from the stores.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../kit/stores';
import { ownId } from '../ownId';
import { PointLogList } from './PointLogList';

/** The customer's points and their history. */
export const CustomerPointLogScreen = observer(function CustomerPointLogScreen() {
  const { points, customer } = useStores();
  const load = async () => {
    // Not awaited and its failure dropped, so the history alone decides the load; a missing member
    // id still throws before either request.
    void customer.loadCustomer(ownId()).catch(() => undefined);
    await points.customer_load_point_log();
  };
  return <PointLogList rootId="customerPointLogScreen" balance={customer.point} load={load} />;
});

export default CustomerPointLogScreen;
