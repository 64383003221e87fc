/*
 * Fills the shared MeView with what belongs to an agent: balances, badges, commission, an exam
 * reminder and a longer grid of functions. MeView loads the agent, then the order counts, then
 * starts the exam check and calls agentGrid without waiting for it. The Retail entry is the one
 * that opens something on this screen: it sets retailOpen, which shows the action sheet rendered
 * after the sign-out, and the choice there navigates on.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ActionSheet } from 'antd-mobile';
import {
  BankcardOutline,
  CalendarOutline,
  CheckShieldOutline,
  FileOutline,
  GiftOutline,
  HeartOutline,
  LocationOutline,
  PictureOutline,
  ScanningOutline,
  TeamOutline,
  UpOutline,
  UserAddOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { useStores, type Stores } from '../../kit/stores';
import { Spacer } from '../../kit/Spacer';
import { OnFirstOpen } from '../../kit/OnFirstOpen';
import { looseKey } from '../../shell/i18n/keys';
import { getConfig } from '../../stores/config';
import { readStoredValue } from '../../stores/storage';
import { openUrl } from '../../platform/urlOpener';
import {
  GRID_ICON as ICON,
  gridEntryMaker,
  PictureLink,
  signedInId,
  type GridEntry,
} from './meParts';
import { MeView } from './MeView';
import EditIcon from '../../imgs/me/edit.svg?react';
import BadgeIcon from '../../imgs/me/badge.svg?react';
import CommissionIcon from '../../imgs/me/commission.svg?react';
import ReportIcon from '../../imgs/me/report.svg?react';
import InventoryIcon from '../../imgs/me/inventory.svg?react';
import TokenIcon from '../../imgs/me/token.svg?react';
import { CertificateIcon, CoinIcon, SpinIcon } from './meIcons';

/** The agent's functions, in their order; labels translated when built. */
export function agentGrid(
  t: TFunction,
  go: (to: string) => void,
  stores: Stores,
  contractFile: string | null,
  openRetail: () => void,
): GridEntry[] {
  // every entry reads the session record when tapped: the id is the signed-in agent's now
  const ownId = () => String(readStoredValue<{ id?: unknown }>('user')?.id ?? '');
  const entry = gridEntryMaker(t);
  // The actions run on tap, so ownId and base_url are read then. The contractFile argument is
  // different: it is fixed when MeView calls grid, after the agent load, and a later change in the
  // store reaches the Contract entry only when the grid is built again. With no file, that entry
  // goes to /pending_contract instead of opening a URL.
  return [
    entry('Downline', <TeamOutline {...ICON} />, () => go(`/downline/${ownId()}`)),
    entry('Upline', <UpOutline {...ICON} />, () => go('/upline')),
    entry('Cert', <CertificateIcon {...ICON} />, () =>
      openUrl(
        `${getConfig('base_url')}/agent/generatePDF/${encodeURIComponent(ownId())}`,
        '_system',
      ),
    ),
    entry('Contract', <FileOutline {...ICON} />, () =>
      contractFile ? openUrl(contractFile) : go('/pending_contract'),
    ),
    entry('Customer', <UserContactOutline {...ICON} />, () => go('/customerlist')),
    entry('My Address', <LocationOutline {...ICON} />, () => {
      // Cleared before navigating, because the shared flag could still be true from an earlier use
      // and the address screen would then open with it.
      stores.addressList.set_is_choose_address(false);
      go('/address');
    }),
    entry('My Bank', <BankcardOutline {...ICON} />, () => go('/bank')),
    entry('Retail', <GiftOutline {...ICON} />, openRetail),
    entry('Poster', <PictureOutline {...ICON} />, () => go('/poster_list')),
    entry('Calendar', <CalendarOutline {...ICON} />, () => go('/calendar')),
    entry('Coin', <CoinIcon {...ICON} />, () => go('/coinsCashback')),
    entry('Referral', <UserAddOutline {...ICON} />, () => go('/referral_history')),
    entry('Health', <HeartOutline {...ICON} />, () => go('/health_report_list')),
    entry('Review Special', <CheckShieldOutline {...ICON} />, () =>
      go('/specialAccountRequestList'),
    ),
    entry('Barcode', <ScanningOutline {...ICON} />, () =>
      openUrl(`${getConfig('base_url')}/barcode/check`),
    ),
    entry('Lucky Spin', <SpinIcon {...ICON} />, () => go('/lucky-spin')),
  ];
}

// The agent's hub: profile, balances, its own orders by status, every function, the sign-out.
export const MeScreen = observer(function MeScreen() {
  const stores = useStores();
  // The beforeOrders callback below is called while MeView renders. MeView is an observer too, so
  // changes to exam_remaining or is_company redraw the reminder there.
  const { agent, salesOrderStatusCount, questionList } = stores;
  const navigate = useNavigate();
  const { t } = useTranslation();
  // Kept here, not in the grid, because MeView stores the built entries in its own state. The
  // setter stays the same across renders, so an entry built earlier still opens the sheet.
  const [retailOpen, setRetailOpen] = useState(false);
  // Read at render for the links outside the grid: id 7 gives /agent/7 for the edit link and
  // /inventory_list/7 for the first tile.
  const ownId = String(signedInId() ?? '');

  // With memberMayFail set, a failed loadAgent does not stop the counts or the grid; the header
  // shows what the store holds and the MTOKEN balance stays hidden until the agent load succeeds.
  // In the commission line a missing quantity counts as 0, so level 2 without purchase_qty reads
  // "2 (0 box)". In beforeOrders the company test comes first: an agent with is_company equal to 1
  // gets a spacer even when exams remain.
  return (
    <MeView
      id="meScreen"
      userType="agent"
      member={agent}
      loadMember={(id) => agent.loadAgent(id)}
      memberMayFail
      loadCounts={() => salesOrderStatusCount.load()}
      afterCounts={() => {
        // The braces matter: the arrow returns undefined, so MeView builds the grid without
        // waiting. Returning the promise would hold the grid back until the exam check answers.
        // The catch keeps a failed check from becoming an unhandled rejection.
        questionList.loadExamButton().catch(() => undefined);
      }}
      grid={(go) =>
        agentGrid(t, go, stores, agent.contract_file ?? null, () => setRetailOpen(true))
      }
      avatarTexts={{
        done: 'Successfully upload profile picture',
        failed: 'Failed to upload profile picture',
      }}
      nameAction={
        <PictureLink className="me-edit" label="Agent" icon={EditIcon} to={`/agent/${ownId}`} />
      }
      level={
        <div className="me-level">{agent.level_name ? t(looseKey(agent.level_name)) : ''}</div>
      }
      afterWho={
        <PictureLink className="me-badge" label="Badge list" icon={BadgeIcon} to="/badge" />
      }
      beforeTiles={
        agent.commission_level ? (
          <div className="me-commission">
            <CommissionIcon />
            <span>
              {t('Commission')}: {`${agent.commission_level} (${agent.purchase_qty ?? 0} box)`}
            </span>
            <PictureLink
              className="me-commission-report"
              label="Commission"
              icon={ReportIcon}
              to="/drop_shipping_report"
            />
          </div>
        ) : null
      }
      tiles={[
        { route: `/inventory_list/${ownId}`, icon: InventoryIcon, label: 'INVENTORY' },
        { route: '/point_log', icon: TokenIcon, label: 'MTOKEN', balance: true },
      ]}
      beforeOrders={(push) =>
        agent.is_company === 1 ? (
          <Spacer size={10} />
        ) : questionList.exam_remaining ? (
          <button type="button" className="me-exam" onClick={() => push('/exam_list')}>
            {t('Remember to take exam')}
            {'>>>'}
          </button>
        ) : null
      }
      allOrdersRoute="/allOrder"
      orderRoutes={['/pendingOrder', '/paidOrder', '/processingOrder', '/finishOrder']}
      after={
        <>
          <Spacer size={1} />
          <OnFirstOpen open={retailOpen}>
            {(visible) => (
              <ActionSheet
                visible={visible}
                onClose={() => setRetailOpen(false)}
                actions={[
                  {
                    key: 'alacart',
                    text: t('Alacart Package'),
                    onClick: () => {
                      // The sheet's visibility follows retailOpen alone, and picking an action
                      // does not close an ActionSheet by default, so each action closes it before
                      // navigating.
                      setRetailOpen(false);
                      navigate('/retail_package_list/alacart');
                    },
                  },
                  {
                    key: 'mix',
                    text: t('Mix&Match Package'),
                    onClick: () => {
                      setRetailOpen(false);
                      // The ampersand is part of the path, with no query string involved, so the
                      // last segment is the whole of mix&match although the action's key is just
                      // mix.
                      navigate('/retail_package_list/mix&match');
                    },
                  },
                ]}
              />
            )}
          </OnFirstOpen>
        </>
      }
    />
  );
});

export default MeScreen;
