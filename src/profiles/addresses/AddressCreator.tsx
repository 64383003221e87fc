/*
 * Holds a new address as local form state and sends it through the `address` store. The side
 * chooses everything that differs: which country and state lists are loaded, which country field
 * is filled and which create request is sent. Picking a country clears the fields that depend on
 * it and then loads its states; on saving, the form is reshaped for the server, and complaints
 * that come back are mapped onto the form's field names.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { produce } from 'immer';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import type { ParsedError } from '../../kit/errors';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { Spacer } from '../../kit/Spacer';
import {
  AddressFields,
  emptyAddressForm,
  type AddressFormState,
  type AddressSide,
} from './addressForm';
import { useFormSend } from '../../kit/useFormSend';
import './formParts.css';

/**
 * Swallows a rejection, so a failed option list neither blocks the form nor surfaces as an
 * unhandled rejection.
 */
const quietly = (running: Promise<unknown>) => running.catch(() => undefined);

/**
 * A new address for the signed-in member's own book. The create requests name the state by
 * `state_id`: the agent's pickers hold names (its addresses name their country by name), the
 * customer's pickers the country's id and the state's name.
 */
export const AddressCreator = observer(function AddressCreator({ side }: { side: AddressSide }) {
  const stores = useStores();
  const { form: options } = stores;
  const { t } = useTranslation();
  const [form, setForm] = useState<AddressFormState>(() => emptyAddressForm(side));
  const send = useFormSend();
  const { errors, busy } = send;

  useEffect(() => {
    void quietly(side === 'agent' ? options.loadCountry2() : options.loadCountry());
    onScreenMounted();
  }, [options, side]);

  // Works from the current state, so changes made in quick succession build on each other;
  // `produce` returns a new object and leaves the old one untouched.
  const change = (recipe: (draft: AddressFormState) => void) =>
    setForm((current) => produce(current, recipe));

  const save = () =>
    send.save(async () => {
      // The state is copied into `state_id`, and the default flag becomes a number: `true` and `1`
      // give 1, anything else gives 0.
      const sent = {
        ...form,
        state_id: form.state,
        is_default: form.is_default === true || form.is_default === 1 ? 1 : 0,
      };
      if (side === 'agent') await stores.address.create(sent);
      else await stores.address.create_customer_address(sent);
    });

  // the server names the state `state_id` in its complaints about a new address
  const shownErrors: ParsedError | null = errors && {
    ...errors,
    errors: { ...errors.errors, state: errors.errors.state ?? errors.errors.state_id ?? [] },
  };

  return (
    <div id="addressCreateScreen" className="member-form">
      <AddressFields
        side={side}
        form={form}
        errors={shownErrors}
        showDefault={side === 'customer'}
        rowText="Picker options"
        onText={(name, value) =>
          change((draft) => {
            draft[name] = value;
          })
        }
        onCountry={(value) => {
          // State and city belong to the previous country, so they are emptied in the same update,
          // before the new states are requested.
          change((draft) => {
            if (side === 'agent') draft.country = String(value);
            else draft.country_id = value as number;
            draft.state = '';
            draft.city = '';
          });
          // The agent's states are looked up by country name, the customer's by country id,
          // matching what each side's picker holds.
          void quietly(
            side === 'agent'
              ? options.loadState2(String(value))
              : options.loadStateNameByID(value as number),
          );
        }}
        onState={(value) =>
          change((draft) => {
            draft.state = String(value);
          })
        }
        onDefault={(checked) =>
          change((draft) => {
            draft.is_default = checked;
          })
        }
      />
      <Spacer size={24} />
      <Button block color="primary" loading={busy} onClick={() => void save()}>
        {t('Save')}
      </Button>
    </div>
  );
});
