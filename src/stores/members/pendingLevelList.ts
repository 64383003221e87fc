import { types } from 'mobx-state-tree';
import { field } from '../rest';
import { pendingList } from './pendingList';

const PendingLevel = types.model('PendingLevel', {
  id: field.number(),
  name: field.text(),
  level_name: field.text(),
  current_level_name: field.text(),
  sales: field.numberOr(0),
  currency: field.text(),
  avatar: field.text(),
});

/** The level requests of the agents under the signed-in agent, waiting for its approval. */
export const PendingLevelList = pendingList('PendingLevelList', 'pendingLevelList', PendingLevel);
