import { types, type Instance } from 'mobx-state-tree';
import { clearAndPush, field, GET, operation, POST } from './rest';
import { pathOf } from './chosenPaths';

export const PendingLevel = types.model('PendingLevel', {
  id: field.number(),
  name: field.text(),
  level_name: field.text(),
  current_level_name: field.text(),
  sales: field.numberOr(0),
  currency: field.text(),
  avatar: field.text(),
});

export const PendingLevelList = types
  .model('PendingLevelList', {
    agents: field.list(PendingLevel),
  })
  .actions((self) => {
    function removeEntry(id: number | string) {
      const entry = self.agents.find((item) => item.id !== null && String(item.id) === String(id));
      if (entry) self.agents.remove(entry);
    }
    return {
      // Started before the screen mounts, without waiting: a failure keeps the list as it was.
      load: operation('load', 'logged and dropped', function* () {
        clearAndPush(self.agents, yield* GET(pathOf('pendingLevelList', 'load')));
      }),
      // The screen does not reload after a decision, so the decided request leaves the list here.
      approve: operation('approve', 'passed on', function* (id: number | string) {
        yield* POST(pathOf('pendingLevelList', 'approve', { id }), {});
        removeEntry(id);
      }),
      reject: operation('reject', 'passed on', function* (id: number | string) {
        yield* POST(pathOf('pendingLevelList', 'reject', { id }), {});
        removeEntry(id);
      }),
    };
  });

export type PendingLevelListInstance = Instance<typeof PendingLevelList>;
