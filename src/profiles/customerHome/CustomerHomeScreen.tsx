/*
 * Builds the customer's landing page from the stored user record, the shared banner store and the
 * fixed tile table. The banner request is made only when the store holds no banners, and its
 * outcome goes to a gate that wraps no content. Banners and tiles are drawn outside that gate, so
 * the tiles stay usable while the request runs or after it fails.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Grid, NoticeBar, Swiper } from 'antd-mobile';
import {
  AppstoreOutline,
  GiftOutline,
  ShopbagOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useMemberStores } from '../../kit/stores';
import { imageUrlOf } from '../../kit/imageUrl';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { readStoredValue } from '../../stores/storage';
import { guardTests } from '../../shell/routes/guards';
import './CustomerHomeScreen.css';

// The customer's start screen: the customer banners that the sign-in loaded, and one tile per
// part of the shop the customer uses most.
const TILES = [
  { key: 'Retail Package', to: '/customer_retailPackageList', Icon: GiftOutline },
  { key: 'Merchandise', to: '/customer_merchandiselist', Icon: ShopbagOutline },
  { key: 'My Orders', to: '/allRetailOrder', Icon: UnorderedListOutline },
  { key: 'Voucher', to: '/customer_allVoucher', Icon: AppstoreOutline },
  { key: 'Me', to: '/customer_me', Icon: UserOutline },
] as const;

/**
 * The observer wrapper tracks the read of banner_list during render, so banners that reach the
 * store later redraw the screen.
 */
export const CustomerHomeScreen = observer(function CustomerHomeScreen() {
  const { bannerList } = useMemberStores();
  const navigate = useNavigate();
  const { t } = useTranslation();
  // Read anew on each render but not observable: a changed stored user shows only at the next
  // render. With null, the greeting has no name and the survey guard is not called.
  const user = readStoredValue<{ name?: string }>('user');

  // the sign-in loaded the banners; a start with a stored session loads them here
  const load = useScreenLoad(() =>
    bannerList.banner_list.length === 0 ? bannerList.load('customer') : undefined,
  );
  // The empty dependency list keeps redraws, such as the one when banners arrive, from signalling
  // the mount again.
  useEffect(() => {
    onScreenMounted();
  }, []);

  // Banners whose image yields no address are dropped: three banners with one such image give two
  // slides, and none left means no swiper. The cast is needed because filter(Boolean) does not
  // narrow the type.
  const banners = bannerList.banner_list
    .map((b) => imageUrlOf(b.image))
    .filter(Boolean) as string[];
  return (
    <div id="customerHomeScreen">
      <p className="greeting">
        {t('Welcome')}
        {user?.name ? `, ${user.name}` : ''}
      </p>
      {user !== null && guardTests.CustomerSurveyRoute(user) && (
        <NoticeBar
          className="survey-notice"
          color="alert"
          content={t('Survey invitation')}
          onClick={() => navigate('/customer_survey')}
        />
      )}
      {/* the banners show whatever the store holds; a refused load is offered the retry too */}
      <LoadGate load={load} retryRefused fallback={{ loading: null }} />
      {banners.length > 0 && (
        <Swiper autoplay autoplayInterval={3000} loop className="banners">
          {banners.map((src, i) => (
            <Swiper.Item key={`${src}-${i}`}>
              <img className="banner" src={src} alt="" />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <Grid columns={3} gap={12} className="tiles">
        {TILES.map(({ key, to, Icon }) => (
          <Grid.Item key={key} onClick={() => navigate(to)}>
            <button type="button" className="tile">
              <Icon fontSize={28} />
              <span>{t(key)}</span>
            </button>
          </Grid.Item>
        ))}
      </Grid>
    </div>
  );
});

export default CustomerHomeScreen;
