import {
  useEffect,
  useState,
  type ComponentType,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { routeId } from '../../rules/routeId';
import { NoRecord } from '../../kit/NoRecord';
import { LoadGate, type GateState } from '../../kit/LoadGate';
import { useScreenLoad, type Left, type ScreenLoad } from '../../kit/useScreenLoad';
import { sameId } from '../../stores/orders/orderShapes';
import { onScreenMounted } from '../../kit/onScreenMounted';
import type { CourierEntry } from './CourierForm';

/** Loads the record a route names, handed its id and `left()`. */
export type RecordLoadFn = (id: number, left: Left) => Promise<unknown> | unknown;

export interface RecordLoadOptions {
  /** What the screen needs besides the record itself to show it (an access check granted). */
  shown?: () => boolean;
}

/**
 * Loads the record a route names into a store that holds one record for several screens: a
 * record another screen left there is cleared first, and leaving the screen clears the store
 * again. A route that names no record sends nothing. Answered, the load counts as refused
 * while the store does not hold the route's own record (another screen loaded one meanwhile),
 * or what `shown` asks for does not hold: the screen never shows another record's figures.
 */
export function useRecordLoad(
  store: { readonly id: unknown },
  clear: () => unknown,
  id: number | null,
  load: RecordLoadFn,
  { shown }: RecordLoadOptions = {},
): ScreenLoad {
  const screenLoad = useScreenLoad(id === null ? null : (left) => load(id, left), [id]);
  useEffect(() => {
    if (!sameId(store.id, id)) void clear();
    return () => {
      void clear();
    };
    // the store and its clearing are the screen's fixed ones
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, id]);
  if (screenLoad.state !== 'loaded') return screenLoad;
  const held = sameId(store.id, id) && (shown ? shown() : true);
  return held ? screenLoad : { state: 'refused', retry: screenLoad.retry };
}

/** `useRecordLoad` for the `SalesOrder` store, which every order screen loads its order into. */
export function useOrderLoad(
  id: number | null,
  load: RecordLoadFn,
  options?: RecordLoadOptions,
): ScreenLoad {
  const { SalesOrder } = useStores();
  return useRecordLoad(SalesOrder, () => SalesOrder.clear(), id, load, options);
}

/** What a screen of one order is handed: the order its route names, or null for none. */
export interface OrderScreenProps {
  id: number | null;
}

/**
 * The screen of the order a route names: another order on the same route is a screen of its
 * own, its choices and forms fresh.
 */
export function perOrder(Screen: ComponentType<OrderScreenProps>) {
  return observer(function PerOrder() {
    const { sales_order_id } = useRouteParams<'sales_order_id'>();
    return <Screen key={sales_order_id} id={routeId(sales_order_id)} />;
  });
}

/**
 * Whether the route still names the record the screen opened with, and has named no other
 * since: a screen handed another record stays "moved on", even back on the first one.
 */
export function useStillOpenedWith(id: unknown): boolean {
  const [opened] = useState(id);
  const [moved, setMoved] = useState(false);
  const away = id !== opened;
  if (away && !moved) setMoved(true);
  return !away && !moved;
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

/** Until its own order is there, a detail shows the empty record, not the loading dots. */
const ORDER_NOT_SHOWN: Partial<Record<GateState, ReactNode>> = { loading: <NoRecord /> };

/**
 * What a detail draws around what stands in for its order: the empty record's header, above
 * "No records found" or, when the load got no answer, the failed state with its retry.
 */
function OrderNotShown({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div id="orderProductDetailScreen">
      <div className="detail-status">
        <div className="detail-status-name" />
        <div className="detail-status-time">{`${t('Placed order at')}: `}</div>
      </div>
      {children}
    </div>
  );
}

const orderNotShown = (shown: ReactNode) => <OrderNotShown>{shown}</OrderNotShown>;

/** An order detail's content, once the load of its own order has answered. */
export function OrderDetailGate({
  load,
  children,
}: {
  load: ScreenLoad;
  children: () => ReactNode;
}) {
  return (
    <LoadGate load={load} fallback={ORDER_NOT_SHOWN} frame={orderNotShown}>
      {children}
    </LoadGate>
  );
}
