import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  ContentOutline,
  HeartOutline,
  LocationOutline,
  PictureOutline,
  ScanningOutline,
  TeamOutline,
} from 'antd-mobile-icons';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import type { TranslationKey } from '../../shell/i18n/keys';
import { useStores, type Stores } from '../../shell/ui/stores';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { useScreenLoad } from '../../shell/ui/useScreenLoad';
import { getConfig } from '../../stores/config';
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
import settingsIcon from '../../imgs/me/settings.svg';
import pointIcon from '../../imgs/me/point.svg';
import voucherIcon from '../../imgs/me/voucher.svg';
import './MeScreen.css';
import { CoinIcon, SpinIcon } from './meIcons';

const ICON = { fontSize: 26 };

/** The customer's functions, in their order; labels translated when built. */
export function customerGrid(t: TFunction, go: (to: string) => void, stores: Stores): GridEntry[] {
  const entry = (key: TranslationKey, icon: GridEntry['icon'], act: () => void): GridEntry => ({
    key: String(key),
    icon,
    label: String(t(key)),
    act,
  });
  return [
    entry('My Address', <LocationOutline {...ICON} />, () => {
      stores.addressList.set_is_choose_address(false);
      go('/cutomer_address');
    }),
    entry('Poster', <PictureOutline {...ICON} />, () => go('/customer_poster_list')),
    entry('Announcement', <ContentOutline {...ICON} />, () => go('/customer_announcement_list')),
    entry('Agent', <TeamOutline {...ICON} />, () => go('/agent_details')),
    entry('Health', <HeartOutline {...ICON} />, () => go('/customer_health_report_list')),
    entry('Coin', <CoinIcon {...ICON} />, () => go('/customer_coinsLog')),
    entry('Barcode Check', <ScanningOutline {...ICON} />, () =>
      openUrl(`${getConfig('base_url')}/barcode/check`),
    ),
    entry('Lucky Spin', <SpinIcon {...ICON} />, () => go('/customer-lucky-spin')),
  ];
}

// The customer's hub: profile, points and vouchers, its own retail orders, its functions and
// the sign-out.
export const CustomerMeScreen = observer(function CustomerMeScreen() {
  const stores = useStores();
  const { customer, salesOrderStatusCount, voucherList } = stores;
  const navigate = useNavigate();
  const push = useDelayedPush();
  const { t } = useTranslation();
  const [preview, setPreview] = usePreview();
  const [grid, setGrid] = useState<GridEntry[]>([]);
  const ownId = String(signedInId() ?? '');
  const shown = useShown();
  // which figures this visit's own loads have answered: only those show
  const [answered, setAnswered] = useState({ customer: false, counts: false });

  // the mount ends at the failed step: no grid for this visit until a retry answers
  const mount = useScreenLoad(async () => {
    await customer.loadCustomer(ownId);
    if (shown()) setAnswered((a) => ({ ...a, customer: true }));
    await salesOrderStatusCount.loadCustomer();
    if (!shown()) return;
    setAnswered((a) => ({ ...a, counts: true }));
    setPreview(previewOf(customer.avatar));
    await voucherList.loadAllVoucher('customer');
    if (!shown()) return;
    setGrid(customerGrid(t, (to) => navigate(to), stores));
    onScreenMounted();
  });

  return (
    <div id="customerMeScreen">
      <header className="me-profile">
        <button
          type="button"
          className="me-settings"
          aria-label={t('Personal details')}
          onClick={() => navigate(`/customer/${ownId}`)}
        >
          <img src={settingsIcon} alt="" />
        </button>
        <AvatarPicker
          preview={preview}
          onPreview={setPreview}
          avatar={customer.avatar}
          upload={(file) => customer.uploadAvatar(String(signedInId() ?? ''), file)}
          texts={{ done: 'Successfully upload avatar', failed: 'Failed to upload avatar' }}
        />
        <div className="me-who">
          <div className="me-name">
            <span>
              {t('name')}: {customer.name ?? ''}
            </span>
          </div>
          {customer.is_special ? <div className="me-level">Special</div> : null}
        </div>
      </header>

      <div className="me-tiles">
        <button type="button" className="me-tile" onClick={() => push('/customer_pointLog')}>
          <img src={pointIcon} alt="" />
          <span>{t('POINT')}</span>
        </button>
        <span className="me-tile-divider" />
        <button type="button" className="me-tile" onClick={() => push('/customer_allVoucher')}>
          <img src={voucherIcon} alt="" />
          <span>
            {t('VOUCHER')}
            {answered.customer ? `: ${wholeNumber(customer.point)}` : ''}
          </span>
        </button>
      </div>
      {mount.state === 'failed' || mount.state === 'refused' ? (
        <LoadFailed onRetry={mount.retry} />
      ) : null}

      <OrderCards
        counts={salesOrderStatusCount}
        answered={answered.counts}
        allRoute="/allRetailOrder"
        routes={[
          '/pendingRetailOrder',
          '/paidRetailOrder',
          '/processingRetailOrder',
          '/finishRetailOrder',
        ]}
        push={push}
      />

      <hr className="me-divider" />
      <FunctionGrid entries={grid} />

      <LogoutButton stores={stores} userType="customer" />
    </div>
  );
});

export default CustomerMeScreen;
