import { useStores } from '../../kit/stores';
import { outcomeOf, type ScreenLoad } from '../../kit/useScreenLoad';
import { Failed } from '../../stores/rest';
import { useOrderLoad, useStillOpenedWith } from '../detail/orderLoad';

interface Options {
  /** The order the route names, or null when the route names none (nothing is asked then). */
  id: number | null;
  /** Asks the access check for the order; `first` is true on the screen's first load. */
  check: (id: number, first: boolean) => Promise<unknown>;
  /** Further loads the content needs before it shows (the receipt), resolving with their outcome. */
  more?: (id: number) => Promise<unknown>;
}

/**
 * Loads the access check, then the order of the route (then `more`). The stores still hold the
 * previous order and its check while this one loads, so the load counts as answered only once
 * this route's own answers are in and the check granted it (a refused check or a missing order
 * is "refused"); the check and the order loads are ones where the latest call wins, so a
 * previous route's answer never stands in for this one's.
 */
export function useCheckedOrder({ id, check, more }: Options): ScreenLoad {
  const { SalesOrderCheck, SalesOrder } = useStores();
  // the first load is the one for the order the screen opened with, retries of it included
  const atFirst = useStillOpenedWith(id);

  return useOrderLoad(
    id,
    async (id) => {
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
    { shown: () => SalesOrderCheck.check },
  );
}

/** A checked order screen shows nothing while its order is asked for. */
export const CHECKED_ORDER_FALLBACK = { loading: null } as const;
