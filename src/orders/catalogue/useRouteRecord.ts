import { useEffect } from 'react';
import { sameId } from '../../stores/orders/orderShapes';

/**
 * Which record the open detail of one kind shows (null while none is open). It outlives the
 * detail itself, so that an answer arriving after the detail was left can tell whether the store
 * now belongs to another detail of the same kind.
 */
interface RouteRecordSlot {
  wanted: number | null;
}

export function routeRecordSlot(): RouteRecordSlot {
  return { wanted: null };
}

interface RouteRecordOptions {
  slot: RouteRecordSlot;
  /** The record the route names, or null when it names none. */
  id: number | null;
  /** The id of the record the store holds now. */
  heldId: () => unknown;
  load: (id: number) => Promise<unknown>;
  reset: () => Promise<unknown>;
  /** Puts the record the detail now open wants back after a late answer overwrote it. */
  restore: (id: number) => Promise<unknown>;
  /** While the detail is still open, once the load has ended (at once when there is no id). */
  onSettled?: (held: boolean) => void;
  /** When the detail is left, besides emptying the store. */
  onLeave?: () => void;
  deps: readonly unknown[];
}

/**
 * Loads the record a detail route names into its store, empties the store when the detail is
 * left, and keeps an answer that comes after leaving from standing in for the record now open.
 * Returns whether the store holds the record the route names (never one left from before).
 */
export function useRouteRecord({
  slot,
  id,
  heldId,
  load,
  reset,
  restore,
  onSettled,
  onLeave,
  deps,
}: RouteRecordOptions): boolean {
  useEffect(() => {
    let open = true;
    slot.wanted = id;
    const mount = async () => {
      if (id !== null) {
        try {
          await load(id);
        } catch {
          // the request handling has shown the failure; the screen stays on "No records found"
        }
        if (!open) {
          if (sameId(heldId(), id) && !sameId(slot.wanted, id)) {
            const now = slot.wanted;
            if (now === null) void reset();
            else void restore(now);
          }
          return;
        }
      }
      onSettled?.(id !== null && sameId(heldId(), id));
    };
    void mount();
    return () => {
      open = false;
      if (slot.wanted === id) slot.wanted = null;
      void reset();
      onLeave?.();
    };
    // the callers name what the callbacks read
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return id !== null && sameId(heldId(), id);
}
