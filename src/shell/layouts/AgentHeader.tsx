import { observer } from 'mobx-react-lite';
import {
  BillOutline,
  ClockCircleOutline,
  GiftOutline,
  ShopbagOutline,
  UserAddOutline,
} from 'antd-mobile-icons';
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
  openLanguageSheet,
  useCounts,
  type MenuEntry,
} from './HeaderParts';

export type AgentHeaderProps = Pick<
  LayoutOptions,
  | 'back'
  | 'replaceTo'
  | 'save_button'
  | 'edit_profile'
  | 'cart'
  | 'foc_cart'
  | 'retail_cart'
  | 'merchandise_cart'
  | 'hideRight'
  | 'luckySpinHistory'
  | 'hide_language'
  | 'title'
>;

const AGENT_MENU: readonly MenuEntry[] = [
  { text: 'Home', to: '/home' },
  { text: 'Sales', to: '/sellerAllOrder' },
  { text: 'Cart', to: '/cart' },
  { text: 'Me', to: '/me' },
  { text: 'Language', to: openLanguageSheet },
];

/** The agent's navigation bar; its badges follow the carts and the unread count. */
export const AgentHeader = observer(function AgentHeader(props: AgentHeaderProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const counts = useCounts();
  const replace = (path: string) => navigate(path, { replace: true });

  // the first rule that applies decides the right side
  let right;
  if (props.luckySpinHistory) {
    right = (
      <CountButton
        label={t('History')}
        icon={<ClockCircleOutline />}
        onPress={() => navigate('/lucky-spin-history')}
      />
    );
  } else if (props.cart) {
    right = (
      <CountButton
        label={t('Cart')}
        icon={<ShopbagOutline />}
        count={counts.cart}
        onPress={() => replace('/cart')}
      />
    );
  } else if (props.foc_cart) {
    right = (
      <CountButton
        label={t('FOC')}
        icon={<GiftOutline />}
        count={counts.foc}
        onPress={() => replace('/foc')}
      />
    );
  } else if (props.retail_cart) {
    right = (
      <CountButton
        label={t('Retail cart')}
        icon={<ShopbagOutline />}
        count={counts.retail}
        onPress={() => replace('/agent_retail_cart')}
      />
    );
  } else if (props.merchandise_cart) {
    right = (
      <>
        <CountButton
          label={t('Order history')}
          icon={<BillOutline />}
          onPress={() => navigate('/allMerchandiseOrder')}
        />
        <CountButton
          label={t('Merchandise cart')}
          icon={<ShopbagOutline />}
          count={counts.merchandise}
          onPress={() => replace('/merchandise_cart')}
        />
      </>
    );
  } else if (props.hideRight) {
    right = null;
  } else {
    right = (
      <>
        <CountButton
          label={t('Invite')}
          icon={<UserAddOutline />}
          onPress={() => navigate('/invite')}
        />
        {!props.hide_language && <LanguageButton />}
        <NotificationBell viewAllPath="/notificationList" />
        {props.hide_language && <MenuButton entries={AGENT_MENU} />}
      </>
    );
  }

  return (
    <HeaderBar
      id="agentHeader"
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

export default AgentHeader;
