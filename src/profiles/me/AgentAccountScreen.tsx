/*
 * Lets an agent view and edit their account, combining the record in the agent store, the editable
 * copy kept by useAccountForm and a local push flag. The load for the route's id runs behind
 * LoadGate: first the record, then the banks, then the stored push choice. Edits gather in the
 * form and go out together on Update, whereas the push switch acts by itself through setAgentPush.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { List } from 'antd-mobile';
import { getSnapshot } from 'mobx-state-tree';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { LoadGate } from '../../kit/LoadGate';
import { Spacer } from '../../kit/Spacer';
import { imageUrlOf } from '../../kit/imageUrl';
import { readStoredValue } from '../../stores/storage';
import {
  BirthdayRow,
  GenderRow,
  TextRow,
  PushSwitchRow,
  UpdateButton,
  loadOwnRecord,
  okAlert,
  setAgentPush,
  useAccountForm,
  useOwnAccountLoad,
  type FormRecord,
} from './accountParts';
import { signedInId } from './meParts';
import './AccountScreen.css';

// The signed-in agent's own details and push switch. Another agent's id shows nothing and sends
// nothing.
export const AgentAccountScreen = observer(function AgentAccountScreen() {
  const { agent_id } = useRouteParams<'agent_id'>();
  // Renamed because `form` below is the record being edited, not the store that loads the banks.
  const { agent, form: formStore } = useStores();
  const navigate = useNavigate();
  const { t } = useTranslation();
  // the store's record until the first edit, then the screen's own copy
  const { form, set, errors, busy, submit, row } = useAccountForm(getSnapshot(agent) as FormRecord);
  // Turns true only after the own record has loaded; the password rows and the Update button
  // depend on it.
  const [isMe, setIsMe] = useState(false);
  const [allowNotification, setAllowNotification] = useState(0);
  // Tests that the key exists, not what it holds: a stored "false" still shows the switch, and
  // without the key the switch is left out.
  const hasPushState = localStorage.getItem('pushDisabled') !== null;

  // the form shows once this visit's own record has answered: never another record to send
  const mount = useOwnAccountLoad(agent_id, async (agentId, left) => {
    // The last argument is the way out to `/me`. Replacing the history entry keeps Back from
    // returning to this address.
    await loadOwnRecord(
      () => agent.loadAgent(agentId),
      left,
      () => navigate('/me', { replace: true }),
    );
    // The screen may have been left during any await, so this is asked again after each one,
    // before state is set or another request starts.
    if (left()) return;
    setIsMe(true);
    // Nothing here catches a rejection: if the banks fail, the push choice is not read,
    // `onScreenMounted` is not called, and the error passes to useOwnAccountLoad.
    await formStore.loadBanks();
    if (left()) return;
    const pushDisabled = readStoredValue<unknown>('pushDisabled');
    // The stored flag says "disabled", so it is turned round: false or 0 gives 1 (on), while true,
    // 1 or a missing value gives 0 (off).
    setAllowNotification(pushDisabled === false || pushDisabled === 0 ? 1 : 0);
    onScreenMounted();
  });

  // The switch moves at once in both directions. Turning on calls setAgentPush only after the
  // alert's promise resolves; turning off calls it immediately.
  const onSwitch = (on: boolean) => {
    setAllowNotification(on ? 1 : 0);
    if (on) {
      void okAlert(
        t('Allow push notification'),
        t(
          'Please make sure your setting is allow notification. Please go to setting -> MAROS Application -> allow notifications',
        ),
      ).then(() => setAgentPush(true));
    } else {
      setAgentPush(false);
    }
  };

  // Fields built with `row` are tied to the form by name, gender and birthday write through `set`,
  // and the disabled rows only display. Update takes the signed-in id when pressed, not the id
  // from the route.
  return (
    <div id="accountScreen" className="account-screen">
      <LoadGate load={mount}>
        {() => {
          // Form values are loosely typed, so the country is narrowed here to an object that may
          // be absent; its row then reads the name with `?.`.
          const country = form.country as { name?: unknown } | null | undefined;
          const picture = imageUrlOf(form.ic_attachment);
          return (
            <>
              <List header={t('Personal details')}>
                <TextRow id="account-agent-id" label="Agent ID" value={form.agent_id} disabled />
                {row('username', 'account-username', 'Username', { withError: true })}
                {row('name', 'account-name', 'Name', { withError: true })}
                {row('ic', 'account-ic', 'IC/Passport number', { withError: true })}
                {row('age', 'account-age', 'Age', { type: 'number' })}
                <GenderRow value={form.gender} onPick={(v) => set('gender', v)} errors={errors} />
                <BirthdayRow value={form.dob_at} onPick={(v) => set('dob_at', v)} />
                {row('wechat', 'account-wechat', 'Wechat', { withError: true })}
                {isMe && (
                  <>
                    {row('password', 'account-password', 'Password', {
                      type: 'password',
                      withError: true,
                    })}
                    {row('confirm_password', 'account-confirm-password', 'Confirm password', {
                      type: 'password',
                    })}
                  </>
                )}
                {row('email', 'account-email', 'Email', { withError: true })}
                <TextRow id="account-country" label="Country" value={country?.name} disabled />
                <TextRow id="account-level" label="Level" value={form.level_name} disabled />
                <TextRow id="account-upline" label="Upline" value={form.upline} disabled />
                {hasPushState && <PushSwitchRow on={allowNotification !== 0} onChange={onSwitch} />}
              </List>
              <Spacer size={20} />
              {picture ? <img className="account-picture" src={picture} alt="" /> : null}
              <Spacer size={20} />
              <br />
              {isMe && (
                <UpdateButton
                  busy={busy}
                  onClick={() =>
                    void submit((sent) => agent.update(String(signedInId() ?? ''), sent))
                  }
                />
              )}
              <Spacer size={30} />
            </>
          );
        }}
      </LoadGate>
    </div>
  );
});

export default AgentAccountScreen;
