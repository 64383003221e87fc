import { addMiddleware, isStateTreeNode, type IAnyStateTreeNode } from 'mobx-state-tree';
import { failureStatus } from '../../stores/rest';

/**
 * A failure that left the member without an answer: no reply at all (network, timeout), a
 * server error or a page that is not ours. A refusal (4xx) is an answer: the record is not
 * there or not the member's.
 */
function unanswered(error: unknown): boolean {
  const status = failureStatus(error);
  return status === null || status >= 500;
}

/**
 * Runs a load of one or more stores and tells whether the back end answered it: false when a
 * request inside it got no answer or a server error (a 5xx, an HTML error page, a network
 * failure, a timeout), even where the operation drops the failure and resolves as if nothing had
 * happened; a refusal (4xx) counts as answered. Screens use it
 * to tell "the member has nothing" from "we could not ask".
 *
 * A store operation is a flow; a request that fails inside it resumes the flow with an error,
 * which the stores' middleware sees. Only the calls `load` starts are watched, so other screens'
 * loads running at the same time on the same store count for nothing here.
 */
export function loadSucceeded(
  stores: IAnyStateTreeNode | readonly IAnyStateTreeNode[],
  load: () => Promise<unknown> | unknown,
): Promise<boolean> {
  return succeeded(stores, load, unanswered);
}

/**
 * Runs a change (an update sent to the back end) and tells whether it was taken: false on any
 * failure, a refusal included, even where the operation drops the failure.
 */
export function sendSucceeded(
  stores: IAnyStateTreeNode | readonly IAnyStateTreeNode[],
  send: () => Promise<unknown> | unknown,
): Promise<boolean> {
  return succeeded(stores, send, () => true);
}

/**
 * As `sendSucceeded`, but gives the failure itself (so that its answer's text can be shown), or
 * null when the change was taken.
 */
export async function sendFailure(
  stores: IAnyStateTreeNode | readonly IAnyStateTreeNode[],
  send: () => Promise<unknown> | unknown,
): Promise<{ failure: unknown } | null> {
  let first: { failure: unknown } | null = null;
  await succeeded(stores, send, (error) => {
    first ??= { failure: error };
    return true;
  });
  return first;
}

async function succeeded(
  stores: IAnyStateTreeNode | readonly IAnyStateTreeNode[],
  load: () => Promise<unknown> | unknown,
  counts: (error: unknown) => boolean,
): Promise<boolean> {
  const ours = new Set<number>();
  let starting = true;
  let failed = false;
  // a plain object (a stand-in) has no steps to watch: only a thrown failure counts there
  const nodes = (Array.isArray(stores) ? stores : [stores]).filter((s) => isStateTreeNode(s));
  const disposers = nodes.map((store: IAnyStateTreeNode) =>
    addMiddleware(
      store,
      (call, next) => {
        if (starting && call.id === call.rootId) ours.add(call.rootId);
        if (call.type === 'flow_resume_error' && ours.has(call.rootId) && counts(call.args[0]))
          failed = true;
        next(call);
      },
      false,
    ),
  );
  try {
    const running = load();
    starting = false;
    await running;
  } catch (error) {
    if (counts(error)) failed = true;
  } finally {
    starting = false;
    disposers.forEach((dispose) => dispose());
  }
  return !failed;
}
