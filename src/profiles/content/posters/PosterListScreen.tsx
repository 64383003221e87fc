/*
 * Shows the posters of the current side in a two-column grid whose tiles lead to the single poster
 * screen. The side, read from the path, decides which posters the store loads, which route a tile
 * opens and whether the live demo entry appears. That entry stands outside LoadGate, so it stays
 * usable while the posters load, fail or turn out to be empty.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Grid, List } from 'antd-mobile';
import { PlayOutline } from 'antd-mobile-icons';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { onScreenMounted } from '../../../kit/onScreenMounted';
import { imageUrlOf } from '../../../kit/imageUrl';
import { LoadGate } from '../../../kit/LoadGate';
import { useScreenLoad } from '../../../kit/useScreenLoad';
import { routeOf, useSide } from '../side';
import './posters.css';

/**
 * The posters of the member's side as a grid of pictures; a tap opens one full size. On the
 * agent side the live demo sits above them, with the rest of the marketing material.
 */
export const PosterListScreen = observer(function PosterListScreen() {
  const { posterList } = useStores();
  const navigate = useNavigate();
  const { t } = useTranslation();
  const side = useSide();

  // The same component serves both sides; the side passed here is the one the tile routes are
  // built from, so list and links agree.
  const load = useScreenLoad(() => posterList.load(side));
  useEffect(() => {
    onScreenMounted();
    // The single poster screen shares this store and resets it in the same way when it unmounts.
    return () => void posterList.reset();
  }, [posterList]);

  // A poster without an id could be neither keyed nor opened, so it is left out before the empty
  // check, which therefore counts usable tiles only. Poster 12 leads to /poster/12 for an agent
  // and /customer_poster/12 for a customer.
  const posters = posterList.posters.filter((p) => p.id !== null);
  return (
    <div id="posterListScreen">
      {side === 'agent' && (
        <List className="live-demo-entry">
          <List.Item prefix={<PlayOutline />} onClick={() => navigate('/liveDemo')}>
            {t('live demo')}
          </List.Item>
        </List>
      )}
      <LoadGate load={load} empty={() => posters.length === 0}>
        {() => (
          <>
            <Grid columns={2} gap={10} className="poster-grid">
              {posters.map((p) => (
                <Grid.Item key={p.id}>
                  <button
                    type="button"
                    className="poster-tile"
                    onClick={() => navigate(`${routeOf(side, '/poster/')}${p.id}`)}
                  >
                    <img src={imageUrlOf(p.image)} alt="" loading="lazy" />
                    <span className="poster-title">{p.title ?? ''}</span>
                  </button>
                </Grid.Item>
              ))}
            </Grid>
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default PosterListScreen;
