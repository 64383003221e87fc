/*
 * Holds one bank account record and the calls that load, save and delete it. Loading copies an
 * answer's fields into the store; create, edit and deleteRecord take their values from arguments,
 * leave the store's fields alone and end in a success message from the answer. Failures are passed
 * on to the caller except in companyBank, which logs and drops them. The same model also serves as
 * the row type of the bank list.
 */
import { types } from 'mobx-state-tree';
import {
  field,
  operation,
  multipart,
  assignEveryKey,
  assignKeys,
  showSuccessOf,
  resetToDefaults,
  done,
  type PartValue,
} from '../rest';
import { request } from '../request';
import { forgetChosenBank } from './memberChoices';

/** The record a bank screen saves. */
type BankForm = {
  /**
   * The fields are optional because a form may leave some out; edit narrows the type so that an id
   * is required for the path.
   */
  readonly [K in 'account_holder_name' | 'bank_name' | 'bank_account' | 'is_default']?: PartValue;
} & { readonly id?: string | number };

const loading = { loading: true };

// What the company's account brings along; its id is not one of the agent's accounts.
const COMPANY_FIELDS = [
  'agent_id',
  'is_default',
  'account_holder_name',
  'bank_name',
  'bank_account',
  'updated_at',
  'created_at',
] as const;

export const Bank = types
  .model('Bank', {
    id: field.number(),
    agent_id: field.number(),
    account_holder_name: field.text(),
    bank_name: field.text(),
    bank_account: field.text(),
    is_default: field.number(),
    updated_at: field.text(),
    created_at: field.text(),
  })
  .actions((self) => ({
    companyBank: operation(
      'companyBank',
      'logged and dropped',
      function* () {
        // Taken with a fixed field list rather than assignEveryKey, so an agent account's id
        // loaded earlier survives.
        const answer = yield* request('bank', 'companyBank');
        // Thrown before anything is assigned, so an answer without a body leaves the earlier
        // values in place.
        if (answer === null) throw new Error('The company bank answer has no body');
        assignKeys(self, answer, COMPANY_FIELDS);
      },
      loading,
    ),
    loadBankAccount: operation(
      'loadBankAccount',
      'passed on',
      function* (id: string | number) {
        assignEveryKey(self, yield* request('bank', 'loadBankAccount', { id }));
      },
      { ...loading, latestWins: true },
    ),
    create: operation(
      'create',
      'passed on',
      function* (form: BankForm) {
        // The parts go out in the order written here, and is_default is left out even when the
        // form holds it.
        const answer = yield* request(
          'bank',
          'create',
          multipart([
            ['account_holder_name', form.account_holder_name],
            ['bank_name', form.bank_name],
            ['bank_account', form.bank_account],
          ]),
        );
        showSuccessOf(answer);
      },
      loading,
    ),
    edit: operation(
      'edit',
      'passed on',
      function* (form: BankForm & { readonly id: string | number }) {
        // The id goes into the path and the other four values into the body: id 2 is sent to
        // agent/bank/edit/2.
        const answer = yield* request(
          'bank',
          'edit',
          { id: form.id },
          {
            account_holder_name: form.account_holder_name,
            bank_name: form.bank_name,
            bank_account: form.bank_account,
            is_default: form.is_default,
          },
        );
        showSuccessOf(answer);
      },
      loading,
    ),
    deleteRecord: operation(
      'deleteRecord',
      'passed on',
      function* (id: string | number) {
        const answer = yield* request('bank', 'deleteRecord', { id });
        // Reached after the server has accepted the deletion; a refusal throws at the yield above,
        // and the member's chosen account stays as it was.
        forgetChosenBank(id);
        showSuccessOf(answer);
      },
      loading,
    ),
    reset() {
      resetToDefaults(self);
      return done();
    },
  }));
