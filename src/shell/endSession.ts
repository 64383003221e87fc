import { runInAction } from 'mobx';
import {
  applySnapshot,
  destroy,
  getMembers,
  getSnapshot,
  getType,
  isProtected,
  isStateTreeNode,
  protect,
  unprotect,
  type IAnyStateTreeNode,
} from 'mobx-state-tree';
import { dropAnswersUnderWay } from '../stores/rest';
import { clearStorage } from '../stores/storage';
import { clearMemberChoices } from '../stores/account/memberChoices';

/** What the session end needs to land on the sign-in page: the router's navigate. */
type GoTo = (to: '/login', options: { replace: true }) => void;

/**
 * Puts one store back as it was when the app created it: every field at its default, and its
 * volatile values (a chosen customer, an unread count...) as a new store starts them.
 */
function restoreDefaults(store: IAnyStateTreeNode): void {
  const fresh = getType(store).create({}) as Record<string, unknown>;
  try {
    applySnapshot(store, getSnapshot(fresh));
    const { volatile } = getMembers(fresh);
    if (volatile.length === 0) return;
    // volatile values have no snapshot; a store has no action that writes them all
    const guarded = isProtected(store);
    if (guarded) unprotect(store);
    try {
      runInAction(() => {
        for (const key of volatile) (store as Record<string, unknown>)[key] = fresh[key];
      });
    } finally {
      if (guarded) protect(store);
    }
  } finally {
    destroy(fresh);
  }
}

/**
 * Ends the member's session, whatever way out was taken (an expired session, the sign-out,
 * the survey's way back to the sign-in page): answers still under way are dropped, every store
 * returns to its defaults, the member's choices and the whole local storage go, and the route
 * is replaced with "/login". The next member who signs in on this page finds nothing of this
 * one, even when the first loads fail.
 *
 *   const stores = useStores();
 *   const navigate = useNavigate();
 *   void endSession(stores, navigate);
 */
export async function endSession(
  stores: object | null | undefined,
  navigate?: GoTo | null,
): Promise<void> {
  dropAnswersUnderWay();
  clearMemberChoices();
  for (const store of Object.values(stores ?? {})) {
    if (isStateTreeNode(store)) restoreDefaults(store as IAnyStateTreeNode);
  }
  // after the stores: a store that keeps a copy in storage may just have written its defaults
  await clearStorage();
  navigate?.('/login', { replace: true });
}
