/*
 * Collects a customer registration in one local form object and sends it through the customer
 * store. Typed rows and pickers write into that object, while the option lists and the phone code
 * come from the shared stores. The pickers form a chain: a country loads its phone code and
 * states, and a state loads its cities, so they are filled from the top down. Sending, the busy
 * flag and the back end's complaints live in useRegistrationSubmit, and its errors are handed to
 * the rows here.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { produce } from 'immer';
import { Input, List } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../i18n/keys';
import { useRouteParams } from '../routes';
import { renderFieldError } from '../../kit/errors';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useStores } from '../../kit/stores';
import { BirthdayPicker } from '../../kit/BirthdayPicker';
import {
  FieldRow,
  PickerFieldRow,
  RegistrationNavBar,
  RegistrationSubmit,
  TextFieldRow,
  genderOptions,
  phoneCodeText,
  useRegistrationSubmit,
  usDateTimeText,
} from './RegisterScreenParts';

interface CustomerCreateForm {
  name: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  confirm_password: string;
  street1: string;
  street2: string;
  /**
   * Empty until a city is picked, then the picked option's numeric value; state_id and country_id
   * work the same way.
   */
  city: string | number;
  postal: string;
  state_id: string | number;
  country_id: string | number;
  /** The birthday as "MM/DD/YYYY, hh:mm:ss AM"; empty while none is picked. */
  dob: string;
  age: string | number;
  gender: string;
  referral_code: string;
  /**
   * No input on this screen writes id, ic, agent_id, created_at or updated_at; they reach
   * customer.create with their values from emptyForm.
   */
  id: number;
  ic: string;
  agent_id: number;
  created_at: string;
  updated_at: string;
}

/**
 * Shared by every mount as the starting state. Edits go through immer, which builds a new object,
 * so this one keeps its blanks for the next mount.
 */
const emptyForm: CustomerCreateForm = {
  name: '',
  username: '',
  email: '',
  phone: '',
  password: '',
  confirm_password: '',
  street1: '',
  street2: '',
  city: '',
  postal: '',
  state_id: '',
  country_id: '',
  dob: '',
  age: 1,
  gender: '',
  referral_code: '',
  id: 0,
  ic: '',
  agent_id: 0,
  created_at: '',
  updated_at: '',
};

/**
 * The fields edited as typed text; the rest are set by pickers or not at all. Age starts as the
 * number 1 but is a string once edited, for example "25".
 */
type TextField =
  | 'name'
  | 'username'
  | 'email'
  | 'phone'
  | 'password'
  | 'confirm_password'
  | 'street1'
  | 'street2'
  | 'postal'
  | 'referral_code'
  | 'age';

/** A buyer registers as a customer of the agent who shared the link. */
export const CustomerCreateScreen = observer(function CustomerCreateScreen() {
  const { t } = useTranslation();
  const { agent_id } = useRouteParams<'agent_id'>();
  // Renamed because `form` is the local state below; formStore only supplies the option lists.
  const { form: formStore, countries, customer } = useStores();
  const [form, setForm] = useState<CustomerCreateForm>(emptyForm);
  const [birthdayOpen, setBirthdayOpen] = useState(false);

  useEffect(() => {
    // Not awaited: the screen renders at once and the country picker fills when the list arrives.
    // States and cities are requested only after a pick.
    void formStore.loadCountry();
    onScreenMounted();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only: a language switch mounts the screen anew
  }, []);

  // Passes an updater instead of a finished object, so several calls in one tap build on each
  // other rather than overwriting from the same old render.
  const set = <K extends keyof CustomerCreateForm>(field: K, value: CustomerCreateForm[K]) =>
    setForm(
      produce((draft) => {
        draft[field] = value;
      }),
    );

  const handleChange = (field: TextField, value: string) => set(field, value);

  // Takes the first picker column. `??` keeps a value of 0 and turns an empty list or null into
  // ''. The cast is for the compiler only: a numeric id stays a number.
  const onChangeValue = (
    field: 'country_id' | 'state_id' | 'city' | 'gender',
    values: PickerValue[],
  ) => set(field, (values[0] ?? '') as string);

  // The state and city picked for one country mean nothing under another.
  const _onChangePhoneCode = (country_id: PickerValue) => {
    // Runs on top of the country write queued just before it: from country 1, state 5, city 9,
    // picking country 2 gives 2, 5, 9 and then 2, '', ''.
    setForm(
      produce((draft) => {
        draft.state_id = '';
        draft.city = '';
      }),
    );
    void countries.loadPhoneCode(country_id as string | number);
    void formStore.loadState(country_id as string | number);
  };

  const _onChangeState = (state_id: PickerValue) => {
    // Clears the city alone, since the caller has just written the new state_id.
    set('city', '');
    void formStore.loadCity(state_id as string | number);
  };

  const { errors, busy, submit } = useRegistrationSubmit({
    // The one check made before sending; other blank fields are left to the back end. The picked
    // day is stored at local midnight, so 5 January 1990 becomes "01/05/1990, 12:00:00 AM", and
    // the row shows its first ten characters.
    missing: () => (form.dob ? null : 'Please insert your birthday'),
    // The agent comes from the route as a separate argument, '' when the route has none;
    // form.agent_id stays 0.
    send: () => customer.create(form, agent_id ?? ''),
    onDone: () => void customer.reset(),
  });

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and its input would remount and lose focus.
  const textRow = (
    name: TextField,
    label: TranslationKey,
    options: {
      type?: 'text' | 'password' | 'email' | 'number';
      /**
       * Needed when the back end names the field differently, as with confirm_password and
       * "password_confirmation". Left undefined, TextFieldRow falls back to the input's own name.
       */
      error?: string;
      auto?: string;
      /**
       * Only drops the asterisk from the label; it changes no check.
       */
      optional?: boolean;
    } = {},
  ) => (
    <TextFieldRow
      id={`customer-${name}`}
      name={name}
      label={options.optional ? t(label) : `${t(label)}*`}
      type={options.type}
      autoComplete={options.auto}
      value={String(form[name])}
      onChange={(value) => handleChange(name, value)}
      errors={errors}
      errorKey={options.error}
    />
  );

  const optionsOf = (list: readonly { value: number; label: string }[]) =>
    list.map((item) => ({ value: item.value, label: item.label }));

  return (
    <div id="customerCreateScreen" className="registration-screen">
      <RegistrationNavBar />
      <List className="registration-form">
        {textRow('name', 'Name')}
        {textRow('username', 'Username', { auto: 'username' })}
        {textRow('password', 'Password', { type: 'password', auto: 'new-password' })}
        {textRow('confirm_password', 'Confirm password', {
          type: 'password',
          auto: 'new-password',
          error: 'password_confirmation',
        })}
        {textRow('email', 'Email', { type: 'email', auto: 'email' })}
        <PickerFieldRow
          label={`${t('Country')}*`}
          text={t('Country')}
          options={optionsOf(formStore.countries)}
          value={form.country_id}
          onPick={(value) => {
            onChangeValue('country_id', [value]);
            _onChangePhoneCode(value);
          }}
        />
        {renderFieldError(errors, 'country_id')}
        <FieldRow id="customer-phonecode" label={t('Phone code')} grey>
          <Input id="customer-phonecode" disabled value={phoneCodeText(countries.phonecode)} />
        </FieldRow>
        {textRow('phone', 'Phone')}
        {textRow('street1', 'Street1')}
        {textRow('street2', 'Street2', { optional: true })}
        <PickerFieldRow
          label={`${t('State')}*`}
          text={t('State')}
          options={optionsOf(formStore.states)}
          value={form.state_id}
          onPick={(value) => {
            onChangeValue('state_id', [value]);
            _onChangeState(value);
          }}
        />
        {renderFieldError(errors, 'state_id')}
        <PickerFieldRow
          label={`${t('City')}*`}
          text={t('City')}
          options={optionsOf(formStore.cities)}
          value={form.city}
          onPick={(value) => onChangeValue('city', [value])}
        />
        {renderFieldError(errors, 'city')}
        {textRow('postal', 'Postal')}
        <List.Item
          className="field-row picker-row"
          title={`${t('Birthday')}*`}
          arrow
          extra={form.dob ? form.dob.slice(0, 10) : ''}
          onClick={() => setBirthdayOpen(true)}
        >
          {t('Birthday')}
        </List.Item>
        {renderFieldError(errors, 'dob_at')}
        <BirthdayPicker
          open={birthdayOpen}
          title={t('Please choose')}
          onClose={() => setBirthdayOpen(false)}
          onPick={(date) =>
            set(
              'dob',
              usDateTimeText(new Date(date.getFullYear(), date.getMonth(), date.getDate())),
            )
          }
        />
        {textRow('age', 'Age', { type: 'number' })}
        <PickerFieldRow
          label={`${t('Gender')}*`}
          text={t('Options')}
          options={genderOptions}
          value={form.gender}
          onPick={(value) => onChangeValue('gender', [value])}
        />
        {renderFieldError(errors, 'gender')}
        {textRow('referral_code', 'Referral code', { optional: true })}
      </List>
      <RegistrationSubmit busy={busy} onSubmit={() => void submit()} />
    </div>
  );
});

export default CustomerCreateScreen;
