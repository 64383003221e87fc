import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { showFail, showSuccess } from '../../kit/toasts';
import { parseErrorResponse } from '../../kit/errors';
import { PickerRow } from '../../kit/PickerRow';
import { looseKey } from '../../shell/i18n/keys';
import { readStoredValue } from '../../stores/storage';
import { isFailed } from '../../stores/rest';
import './network.css';

interface LevelChange {
  old_level: string | null;
  new_level: string | null;
  at: string | null;
}

// Tells the agent its level has changed (from the notification about it), and lets it ask to
// move up again.
export const LevelDowngradeScreen = observer(function LevelDowngradeScreen() {
  const { agent, form, notificationList } = useStores();
  const { t } = useTranslation();
  const [levelId, setLevelId] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const [change, setChange] = useState<LevelChange | null>(null);
  const ownId = readStoredValue<{ id?: unknown }>('user')?.id;
  const load = useScreenLoad(async (left) => {
    await agent.loadAgent(String(ownId ?? ''));
    // a level list loaded for another purpose must not stand in for this one
    form.clearLevel();
    // each step on its own: a list that got no answer is a failure, not "no higher level"
    const levelList = await form.loadUpgradeLevel((key) => t(looseKey(key)));
    if (isFailed(levelList)) return levelList;
    const notes = await notificationList.loadNotificationList();
    if (isFailed(notes)) return notes;
    // the newest notification of a level change says what changed and when; it is copied, as
    // the layout's header load empties the store's full list
    const latest = notificationList.notifications.find((n) => n.type === 'level_change');
    if (left()) return undefined;
    setChange(
      latest
        ? { old_level: latest.old_level, new_level: latest.new_level, at: latest.created_at }
        : null,
    );
    return undefined;
  });
  const levelName = (name: string | null | undefined) => (name ? t(looseKey(name)) : '-');

  const levels = form.level ?? [];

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
      {/* the member's own record and lists: a refusal of any is offered the retry too */}
      <LoadGate load={load} retryRefused fallback={{ loading: null }}>
        {() => (
          <>
            {change ? (
              <List className="level-change">
                <List.Item extra={levelName(change.old_level)}>{t('Previous level')}</List.Item>
                <List.Item extra={levelName(change.new_level)}>{t('New level')}</List.Item>
                <List.Item extra={change.at ?? '-'}>{t('Changed on')}</List.Item>
              </List>
            ) : null}
            <div className="contract-state">
              {t('Your level is now')}: <b>{levelName(agent.level_name)}</b>
            </div>
            {levels.length > 0 ? (
              <>
                <List>
                  <PickerRow
                    placeholder={t('Please choose')}
                    options={levels}
                    value={levelId}
                    onPick={(value) => setLevelId(Number(value))}
                  >
                    {t('Ask for a level')}
                  </PickerRow>
                </List>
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
      </LoadGate>
    </div>
  );
});

export default LevelDowngradeScreen;
