/*
 * Loads one stored address, edits a local copy of it and sends the copy back. A table of rules per
 * kind supplies the requests and the small differences in behaviour, so the two components contain
 * little branching of their own. The outer one validates the route id, loads the address into the
 * shared store, then its option lists, and only then lets the form mount. The inner one owns the
 * edits from there on and writes to the server through the rules, with the route's id put back
 * into what it sends.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { getSnapshot } from 'mobx-state-tree';
import { produce } from 'immer';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useStores, type Stores } from '../../kit/stores';
import { errorMessageOf } from '../../kit/errors';
import { isRefusal } from '../../rules/refusal';
import { showFail } from '../../kit/toasts';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { routeId } from '../../rules/routeId';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { Spacer } from '../../kit/Spacer';
import { failureBody, isSuperseded } from '../../stores/rest';
import { isPlainObject } from '../../stores/fields';
import {
  AddressFields,
  defaultFlipRefused,
  refuseDefaultFlip,
  type AddressFormState,
} from './addressForm';
import { useFormSend } from '../../kit/useFormSend';
import './formParts.css';

/** The ways of editing one stored address. */
type AddressEditKind = 'agent' | 'customer' | 'customerDefault';

interface KindRules {
  /**
   * Names the route parameter that is read as the id; for the customer's default address it is the
   * customer, not the address.
   */
  param: 'address_id' | 'customer_id';
  load: (stores: Stores, id: number) => Promise<unknown>;
  /** The form takes the address as soon as it loaded (else only at the last step). */
  fillOnLoad: boolean;
  /**
   * Whether the phone code of the address's country is fetched too; the form doesn't wait for it.
   */
  phoneCode: boolean;
  /** Where a refusal that names an error code sends the member; null: stay. */
  bookRoute: string | null;
  countries: (stores: Stores) => Promise<unknown>;
  /**
   * Fetches the states for the country the loaded address already has, whereas `statesOf` serves a
   * country just picked in the form.
   */
  states: (stores: Stores, form: AddressFormState) => Promise<unknown>;
  statesOf: (stores: Stores, choice: string | number) => Promise<unknown>;
  /**
   * Whether the city survives picking another state. A new country clears it in either case.
   */
  keepCityOnState: boolean;
  save: (stores: Stores, form: AddressFormState) => Promise<unknown>;
  /**
   * Null means this kind can't be deleted, which also hides the Delete button.
   */
  remove: ((stores: Stores, id: number) => Promise<unknown>) | null;
  /**
   * When true, `onScreenMounted` runs before the request and so even if the load fails; otherwise
   * it runs after the address and its lists are in, and is skipped if the member has left.
   */
  mountedFirst: boolean;
}

/**
 * A new kind of address needs a full entry here. The agent's entry looks countries and states up
 * by name, the two customer entries by country id.
 */
const RULES: Record<AddressEditKind, KindRules> = {
  agent: {
    param: 'address_id',
    load: (s, id) => s.address.loadAgentAddress(id),
    fillOnLoad: true,
    phoneCode: false,
    bookRoute: '/address',
    countries: (s) => s.form.loadCountry2(),
    states: (s, f) => s.form.loadState2(String(f.country ?? '')),
    statesOf: (s, choice) => s.form.loadState2(String(choice)),
    keepCityOnState: false,
    save: (s, f) => s.address.edit(f),
    remove: (s, id) => s.address.deleteRecord(id),
    mountedFirst: true,
  },
  customer: {
    param: 'address_id',
    load: (s, id) => s.address.loadCustomerAddress(id),
    fillOnLoad: true,
    phoneCode: true,
    bookRoute: '/cutomer_address',
    countries: (s) => s.form.loadCountry(),
    states: (s, f) => s.form.loadStateNameByID(f.country_id ?? 0),
    statesOf: (s, choice) => s.form.loadStateNameByID(choice),
    keepCityOnState: true,
    save: (s, f) => s.address.edit_customer_address(f),
    remove: (s, id) => s.address.deleteCustomerAddressRecord(id),
    mountedFirst: false,
  },
  customerDefault: {
    param: 'customer_id',
    load: (s, id) => s.address.loadCustomerDefaultAddress(id),
    fillOnLoad: false,
    phoneCode: true,
    bookRoute: null,
    countries: (s) => s.form.loadCountry(),
    states: (s, f) => s.form.loadStateNameByID(f.country_id ?? 0),
    statesOf: (s, choice) => s.form.loadStateNameByID(choice),
    keepCityOnState: true,
    save: (s, f) => s.address.edit_customer_default_address(f),
    remove: null,
    mountedFirst: false,
  },
};

const quietly = (running: Promise<unknown>) => running.catch(() => undefined);

/**
 * Copies the shared store's record into a form value, so edits never touch the store. Nulls become
 * empty strings for the inputs, except that `id` and `is_default` fall back to 0: `{ city: null,
 * is_default: null }` gives `{ city: '', is_default: 0 }`.
 */
function storedAddress(stores: Stores): AddressFormState {
  const record = getSnapshot(stores.address) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) out[key] = value ?? '';
  // Set again after the loop, which would have left a null id or flag as an empty string.
  out.id = record.id ?? 0;
  out.is_default = record.is_default ?? 0;
  return out as AddressFormState;
}

/**
 * One stored address as a form. The `address` store is shared with other screens and keeps
 * whatever was loaded last, so the form mounts only once this route's own load answered (keyed
 * by the route's id), takes the address then, and saves and deletes the route's address.
 */
export const AddressEditor = observer(function AddressEditor({ kind }: { kind: AddressEditKind }) {
  const rules = RULES[kind];
  const stores = useStores();
  const navigate = useNavigate();
  const params = useRouteParams();
  // Null when the parameter isn't a usable id, such as `..`; then no load is handed over and
  // nothing is requested.
  const id = routeId(params[rules.param]);
  const load = useScreenLoad(
    id === null
      ? null
      : async (left) => {
          // a failure toasts (and may step back) only while this route is still the one shown
          if (rules.mountedFirst) onScreenMounted();
          // Covers just the address itself. The option lists further down fail quietly, because
          // the form is still usable without them.
          try {
            await rules.load(stores, id);
          } catch (failure) {
            // A load that was superseded, or whose screen has been left, must not toast or
            // navigate over whatever the member is looking at now.
            if (!left() && !isSuperseded(failure)) {
              const body = failureBody(failure);
              showFail(errorMessageOf(body));
              // a refusal that names its reason steps back to the book; no answer offers a retry
              if (rules.bookRoute && isRefusal(failure) && isPlainObject(body) && body.error_code) {
                // Replacing keeps the failed route out of the history.
                navigate(rules.bookRoute, { replace: true });
              }
            }
            // Thrown on even after the toast, so that the load counts as failed and the form
            // doesn't mount on another address's data.
            throw failure;
          }
          const address = storedAddress(stores);
          if (rules.phoneCode)
            void quietly(stores.countries.loadPhoneCode(address.country_id ?? 0));
          // One after the other and both awaited, so the pickers' options have been asked for and
          // answered, or have failed, before the form appears.
          await quietly(rules.countries(stores));
          await quietly(rules.states(stores, address));
          if (!left() && !rules.mountedFirst) onScreenMounted();
          return undefined;
        },
    [id],
  );

  return (
    <div id="addressCreateScreen" className="member-form">
      <LoadGate load={load}>
        {() => (
          <AddressForm key={id} kind={kind} id={id as number} initial={storedAddress(stores)} />
        )}
      </LoadGate>
    </div>
  );
});

/**
 * Edits a private copy of the address. `initial` counts at mounting only; a different route id
 * remounts the form through its key and so starts from a fresh copy.
 */
const AddressForm = observer(function AddressForm({
  kind,
  id,
  initial,
}: {
  kind: AddressEditKind;
  id: number;
  initial: AddressFormState;
}) {
  const rules = RULES[kind];
  const stores = useStores();
  const { addressList } = stores;
  const { t } = useTranslation();
  const side = kind === 'agent' ? 'agent' : 'customer';
  // the route's id names the address itself, except on the customer's default address, where
  // it names the customer and the address is the one that customer's load answered with
  const target = (form: AddressFormState): AddressFormState =>
    kind === 'customerDefault' ? { ...form, customer_id: id } : { ...form, id };

  // Later changes to the shared store don't reach this state, so another load can't overwrite what
  // the member has typed.
  const [form, setForm] = useState<AddressFormState>(initial);
  const send = useFormSend();
  const { errors, busy } = send;

  // Applies the edit to the latest state, so two changes in a row don't lose the first.
  const change = (recipe: (draft: AddressFormState) => void) =>
    setForm((current) => produce(current, recipe));

  // Judges the form's current flag, not the stored one: an address switched on during this visit
  // can't be switched off again. On a refusal the form stays as it is, and so does the switch.
  const onDefault = (checked: boolean) => {
    if (defaultFlipRefused(addressList.address_list.length, form.is_default)) {
      refuseDefaultFlip(t);
      return;
    }
    change((draft) => {
      draft.is_default = checked;
    });
  };

  // `target` is applied at the moment of sending, so the ids come from the route whatever the form
  // holds.
  const save = () => send.save(() => rules.save(stores, target(form)));

  const remove = () => {
    // Kept in a constant so that the null check still holds inside the callback.
    const removal = rules.remove;
    if (removal) void send.remove(() => removal(stores, id));
  };

  return (
    <>
      <AddressFields
        side={side}
        form={form}
        errors={errors}
        onText={(name, value) =>
          change((draft) => {
            draft[name] = value;
          })
        }
        onCountry={(value) => {
          // The old state and city don't belong to the new country, so they go in the same update,
          // before its states are fetched.
          change((draft) => {
            if (side === 'agent') draft.country = String(value);
            else draft.country_id = value as number;
            draft.state = '';
            draft.city = '';
          });
          void quietly(rules.statesOf(stores, value as string | number));
        }}
        onState={(value) =>
          change((draft) => {
            draft.state = String(value);
            // An agent's city is cleared along with the state; a customer who moves from Selangor
            // to Johor keeps the city already entered.
            if (!rules.keepCityOnState) draft.city = '';
          })
        }
        onDefault={onDefault}
      />
      <Spacer size={24} />
      <div className="form-buttons">
        {rules.remove ? (
          <>
            <Button block color="danger" onClick={() => void remove()}>
              {t('Delete')}
            </Button>
            <Spacer size={12} />
          </>
        ) : null}
        <Button block color="primary" loading={busy} onClick={() => void save()}>
          {t('Save')}
        </Button>
      </div>
    </>
  );
});
