import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteParams } from '../../../shell/routes/routeContext';
import { useStores } from '../../../shell/ui/stores';
import { onScreenMounted } from '../../../shell/ui/onScreenMounted';
import { routeId } from '../../../shell/ui/routeId';
import { LoadGate } from '../../../shell/ui/LoadGate';
import { useScreenLoad } from '../../../shell/ui/useScreenLoad';
import { shortDateTime, useSide } from '../side';
import { ServerMarkup } from '../ServerMarkup';
import './announcements.css';

/** One announcement: its title, date and body (the server's markup, sanitised). */
export const AnnouncementScreen = observer(function AnnouncementScreen() {
  const { announcementList } = useStores();
  const side = useSide();
  const id = routeId(useRouteParams().announcement_id);

  const load = useScreenLoad(
    id === null ? null : () => announcementList.loadAnnouncement(side, id),
    [id],
  );
  useEffect(() => {
    onScreenMounted();
    return () => void announcementList.reset();
  }, [announcementList]);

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
