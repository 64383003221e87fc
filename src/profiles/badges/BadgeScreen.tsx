/*
 * Shows a grid of badges, each drawn at the tier the agent store holds for it, and an overlay with
 * the details of a tapped badge. The load fills the store, tierOf turns each raw field into a tier
 * word, and that word picks both the picture and the faded style. A tap puts the badge itself into
 * local state, from which the overlay takes its medal name, pictures and criteria, so opening it
 * needs no further request.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad } from '../../kit/useScreenLoad';
import {
  BADGES,
  badgePicture,
  closeButtonPicture,
  singleFivePicture,
  tierOf,
  type Badge,
} from './badgeTierImages';
import './BadgeScreen.css';

/**
 * The order must match each badge's criteria, which are read by the same index: index 1 pairs
 * sliver with "Upgrade three times a month" for advanced burst. Tier 5 has no criterion, so it
 * appears among the slides but not here.
 */
const RANKS = [
  { title: 'copper', tier: 'bronze' },
  { title: 'sliver', tier: 'sliver' },
  { title: 'gold', tier: 'gold' },
] as const;

// The agent's badges at the tier each has reached; a tap shows the badge's tiers and
// what each takes.
export const BadgeScreen = observer(function BadgeScreen() {
  const { agent } = useStores();
  const { t } = useTranslation();
  // The badge whose overlay is shown; null means closed.
  const [open, setOpen] = useState<Badge | null>(null);
  const load = useScreenLoad(() => agent.loadBadge());

  return (
    <div id="badgeListScreen">
      <h2 className="badge-title">{t('mission badge')}</h2>
      {/* every agent has its badges: a refused load is offered the retry too */}
      <LoadGate load={load} retryRefused fallback={{ loading: null }}>
        {() => (
          <ul className="badge-items">
            {BADGES.map((badge) => {
              // A missing or unknown value becomes "none", so the badge is still listed, but
              // faded.
              const tier = tierOf(agent[badge.field]);
              const src = tier === '5' ? singleFivePicture(badge) : badgePicture(badge, tier);
              return (
                <li key={badge.field}>
                  <button
                    type="button"
                    className={tier === 'none' ? 'badge-item faded' : 'badge-item'}
                    onClick={() => setOpen(badge)}
                  >
                    <img src={src} alt="" />
                    <span>{t(badge.name)}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </LoadGate>
      {open && (
        <div className="badge-overlay" role="dialog" aria-label={t(open.medal)}>
          <button
            type="button"
            className="badge-close"
            aria-label={t('close')}
            onClick={() => setOpen(null)}
          >
            <img src={closeButtonPicture()} alt="" />
          </button>
          <Swiper className="badge-slider" indicatorProps={{ color: 'white' }}>
            {(['bronze', 'sliver', 'gold', '5'] as const).map((tier) => (
              <Swiper.Item key={tier}>
                <img className="badge-slide" src={badgePicture(open, tier)} alt="" />
              </Swiper.Item>
            ))}
          </Swiper>
          <h3 className="badge-name">{t(open.medal)}</h3>
          <ul className="badge-ranks">
            {RANKS.map((rank, i) => (
              <li key={rank.title}>
                <img src={badgePicture(open, rank.tier)} alt="" />
                <div>
                  <div className="badge-rank-title">{t(rank.title)}</div>
                  <div className="badge-rank-criteria">{t(open.criteria[i]!)}</div>
                </div>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
});

export default BadgeScreen;
