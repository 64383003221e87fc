import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List } from 'antd-mobile';
import { getSnapshot } from 'mobx-state-tree';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { produce } from 'immer';
import { useStores } from '../../shell/ui/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { LoadGate } from '../../shell/ui/LoadGate';
import { useScreenLoad } from '../../shell/ui/useScreenLoad';
import { Spacer } from '../../shell/ui/Spacer';
import { imageUrlOf } from '../../shell/ui/imageUrl';
import { confirmAlert } from '../../shell/ui/feedback';
import { showFail, showSuccess } from '../../shell/ui/toasts';
import { parseErrorResponse, renderFieldError, type ParsedError } from '../../shell/ui/errors';
import { readStoredValue } from '../../stores/storage';
import {
  GenderRow,
  TextRow,
  disableCustomerPush,
  formToSend,
  OwnRecordOnly,
  PushSwitchRow,
  loadOwnRecord,
  okAlert,
  textOf,
  updateFailureText,
  type FormRecord,
} from './accountParts';
import { useShown } from './meParts';
import './AccountScreen.css';

/** The form before the customer's record is there: nothing of anyone. */
const EMPTY_FORM: FormRecord = {
  id: 0,
  name: '',
  username: '',
  password: '',
  confirm_password: '',
  age: 1,
  gender: '',
  phone: '',
  email: '',
  country: '',
  referral_code: '',
  avatar: '',
  ic: '',
  created_at: '',
  updated_at: '',
};

// The signed-in customer's own details, push switch, special upgrade and the way to become an
// agent. Another customer's id shows nothing and sends nothing.
export const CustomerAccountScreen = observer(function CustomerAccountScreen() {
  const { customer_id } = useRouteParams<'customer_id'>();
  return (
    <OwnRecordOnly param={customer_id} screenId="customerAccountScreen">
      {(id) => <OwnCustomerAccount customerId={id} />}
    </OwnRecordOnly>
  );
});

const OwnCustomerAccount = observer(function OwnCustomerAccount({
  customerId,
}: {
  customerId: string;
}) {
  const { customer, form: formStore, specialAccountRequestList, user } = useStores();
  const navigate = useNavigate();
  const { t } = useTranslation();
  const [form, setForm] = useState<FormRecord>(EMPTY_FORM);
  const [typedPassword, setTypedPassword] = useState(false);
  const [isMe, setIsMe] = useState(false);
  const [errors, setErrors] = useState<ParsedError | null>(null);
  const [allowNotification, setAllowNotification] = useState(0);
  const [busy, setBusy] = useState(false);

  const shown = useShown();
  // the form shows once this visit's own record has answered: never an empty form to send
  const mount = useScreenLoad(async () => {
    await specialAccountRequestList.check();
    await formStore.loadCountry2();
    await loadOwnRecord(
      () => customer.loadCustomer(customerId),
      shown,
      () => navigate('/customer_me', { replace: true }),
    );
    if (!shown()) return;
    setForm(getSnapshot(customer) as FormRecord);
    setIsMe(true);
    const permission = readStoredValue<unknown>('hasNotificationPermission');
    setAllowNotification(permission === true || permission === 1 ? 1 : 0);
  }, [customerId]);

  const set = (field: string, value: unknown) => {
    if (field === 'password' || field === 'confirm_password') setTypedPassword(true);
    setForm(
      produce((draft) => {
        draft[field] = value;
      }),
    );
  };

  const onSwitch = (on: boolean) => {
    if (on) {
      // push can only be allowed in the phone's settings: the switch stays off
      void okAlert(
        t('Allow push notification'),
        t('Please go to MAROS Application and allow notifications'),
      );
      return;
    }
    setAllowNotification(0);
    void okAlert(
      t('Disable push notification'),
      t('Please go to MAROS Application and close allow notifications'),
    ).then(disableCustomerPush);
  };

  const submit = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await customer.edit(formToSend(form, typedPassword && textOf(form.password) !== ''));
      user.updateUser(form);
      showSuccess(t('Successfully update'));
    } catch (error) {
      const parsed = parseErrorResponse(error);
      setErrors(parsed);
      showFail(updateFailureText(t, parsed));
    } finally {
      setBusy(false);
    }
  };

  const upgrade = async () => {
    const ok = await confirmAlert({
      title: t('Upgrade to special account'),
      message: t('Do you want to upgrade special account.'),
      confirmText: t('OK'),
      cancelText: t('Cancel'),
    });
    if (!ok) return;
    try {
      const { data } = await specialAccountRequestList.upgradeSpecialAccount();
      const text = (data as { success?: unknown } | null)?.success;
      if (typeof text === 'string' && text) showSuccess(text);
    } catch {
      // the store has logged it; nothing changes here
    }
  };

  if (mount.state !== 'loaded')
    return (
      <div id="customerAccountScreen">
        <LoadGate load={mount}>{null}</LoadGate>
      </div>
    );

  const hideUpgrade = specialAccountRequestList.hideUpgradeSpecialButton;
  const avatar = imageUrlOf(form.avatar);
  return (
    <div id="customerAccountScreen">
      <Spacer size={20} />
      {avatar ? <img className="account-picture" src={avatar} alt="" /> : null}
      <Spacer size={20} />
      <List header={t('Personal details')}>
        <TextRow
          id="customer-name"
          label="Name"
          value={form.name}
          onChange={(v) => set('name', v)}
          error={renderFieldError(errors, 'name')}
        />
        <TextRow
          id="customer-username"
          label="Username"
          value={form.username}
          onChange={(v) => set('username', v)}
          error={renderFieldError(errors, 'username')}
        />
        <TextRow
          id="customer-password"
          label="Password"
          type="password"
          value={form.password}
          onChange={(v) => set('password', v)}
          error={renderFieldError(errors, 'password')}
        />
        <TextRow
          id="customer-confirm-password"
          label="Confirm password"
          type="password"
          value={form.confirm_password}
          onChange={(v) => set('confirm_password', v)}
        />
        <TextRow
          id="customer-age"
          label="Age"
          type="number"
          value={form.age}
          onChange={(v) => set('age', v)}
        />
        <GenderRow value={form.gender} onPick={(v) => set('gender', v)} errors={errors} />
        <TextRow
          id="customer-phone"
          label="Phone"
          value={form.phone}
          onChange={(v) => set('phone', v)}
        />
        <TextRow
          id="customer-email"
          label="Email"
          value={form.email}
          onChange={(v) => set('email', v)}
          error={renderFieldError(errors, 'email')}
        />
        <TextRow id="customer-country" label="Country" value={form.country} disabled />
        <TextRow id="customer-referral" label="Referral code" value={form.referral_code} disabled />
        <PushSwitchRow on={allowNotification !== 0} onChange={onSwitch} />
      </List>
      <br />
      {isMe && !hideUpgrade ? (
        <Button block className="account-more" onClick={() => void upgrade()}>
          {t('Update special account')}
        </Button>
      ) : null}
      <br />
      {isMe && (
        <>
          <Button
            block
            color="primary"
            className="account-submit"
            loading={busy}
            onClick={() => void submit()}
          >
            {t('Update')}
          </Button>
          <br />
          <Button
            block
            className="account-more"
            onClick={() => navigate('/customer_change_account')}
          >
            {t('Become an agent')}
          </Button>
        </>
      )}
      <Spacer size={30} />
    </div>
  );
});

export default CustomerAccountScreen;
