import { types } from 'mobx-state-tree';
import { field } from '../rest';
import { pendingList } from './pendingList';

const PendingAgent = types.model('PendingAgent', {
  id: field.number(),
  name: field.text(),
  level_name: field.text(),
  avatar: field.text(),
  level_image: field.text(),
});

/** The new agents registered under the signed-in agent, waiting for its approval. */
export const PendingAgentList = pendingList('PendingAgentList', 'pendingAgentList', PendingAgent);
