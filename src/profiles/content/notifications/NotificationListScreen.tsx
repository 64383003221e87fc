import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { addMiddleware, type IAnyStateTreeNode } from 'mobx-state-tree';
import { Button, List } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../shell/ui/stores';
import { onScreenMounted } from '../../../shell/ui/onScreenMounted';
import { loadSucceeded, sendSucceeded } from '../../../shell/ui/loadOutcome';
import { showFail } from '../../../shell/ui/toasts';
import { looseKey } from '../../../shell/i18n/keys';
import { ContentStates } from '../ContentStates';
import type { LoadState } from '../useLoadState';
import { useSide } from '../side';
import { notificationRoute } from './notificationRoute';
import './notifications.css';

/** Resolves when the store's next full-list load has ended (the one "clear all" starts). */
function nextFullLoadEnded(store: IAnyStateTreeNode): { ended: Promise<void>; stop: () => void } {
  let stop = () => undefined as void;
  const ended = new Promise<void>((resolve) => {
    const dispose = addMiddleware(
      store,
      (call, next) => {
        next(call);
        if (
          (call.type === 'flow_return' || call.type === 'flow_throw') &&
          (call.name === 'loadNotificationList' || call.name === 'loadCustomerNotificationList')
        ) {
          dispose();
          resolve();
        }
      },
      false,
    );
    stop = () => {
      dispose();
      resolve();
    };
  });
  return { ended, stop };
}

/**
 * The member's notifications in full, newest first, unread ones marked. A notification about an
 * order opens that order's screen; "Mark all as read" is the one change the back end offers.
 *
 * The layout mounts after this screen and its header load empties both lists, so the full list
 * is asked for only once that header load has ended (and again after a later one); otherwise it
 * would be wiped after it showed.
 */
export const NotificationListScreen = observer(function NotificationListScreen() {
  const { notificationList } = useStores();
  const navigate = useNavigate();
  const { t } = useTranslation();
  const side = useSide();
  const [state, setState] = useState<LoadState>('loading');
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);

  // One full load at a time: two under way would each append their answer to the same list.
  const loading = useRef({ running: false, again: false });
  const loadFull = useCallback(async () => {
    if (loading.current.running) {
      loading.current.again = true;
      return;
    }
    loading.current.running = true;
    setState('loading');
    let answered: boolean;
    do {
      loading.current.again = false;
      answered = await loadSucceeded(notificationList, () =>
        side === 'customer'
          ? notificationList.loadCustomerNotificationList()
          : notificationList.loadNotificationList(),
      );
    } while (loading.current.again && shown.current);
    loading.current.running = false;
    if (shown.current) setState(answered ? 'loaded' : 'failed');
  }, [notificationList, side]);

  useEffect(() => {
    shown.current = true;
    // Loads once the header loads under way have all ended, and again after any header load
    // that starts later: the frame of the screen left behind may still be loading its own.
    let loadedAfter = notificationList.headerLoadsStarted;
    let timer: number | undefined;
    const afterHeaderLoads = reaction(
      () => (notificationList.headerLoadsUnderWay === 0 ? notificationList.headerLoadsStarted : -1),
      (started) => {
        if (started <= loadedAfter) return;
        loadedAfter = started;
        // the header load's own step ends first, so that this load is a request of its own
        window.clearTimeout(timer);
        timer = window.setTimeout(() => void loadFull(), 0);
      },
    );
    onScreenMounted();
    return () => {
      shown.current = false;
      afterHeaderLoads();
      window.clearTimeout(timer);
    };
  }, [notificationList, loadFull]);

  const markAllRead = async () => {
    if (busy) return;
    setBusy(true);
    // the store reloads the full list itself once the back end has taken the change; that
    // reload empties the list first, so the rows give way to the loading state, not to
    // "No records found", until it has answered
    const reload = nextFullLoadEnded(notificationList);
    const taken = await sendSucceeded(notificationList, () => notificationList.clear_all(side));
    if (taken) await reload.ended;
    else reload.stop();
    if (!shown.current) return;
    setBusy(false);
    if (!taken) showFail(t('Failed to mark the notifications as read'));
  };

  const rows = notificationList.notifications;
  const anyUnread = rows.some((n) => !n.read_at);
  return (
    <div id="notificationListScreen">
      <ContentStates
        state={
          rows.length === 0 && (busy || notificationList.headerLoadsUnderWay > 0)
            ? 'loading'
            : state
        }
        empty={rows.length === 0}
        retry={() => void loadFull()}
      >
        {anyUnread && (
          <div className="notification-actions">
            <Button
              size="small"
              fill="outline"
              color="primary"
              loading={busy}
              onClick={() => void markAllRead()}
            >
              {t('Mark all as read')}
            </Button>
          </div>
        )}
        <List>
          {rows.map((n, i) => {
            const to = notificationRoute(side, n);
            const unread = !n.read_at;
            return (
              <List.Item
                key={n.id ?? `notification-${i}`}
                className={unread ? 'notification unread' : 'notification'}
                description={<span className="notification-age">{n.diffForHumans ?? ''}</span>}
                extra={unread ? <span className="unread-mark">{t('Unread')}</span> : undefined}
                arrow={to ? undefined : false}
                onClick={to ? () => navigate(to) : undefined}
              >
                {n.message ? t(looseKey(n.message)) : ''}
              </List.Item>
            );
          })}
        </List>
      </ContentStates>
    </div>
  );
});

export default NotificationListScreen;
