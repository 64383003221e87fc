import { observer } from 'mobx-react-lite';
import { BillOutline, ClockCircleOutline, ShopbagOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import type { LayoutOptions } from '../routes/routeTable';
import {
  CountButton,
  HeaderBar,
  LanguageButton,
  LeftButton,
  MenuButton,
  NotificationBell,
  useCounts,
  type MenuEntry,
} from './HeaderParts';

export type CustomerHeaderProps = Pick<
  LayoutOptions,
  | 'back'
  | 'replaceTo'
  | 'save_button'
  | 'edit_profile'
  | 'merchandise_cart'
  | 'retail_cart'
  | 'hideRight'
  | 'luckySpinHistory'
  | 'hide_menu_bar'
  | 'title'
>;

const CUSTOMER_MENU: readonly MenuEntry[] = [
  { text: 'Home', to: '/customer_home' },
  { text: 'Merchandise', to: '/customer_merchandiselist' },
  { text: 'Cart', to: '/retail_cart' },
  { text: 'Me', to: '/customer_me' },
];

/** The customer's navigation bar: no invite button, the language button always. */
export const CustomerHeader = observer(function CustomerHeader(props: CustomerHeaderProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const counts = useCounts();
  const replace = (path: string) => navigate(path, { replace: true });

  let right;
  if (props.luckySpinHistory) {
    right = (
      <CountButton
        label={t('History')}
        icon={<ClockCircleOutline />}
        onPress={() => navigate('/customer-lucky-spin-history')}
      />
    );
  } else if (props.merchandise_cart) {
    right = (
      <>
        <CountButton
          label={t('Order history')}
          icon={<BillOutline />}
          onPress={() => navigate('/customer_allMerchandiseOrder')}
        />
        <CountButton
          label={t('Merchandise cart')}
          icon={<ShopbagOutline />}
          count={counts.merchandise}
          onPress={() => replace('/customer_merchandiseCart')}
        />
      </>
    );
  } else if (props.retail_cart) {
    right = (
      <CountButton
        label={t('Retail cart')}
        icon={<ShopbagOutline />}
        count={counts.retail}
        onPress={() => replace('/retail_cart')}
      />
    );
  } else if (props.hideRight) {
    right = null;
  } else {
    right = (
      <>
        <LanguageButton />
        <NotificationBell viewAllPath="/customer_notificationList" />
        {!props.hide_menu_bar && <MenuButton entries={CUSTOMER_MENU} />}
      </>
    );
  }

  return (
    <HeaderBar
      id="customerHeader"
      left={
        <LeftButton
          back={props.back}
          replaceTo={props.replaceTo}
          save_button={props.save_button}
          edit_profile={props.edit_profile}
        />
      }
      right={right}
    />
  );
});

export default CustomerHeader;
