import { useCallback, useEffect, useRef, useState } from 'react';
import { useStores } from '../../shell/ui/stores';
import { loadSucceeded } from '../../shell/ui/loadOutcome';
import { sameId } from '../../stores/orders/orderShapes';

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
  /** Further loads the content needs before it shows (the receipt): true once answered. */
  more?: (id: number) => Promise<boolean>;
}

/**
 * Loads the access check, then the order of the route (then `more`), and tells what to show.
 * The stores still hold the previous order and its check while this one loads, so the content
 * is offered only once this route's own answers are in. Loads of one screen run one after
 * another: a previous route's answer can never land after this route's.
 */
export function useCheckedOrder({ id, check, more }: Options) {
  const { SalesOrderCheck, SalesOrder } = useStores();
  const [settled, setSettled] = useState<{ id: number; view: CheckedOrderView } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const tail = useRef<Promise<unknown>>(Promise.resolve());
  // the first load is the one for the order the screen opened with, retries of it included
  const [openedWith] = useState(id);
  const moved = useRef(false);
  const latest = useRef({ check, more });
  latest.current = { check, more };

  useEffect(() => {
    if (id === null) return;
    let current = true;
    if (id !== openedWith) moved.current = true;
    const atFirst = !moved.current;
    const settle = (view: CheckedOrderView) => {
      if (current) setSettled({ id, view });
    };
    tail.current = tail.current.then(async () => {
      if (!current) return;
      const { check: ask, more: rest } = latest.current;
      if (!(await loadSucceeded(SalesOrderCheck, () => ask(id, atFirst)))) return settle('failed');
      if (!current) return;
      // a refusal still loads the rest, as the screens always have; it only shows nothing
      const granted = SalesOrderCheck.check;
      const orderAnswered = await loadSucceeded(SalesOrder, () => SalesOrder.loadSalesOrder(id));
      if (!current) return;
      const held = sameId(SalesOrder.id, id);
      const restAnswered = rest ? await rest(id) : true;
      if (!granted) return settle('refused');
      if (!orderAnswered || !restAnswered) return settle('failed');
      settle(held ? 'ready' : 'refused');
    });
    return () => {
      current = false;
    };
  }, [id, attempt, openedWith, SalesOrderCheck, SalesOrder]);

  let view: CheckedOrderView;
  if (id === null) view = 'refused';
  else if (settled === null || settled.id !== id) view = 'loading';
  // an order the store no longer holds (another screen loaded one meanwhile) is not shown
  else if (settled.view === 'ready' && !sameId(SalesOrder.id, id)) view = 'loading';
  else view = settled.view;

  const retry = useCallback(() => {
    setSettled(null);
    setAttempt((n) => n + 1);
  }, []);
  return { view, retry };
}
