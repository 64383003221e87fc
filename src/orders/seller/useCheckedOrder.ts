import { useRef, useState } from 'react';
import { useStores } from '../../kit/stores';
import { outcomeOf, useScreenLoad } from '../../kit/useScreenLoad';
import { sameId } from '../../stores/orders/orderShapes';
import { Failed } from '../../stores/rest';

/**
 * What a checked order screen may show for the order of its route: nothing yet, the order, a
 * refusal or a missing order ("No records found"), or a load that got no answer.
 */
type CheckedOrderView = 'loading' | 'ready' | 'refused' | 'failed';

interface Options {
  /** The order the route names, or null when the route names none (nothing is asked then). */
  id: number | null;
  /** Asks the access check for the order; `first` is true on the screen's first load. */
  check: (id: number, first: boolean) => Promise<unknown>;
  /** Further loads the content needs before it shows (the receipt), resolving with their outcome. */
  more?: (id: number) => Promise<unknown>;
}

/**
 * Loads the access check, then the order of the route (then `more`), and tells what to show.
 * The stores still hold the previous order and its check while this one loads, so the content
 * is offered only once this route's own answers are in; the check and the order loads are ones
 * where the latest call wins, so a previous route's answer never stands in for this one's.
 */
export function useCheckedOrder({ id, check, more }: Options) {
  const { SalesOrderCheck, SalesOrder } = useStores();
  // the first load is the one for the order the screen opened with, retries of it included
  const [openedWith] = useState(id);
  const moved = useRef(false);
  if (id !== openedWith) moved.current = true;
  const atFirst = !moved.current;

  const load = useScreenLoad(
    id === null
      ? null
      : async () => {
          const checked = await check(id, atFirst).then(
            () => undefined,
            (failure: unknown) => new Failed(failure),
          );
          // no answer to the check: nothing else is asked, and the screen offers a retry
          if (outcomeOf(checked) === 'failed') return checked;
          // a refusal still loads the rest, as the screens always have; it only shows nothing
          const granted = SalesOrderCheck.check;
          const order = await SalesOrder.loadSalesOrder(id);
          const rest = more ? await more(id) : undefined;
          return granted ? [order, rest] : undefined;
        },
    [id],
  );

  let view: CheckedOrderView;
  if (load.state === 'loading' || load.state === 'failed') view = load.state;
  else if (load.state === 'refused' || !SalesOrderCheck.check) view = 'refused';
  // an order the store does not hold (another screen loaded one meanwhile) is not shown
  else view = id !== null && sameId(SalesOrder.id, id) ? 'ready' : 'refused';
  return { view, retry: load.retry };
}
