import { types } from 'mobx-state-tree';
import { field, operation, resetToDefaults, done } from '../rest';
import { Bank } from './bank';
import { memberChoice, valuesOf } from './memberChoice';
import { requestTo } from '../paths';

/** The chosen bank account: a copy, not a link into the list. */
interface ChosenBank {
  current_bank_id: number | null;
  agent_id: number | null;
  account_holder_name: string | null;
  bank_name: string | null;
  bank_account: string | null;
  is_default: number | null;
  updated_at: string | null;
  created_at: string | null;
}

const NO_BANK: Readonly<ChosenBank> = Object.freeze({
  current_bank_id: null,
  agent_id: null,
  account_holder_name: null,
  bank_name: null,
  bank_account: null,
  is_default: null,
  updated_at: null,
  created_at: null,
});

const COPY = [
  'agent_id',
  'is_default',
  'account_holder_name',
  'bank_name',
  'bank_account',
  'updated_at',
  'created_at',
] as const;

const choice = memberChoice(NO_BANK, 'current_bank_id');

export const BankList = types
  .compose(
    'BankList',
    types.model({
      bank_list: field.list(Bank),
    }),
    choice.Holder,
  )
  .views((self) => ({
    /** The signed-in member's chosen account (all fields null when there is none). */
    get chosenBank(): Readonly<ChosenBank> {
      return choice.mine(self);
    },
  }))
  .actions((self) => ({
    loadAgentBank: operation(
      'loadAgentBank',
      'logged and dropped',
      function* () {
        const reload = yield* choice.loadList(
          self,
          self.bank_list,
          requestTo('bankList', 'loadBankList'),
          'The bank list answer is not a list',
        );
        // an account that left the list (deleted here or elsewhere) can no longer be paid into
        const chosenId = choice.mine(self).current_bank_id;
        if (chosenId !== null && !self.bank_list.some((b) => b.id === chosenId))
          choice.dropChoice(self);
        choice.pickFrom(self, self.bank_list, reload, COPY);
      },
      { loading: true, tellsFailure: true },
    ),
    set_address(bank: unknown) {
      choice.choose(self, valuesOf(Bank, bank), COPY);
      return done();
    },
    reset() {
      resetToDefaults(self);
      return done();
    },
    /** The session ended: the accounts and the choice were the last member's. */
    clearChoices() {
      choice.clearAll(self);
    },
    /** The signed-in member deleted this account. */
    forgetBank(id: string | number) {
      const chosenId = choice.mine(self).current_bank_id;
      if (chosenId !== null && String(chosenId) === String(id)) choice.dropChoice(self);
    },
  }));
