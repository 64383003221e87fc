import { useStores } from '../ui/stores';
import type { InterceptorStores } from '../interceptors';

/** One notification of the header list, as the popover shows it. */
export interface HeaderNotification {
  id?: number | null;
  message?: string | null;
  diffForHumans?: string | null;
}

type Load = () => Promise<unknown>;

/** What the layouts and headers take from the stores by name. */
export interface LayoutStores extends Partial<InterceptorStores> {
  cartList?: { load: Load; readonly cart: { readonly length: number } };
  retailCartList?: {
    load: Load;
    loadAgentCart: Load;
    readonly retail_cart: { readonly length: number };
  };
  merchandiseCartList?: {
    load: Load;
    customerload: Load;
    readonly merchandiseCart: { readonly length: number };
  };
  focList?: { readonly items: { readonly length: number } };
  notificationList?: {
    loadNotificationList(header?: boolean): Promise<unknown>;
    loadCustomerNotificationList(header?: boolean): Promise<unknown>;
    readonly unread_count: number | null;
    readonly header_notifications: readonly HeaderNotification[];
  };
}

// A store missing from the map (not wired yet) must not take the whole frame down: the
// layouts treat its load as a failed one and the headers count it as empty.
export function useLayoutStores(): LayoutStores {
  return useStores() as unknown as LayoutStores;
}

/** The number of lines in a list-like field, 0 when there is none. */
export function countOf(list: { readonly length: number } | null | undefined): number {
  const n = list?.length;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * Runs one start-up load and waits for it, ignoring its failure (a thrown error or a missing
 * store alike): the interceptors and the store's own rule have dealt with it.
 */
export async function loadIgnoringFailure(
  load: (() => Promise<unknown> | undefined) | undefined,
): Promise<void> {
  try {
    await load?.();
  } catch {
    // ignored: the next load runs
  }
}
