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
import type { TranslationKey } from '../../shell/i18n/keys';
import { useStores, type Stores } from '../../shell/ui/stores';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { Spacer } from '../../shell/ui/Spacer';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { useScreenLoad } from '../../shell/ui/useScreenLoad';
import { Failed } from '../../stores/rest';
import { looseKey } from '../../shell/i18n/keys';
import { getConfig } from '../../stores/config';
import { readStoredValue } from '../../stores/storage';
import { openUrl } from '../../platform/urlOpener';
import {
  AvatarPicker,
  FunctionGrid,
  LogoutButton,
  OrderCards,
  previewOf,
  signedInId,
  useDelayedPush,
  usePreview,
  useShown,
  wholeNumber,
  type GridEntry,
} from './meParts';
import editIcon from '../../imgs/me/edit.svg';
import badgeIcon from '../../imgs/me/badge.svg';
import commissionIcon from '../../imgs/me/commission.svg';
import reportIcon from '../../imgs/me/report.svg';
import inventoryIcon from '../../imgs/me/inventory.svg';
import tokenIcon from '../../imgs/me/token.svg';
import './MeScreen.css';
import { CertificateIcon, CoinIcon, SpinIcon } from './meIcons';

const ICON = { fontSize: 26 };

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
  const entry = (key: TranslationKey, icon: GridEntry['icon'], act: () => void): GridEntry => ({
    key: String(key),
    icon,
    label: String(t(key)),
    act,
  });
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
  const { agent, salesOrderStatusCount, questionList } = stores;
  const navigate = useNavigate();
  const push = useDelayedPush();
  const { t } = useTranslation();
  const [preview, setPreview] = usePreview();
  const [grid, setGrid] = useState<GridEntry[]>([]);
  const [retailOpen, setRetailOpen] = useState(false);
  const ownId = String(signedInId() ?? '');
  const shown = useShown();
  // which figures this visit's own loads have answered: only those show
  const [answered, setAnswered] = useState({ agent: false, counts: false });

  const mount = useScreenLoad(async () => {
    let agentFailure: Failed | undefined;
    try {
      await agent.loadAgent(ownId);
      if (shown()) setAnswered((a) => ({ ...a, agent: true }));
    } catch (error) {
      // the header shows what the store holds; the balance waits for a retry
      agentFailure = new Failed(error);
    }
    try {
      await salesOrderStatusCount.load();
    } catch (error) {
      return [agentFailure, new Failed(error)];
    }
    if (!shown()) return agentFailure;
    setAnswered((a) => ({ ...a, counts: true }));
    questionList.loadExamButton().catch(() => undefined);
    setPreview(previewOf(agent.avatar));
    setGrid(
      agentGrid(
        t,
        (to) => navigate(to),
        stores,
        agent.contract_file ?? null,
        () => setRetailOpen(true),
      ),
    );
    onScreenMounted();
    return agentFailure;
  });

  return (
    <div id="meScreen">
      <header className="me-profile">
        <AvatarPicker
          preview={preview}
          onPreview={setPreview}
          avatar={agent.avatar}
          upload={(file) => agent.uploadAvatar(String(signedInId() ?? ''), file)}
          texts={{
            done: 'Successfully upload profile picture',
            failed: 'Failed to upload profile picture',
          }}
        />
        <div className="me-who">
          <div className="me-name">
            <span>
              {t('name')}: {agent.name ?? ''}
            </span>
            <button
              type="button"
              className="me-edit"
              aria-label={t('Agent')}
              onClick={() => navigate(`/agent/${ownId}`)}
            >
              <img src={editIcon} alt="" />
            </button>
          </div>
          <div className="me-level">{agent.level_name ? t(looseKey(agent.level_name)) : ''}</div>
        </div>
        <button
          type="button"
          className="me-badge"
          aria-label={t('Badge list')}
          onClick={() => navigate('/badge')}
        >
          <img src={badgeIcon} alt="" />
        </button>
      </header>

      {agent.commission_level ? (
        <div className="me-commission">
          <img src={commissionIcon} alt="" />
          <span>
            {t('Commission')}: {`${agent.commission_level} (${agent.purchase_qty ?? 0} box)`}
          </span>
          <button
            type="button"
            className="me-commission-report"
            aria-label={t('Commission')}
            onClick={() => navigate('/drop_shipping_report')}
          >
            <img src={reportIcon} alt="" />
          </button>
        </div>
      ) : null}

      <div className="me-tiles">
        <button type="button" className="me-tile" onClick={() => push(`/inventory_list/${ownId}`)}>
          <img src={inventoryIcon} alt="" />
          <span>{t('INVENTORY')}</span>
        </button>
        <button type="button" className="me-tile" onClick={() => push('/point_log')}>
          <img src={tokenIcon} alt="" />
          <span>
            {t('MTOKEN')}
            {answered.agent ? `: ${wholeNumber(agent.point)}` : ''}
          </span>
        </button>
      </div>
      {mount.state === 'failed' || mount.state === 'refused' ? (
        <LoadFailed onRetry={mount.retry} />
      ) : null}

      {agent.is_company === 1 ? (
        <Spacer size={10} />
      ) : questionList.exam_remaining ? (
        <button type="button" className="me-exam" onClick={() => push('/exam_list')}>
          {t('Remember to take exam')}
          {'>>>'}
        </button>
      ) : null}

      <OrderCards
        counts={salesOrderStatusCount}
        answered={answered.counts}
        allRoute="/allOrder"
        routes={['/pendingOrder', '/paidOrder', '/processingOrder', '/finishOrder']}
        push={push}
      />

      <hr className="me-divider" />
      <FunctionGrid entries={grid} />

      <LogoutButton stores={stores} userType="agent" />
      <Spacer size={1} />

      <ActionSheet
        visible={retailOpen}
        onClose={() => setRetailOpen(false)}
        actions={[
          {
            key: 'alacart',
            text: t('Alacart Package'),
            onClick: () => {
              setRetailOpen(false);
              navigate('/retail_package_list/alacart');
            },
          },
          {
            key: 'mix',
            text: t('Mix&Match Package'),
            onClick: () => {
              setRetailOpen(false);
              navigate('/retail_package_list/mix&match');
            },
          },
        ]}
      />
    </div>
  );
});

export default MeScreen;
