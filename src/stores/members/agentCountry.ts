import { types } from 'mobx-state-tree';
import { field, operation, replaceSnapshot } from '../rest';
import { request } from '../request';

// One entry of the agent's country list, loaded for its edit screen. Saving and deleting go
// through agentCountryList.
export const AgentCountryEntry = types
  .model('AgentCountryEntry', {
    id: field.number(),
    country_id: field.number(),
  })
  .actions((self) => ({
    edit: operation(
      'edit',
      'passed on',
      function* (id: number | string) {
        replaceSnapshot(self, yield* request('agentCountry', 'edit', { id }));
      },
      // the store holds one entry: the latest load of it wins
      { latestWins: true },
    ),
  }));
