/*
 * Keeps the list of posters and the one poster opened from it, and fetches a poster's picture. The
 * side given to each operation chooses between the customer's request and the agent's. The two
 * loads write their answer into the store, while the download hands its bytes to the caller and
 * changes nothing here.
 */
import { types } from 'mobx-state-tree';
import { clearAndPush, done, field, operation, replaceSnapshot } from '../rest';
import { request, requestBytes } from '../request';

type Side = 'agent' | 'customer';

/** One poster: a marketing picture the member may view full size and save. */
const Poster = types.model('Poster', {
  id: field.number(),
  title: field.text(),
  image: field.text(),
  created_at: field.text(),
});

export const PosterList = types
  .model('PosterList', {
    posters: field.list(Poster),
    poster: types.optional(Poster, {}),
  })
  .actions((self) => ({
    load: operation('load', 'passed on', function* (side: Side) {
      // The answer is awaited before clearAndPush runs, so a failed request leaves the earlier
      // list in place.
      clearAndPush(
        self.posters,
        side === 'customer'
          ? yield* request('posterList', 'load(customer)')
          : yield* request('posterList', 'load'),
      );
    }),
    loadPoster: operation(
      'loadPoster',
      'passed on',
      function* (side: Side, poster_id: number) {
        replaceSnapshot(
          self.poster,
          side === 'customer'
            ? yield* request('posterList', 'loadPoster(customer)', { poster_id })
            : yield* request('posterList', 'loadPoster', { poster_id }),
        );
      },
      { latestWins: true },
    ),
    /** The poster picture's bytes, for the phone's save sheet. */
    download: operation(
      'download',
      'logged and passed on',
      function* (side: Side, poster_id: number) {
        return side === 'customer'
          ? yield* requestBytes('posterList', 'download(customer)', { poster_id })
          : yield* requestBytes('posterList', 'download', { poster_id });
      },
    ),
    reset() {
      self.posters.clear();
      // An empty snapshot returns the poster to its starting values; it stays an object, never
      // null.
      replaceSnapshot(self.poster, {});
      return done();
    },
  }));
