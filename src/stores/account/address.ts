/*
 * Holds one address and carries the requests that load, create, edit and delete addresses for the
 * agent and customer sides. A load copies the answer into the store; the saves and deletes leave
 * its fields alone and use the answer for a success toast. The operations differ mainly in which
 * form fields they send and under which keys, so similar blocks are not interchangeable. A refused
 * request throws at its yield, which skips whatever follows it and passes the error on to the
 * caller.
 */
import { types } from 'mobx-state-tree';
import {
  field,
  operation,
  multipart,
  assignEveryKey,
  showSuccessOf,
  resetToDefaults,
  done,
  type PartValue,
} from '../rest';
import { forgetChosenAddress } from './memberChoices';
import { request } from '../request';

/** The record a screen saves: the address fields, plus `state_id` on the create forms. */
type AddressForm = {
  /**
   * Each key is optional, and each operation picks the ones it needs, so a form may carry more
   * than is sent. The edits narrow the type to require the id, which they need for the path.
   */
  readonly [K in
    | 'name'
    | 'phone'
    | 'street1'
    | 'street2'
    | 'city'
    | 'state'
    | 'state_id'
    | 'postal'
    | 'country'
    | 'country_id'
    | 'customer_id'
    | 'is_default']?: PartValue;
} & { readonly id?: string | number };

/**
 * For the saves and deletes. They put no answer into the store, so there is no newer record that a
 * late answer could overwrite.
 */
const loading = { loading: true };
// the store holds one address: the latest load of it wins
const loadingOne = { loading: true, latestWins: true };

/**
 * The field names are also the keys of the back end's record, since a load assigns the answer key
 * by key. Renaming a field here would part it from its value.
 */
export const Address = types
  .model('Address', {
    id: field.number(),
    agent_id: field.number(),
    customer_id: field.number(),
    is_default: field.number(),
    type: field.text(),
    name: field.text(),
    phone: field.text(),
    street1: field.text(),
    street2: field.text(),
    city: field.text(),
    state: field.text(),
    postal: field.text(),
    country: field.text(),
    country_id: field.number(),
    updated_at: field.text(),
    created_at: field.text(),
  })
  .actions((self) => ({
    loadAgentAddress: operation(
      'loadAgentAddress',
      'passed on',
      function* (id: string | number) {
        // The assignment runs once the request has answered, so a refused load leaves the previous
        // address untouched.
        assignEveryKey(self, yield* request('address', 'loadAgentAddress', { id }));
      },
      loadingOne,
    ),
    loadCustomerAddress: operation(
      'loadCustomerAddress',
      'passed on',
      function* (id: string | number) {
        assignEveryKey(self, yield* request('address', 'loadCustomerAddress', { id }));
      },
      loadingOne,
    ),
    loadCustomerDefaultAddress: operation(
      'loadCustomerDefaultAddress',
      'passed on',
      function* (customer_id: string | number) {
        // Takes the customer's id, not an address id: 101 asks for customer_default_address/101,
        // and the address that comes back has an id of its own.
        assignEveryKey(
          self,
          yield* request('address', 'loadCustomerDefaultAddress', { customer_id }),
        );
      },
      loadingOne,
    ),
    create: operation(
      'create',
      'passed on',
      function* (form: AddressForm) {
        // Sent as form parts in the order listed. The state goes as state_id and the country by
        // its name; is_default is not sent, even when the form has it.
        const answer = yield* request(
          'address',
          'create',
          multipart([
            ['name', form.name],
            ['phone', form.phone],
            ['street1', form.street1],
            ['street2', form.street2],
            ['city', form.city],
            ['state_id', form.state_id],
            ['postal', form.postal],
            ['country', form.country],
          ]),
        );
        showSuccessOf(answer);
      },
      loading,
    ),
    create_customer_address: operation(
      'create_customer_address',
      'passed on',
      function* (form: AddressForm) {
        // Unlike the agent's create, the country goes as country_id, and is_default is sent as the
        // last part.
        const answer = yield* request(
          'address',
          'create_customer_address',
          multipart([
            ['name', form.name],
            ['phone', form.phone],
            ['street1', form.street1],
            ['street2', form.street2],
            ['city', form.city],
            ['state_id', form.state_id],
            ['postal', form.postal],
            ['country_id', form.country_id],
            ['is_default', form.is_default],
          ]),
        );
        showSuccessOf(answer);
      },
      loading,
    ),
    edit: operation(
      'edit',
      'passed on',
      function* (form: AddressForm & { readonly id: string | number }) {
        // The id fills the path and the last object is the JSON body. The state goes by name here,
        // not as state_id, so a form that sets only state_id sends no state: an undefined value
        // drops its key, whereas null is sent as null.
        const answer = yield* request(
          'address',
          'edit',
          { id: form.id },
          {
            name: form.name,
            phone: form.phone,
            street1: form.street1,
            street2: form.street2,
            city: form.city,
            state: form.state,
            postal: form.postal,
            country: form.country,
            is_default: form.is_default,
          },
        );
        showSuccessOf(answer);
      },
      loading,
    ),
    edit_customer_address: operation(
      'edit_customer_address',
      'passed on',
      function* (form: AddressForm & { readonly id: string | number }) {
        // Same body as the agent's edit except for the country, which goes as country_id instead
        // of the name.
        const answer = yield* request(
          'address',
          'edit_customer_address',
          { id: form.id },
          {
            name: form.name,
            phone: form.phone,
            street1: form.street1,
            street2: form.street2,
            city: form.city,
            state: form.state,
            postal: form.postal,
            country_id: form.country_id,
            is_default: form.is_default,
          },
        );
        showSuccessOf(answer);
      },
      loading,
    ),
    edit_customer_default_address: operation(
      'edit_customer_default_address',
      'passed on',
      function* (form: AddressForm & { readonly id: string | number }) {
        // The id here is the address's own, as in customer_default_address/edit/5, although the
        // matching load goes by customer id. The customer is named in the body instead, through
        // customer_id.
        const answer = yield* request(
          'address',
          'edit_customer_default_address',
          { id: form.id },
          {
            name: form.name,
            customer_id: form.customer_id,
            phone: form.phone,
            street1: form.street1,
            street2: form.street2,
            city: form.city,
            state: form.state,
            postal: form.postal,
            country_id: form.country_id,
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
        const answer = yield* request('address', 'deleteRecord', { id });
        // Runs after the back end has confirmed the deletion, so a refused one keeps the member's
        // choice. If the deleted address was the chosen one, the choice goes with it; otherwise it
        // stays. The id may be a string: '3' also matches a chosen 3.
        forgetChosenAddress(id);
        showSuccessOf(answer);
      },
      loading,
    ),
    deleteCustomerAddressRecord: operation(
      'deleteCustomerAddressRecord',
      'passed on',
      function* (id: string | number) {
        const answer = yield* request('address', 'deleteCustomerAddressRecord', { id });
        // The same order as in the agent's deletion: the choice is dropped only once the address
        // is gone.
        forgetChosenAddress(id);
        showSuccessOf(answer);
      },
      loading,
    ),
    // Puts back this store's own fields at once and sends nothing. The result of done() lets
    // callers await it like the other operations.
    reset() {
      resetToDefaults(self);
      return done();
    },
  }));
