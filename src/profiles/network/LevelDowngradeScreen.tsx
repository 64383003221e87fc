import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List, Picker } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../shell/ui/stores';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { useScreenLoad } from '../../shell/ui/useScreenLoad';
import { showFail, showSuccess } from '../../shell/ui/toasts';
import { parseErrorResponse } from '../../shell/ui/errors';
import { looseKey } from '../../shell/i18n/keys';
import { readStoredValue } from '../../stores/storage';
import './network.css';

// Tells the agent its level has changed, and lets it ask to move up again.
export const LevelDowngradeScreen = observer(function LevelDowngradeScreen() {
  const { agent, form } = useStores();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [levelId, setLevelId] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const ownId = readStoredValue<{ id?: unknown }>('user')?.id;
  const { state, retry } = useScreenLoad(async () => {
    await agent.loadAgent(String(ownId ?? ''));
    // a level list loaded for another purpose must not stand in for this one
    form.clearLevel();
    return form.loadUpgradeLevel((key) => t(looseKey(key)));
  });
  const loaded = state === 'loaded';
  const failed = state === 'failed';

  const levels = form.level ?? [];
  const chosen = levels.find((l) => l.value === levelId);

  const send = async () => {
    if (busy) return;
    if (levelId === null) {
      showFail(t('Please choose a level'));
      return;
    }
    setBusy(true);
    try {
      await agent.upgradeLevel(levelId);
      showSuccess(t('Your level request has been sent'));
      setLevelId(null);
    } catch (error) {
      const parsed = parseErrorResponse(error);
      showFail(
        Object.values(parsed.errors)[0]?.[0] ??
          parsed.error_message ??
          t('Your request could not be sent'),
      );
    } finally {
      setBusy(false);
    }
  };

  return (
    <div id="levelDowngradeScreen" className="network-screen">
      {failed && <LoadFailed onRetry={retry} />}
      {loaded && (
        <>
          <div className="contract-state">
            {t('Your level is now')}:{' '}
            <b>{agent.level_name ? t(looseKey(agent.level_name)) : '-'}</b>
          </div>
          {levels.length > 0 ? (
            <>
              <List>
                <List.Item
                  arrow
                  onClick={() => setOpen(true)}
                  extra={chosen?.label ?? t('Please choose')}
                >
                  {t('Ask for a level')}
                </List.Item>
              </List>
              <Picker
                columns={[levels.map((l) => ({ value: l.value, label: l.label }))]}
                visible={open}
                value={levelId === null ? [] : [levelId]}
                confirmText={t('OK')}
                cancelText={t('Dismiss')}
                onClose={() => setOpen(false)}
                onConfirm={(values) => setLevelId(values[0] == null ? null : Number(values[0]))}
              />
              <div className="network-actions">
                <Button block color="primary" loading={busy} onClick={() => void send()}>
                  {t('Submit')}
                </Button>
              </div>
            </>
          ) : (
            <div className="contract-state">{t('There is no higher level to ask for.')}</div>
          )}
        </>
      )}
    </div>
  );
});

export default LevelDowngradeScreen;
