/*
 * Keeps a member's address book and, apart from it, the address chosen for a checkout. Both are
 * tagged with the member they belong to, and the address getters read the choice through that tag,
 * so after a change of member the old choice reads as empty. Loading a book replaces the list,
 * drops a choice that is no longer in it and may then choose one itself, while set_address chooses
 * directly.
 */
import { getSnapshot, isStateTreeNode, types, type Instance } from 'mobx-state-tree';
import {
  field,
  operation,
  GET,
  PUT,
  path,
  pushEach,
  showSuccessOf,
  resetToDefaults,
  done,
} from './rest';
import { Address, type AddressSnapshot } from './address';
import { currentMember, holdChoices } from './memberChoices';

/** The delivery address a checkout shows and sends; a copy, not a link into the book. */
export interface ChosenAddress {
  current_address_id: number | null;
  agent_id: number | null;
  customer_id: number | null;
  is_default: number | null;
  type: string | null;
  name: string | null;
  phone: string | null;
  street1: string | null;
  street2: string | null;
  city: string | null;
  state: string | null;
  postal: string | null;
  country: string | null;
  updated_at: string | null;
  created_at: string | null;
}

/**
 * Frozen because every store starts with this same object; choose therefore copies it before
 * writing.
 */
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
/**
 * Leaves out agent_id and type, so a customer load keeps what the same member's earlier choice
 * held there, or null.
 */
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

/** An address as plain, coerced values, whatever form the caller hands over. */
function addressValues(address: unknown): AddressSnapshot {
  // A live node is read as a snapshot, so later edits to the book do not reach the choice.
  if (isStateTreeNode(address)) return getSnapshot(address) as AddressSnapshot;
  return getSnapshot(Address.create((address ?? {}) as AddressSnapshot)) as AddressSnapshot;
}

export const AddressList = types
  .model('AddressList', {
    address_list: field.list(Address),
  })
  .volatile(() => ({
    is_choose_address: false,
    chosen: NO_ADDRESS as Readonly<ChosenAddress>,
    // who made the choice and whose book the list holds ("agent:3"); another member's
    // choice reads as none, and another member's book never counts as a reload
    chosen_for: null as string | null,
    book_for: null as string | null,
  }))
  .views((self) => {
    const mine = (): Readonly<ChosenAddress> =>
      self.chosen_for === currentMember() ? self.chosen : NO_ADDRESS;
    return {
      /** The signed-in member's chosen address (all fields null when there is none). */
      get chosenAddress(): Readonly<ChosenAddress> {
        return mine();
      },
      get current_address_id() {
        return mine().current_address_id;
      },
      get agent_id() {
        return mine().agent_id;
      },
      get customer_id() {
        return mine().customer_id;
      },
      get is_default() {
        return mine().is_default;
      },
      get type() {
        return mine().type;
      },
      get name() {
        return mine().name;
      },
      get phone() {
        return mine().phone;
      },
      get street1() {
        return mine().street1;
      },
      get street2() {
        return mine().street2;
      },
      get city() {
        return mine().city;
      },
      get state() {
        return mine().state;
      },
      get postal() {
        return mine().postal;
      },
      get country() {
        return mine().country;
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
    // Example: a customer load stores customer_id 101; a later set_address by that customer copies
    // AGENT_COPY, which does not name customer_id, so 101 stays. For another member the copy
    // starts from NO_ADDRESS and customer_id is null.
    function choose(source: AddressSnapshot, fields: readonly CopiedField[]): void {
      const member = currentMember();
      // fields a copy does not name keep the member's earlier values, never another member's
      const next: ChosenAddress = { ...(self.chosen_for === member ? self.chosen : NO_ADDRESS) };
      next.current_address_id = (source.id as number | null | undefined) ?? null;
      for (const key of fields)
        (next as unknown as Record<string, unknown>)[key] = source[key] ?? null;
      self.chosen = Object.freeze(next);
      self.chosen_for = member;
    }

    function dropChoice(): void {
      self.chosen = NO_ADDRESS;
      self.chosen_for = null;
    }

    function* loadBook(side: Side, relativePath: string) {
      const answer = yield* GET(relativePath);
      const member = currentMember();
      // Must be worked out before the reset below empties the list. An empty book does not count
      // as a reload, so the load after it still picks the default.
      const reload = self.address_list.length > 0 && self.book_for === member;
      if (self.address_list.length > 0) resetToDefaults(self);
      // The list is already empty here, so a malformed answer leaves no book, and the next load
      // counts as a first one.
      if (!Array.isArray(answer)) throw new Error('The address book answer is not a list');
      pushEach(self.address_list, answer);
      self.book_for = member;

      // an address that left the book (deleted here or elsewhere) can no longer be sent
      const chosenId = self.chosen_for === member ? self.chosen.current_address_id : null;
      if (chosenId !== null && !self.address_list.some((a) => a.id === chosenId)) dropChoice();

      const book = self.address_list.map((a) => getSnapshot(a) as AddressSnapshot);
      const alone = book.length === 1;
      const copy = side === 'agent' ? AGENT_COPY : CUSTOMER_COPY;
      for (const element of book) {
        const isDefault = element.is_default === 1;
        // A first load chooses the default. A reload chooses a sole address for an agent, and a
        // sole address or the default for a customer. Example: after 7 is picked from a book of 5
        // (the default) and 7, a reload leaves an agent on 7 but moves a customer back to 5. If
        // several entries qualify, the last one wins.
        const chosen = !reload ? isDefault : side === 'agent' ? alone : alone || isDefault;
        if (chosen) choose(element, copy);
      }
    }

    return {
      loadAgentAddressList: operation(
        'loadAgentAddressList',
        'logged and dropped',
        function* () {
          yield* loadBook('agent', 'agent/address/list');
        },
        { loading: true },
      ),
      loadCustomerAddressList: operation(
        'loadCustomerAddressList',
        'logged and dropped',
        function* () {
          yield* loadBook('customer', 'customer/address/list');
        },
        { loading: true },
      ),
      set_is_choose_address(flag: boolean) {
        self.is_choose_address = flag;
        return done();
      },
      set_address(address: unknown) {
        // The address need not be in the book at this point, but the next load drops the choice if
        // it has an id the book lacks.
        choose(addressValues(address), AGENT_COPY);
        return done();
      },
      update_default_address: operation(
        'update_default_address',
        'passed on',
        function* (id: string | number, kind?: string) {
          // Nothing local changes: is_default in the list and in the choice stays as loaded until
          // the book is fetched again.
          const answer = yield* PUT(
            kind === 'agent'
              ? path`agent/address/update_default/${id}`
              : path`customer/address/update_default/${id}`,
            {},
          );
          showSuccessOf(answer);
        },
        { loading: true },
      ),
      reset() {
        // Does not call dropChoice as clearChoices does. With the list empty, the next load counts
        // as a first one, whatever book_for says.
        resetToDefaults(self);
        return done();
      },
      /** The session ended: the book and the choice were the last member's. */
      clearChoices() {
        resetToDefaults(self);
        dropChoice();
        self.book_for = null;
        self.is_choose_address = false;
      },
      /** The signed-in member deleted this address. */
      forgetAddress(id: string | number) {
        const chosenId =
          self.chosen_for === currentMember() ? self.chosen.current_address_id : null;
        // Compared as text because the id may come as a string: 5 and '5' match. The book itself
        // is left for the next load.
        if (chosenId !== null && String(chosenId) === String(id)) dropChoice();
      },
    };
  })
  .actions((self) => {
    // One release function per store. This is a second actions block, so the self given to
    // holdChoices already has clearChoices and forgetAddress in its type.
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

export type AddressListInstance = Instance<typeof AddressList>;
