import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { addMiddleware, type IAnyStateTreeNode } from 'mobx-state-tree';
import { Button, List } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { onScreenMounted } from '../../../kit/onScreenMounted';
import { showFail } from '../../../kit/toasts';
import { looseKey } from '../../../shell/i18n/keys';
import { LoadGate } from '../../../kit/LoadGate';
import { useScreenLoad } from '../../../kit/useScreenLoad';
import { useSide } from '../side';
import { notificationRoute } from './notificationRoute';
import './notifications.css';
import { useLeaving } from '../../../kit/useLeaving';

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
  const [busy, setBusy] = useState(false);
  // how many header loads, started since this screen mounted, have ended with none under way:
  // each one (the frame's own, and one a frame left behind starts later) asks for the list anew
  const [round, setRound] = useState(0);
  const left = useLeaving();

  useEffect(() => {
    let loadedAfter = notificationList.headerLoadsStarted;
    const afterHeaderLoads = reaction(
      () => (notificationList.headerLoadsUnderWay === 0 ? notificationList.headerLoadsStarted : -1),
      (started) => {
        if (started <= loadedAfter) return;
        loadedAfter = started;
        setRound((n) => n + 1);
      },
    );
    onScreenMounted();
    return () => {
      afterHeaderLoads();
    };
  }, [notificationList]);

  // One full load at a time: two under way would each append their answer to the same list, so
  // a new round waits for the load before it.
  const running = useRef<Promise<unknown>>(Promise.resolve());
  const full = useScreenLoad(
    round === 0
      ? null
      : () => {
          const next = running.current.then(() =>
            side === 'customer'
              ? notificationList.loadCustomerNotificationList()
              : notificationList.loadNotificationList(),
          );
          running.current = next.catch(() => undefined);
          return next;
        },
    [side, round],
  );

  const markAllRead = async () => {
    if (busy) return;
    setBusy(true);
    // the store reloads the full list itself once the back end has taken the change; that
    // reload empties the list first, so the rows give way to the loading state, not to
    // "No records found", until it has answered
    const reload = nextFullLoadEnded(notificationList);
    let taken = true;
    try {
      await notificationList.clear_all(side);
    } catch {
      taken = false;
    }
    if (taken) await reload.ended;
    else reload.stop();
    if (left()) return;
    setBusy(false);
    if (!taken) showFail(t('Failed to mark the notifications as read'));
  };

  const rows = notificationList.notifications;
  const anyUnread = rows.some((n) => !n.read_at);
  return (
    <div id="notificationListScreen">
      <LoadGate
        load={full}
        // nothing asked before the header load has ended; an emptied list is reloaded by the store
        pending={
          round === 0 || (rows.length === 0 && (busy || notificationList.headerLoadsUnderWay > 0))
        }
        empty={() => rows.length === 0}
      >
        {() => (
          <>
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
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default NotificationListScreen;
