import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List } from 'antd-mobile';
import { getSnapshot } from 'mobx-state-tree';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { produce } from 'immer';
import { useStores } from '../../shell/ui/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { FormValidator } from '../../shell/ui/FormValidator';
import { LoadGate } from '../../shell/ui/LoadGate';
import { useScreenLoad } from '../../shell/ui/useScreenLoad';
import { Spacer } from '../../shell/ui/Spacer';
import { imageUrlOf } from '../../shell/ui/imageUrl';
import { showFail, showSuccess } from '../../shell/ui/toasts';
import { parseErrorResponse, renderFieldError, type ParsedError } from '../../shell/ui/errors';
import { readStoredValue } from '../../stores/storage';
import {
  BirthdayRow,
  GenderRow,
  TextRow,
  formToSend,
  OwnRecordOnly,
  PushSwitchRow,
  loadOwnRecord,
  okAlert,
  setAgentPush,
  textOf,
  updateFailureText,
  type FormRecord,
} from './accountParts';
import { signedInId, useShown } from './meParts';
import './AccountScreen.css';

// The signed-in agent's own details and push switch.
export const AgentAccountScreen = observer(function AgentAccountScreen() {
  const { agent_id } = useRouteParams<'agent_id'>();
  return (
    <OwnRecordOnly param={agent_id} screenId="accountScreen">
      {(id) => <OwnAgentAccount agentId={id} />}
    </OwnRecordOnly>
  );
});

const OwnAgentAccount = observer(function OwnAgentAccount({ agentId }: { agentId: string }) {
  const { agent, form: formStore, user } = useStores();
  const navigate = useNavigate();
  const { t } = useTranslation();
  // the store's record until the first edit, then the screen's own copy
  const [edits, setEdits] = useState<FormRecord | null>(null);
  const [typedPassword, setTypedPassword] = useState(false);
  const [isMe, setIsMe] = useState(false);
  const [errors, setErrors] = useState<ParsedError | null>(null);
  const [allowNotification, setAllowNotification] = useState(0);
  const [busy, setBusy] = useState(false);
  const hasPushState = localStorage.getItem('pushDisabled') !== null;
  const form: FormRecord = edits ?? (getSnapshot(agent) as FormRecord);

  const shown = useShown();
  // the form shows once this visit's own record has answered: never another record to send
  const mount = useScreenLoad(async () => {
    await loadOwnRecord(
      () => agent.loadAgent(agentId),
      shown,
      () => navigate('/me', { replace: true }),
    );
    if (!shown()) return;
    setIsMe(true);
    await formStore.loadBanks();
    if (!shown()) return;
    const pushDisabled = readStoredValue<unknown>('pushDisabled');
    setAllowNotification(pushDisabled === false || pushDisabled === 0 ? 1 : 0);
    onScreenMounted();
  }, [agentId]);

  const set = (field: string, value: unknown) => {
    if (field === 'password' || field === 'confirm_password') setTypedPassword(true);
    setEdits(
      produce(form, (draft) => {
        draft[field] = value;
      }),
    );
  };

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

  const submit = async () => {
    if (busy) return;
    new FormValidator(form).rules({}).run();
    setBusy(true);
    try {
      const sent = formToSend(form, typedPassword && textOf(form.password) !== '');
      await agent.update(String(signedInId() ?? ''), sent);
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

  if (mount.state !== 'loaded')
    return (
      <div id="accountScreen">
        <LoadGate load={mount}>{null}</LoadGate>
      </div>
    );

  const country = form.country as { name?: unknown } | null | undefined;
  const picture = imageUrlOf(form.ic_attachment);
  return (
    <div id="accountScreen">
      <List header={t('Personal details')}>
        <TextRow id="account-agent-id" label="Agent ID" value={form.agent_id} disabled />
        <TextRow
          id="account-username"
          label="Username"
          value={form.username}
          onChange={(v) => set('username', v)}
          error={renderFieldError(errors, 'username')}
        />
        <TextRow
          id="account-name"
          label="Name"
          value={form.name}
          onChange={(v) => set('name', v)}
          error={renderFieldError(errors, 'name')}
        />
        <TextRow
          id="account-ic"
          label="IC/Passport number"
          value={form.ic}
          onChange={(v) => set('ic', v)}
          error={renderFieldError(errors, 'ic')}
        />
        <TextRow
          id="account-age"
          label="Age"
          type="number"
          value={form.age}
          onChange={(v) => set('age', v)}
        />
        <GenderRow value={form.gender} onPick={(v) => set('gender', v)} errors={errors} />
        <BirthdayRow value={form.dob_at} onPick={(v) => set('dob_at', v)} />
        <TextRow
          id="account-wechat"
          label="Wechat"
          value={form.wechat}
          onChange={(v) => set('wechat', v)}
          error={renderFieldError(errors, 'wechat')}
        />
        {isMe && (
          <>
            <TextRow
              id="account-password"
              label="Password"
              type="password"
              value={form.password}
              onChange={(v) => set('password', v)}
              error={renderFieldError(errors, 'password')}
            />
            <TextRow
              id="account-confirm-password"
              label="Confirm password"
              type="password"
              value={form.confirm_password}
              onChange={(v) => set('confirm_password', v)}
            />
          </>
        )}
        <TextRow
          id="account-email"
          label="Email"
          value={form.email}
          onChange={(v) => set('email', v)}
          error={renderFieldError(errors, 'email')}
        />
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
        <Button
          block
          color="primary"
          className="account-submit"
          loading={busy}
          onClick={() => void submit()}
        >
          {t('Update')}
        </Button>
      )}
      <Spacer size={30} />
    </div>
  );
});

export default AgentAccountScreen;
