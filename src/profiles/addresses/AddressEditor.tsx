import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { getSnapshot } from 'mobx-state-tree';
import { produce } from 'immer';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useStores, type Stores } from '../../shell/ui/stores';
import { parseErrorResponse, errorMessageOf, type ParsedError } from '../../shell/ui/errors';
import { showFail } from '../../shell/ui/toasts';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { routeId } from '../../shell/ui/routeId';
import { NoRecord } from '../../shell/ui/NoRecord';
import { Spacer } from '../../shell/ui/Spacer';
import { failureBody } from '../../stores/rest';
import { isPlainObject } from '../../stores/fields';
import {
  AddressFields,
  defaultFlipRefused,
  emptyAddressForm,
  refuseDefaultFlip,
  type AddressFormState,
} from './addressForm';
import './formParts.css';

/** The ways of editing one stored address. */
type AddressEditKind = 'agent' | 'customer' | 'customerDefault';

interface KindRules {
  param: 'address_id' | 'customer_id';
  load: (stores: Stores, id: number) => Promise<unknown>;
  /** The form takes the address as soon as it loaded (else only at the last step). */
  fillOnLoad: boolean;
  phoneCode: boolean;
  /** Where a refusal that names an error code sends the member; null: stay. */
  bookRoute: string | null;
  countries: (stores: Stores) => Promise<unknown>;
  states: (stores: Stores, form: AddressFormState) => Promise<unknown>;
  statesOf: (stores: Stores, choice: string | number) => Promise<unknown>;
  keepCityOnState: boolean;
  save: (stores: Stores, form: AddressFormState) => Promise<unknown>;
  remove: ((stores: Stores, id: number) => Promise<unknown>) | null;
  mountedFirst: boolean;
}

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

function storedAddress(stores: Stores): AddressFormState {
  const record = getSnapshot(stores.address) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) out[key] = value ?? '';
  out.id = record.id ?? 0;
  out.is_default = record.is_default ?? 0;
  return out as AddressFormState;
}

/**
 * One stored address as a form. The `address` store is shared with other screens and keeps
 * whatever was loaded last, so the form only ever takes it after this route's own load
 * answered; when that load failed the form stays empty and cannot be saved.
 */
export const AddressEditor = observer(function AddressEditor({ kind }: { kind: AddressEditKind }) {
  const rules = RULES[kind];
  const stores = useStores();
  const { addressList } = stores;
  const { t } = useTranslation();
  const navigate = useNavigate();
  const params = useRouteParams();
  const id = routeId(params[rules.param]);
  const side = kind === 'agent' ? 'agent' : 'customer';

  const [form, setForm] = useState<AddressFormState>(() =>
    emptyAddressForm(side, kind === 'customerDefault'),
  );
  const [errors, setErrors] = useState<ParsedError | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    setLoaded(false);
    if (id === null) return;
    void (async () => {
      if (rules.mountedFirst) onScreenMounted();
      let answered = false;
      try {
        await rules.load(stores, id);
        answered = true;
      } catch (failure) {
        if (!live.current) return;
        const body = failureBody(failure);
        showFail(errorMessageOf(body));
        if (rules.bookRoute && isPlainObject(body) && body.error_code) {
          navigate(rules.bookRoute, { replace: true });
          return;
        }
      }
      if (!live.current) return;
      const address = answered ? storedAddress(stores) : null;
      if (address) {
        if (rules.fillOnLoad) setForm(address);
        if (rules.phoneCode) void quietly(stores.countries.loadPhoneCode(address.country_id ?? 0));
      }
      await quietly(rules.countries(stores));
      if (address) await quietly(rules.states(stores, address));
      if (!live.current) return;
      if (address) {
        setForm(storedAddress(stores));
        setLoaded(true);
      }
      if (!rules.mountedFirst) onScreenMounted();
    })();
    return () => {
      live.current = false;
    };
    // the route parameter names the address; the stores live for the whole run
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  if (id === null) return <NoRecord />;

  const change = (recipe: (draft: AddressFormState) => void) =>
    setForm((current) => produce(current, recipe));

  const onDefault = (checked: boolean) => {
    if (defaultFlipRefused(addressList.address_list.length, form.is_default)) {
      refuseDefaultFlip(t);
      return;
    }
    change((draft) => {
      draft.is_default = checked;
    });
  };

  const save = async () => {
    if (busy || !loaded) return;
    setBusy(true);
    try {
      await rules.save(stores, form);
      if (live.current) navigate(-1);
    } catch (failure) {
      if (live.current) setErrors(parseErrorResponse(failure));
    } finally {
      if (live.current) setBusy(false);
    }
  };

  const remove = async () => {
    if (busy || !loaded || !rules.remove) return;
    setBusy(true);
    try {
      await rules.remove(stores, form.id);
      if (live.current) navigate(-1);
    } catch {
      // the request handling has shown the server's message; the address stays
    } finally {
      if (live.current) setBusy(false);
    }
  };

  return (
    <div id="addressCreateScreen" className="member-form">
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
            if (!rules.keepCityOnState) draft.city = '';
          })
        }
        onDefault={onDefault}
      />
      <Spacer size={24} />
      <div className="form-buttons">
        {rules.remove ? (
          <>
            <Button block color="danger" disabled={!loaded} onClick={() => void remove()}>
              {t('Delete')}
            </Button>
            <Spacer size={12} />
          </>
        ) : null}
        <Button block color="primary" disabled={!loaded} loading={busy} onClick={() => void save()}>
          {t('Save')}
        </Button>
      </div>
    </div>
  );
});
