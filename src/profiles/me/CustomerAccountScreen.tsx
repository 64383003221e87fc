/*
 * Shows the signed-in customer's account and lets them edit it. On mount the record is loaded into
 * the customer store, then a snapshot of it is copied into the form state of useAccountForm. From
 * there edits live in the form until submit hands them to customer.edit. The push switch and the
 * special upgrade act on their own and are not part of that submit. The update and upgrade buttons
 * both wait for isMe, which turns true only after the load has filled the form.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List } from 'antd-mobile';
import { getSnapshot } from 'mobx-state-tree';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { LoadGate } from '../../kit/LoadGate';
import { Spacer } from '../../kit/Spacer';
import { imageUrlOf } from '../../kit/imageUrl';
import { confirmAlert } from '../../kit/feedback';
import { showSuccess } from '../../kit/toasts';
import { readStoredValue } from '../../stores/storage';
import {
  GenderRow,
  TextRow,
  disableCustomerPush,
  PushSwitchRow,
  UpdateButton,
  loadOwnRecord,
  okAlert,
  useAccountForm,
  useOwnAccountLoad,
  type FormRecord,
} from './accountParts';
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
  // The store is taken as formStore because useAccountForm below returns the edited record under
  // the name form.
  const { customer, form: formStore, specialAccountRequestList } = useStores();
  const navigate = useNavigate();
  const { t } = useTranslation();
  // The form is EMPTY_FORM until the load calls replace. Typing goes through set, which also marks
  // a password as typed; replace does not, so a password that came with the loaded record is
  // dropped by formToSend instead of being sent back.
  const { form, set, replace, errors, busy, submit, row } = useAccountForm(EMPTY_FORM);
  const [isMe, setIsMe] = useState(false);
  const [allowNotification, setAllowNotification] = useState(0);

  // the form shows once this visit's own record has answered: never an empty form to send
  const mount = useOwnAccountLoad(customer_id, async (customerId, left) => {
    // These loads run one after another, and a rejection in one skips everything after it,
    // including the replace below.
    await specialAccountRequestList.check();
    await formStore.loadCountry2();
    // On failure loadOwnRecord rethrows after any toast and step back, so the lines below run only
    // once the record has loaded.
    await loadOwnRecord(
      () => customer.loadCustomer(customerId),
      left,
      () => navigate('/customer_me', { replace: true }),
    );
    // The customer may have left during the awaits; stopping here keeps a late answer out of the
    // form.
    if (left()) return;
    // A snapshot is plain, immutable data. Edits build new objects from it with produce, so typing
    // does not alter the live customer store.
    replace(getSnapshot(customer) as FormRecord);
    setIsMe(true);
    const permission = readStoredValue<unknown>('hasNotificationPermission');
    // Just true and 1 count as allowed. A missing value, 0 or the text "1" gives 0, and the switch
    // starts off.
    setAllowNotification(permission === true || permission === 1 ? 1 : 0);
  });

  const onSwitch = (on: boolean) => {
    if (on) {
      // push can only be allowed in the phone's settings: the switch stays off
      void okAlert(
        t('Allow push notification'),
        t('Please go to MAROS Application and allow notifications'),
      );
      // The switch is controlled by allowNotification, so leaving that state untouched is what
      // puts it back to off after the tap.
      return;
    }
    // Off shows at once, but the push client is told only after the alert is dismissed, because
    // disableCustomerPush is chained on the alert's promise.
    setAllowNotification(0);
    void okAlert(
      t('Disable push notification'),
      t('Please go to MAROS Application and close allow notifications'),
    ).then(disableCustomerPush);
  };

  // Asks first and sends nothing unless confirmed. The form is not touched either way, so unsaved
  // edits survive an upgrade.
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
      // The answer's shape is checked before use: { success: 'Done' } shows "Done", while null or
      // { success: true } ends without a toast.
      const text = (data as { success?: unknown } | null)?.success;
      if (typeof text === 'string' && text) showSuccess(text);
    } catch {
      // the store has logged it; nothing changes here
    }
  };

  return (
    <div id="customerAccountScreen" className="account-screen">
      <LoadGate load={mount}>
        {() => {
          // Read inside the function child, so it is evaluated when that function is called, not
          // when the screen function itself runs.
          const hideUpgrade = specialAccountRequestList.hideUpgradeSpecialButton;
          const avatar = imageUrlOf(form.avatar);
          return (
            <>
              <Spacer size={20} />
              {avatar ? <img className="account-picture" src={avatar} alt="" /> : null}
              <Spacer size={20} />
              <List header={t('Personal details')}>
                {row('name', 'customer-name', 'Name', { withError: true })}
                {row('username', 'customer-username', 'Username', { withError: true })}
                {row('password', 'customer-password', 'Password', {
                  type: 'password',
                  withError: true,
                })}
                {row('confirm_password', 'customer-confirm-password', 'Confirm password', {
                  type: 'password',
                })}
                {row('age', 'customer-age', 'Age', { type: 'number' })}
                <GenderRow value={form.gender} onPick={(v) => set('gender', v)} errors={errors} />
                {row('phone', 'customer-phone', 'Phone')}
                {row('email', 'customer-email', 'Email', { withError: true })}
                <TextRow id="customer-country" label="Country" value={form.country} disabled />
                <TextRow
                  id="customer-referral"
                  label="Referral code"
                  value={form.referral_code}
                  disabled
                />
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
                  <UpdateButton
                    busy={busy}
                    onClick={() => void submit((sent) => customer.edit(sent))}
                  />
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
            </>
          );
        }}
      </LoadGate>
    </div>
  );
});

export default CustomerAccountScreen;
