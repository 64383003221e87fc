/*
 * Shows the agent's landing page from three shared stores and fills them itself: mounting starts
 * four loads in a fixed order, and their results land in the stores instead of being returned. The
 * observer wrapper redraws the page as store fields change, so tiles and bars are on screen before
 * the chain ends. A tile tap goes through one delayed step that either changes the route or opens
 * the ranking sheet. For each bar the printed figures are the raw store numbers, while the fill
 * comes from calculateSales.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ActionSheet, ProgressBar } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../shell/i18n/keys';
import { useMemberStores } from '../../kit/stores';
import { errorMessageOf } from '../../kit/errors';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useDelayedStep } from '../../kit/delayedStep';
import { showFail } from '../../kit/toasts';
import { OnFirstOpen } from '../../kit/OnFirstOpen';
import { failureBody } from '../../stores/rest';
import { AnnouncementBanner } from './AnnouncementBanner';
import { calculateSales } from './calculateSales';
import ReplenishmentIcon from '../../imgs/home/replenishment.svg?react';
import AnnouncementIcon from '../../imgs/home/announcement.svg?react';
import ReportIcon from '../../imgs/home/report.svg?react';
import ShoppingIcon from '../../imgs/home/shopping.svg?react';
import RankingIcon from '../../imgs/home/ranking.svg?react';
import VoucherIcon from '../../imgs/home/voucher.svg?react';
import ArrowIcon from '../../imgs/home/arrow.svg?react';
import SalesTargetIcon from '../../imgs/home/sales-target.svg?react';
import SalesFooter from '../../imgs/home/sales-footer.svg?react';
import type { Drawing } from '../../kit/drawnPicture';
import './HomeScreen.css';

/**
 * The key that is present decides the case: `tap` tests for `push` and treats everything else as
 * the ranking sheet. A third kind of action needs its own branch there, or it would open the
 * rankings.
 */
type TileAction = { push: string } | { sheet: 'ranking' };

interface Tile {
  label: TranslationKey;
  icon: Drawing;
  action: TileAction;
}

/**
 * The tuple type holds each row to exactly two tiles. A label is both the translation key and the
 * React key, so it must be unique within its row.
 */
const TILE_ROWS: readonly (readonly [Tile, Tile])[] = [
  [
    { label: 'Replenishment', icon: ReplenishmentIcon, action: { push: '/packagelist' } },
    { label: 'Announcement', icon: AnnouncementIcon, action: { push: '/announcement_list' } },
  ],
  [
    { label: 'Report', icon: ReportIcon, action: { push: '/report' } },
    { label: 'Shopping', icon: ShoppingIcon, action: { push: '/merchandiselist' } },
  ],
  [
    { label: 'Ranking', icon: RankingIcon, action: { sheet: 'ranking' } },
    { label: 'Voucher', icon: VoucherIcon, action: { push: '/allVoucher' } },
  ],
];

/**
 * The path also serves as the sheet entry's key, so no two entries may share one. Full paths are
 * kept because recruitment does not sit under `/ranking/`.
 */
const RANKINGS = [
  { label: 'Top Sales', push: '/ranking/sales' },
  { label: 'Top Retail', push: '/ranking/retail' },
  { label: 'Top Recruitment', push: '/recruitment_ranking' },
] as const;

// The fast-track bonus measures the same figure against the steps of the programme.
const FAST_TRACK_STEPS = [
  { title: 'Fast Track 30 days Target', target: 100 },
  { title: 'Fast Track 30 days Target', target: 500 },
  { title: 'Fast Track 90 days Target', target: 500 },
  { title: 'Fast Track 90 days Target', target: 1000 },
] as const;

/**
 * Only null and undefined become blank; a real 0 prints as "0". With no sales figure yet and a
 * target of 500 the block reads " / 500".
 */
const shown = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * Text and bar are passed in separately because they may disagree: 600 sold against 500 reads "600
 * / 500" while the bar stops at 100.
 */
function ProgressBlock({
  title,
  result,
  percent,
}: {
  /**
   * Translated inside the block, so callers pass the key and not finished text.
   */
  title: TranslationKey;
  result: string;
  /**
   * Expected between 0 and 100; calculateSales has already clamped it.
   */
  percent: number;
}) {
  const { t } = useTranslation();
  return (
    <div className="progress-block">
      <div className="progress-head">
        <SalesTargetIcon className="progress-icon" />
        <div className="progress-text">
          <div className="progress-title">{t(title)}</div>
          <div className="progress-description">{t('Watch the sales you have made')}</div>
        </div>
        <div className="progress-result">
          <div className="progress-figures">{result}</div>
          <div className="progress-goal">{t('goal')}</div>
        </div>
      </div>
      <ProgressBar className="progress-bar" percent={percent} />
    </div>
  );
}

/** The agent's start screen: announcements and banners, the service tiles and the sales targets. */
export const HomeScreen = observer(function HomeScreen() {
  const { headerAnnouncement, salesGoal, bannerList } = useMemberStores();
  const navigate = useNavigate();
  const { t } = useTranslation();
  const [rankingOpen, setRankingOpen] = useState(false);
  // The wait before a tile acts comes from this hook. The tests expect 500 ms, and expect a
  // pending step to be dropped when the screen is left, so a plain timeout is no replacement.
  const later = useDelayedStep();

  useEffect(() => {
    // One load after the other; each failure is reported on its own and the next still runs.
    const mount = async () => {
      // Each load has its own try block; a shared one would let the first rejection skip the
      // remaining requests.
      try {
        await headerAnnouncement.loadHeaderAnnouncement();
      } catch {
        showFail(t('Fail to load announcement'));
      }
      try {
        await salesGoal.get_sales_goal();
      } catch {
        showFail(t('Fail to load sales goal'));
      }
      try {
        await salesGoal.get_fast_start_goal();
      } catch {
        // the fast-track bars keep what they showed; not worth a message
      }
      try {
        await bannerList.load('agent');
      } catch (error) {
        // Splits a failure the server answered from one with no answer. An answered one supplies
        // the message for the toast; the other leaves before `onScreenMounted`, which failures of
        // the three earlier loads do not prevent.
        const body = failureBody(error);
        // no answer at all (offline): the request handling has said so, and the mount ends here
        if (body === null) return;
        showFail(errorMessageOf(body));
      }
      onScreenMounted();
    };
    void mount();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only: the layout mounts the screen anew for every visit and language
  }, []);

  const tap = (action: TileAction) => {
    later(() => {
      if ('push' in action) navigate(action.push);
      else setRankingOpen(true);
    });
  };

  // Reading these fields during render is what makes the observer follow them; reading them only
  // in the effect would leave the bars at their first values.
  const { sales_goal, sales_target, fast_start_goal, display_fast_track_bonus } = salesGoal;

  return (
    <div id="homeScreen">
      <AnnouncementBanner id={headerAnnouncement.id} title={headerAnnouncement.title} agent={1} />

      <div className="home-tiles">
        {TILE_ROWS.map((row, r) => (
          <div className="home-tile-row" key={r}>
            {row.map((tile) => (
              <button
                type="button"
                className="home-tile"
                key={tile.label}
                onClick={() => tap(tile.action)}
              >
                <tile.icon className="home-tile-icon" />
                <span className="home-tile-label">{t(tile.label)}</span>
                <ArrowIcon className="home-tile-arrow" />
              </button>
            ))}
          </div>
        ))}
      </div>

      <div className="home-sales" data-testid="sales-target">
        <ProgressBlock
          title="Sales Target"
          result={`${shown(sales_goal)} / ${shown(sales_target)}`}
          percent={calculateSales(sales_goal, sales_target)}
        />
        {display_fast_track_bonus &&
          FAST_TRACK_STEPS.map((step, i) => (
            <ProgressBlock
              key={i}
              title={step.title}
              result={`${shown(fast_start_goal)} / ${step.target}`}
              percent={calculateSales(fast_start_goal, step.target)}
            />
          ))}
        <SalesFooter className="home-sales-footer" />
      </div>

      <OnFirstOpen open={rankingOpen}>
        {(visible) => (
          <ActionSheet
            visible={visible}
            actions={RANKINGS.map((entry) => ({
              key: entry.push,
              text: t(entry.label),
              // A chosen ranking opens at once, without the delay of the tiles. The sheet's open
              // state is cleared here as well as in `onClose`, which covers dismissing it without
              // a choice.
              onClick: () => {
                setRankingOpen(false);
                navigate(entry.push);
              },
            }))}
            onClose={() => setRankingOpen(false)}
          />
        )}
      </OnFirstOpen>
    </div>
  );
});

export default HomeScreen;
