/*
 * Holds one customer record and sends the requests around it, from registration and profile
 * changes to moving under another agent or becoming one. The two loads replace the record, edit
 * merges its answer into it, and makeCustomerSpecialMember flips a single field; the remaining
 * requests leave the store as it was. Data from an answer is written only after its request has
 * succeeded, so a failure leaves the record unchanged and reaches the caller as a rejection.
 */
import { types, type Instance } from 'mobx-state-tree';
import {
  field,
  operation,
  multipart,
  filePart,
  assignEveryKey,
  replaceSnapshot,
  resetToDefaults,
  showSuccessOf,
  done,
  type FileLike,
} from '../rest';
import { given, nextLayer, type UplinePlace } from './agent';
import { request } from '../request';

/**
 * An instance can be created from {}: fields that are not given start as null, and reset returns
 * them to that.
 */
export const Customer = types
  .model('Customer', {
    id: field.number(),
    ic: field.text(),
    dob_at: field.text(),
    avatar: field.text(),
    password: field.text(),
    confirm_password: field.text(),
    point: field.number(),
    age: field.number(),
    email: field.text(),
    agent_id: field.number(),
    name: field.text(),
    username: field.text(),
    phone: field.text(),
    street1: field.text(),
    street2: field.text(),
    city: field.text(),
    state: field.text(),
    postal: field.text(),
    country: field.text(),
    country_id: field.number(),
    created_at: field.text(),
    updated_at: field.text(),
    referral_code: field.text(),
    is_survey: field.number(),
    referral_agent: field.text(),
    gender: field.text(),
    is_special: field.number(),
    is_change_account: field.number(),
    ic_attachment: field.text(),
    wechat: field.text(),
    currency: field.text(),
    coins: field.number(),
    payback_coins: field.number(),
  })
  .actions((self) => ({
    /** The signed-in customer's own record; replaces whatever customer was held before. */
    loadCustomer: operation(
      'loadCustomer',
      'passed on',
      function* (id: number | string) {
        replaceSnapshot(self, yield* request('customer', 'loadCustomer', { id }));
      },
      { loading: true },
    ),

    /** An agent's view of one of its customers. */
    loadCustomerDetail: operation(
      'loadCustomerDetail',
      'passed on',
      function* (id: number | string) {
        replaceSnapshot(self, yield* request('customer', 'loadCustomerDetail', { id }));
      },
      // the agent views one customer at a time: the latest load of one wins
      { loading: true, latestWins: true },
    ),

    /** Self-registration under the agent of the invite link; the store itself is not changed. */
    create: operation(
      'create',
      'passed on',
      function* (form: CustomerForm, agent_id: number | string) {
        // The array fixes the order of the parts. The agent comes from the argument, and several
        // names differ from the form's: confirm_password is sent as password_confirmation and dob
        // as dob_at.
        const body = multipart(
          given([
            ['password', form.password],
            ['password_confirmation', form.confirm_password],
            ['email', form.email],
            ['name', form.name],
            ['username', form.username],
            ['phone', form.phone],
            ['street1', form.street1],
            ['street2', form.street2],
            ['city', form.city],
            ['state_id', form.state_id],
            ['postal', form.postal],
            ['agent_id', agent_id],
            ['country_id', form.country_id],
            ['dob_at', form.dob],
            ['age', form.age],
            ['referral_code', form.referral_code],
            ['gender', form.gender],
          ]),
        );
        showSuccessOf(yield* request('customer', 'create', body));
      },
      { loading: true },
    ),

    edit: operation(
      'edit',
      'passed on',
      function* (form: { id?: unknown }) {
        // The form is sent whole, with its id repeated in the path. Merging lets fields that the
        // answer lacks keep their values, where replaceSnapshot would set them to null.
        assignEveryKey(self, yield* request('customer', 'edit', { id: String(form.id) }, form));
      },
      { loading: true },
    ),

    deleteRecord: operation(
      'deleteRecord',
      'passed on',
      function* (id: number | string) {
        showSuccessOf(yield* request('customer', 'deleteRecord', { id }));
      },
      { loading: true },
    ),

    uploadAvatar: operation(
      'uploadAvatar',
      'passed on',
      function* (id: number | string, file: FileLike | FileLike[]) {
        // The answer is not read, so `avatar` keeps its old value until the customer is loaded
        // again.
        yield* request(
          'customer',
          'uploadAvatar',
          multipart([filePart('avatar', file), ['id', id]]),
        );
      },
    ),

    /** Hands one of the agent's customers over to another agent. */
    referralCustomer: operation(
      'referralCustomer',
      'passed on',
      function* (agent_id: number | string, customer_id: number | string) {
        // The customer goes into the path and the agent into the body. Both arguments have the
        // same type, so the compiler won't notice if a caller swaps them.
        yield* request('customer', 'referralCustomer', { id: customer_id }, { agent_id });
      },
    ),

    makeCustomerSpecialMember: operation(
      'makeCustomerSpecialMember',
      'passed on',
      function* (id: number | string) {
        yield* request('customer', 'makeCustomerSpecialMember', { id }, {});
        // Reached only if the request succeeded. The new value is derived from the held one (1
        // gives 0; 0 and null give 1), so the store must already hold the customer whose id was
        // passed.
        self.is_special = self.is_special === 1 ? 0 : 1;
      },
    ),

    /** Resolves when the customer may ask to become an agent. */
    checkAccount: operation('checkAccount', 'passed on', function* () {
      // The answer's content is dropped: the result is told by resolving or rejecting, and a
      // request that is still waiting rejects.
      yield* request('customer', 'checkAccount');
    }),

    /** The customer asks to become an agent, one layer below `upline`. */
    change_account: operation(
      'change_account',
      'logged and passed on',
      function* (form: ChangeAccountForm, files: readonly FileLike[], upline: UplinePlace) {
        // Built before the request, so a missing file throws here and nothing is sent. The layer
        // is counted from the upline: no_layer 1 is sent as 2.
        const body = multipart(
          given([
            ['wechat', form.wechat],
            ['email', form.email],
            ['ic', form.ic],
            ['parent_id', upline.parent_id],
            ['no_layer', nextLayer(upline.no_layer)],
            filePart('ic_attachment', files),
          ]),
        );
        yield* request('customer', 'change_account', body);
      },
    ),

    /** The agent approves (1) or rejects (-1) a customer's request to become an agent. */
    review_customer_change_account: operation(
      'review_customer_change_account',
      'logged and passed on',
      function* (review: number, id: number | string) {
        // The number is posted as given, and the held record does not change with the decision.
        yield* request('customer', 'review_customer_change_account', { id }, { review });
      },
    ),

    // The reset itself is synchronous; returning done() lets callers await it like the other
    // actions.
    reset() {
      resetToDefaults(self);
      return done();
    },
  }));

/**
 * Form values may be numbers as well as text, such as a state_id of 114, and may be left out.
 */
type FormValue = string | number | null | undefined;

/** What `create` reads of the customer registration form. */
interface CustomerForm {
  password?: FormValue;
  confirm_password?: FormValue;
  email?: FormValue;
  name?: FormValue;
  username?: FormValue;
  phone?: FormValue;
  street1?: FormValue;
  street2?: FormValue;
  city?: FormValue;
  state_id?: FormValue;
  postal?: FormValue;
  country_id?: FormValue;
  dob?: FormValue;
  age?: FormValue;
  referral_code?: FormValue;
  gender?: FormValue;
}

interface ChangeAccountForm {
  wechat?: FormValue;
  email?: FormValue;
  ic?: FormValue;
}

/**
 * Derived from the model, so it follows its fields and actions without being maintained by hand.
 */
export type CustomerInstance = Instance<typeof Customer>;
