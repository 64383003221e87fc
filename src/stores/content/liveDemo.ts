import { types } from 'mobx-state-tree';
import { done, field, operation, replaceSnapshot } from '../rest';
import { request } from '../request';

/** The company's live product demo: what it is, when, and where it streams. */
export const LiveDemo = types
  .model('LiveDemo', {
    id: field.number(),
    title: field.text(),
    description: field.text(),
    start_at: field.text(),
    cover_image: field.text(),
    stream_url: field.text(),
  })
  .actions((self) => ({
    // An empty answer ({}) means no demo is scheduled; it clears an earlier one.
    load: operation('load', 'passed on', function* () {
      replaceSnapshot(self, yield* request('liveDemo', 'load'));
    }),
    reset() {
      replaceSnapshot(self, {});
      return done();
    },
  }));
