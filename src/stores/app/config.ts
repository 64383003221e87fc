import { types } from 'mobx-state-tree';
import { assignKeys, field, operation } from '../rest';
import { request } from '../request';

// The store `config`: one server setting. (../config.ts is the app's configuration service.)
export const ServerConfig = types
  .model('ServerConfig', {
    data: field.textOrNumber(),
  })
  .actions((self) => ({
    loadConfig: operation('loadConfig', 'passed on', function* (key: string) {
      assignKeys(self, yield* request('config', 'loadConfig', { key }), ['data']);
    }),
  }));
