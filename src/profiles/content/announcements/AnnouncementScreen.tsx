/*
 * Shows the announcement named by the route. The id is parsed first, the store then loads that
 * record for the current side, and the screen draws it only when the loaded id matches the
 * route's. Title, date and body come straight from the store, which is reset on leaving.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteParams } from '../../../shell/routes/routeContext';
import { useStores } from '../../../kit/stores';
import { onScreenMounted } from '../../../kit/onScreenMounted';
import { routeId } from '../../../rules/routeId';
import { LoadGate } from '../../../kit/LoadGate';
import { useScreenLoad } from '../../../kit/useScreenLoad';
import { shortDateTime, useSide } from '../side';
import { ServerMarkup } from '../ServerMarkup';
import './announcements.css';

/** One announcement: its title, date and body (the server's markup, sanitised). */
export const AnnouncementScreen = observer(function AnnouncementScreen() {
  const { announcementList } = useStores();
  const side = useSide();
  const id = routeId(useRouteParams().announcement_id);

  // An address whose id is not valid gives null in place of a load function, so nothing is
  // requested for it. The id is also passed as a dependency, since the load belongs to that one
  // announcement.
  const load = useScreenLoad(
    id === null ? null : () => announcementList.loadAnnouncement(side, id),
    [id],
  );
  useEffect(() => {
    onScreenMounted();
    return () => void announcementList.reset();
  }, [announcementList]);

  // For example, with 9 still in the store and 7 in the route, `ours` is false and the gate treats
  // the screen as empty.
  const announcement = announcementList.announcement;
  // the store may still hold the announcement opened before; show only this route's
  const ours = load.state === 'loaded' && announcement.id === id;
  return (
    <div id="announcementScreen">
      <LoadGate load={load} empty={() => !ours}>
        {() => (
          <>
            <article className="announcement">
              <h2 className="announcement-title">{announcement.title ?? ''}</h2>
              <div className="announcement-date">{shortDateTime(announcement.created_at)}</div>
              <ServerMarkup html={announcement.content} className="announcement-content" />
            </article>
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default AnnouncementScreen;
