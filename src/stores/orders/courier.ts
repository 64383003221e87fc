import { types } from 'mobx-state-tree';
import { field, operation, replaceSnapshot } from '../rest';
import { request } from '../request';

export const CourierTracking = types
  .model('CourierTracking', {
    tracking_url: field.textOr(''),
  })
  .actions((self) => ({
    // A failure keeps what the store held (another courier's page, perhaps) and says so, so
    // that a screen links only to a page it saw arrive for its own courier.
    loadCourier: operation(
      'loadCourier',
      'logged and dropped',
      function* (courier_id: number | string) {
        replaceSnapshot(self, yield* request('courier', 'loadCourier', { courier_id }));
      },
      { latestWins: true, tellsFailure: true },
    ),
  }));
