import type { SnapshotIn } from 'mobx-state-tree';
import type { Notification } from '../../stores/content/notificationList';

/** One notification of the header list, as the back end sends it. */
export type HeaderNotification = SnapshotIn<typeof Notification>;

/** The number of lines in a list-like field, 0 when there is none. */
export function countOf(list: { readonly length: number } | null | undefined): number {
  const n = list?.length;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * Runs one start-up load and waits for it, ignoring its failure: the interceptors and the
 * store's own rule have dealt with it.
 */
export async function loadIgnoringFailure(load: () => Promise<unknown>): Promise<void> {
  try {
    await load();
  } catch {
    // ignored: the next load runs
  }
}
