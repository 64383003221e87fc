/*
 * Holds an agent's country list and sends the changes to it. A load swaps the whole list for the
 * answer; create, update and destroy send a request and show its success text, so the list keeps
 * its old rows until it is loaded again.
 */
import { types } from 'mobx-state-tree';
import {
  field,
  operation,
  multipart,
  pushEach,
  showSuccessOf,
  resetToDefaults,
  done,
} from '../rest';
import { request } from '../request';

export const AgentCountry = types.model('AgentCountry', {
  id: field.number(),
  agent_id: field.number(),
  country_id: field.number(),
  country_name: field.text(),
  created_at: field.text(),
  updated_at: field.text(),
});

/** The agent country form: the record's id and its country. */
interface AgentCountryForm {
  id?: number | string | null;
  country_id?: number | string | null;
  /**
   * Extra keys are accepted but not sent: the actions below pick out country_id, and update also
   * the id.
   */
  [key: string]: unknown;
}

/**
 * Shared by the three changes; the load goes without it and so leaves the indicator down.
 */
const loading = { loading: true };

export const AgentCountryList = types
  .model('AgentCountryList', {
    agent_country: field.list(AgentCountry),
  })
  .actions((self) => ({
    loadAgentCountry: operation(
      'loadAgentCountry',
      'dropped silently',
      function* () {
        const answer = yield* request('agentCountryList', 'loadAgentCountry');
        // Clearing waits for the answer, so a failed request keeps the old rows. Without it,
        // pushEach would add the new rows behind them.
        resetToDefaults(self);
        pushEach(self.agent_country, answer);
      },
      { tellsFailure: true },
    ),
    create: operation(
      'create',
      'passed on',
      function* (form: AgentCountryForm) {
        showSuccessOf(
          yield* request(
            'agentCountryList',
            'create',
            multipart([['country_id', form.country_id as string]]),
          ),
        );
      },
      loading,
    ),
    update: operation(
      'update',
      'passed on',
      function* (form: AgentCountryForm) {
        // The id travels in the path as text, and the body holds country_id alone.
        showSuccessOf(
          yield* request(
            'agentCountryList',
            'update',
            { id: String(form.id) },
            { country_id: form.country_id },
          ),
        );
      },
      loading,
    ),
    destroy: operation(
      'destroy',
      'passed on',
      function* (id: number | string) {
        showSuccessOf(yield* request('agentCountryList', 'destroy', { id }));
      },
      loading,
    ),
    reset() {
      resetToDefaults(self);
      return done();
    },
  }));
