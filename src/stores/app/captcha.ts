import { types } from 'mobx-state-tree';
import { assignKeys, field, operation } from '../rest';
import { request } from '../request';

export const Captcha = types
  .model('Captcha', {
    key: field.text(),
    img: field.text(),
  })
  .actions((self) => ({
    // The registration screen copies `key` once this resolves and handles no failure, so a
    // failed load keeps the previous captcha (and its key) and reaches nobody.
    get: operation('get', 'logged and dropped', function* () {
      assignKeys(self, yield* request('captcha', 'get'), ['key', 'img']);
    }),
  }));
