import { types } from 'mobx-state-tree';
import { clearAndPush, done, field, operation } from '../rest';
import { request } from '../request';

const Downline = types.model('Downline', {
  id: field.number(),
  agent_id: field.text(),
  name: field.text(),
  avatar: field.text(),
  level_name: field.text(),
  downline_count: field.number(),
});

/** The agents directly below one agent: the signed-in agent itself or one of its downlines. */
export const DownlineList = types
  .model('DownlineList', {
    downlines: field.list(Downline),
  })
  .actions((self) => ({
    load: operation(
      'load',
      'passed on',
      function* (id: number | string) {
        clearAndPush(self.downlines, yield* request('downlineList', 'load', { id }));
      },
      // the list is one agent's: the latest load of it wins
      { latestWins: true },
    ),
    /** Forgets the list, so that another agent's downlines never show under this one. */
    clear() {
      self.downlines.clear();
      return done();
    },
  }));
