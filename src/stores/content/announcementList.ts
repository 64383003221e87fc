import { types } from 'mobx-state-tree';
import { clearAndPush, done, field, operation, replaceSnapshot } from '../rest';
import { request } from '../request';

type Side = 'agent' | 'customer';

/** One announcement; `content` is the server's markup, shown only through the sanitiser. */
const Announcement = types.model('Announcement', {
  id: field.number(),
  title: field.text(),
  content: field.text(),
  created_at: field.text(),
});

/** The announcements of the member's side, and the one last opened. */
export const AnnouncementList = types
  .model('AnnouncementList', {
    announcements: field.list(Announcement),
    announcement: types.optional(Announcement, {}),
  })
  .actions((self) => ({
    load: operation('load', 'passed on', function* (side: Side) {
      clearAndPush(
        self.announcements,
        side === 'customer'
          ? yield* request('announcementList', 'load(customer)')
          : yield* request('announcementList', 'load'),
      );
    }),
    // The record is replaced as a whole, so nothing of an announcement opened before stays.
    loadAnnouncement: operation(
      'loadAnnouncement',
      'passed on',
      function* (side: Side, announcement_id: number) {
        replaceSnapshot(
          self.announcement,
          side === 'customer'
            ? yield* request('announcementList', 'loadAnnouncement(customer)', { announcement_id })
            : yield* request('announcementList', 'loadAnnouncement', { announcement_id }),
        );
      },
      { latestWins: true },
    ),
    reset() {
      self.announcements.clear();
      replaceSnapshot(self.announcement, {});
      return done();
    },
  }));
