import { types } from 'mobx-state-tree';
import { field, operation, replaceSnapshot } from '../rest';
import { request } from '../request';

export const Countries = types
  .model('Countries', {
    phonecode: field.textOrNumber(),
  })
  .actions((self) => ({
    // Nobody waits for it or reads a failure: a failed load keeps the code shown before.
    loadPhoneCode: operation(
      'loadPhoneCode',
      'logged and dropped',
      function* (country_id: number | string) {
        replaceSnapshot(self, yield* request('countries', 'loadPhoneCode', { country_id }));
      },
    ),
  }));
