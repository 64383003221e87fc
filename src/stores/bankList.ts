/*
 * Keeps the bank accounts of the signed-in member and the one account picked from them. A load
 * fills the list and may pick an account itself, while set_address picks one handed in; both end
 * in choose, which stores a frozen copy stamped with the current member. The views read through
 * that stamp, so a choice made under one member shows as nulls under another.
 */
import { getSnapshot, isStateTreeNode, types, type Instance } from 'mobx-state-tree';
import { field, operation, GET, pushEach, resetToDefaults, done } from './rest';
import { Bank, type BankSnapshot } from './bank';
import { currentMember, holdChoices } from './memberChoices';

/** The chosen bank account: a copy, not a link into the list. */
export interface ChosenBank {
  current_bank_id: number | null;
  agent_id: number | null;
  account_holder_name: string | null;
  bank_name: string | null;
  bank_account: string | null;
  is_default: number | null;
  updated_at: string | null;
  created_at: string | null;
}

/**
 * One frozen object stands for "no choice" everywhere and is also the base that choose spreads, so
 * it must list each field of ChosenBank.
 */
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

/**
 * The id is absent here because choose stores it under another name, current_bank_id.
 */
const COPY = [
  'agent_id',
  'is_default',
  'account_holder_name',
  'bank_name',
  'bank_account',
  'updated_at',
  'created_at',
] as const;

/**
 * Gives choose plain values from either a store node or a loose object. The object goes through
 * Bank.create first, so the model's own types and defaults apply; null or undefined counts as an
 * empty object.
 */
function bankValues(bank: unknown): BankSnapshot {
  if (isStateTreeNode(bank)) return getSnapshot(bank) as BankSnapshot;
  return getSnapshot(Bank.create((bank ?? {}) as BankSnapshot)) as BankSnapshot;
}

export const BankList = types
  .model('BankList', {
    bank_list: field.list(Bank),
  })
  .volatile(() => ({
    chosen: NO_BANK as Readonly<ChosenBank>,
    // who chose the account and whose accounts the list holds ("agent:3"): another member's
    // choice reads as none, and another member's list never counts as a reload
    chosen_for: null as string | null,
    list_for: null as string | null,
  }))
  .views((self) => {
    const mine = (): Readonly<ChosenBank> =>
      self.chosen_for === currentMember() ? self.chosen : NO_BANK;
    return {
      /** The signed-in member's chosen account (all fields null when there is none). */
      get chosenBank(): Readonly<ChosenBank> {
        return mine();
      },
      get current_bank_id() {
        return mine().current_bank_id;
      },
      get agent_id() {
        return mine().agent_id;
      },
      get account_holder_name() {
        return mine().account_holder_name;
      },
      get bank_name() {
        return mine().bank_name;
      },
      get bank_account() {
        return mine().bank_account;
      },
      get is_default() {
        return mine().is_default;
      },
      get updated_at() {
        return mine().updated_at;
      },
      get created_at() {
        return mine().created_at;
      },
    };
  })
  .actions((self) => {
    // Builds a new object and swaps it in whole, since the stored one is frozen. Only null and
    // undefined turn into null: { id: 7, is_default: 0 } gives current_bank_id 7, is_default 0 and
    // null elsewhere.
    function choose(source: BankSnapshot): void {
      const next: ChosenBank = {
        ...NO_BANK,
        current_bank_id: (source.id as number | null | undefined) ?? null,
      };
      for (const key of COPY)
        (next as unknown as Record<string, unknown>)[key] = source[key] ?? null;
      self.chosen = Object.freeze(next);
      self.chosen_for = currentMember();
    }

    return {
      loadAgentBank: operation(
        'loadAgentBank',
        'logged and dropped',
        function* () {
          const answer = yield* GET('agent/bank/list');
          const member = currentMember();
          // Must be worked out before the reset below empties the list and before list_for is
          // overwritten.
          const reload = self.bank_list.length > 0 && self.list_for === member;
          if (self.bank_list.length > 0) resetToDefaults(self);
          if (!Array.isArray(answer)) throw new Error('The bank list answer is not a list');
          pushEach(self.bank_list, answer);
          self.list_for = member;
          const accounts = self.bank_list.map((b) => getSnapshot(b) as BankSnapshot);
          // A first load picks the account with is_default 1, the last one if several have it. A
          // reload keeps the present choice unless exactly one account is left, which is then
          // picked even with is_default 0.
          for (const account of accounts) {
            if (reload ? accounts.length === 1 : account.is_default === 1) choose(account);
          }
        },
        { loading: true },
      ),
      set_address(bank: unknown) {
        choose(bankValues(bank));
        return done();
      },
      reset() {
        resetToDefaults(self);
        return done();
      },
      /** The session ended: the accounts and the choice were the last member's. */
      clearChoices() {
        resetToDefaults(self);
        self.chosen = NO_BANK;
        self.chosen_for = null;
        self.list_for = null;
      },
    };
  })
  .actions((self) => {
    // Belongs to one store instance, and stays null until afterCreate has run.
    let release: (() => void) | null = null;
    return {
      afterCreate() {
        release = holdChoices(self);
      },
      beforeDestroy() {
        release?.();
      },
    };
  });

export type BankListInstance = Instance<typeof BankList>;
