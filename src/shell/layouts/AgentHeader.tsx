/*
 * Draws the bar at the top of agent screens. The route's options choose the right side through one
 * chain of cases, while SideHeader works out the left button from the same props. The cart counts
 * are read during this component's own render, so it has to be an observer for the badges to
 * follow the stores.
 */
import { observer } from 'mobx-react-lite';
import { GiftOutline, UserAddOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import type { LayoutOptions } from '../routes/routeTable';
import {
  CartButton,
  CountButton,
  HistoryButton,
  LanguageButton,
  MenuButton,
  MerchandiseButtons,
  NotificationBell,
  openLanguageSheet,
  SideHeader,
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

/**
 * MenuButton finds the pressed entry by its text, so two entries with the same text would both run
 * the first one. A string is pushed as a route; a function is called instead.
 */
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

  // the first rule that applies decides the right side
  let right;
  // Order matters when a route sets several options: with both cart and hideRight the cart button
  // still shows, since hideRight is reached only when no case above it applies.
  if (props.luckySpinHistory) {
    right = <HistoryButton to="/lucky-spin-history" />;
  } else if (props.cart) {
    right = <CartButton label="Cart" count={counts.cart} to="/cart" />;
  } else if (props.foc_cart) {
    right = <CartButton label="FOC" icon={<GiftOutline />} count={counts.foc} to="/foc" />;
  } else if (props.retail_cart) {
    right = <CartButton label="Retail cart" count={counts.retail} to="/agent_retail_cart" />;
  } else if (props.merchandise_cart) {
    right = (
      <MerchandiseButtons
        historyTo="/allMerchandiseOrder"
        cartTo="/merchandise_cart"
        count={counts.merchandise}
      />
    );
  } else if (props.hideRight) {
    right = null;
  } else {
    // hide_language trades the language button for the menu, whose last entry opens a language
    // sheet too, so language stays within reach either way.
    right = (
      <>
        <CountButton
          label={t('Invite (button name)')}
          icon={<UserAddOutline />}
          onPress={() => navigate('/invite')}
        />
        {!props.hide_language && <LanguageButton />}
        <NotificationBell viewAllPath="/notificationList" />
        {props.hide_language && <MenuButton entries={AGENT_MENU} />}
      </>
    );
  }

  return <SideHeader id="agentHeader" options={props} right={right} />;
});
