/*
 * Fills the shared MeView with what belongs to a customer: loaders, routes, texts and a grid of
 * functions. MeView drives the order: it loads the customer, then the order counts, then the
 * vouchers, and only then calls customerGrid to build the entries. A failure at any of these steps
 * leaves the grid unbuilt for that load.
 */
import { observer } from 'mobx-react-lite';
import {
  ContentOutline,
  HeartOutline,
  LocationOutline,
  PictureOutline,
  ScanningOutline,
  TeamOutline,
} from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { useStores, type Stores } from '../../kit/stores';
import { getConfig } from '../../stores/config';
import { openUrl } from '../../platform/urlOpener';
import {
  GRID_ICON as ICON,
  gridEntryMaker,
  PictureLink,
  signedInId,
  type GridEntry,
} from './meParts';
import { MeView } from './MeView';
import SettingsIcon from '../../imgs/me/settings.svg?react';
import PointIcon from '../../imgs/me/point.svg?react';
import VoucherIcon from '../../imgs/me/voucher.svg?react';
import { CoinIcon, SpinIcon } from './meIcons';

/** The customer's functions, in their order; labels translated when built. */
export function customerGrid(t: TFunction, go: (to: string) => void, stores: Stores): GridEntry[] {
  const entry = gridEntryMaker(t);
  // The actions run on tap, so base_url is read at that moment. MeView passes its plain navigate
  // as go, which means grid entries open at once, while the tiles use the delayed push.
  return [
    entry('My Address', <LocationOutline {...ICON} />, () => {
      // This flag sits in a shared store and would keep a true set elsewhere. It is cleared before
      // navigating so that the address screen already finds false on its first render.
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
  const { t } = useTranslation();
  // Feeds the link to the personal details: id 7 gives /customer/7. CustomerAccountScreen compares
  // that route id with signedInId again and loads nothing if they differ.
  const ownId = String(signedInId() ?? '');

  // With memberMayFail false, a failed loadCustomer ends the load before the counts are requested.
  // The afterCounts arrow returns the voucher promise, which is what makes MeView wait for it
  // before building the grid.
  return (
    <MeView
      id="customerMeScreen"
      userType="customer"
      member={customer}
      loadMember={(id) => customer.loadCustomer(id)}
      memberMayFail={false}
      loadCounts={() => salesOrderStatusCount.loadCustomer()}
      afterCounts={() => voucherList.loadAllVoucher('customer')}
      grid={(go) => customerGrid(t, go, stores)}
      avatarTexts={{ done: 'Successfully upload avatar', failed: 'Failed to upload avatar' }}
      beforeAvatar={
        <PictureLink
          className="me-settings"
          label="Personal details"
          icon={SettingsIcon}
          to={`/customer/${ownId}`}
        />
      }
      level={customer.is_special ? <div className="me-level">Special</div> : null}
      tiles={[
        { route: '/customer_pointLog', icon: PointIcon, label: 'POINT' },
        { route: '/customer_allVoucher', icon: VoucherIcon, label: 'VOUCHER', balance: true },
      ]}
      tileDivider
      allOrdersRoute="/allRetailOrder"
      orderRoutes={[
        '/pendingRetailOrder',
        '/paidRetailOrder',
        '/processingRetailOrder',
        '/finishRetailOrder',
      ]}
    />
  );
});

export default CustomerMeScreen;
