import { types } from 'mobx-state-tree';
import { field, operation, replaceSnapshot } from '../rest';
import { request } from '../request';

export const CourierTracking = types
  .model('CourierTracking', {
    tracking_url: field.textOr(''),
  })
  .actions((self) => ({
    // Started without waiting once the order has loaded; a failure keeps what was shown.
    loadCourier: operation(
      'loadCourier',
      'logged and dropped',
      function* (courier_id: number | string) {
        replaceSnapshot(self, yield* request('courier', 'loadCourier', { courier_id }));
      },
      { latestWins: true },
    ),
  }));
