/*
 * Keeps the requests for special accounts and a flag that hides the upgrade button. The load fills
 * the list, while the check and the upgrade write only the flag. The flag is volatile, so the
 * reset at the start of a load leaves it alone. A review is sent without touching the list, so the
 * new status shows after another load.
 */
import { types } from 'mobx-state-tree';
import { field, operation, pushEach, resetToDefaults, type Answer } from '../rest';
import { isPlainObject } from '../fields';
import { request } from '../request';

export const SpecialAccountRequest = types.model('SpecialAccountRequest', {
  id: field.number(),
  agent_id: field.number(),
  customer_id: field.number(),
  created_at: field.text(),
  updated_at: field.text(),
  customer_name: field.text(),
  agent_name: field.text(),
  status: field.text(),
});

/** The upgrade's answer as the account screen reads it: the reply's body under `data`. */
interface UpgradeAnswer {
  data: Answer;
}

export const SpecialAccountRequestList = types
  .model('SpecialAccountRequestList', {
    specialAccountRequestList: field.list(SpecialAccountRequest),
  })
  .volatile(() => ({
    // whatever the back end sent as isSpecial (true/false or 1/0), true after an upgrade
    hideUpgradeSpecialButton: false as unknown,
  }))
  .actions((self) => ({
    load: operation(
      'load',
      'logged and dropped',
      function* () {
        // Empties the list before the request goes out, so a failed load leaves it empty rather
        // than stale.
        resetToDefaults(self);
        const answer = yield* request('specialAccountRequestList', 'load');
        // a load that answered first has already filled the list
        if (self.specialAccountRequestList.length === 0)
          pushEach(self.specialAccountRequestList, answer);
      },
      { tellsFailure: true },
    ),
    doReview: operation(
      'doReview',
      'logged and passed on',
      function* (id: number | string, review: unknown) {
        yield* request('specialAccountRequestList', 'doReview', { id }, { review });
      },
    ),
    upgradeSpecialAccount: operation(
      'upgradeSpecialAccount',
      'logged and passed on',
      function* (): Generator<Promise<Answer>, UpgradeAnswer, Answer> {
        const answer = yield* request('specialAccountRequestList', 'upgradeSpecialAccount', {});
        // An answer without a non-empty success text leaves the flag as it was, yet still resolves
        // to the caller.
        if (isPlainObject(answer) && typeof answer.success === 'string' && answer.success) {
          self.hideUpgradeSpecialButton = true;
        }
        return { data: answer };
      },
    ),
    check: operation('check', 'passed on', function* () {
      const answer = yield* request('specialAccountRequestList', 'check');
      // An answer that is no plain object gives undefined, which reads as "do not hide".
      self.hideUpgradeSpecialButton = isPlainObject(answer) ? answer.isSpecial : undefined;
    }),
  }));
