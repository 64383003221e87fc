import { types, type Instance } from 'mobx-state-tree';
import { field, GET, operation, replaceSnapshot } from '../rest';
import { pathOf } from '../chosenPaths';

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
        replaceSnapshot(self, yield* GET(pathOf('countries', 'loadPhoneCode', { country_id })));
      },
    ),
  }));

export type CountriesInstance = Instance<typeof Countries>;
