import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { NoRecord } from '../../kit/NoRecord';
import { LoadFailed } from '../../kit/LoadFailed';
import { useScreenLoad, type ScreenLoad } from '../../kit/useScreenLoad';
import { sameId } from '../../stores/orders/orderShapes';
import { onScreenMounted } from '../../kit/onScreenMounted';
import type { CourierEntry } from './CourierForm';

/**
 * Loads the order a detail route names into the `SalesOrder` store, which holds one order for
 * every order screen: an order another screen left there is cleared first, and leaving the
 * detail clears the store again. A route that names no order sends nothing.
 */
export function useOrderLoad(
  id: number | null,
  load: (id: number) => Promise<unknown>,
): ScreenLoad {
  const { SalesOrder } = useStores();
  const screenLoad = useScreenLoad(id === null ? null : () => load(id), [id]);
  useEffect(() => {
    if (!sameId(SalesOrder.id, id)) void SalesOrder.clear();
    return () => {
      void SalesOrder.clear();
    };
  }, [SalesOrder, id]);
  return screenLoad;
}

interface CourierOrderLoad {
  load: ScreenLoad;
  courierEntry: CourierEntry;
  setCourierEntry: Dispatch<SetStateAction<CourierEntry>>;
}

/**
 * The load of a detail whose seller may enter its own courier: the couriers to choose from
 * first (when `withCouriers`), then the order, whose saved courier and code fill the entry.
 */
export function useCourierOrderLoad(
  id: number | null,
  withCouriers: boolean,
  loadOrder: (id: number) => Promise<unknown>,
): CourierOrderLoad {
  const { SalesOrder, form } = useStores();
  const [courierEntry, setCourierEntry] = useState<CourierEntry>({
    courier_id: null,
    tracking_code: null,
  });
  const load = useOrderLoad(id, async (id) => {
    if (withCouriers) await form.loadCourier();
    const answer = await loadOrder(id);
    if (sameId(SalesOrder.id, id))
      setCourierEntry({
        courier_id: SalesOrder.courier_id ?? null,
        tracking_code: SalesOrder.tracking_code ?? null,
      });
    onScreenMounted();
    return answer;
  });
  return { load, courierEntry, setCourierEntry };
}

/**
 * A detail whose own order is not there (yet): the empty record's header and "No records
 * found", or, when the load got no answer, the failed state with its retry.
 */
export function OrderNotShown({ load }: { load: ScreenLoad }) {
  const { t } = useTranslation();
  return (
    <div id="orderProductDetailScreen">
      <div className="detail-status">
        <div className="detail-status-name" />
        <div className="detail-status-time">{`${t('Placed order at')}: `}</div>
      </div>
      {load.state === 'failed' ? <LoadFailed onRetry={load.retry} /> : <NoRecord />}
    </div>
  );
}
