/*
 * Loads the announcements of the current side into the shared store and draws them as rows once
 * `LoadGate` lets them through. The rows are read from the store at each render, and `observer`
 * redraws the screen when they change. Leaving resets the store, which the screen for a single
 * announcement uses too.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { List } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../../kit/stores';
import { onScreenMounted } from '../../../kit/onScreenMounted';
import { LoadGate } from '../../../kit/LoadGate';
import { useScreenLoad } from '../../../kit/useScreenLoad';
import { routeOf, shortDateTime, useSide } from '../side';
import './announcements.css';

/** The announcements of the member's side, newest first; a row opens the announcement. */
export const AnnouncementListScreen = observer(function AnnouncementListScreen() {
  const { announcementList } = useStores();
  const navigate = useNavigate();
  const side = useSide();

  const load = useScreenLoad(() => announcementList.load(side));
  useEffect(() => {
    onScreenMounted();
    return () => void announcementList.reset();
  }, [announcementList]);

  // A row's key and its address are both built from the id, so entries without one are left out; a
  // list of nothing else counts as empty.
  const rows = announcementList.announcements.filter((a) => a.id !== null);
  return (
    <div id="announcementListScreen">
      <LoadGate load={load} empty={() => rows.length === 0}>
        {() => (
          <>
            <List>
              {rows.map((a) => (
                <List.Item
                  key={a.id}
                  description={shortDateTime(a.created_at)}
                  onClick={() => navigate(`${routeOf(side, '/announcement/')}${a.id}`)}
                >
                  {a.title ?? ''}
                </List.Item>
              ))}
            </List>
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default AnnouncementListScreen;
