import { types, type IAnyModelType, type Instance } from 'mobx-state-tree';
import { clearAndPush, field, operation } from '../rest';
import { request } from '../request';

/** The stores that list requests waiting for the signed-in agent's approval. */
type PendingStore = 'pendingAgentList' | 'pendingLevelList';

/**
 * A list of requests waiting for the signed-in agent's decision: the new agents registered
 * under it, or the agents asking to move up a level. Both ask and decide in the same way and
 * only differ in their paths and in what an entry shows.
 */
export function pendingList<M extends IAnyModelType>(name: string, store: PendingStore, entry: M) {
  return types
    .model(name, {
      agents: field.list(entry),
    })
    .actions((self) => {
      function removeEntry(id: number | string) {
        const found = self.agents.find((item: Instance<M>) => {
          const itemId = (item as { id: number | null }).id;
          return itemId !== null && String(itemId) === String(id);
        });
        if (found) self.agents.remove(found);
      }
      return {
        // A failure keeps the list as it was, and is told to the screen that waits for it.
        load: operation(
          'load',
          'logged and dropped',
          function* () {
            clearAndPush(self.agents, yield* request(store, 'load'));
          },
          { tellsFailure: true },
        ),
        // The screen does not reload after a decision, so the decided entry leaves the list here.
        approve: operation('approve', 'passed on', function* (id: number | string) {
          yield* request(store, 'approve', { id }, {});
          removeEntry(id);
        }),
        reject: operation('reject', 'passed on', function* (id: number | string) {
          yield* request(store, 'reject', { id }, {});
          removeEntry(id);
        }),
      };
    });
}
