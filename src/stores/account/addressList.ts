import { types, type Instance } from 'mobx-state-tree';
import { field, operation, showSuccessOf, resetToDefaults, done } from '../rest';
import { Address } from './address';
import { memberChoice, valuesOf } from './memberChoice';
import { request } from '../request';
import { requestTo, type RowRequest } from '../paths';

type BookAddress = Instance<typeof Address>;

/** The delivery address a checkout shows and sends; a copy, not a link into the book. */
export type ChosenAddress = {
  /** The id of the address in the book. */
  current_address_id: BookAddress['id'];
} & Pick<
  BookAddress,
  | 'agent_id'
  | 'customer_id'
  | 'is_default'
  | 'type'
  | 'name'
  | 'phone'
  | 'street1'
  | 'street2'
  | 'city'
  | 'state'
  | 'postal'
  | 'country'
  | 'updated_at'
  | 'created_at'
>;

const NO_ADDRESS: Readonly<ChosenAddress> = Object.freeze({
  current_address_id: null,
  agent_id: null,
  customer_id: null,
  is_default: null,
  type: null,
  name: null,
  phone: null,
  street1: null,
  street2: null,
  city: null,
  state: null,
  postal: null,
  country: null,
  updated_at: null,
  created_at: null,
});

type CopiedField = Exclude<keyof ChosenAddress, 'current_address_id'>;

// The agent's copy (also used by set_address on either side) and the customer's load copy.
const AGENT_COPY: readonly CopiedField[] = [
  'agent_id',
  'is_default',
  'type',
  'name',
  'phone',
  'street1',
  'street2',
  'city',
  'state',
  'postal',
  'country',
  'updated_at',
  'created_at',
];
const CUSTOMER_COPY: readonly CopiedField[] = [
  'customer_id',
  'is_default',
  'name',
  'phone',
  'street1',
  'street2',
  'city',
  'state',
  'postal',
  'country',
  'updated_at',
  'created_at',
];

type Side = 'agent' | 'customer';

const choice = memberChoice(NO_ADDRESS, 'current_address_id');

export const AddressList = types
  .compose(
    'AddressList',
    types.model({
      address_list: field.list(Address),
    }),
    choice.Holder,
  )
  .volatile(() => ({
    is_choose_address: false,
  }))
  .views((self) => ({
    /** The signed-in member's chosen address (all fields null when there is none). */
    get chosenAddress(): Readonly<ChosenAddress> {
      return choice.mine(self);
    },
  }))
  .actions((self) => {
    function* loadBook(side: Side, to: RowRequest) {
      const reload = yield* choice.loadList(
        self,
        self.address_list,
        to,
        'The address book answer is not a list',
      );

      // an address that left the book (deleted here or elsewhere) can no longer be sent
      const chosenId = choice.mine(self).current_address_id;
      if (chosenId !== null && !self.address_list.some((a) => a.id === chosenId))
        choice.dropChoice(self);

      if (side === 'agent') choice.pickFrom(self, self.address_list, reload, AGENT_COPY);
      else {
        // The customer's reload takes the default address again, but never over an address the
        // customer has chosen that is still in the book: the checkouts reload the book when the
        // customer comes back from choosing, which would otherwise undo every choice.
        const keepsChoice = choice.mine(self).current_address_id !== null;
        choice.pickFrom(self, self.address_list, reload, CUSTOMER_COPY, !keepsChoice);
      }
    }

    return {
      loadAgentAddressList: operation(
        'loadAgentAddressList',
        'logged and dropped',
        function* () {
          yield* loadBook('agent', requestTo('addressList', 'loadAgentAddressList'));
        },
        { loading: true, tellsFailure: true },
      ),
      loadCustomerAddressList: operation(
        'loadCustomerAddressList',
        'logged and dropped',
        function* () {
          yield* loadBook('customer', requestTo('addressList', 'loadCustomerAddressList'));
        },
        { loading: true, tellsFailure: true },
      ),
      set_is_choose_address(flag: boolean) {
        self.is_choose_address = flag;
        return done();
      },
      set_address(address: unknown) {
        choice.choose(self, valuesOf(Address, address), AGENT_COPY);
        return done();
      },
      update_default_address: operation(
        'update_default_address',
        'passed on',
        function* (id: string | number, kind?: string) {
          const answer = yield* request(
            'addressList',
            kind === 'agent' ? 'update_default_address' : 'update_default_address(customer)',
            { id },
            {},
          );
          showSuccessOf(answer);
        },
        { loading: true },
      ),
      reset() {
        resetToDefaults(self);
        return done();
      },
      /** The session ended: the book and the choice were the last member's. */
      clearChoices() {
        choice.clearAll(self);
        self.is_choose_address = false;
      },
      /** The signed-in member deleted this address. */
      forgetAddress(id: string | number) {
        const chosenId = choice.mine(self).current_address_id;
        if (chosenId !== null && String(chosenId) === String(id)) choice.dropChoice(self);
      },
    };
  });

export type AddressListInstance = Instance<typeof AddressList>;
