/*
 * Lists the downlines of the agent in the route and links each row to four further routes, one of
 * them this same list a level deeper. The rows live in the shared downlineList store, so the
 * screen empties it before each load and again on leaving. The load state decides between list,
 * empty notice and failure.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { routeId } from '../../rules/routeId';
import { imageUrlOf } from '../../kit/imageUrl';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { looseKey } from '../../shell/i18n/keys';
import { readStoredValue } from '../../stores/storage';
import defaultAvatar from '../../imgs/me/avatar.svg';
import './network.css';

// The agents directly below one agent of the member's network; each leads to its profile, its
// inventory, its sales and the agents below it.
export const DownlineListScreen = observer(function DownlineListScreen() {
  const { agent_id } = useRouteParams<'agent_id'>();
  // Null when the parameter is no usable id, as with 'abc'; nothing is requested then and the
  // screen shows no records.
  const id = routeId(agent_id);
  const { downlineList } = useStores();
  const navigate = useNavigate();
  const { t } = useTranslation();
  // True only when the route names the signed-in member; the two links to pending requests depend
  // on it. The stored id goes through Number because its type is unknown: '2' and 2 both match id
  // 2, and a missing one becomes NaN, which equals nothing.
  const own = id !== null && Number(readStoredValue<{ id?: unknown }>('user')?.id) === id;

  // Going from /downline/2 to /downline/3 may keep this component mounted, so the id is listed as
  // a dependency to start a new load. Clearing comes first, as the old rows would otherwise stay
  // in the store while the new request runs or after it fails.
  const load = useScreenLoad(
    id === null
      ? null
      : () => {
          // another agent's downlines never show under this one
          downlineList.clear();
          return downlineList.load(id);
        },
    [id],
  );
  // The effect does nothing but return its cleanup, which empties the shared store when the screen
  // goes away, so that the rows do not outlive it.
  useEffect(() => () => void downlineList.clear(), [downlineList]);

  // Both the empty test and the list use these rows. In a row, the button to the next level
  // appears only for a downline_count other than zero, and the avatar falls back to the default
  // picture when imageUrlOf gives none.
  const rows = downlineList.downlines;
  return (
    <div id="downlineListScreen" className="network-screen">
      {own && (
        <div className="network-links">
          <Button size="small" onClick={() => navigate('/level_pending')}>
            {t('Level pending')}
          </Button>
          <Button size="small" onClick={() => navigate('/agent_pending')}>
            {t('Agent pending')}
          </Button>
        </div>
      )}
      <LoadGate load={load} empty={() => rows.length === 0}>
        {() => (
          <List>
            {rows.map((row) => (
              <List.Item key={row.id ?? row.agent_id}>
                <button
                  type="button"
                  className="downline-row"
                  onClick={() => navigate(`/downline_account/${row.id}`)}
                >
                  <img src={imageUrlOf(row.avatar) ?? defaultAvatar} alt="" />
                  <span>
                    <span className="downline-name">{row.name}</span>
                    <br />
                    <span className="downline-meta">
                      {row.agent_id} · {row.level_name ? t(looseKey(row.level_name)) : ''}
                    </span>
                  </span>
                </button>
                <div className="downline-more">
                  <Button size="mini" onClick={() => navigate(`/downline_inventory/${row.id}`)}>
                    {t('Inventory')}
                  </Button>
                  <Button
                    size="mini"
                    onClick={() => navigate(`/downlineSalesReportList/${row.id}`)}
                  >
                    {t('Sales report')}
                  </Button>
                  {row.downline_count ? (
                    <Button size="mini" onClick={() => navigate(`/downline/${row.id}`)}>
                      {t('Downline')} ({row.downline_count})
                    </Button>
                  ) : null}
                </div>
              </List.Item>
            ))}
          </List>
        )}
      </LoadGate>
    </div>
  );
});

export default DownlineListScreen;
