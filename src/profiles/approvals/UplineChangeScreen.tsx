/*
 * Collects a target agent id and a reason and sends them as a request for a new upline. The two
 * texts live in local state, and submitting passes them to the agent store, whose answer decides
 * between a success and a failure toast. Opening the screen also clears the level data in the form
 * store.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input } from 'antd-mobile';
import { TeamOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { errorMessageOf } from '../../kit/errors';
import { showFail, showSuccess } from '../../kit/toasts';
import { onScreenMounted } from '../../kit/onScreenMounted';
import './approvals.css';

/** The agent asks to move under another upline; the back end decides. */
export const UplineChangeScreen = observer(function UplineChangeScreen() {
  // The form store is renamed to `options` so that `form` can name the local input state.
  const { agent, form: options } = useStores();
  const { t } = useTranslation();
  // Both fields start as empty strings, which keeps the inputs controlled. The change handlers
  // spread the current object, so typing a reason keeps the agent id already entered.
  const [form, setForm] = useState({ agent_id: '', reason: '' });

  useEffect(() => {
    void options.clearLevel();
    onScreenMounted();
  }, [options]);

  // The texts go out as typed, empty ones included, and it is the rejected call that leads to the
  // failure toast with the message taken from the error. The inputs keep their content after
  // either outcome.
  const submit = async () => {
    try {
      await agent.uplineChange({ agent_id: form.agent_id, reason: form.reason });
      showSuccess('Successfully request upline change');
    } catch (failure) {
      showFail(errorMessageOf(failure));
    }
  };

  return (
    <div id="levelUpgradeScreen">
      <div className="upline-card">
        <div className="upline-card-head">
          <TeamOutline aria-hidden />
          <span>{t('Upline change')}</span>
        </div>
        <div className="upline-label">{t('Target upline')}</div>
        <Input
          className="upline-input"
          placeholder={t('Agent ID')}
          value={form.agent_id}
          onChange={(agent_id) => setForm((current) => ({ ...current, agent_id }))}
        />
        <Input
          className="upline-input"
          placeholder={t('Reason')}
          value={form.reason}
          onChange={(reason) => setForm((current) => ({ ...current, reason }))}
        />
        <Button block color="primary" onClick={() => void submit()}>
          {t('Submit')}
        </Button>
      </div>
    </div>
  );
});

export default UplineChangeScreen;
