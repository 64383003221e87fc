import { types } from 'mobx-state-tree';
import { field, operation, replaceSnapshot } from '../rest';
import { request } from '../request';

export const HeaderAnnouncement = types
  .model('HeaderAnnouncement', {
    id: field.number(),
    title: field.text(),
  })
  .actions((self) => ({
    // The whole record is replaced, so an empty answer ({}) takes an earlier marquee down.
    loadHeaderAnnouncement: operation('loadHeaderAnnouncement', 'passed on', function* () {
      replaceSnapshot(self, yield* request('headerAnnouncement', 'loadHeaderAnnouncement'));
    }),
  }));
