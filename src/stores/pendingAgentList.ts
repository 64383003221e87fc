import { types, type Instance } from 'mobx-state-tree';
import { clearAndPush, field, GET, operation, POST } from './rest';
import { pathOf } from './chosenPaths';

export const PendingAgent = types.model('PendingAgent', {
  id: field.number(),
  name: field.text(),
  level_name: field.text(),
  avatar: field.text(),
  level_image: field.text(),
});

export const PendingAgentList = types
  .model('PendingAgentList', {
    agents: field.list(PendingAgent),
  })
  .actions((self) => {
    function removeEntry(id: number | string) {
      const entry = self.agents.find((item) => item.id !== null && String(item.id) === String(id));
      if (entry) self.agents.remove(entry);
    }
    return {
      // Started before the screen mounts, without waiting: a failure keeps the list as it was.
      load: operation('load', 'logged and dropped', function* () {
        clearAndPush(self.agents, yield* GET(pathOf('pendingAgentList', 'load')));
      }),
      // The screen does not reload after a decision, so the decided agent leaves the list here.
      approve: operation('approve', 'passed on', function* (id: number | string) {
        yield* POST(pathOf('pendingAgentList', 'approve', { id }), {});
        removeEntry(id);
      }),
      reject: operation('reject', 'passed on', function* (id: number | string) {
        yield* POST(pathOf('pendingAgentList', 'reject', { id }), {});
        removeEntry(id);
      }),
    };
  });

export type PendingAgentListInstance = Instance<typeof PendingAgentList>;
