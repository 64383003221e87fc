/*
 * Draws the bar at the top of customer screens, with routes of its own for history, carts and
 * notifications. One chain of route options settles the right side, and SideHeader takes the left
 * button from the same props. The counts are read while this observer renders, which keeps the
 * badges in step with the stores.
 */
import { observer } from 'mobx-react-lite';
import type { LayoutOptions } from '../routes/routeTable';
import {
  CartButton,
  HistoryButton,
  LanguageButton,
  MenuButton,
  MerchandiseButtons,
  NotificationBell,
  SideHeader,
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
  | 'no_language'
  | 'title'
>;

const CUSTOMER_MENU: readonly MenuEntry[] = [
  { text: 'Home', to: '/customer_home' },
  { text: 'Merchandise', to: '/customer_merchandiselist' },
  { text: 'Cart', to: '/retail_cart' },
  { text: 'Me', to: '/customer_me' },
];

/** The customer's navigation bar: no invite button, the language button but on the survey. */
export const CustomerHeader = observer(function CustomerHeader(props: CustomerHeaderProps) {
  const counts = useCounts();

  // the first rule that applies decides the right side; the merchandise pair comes before the
  // retail cart here
  let right;
  // A route that sets both merchandise_cart and retail_cart gets the merchandise pair here,
  // whereas the agent header would show the retail cart for the same options.
  if (props.luckySpinHistory) {
    right = <HistoryButton to="/customer-lucky-spin-history" />;
  } else if (props.merchandise_cart) {
    right = (
      <MerchandiseButtons
        historyTo="/customer_allMerchandiseOrder"
        cartTo="/customer_merchandiseCart"
        count={counts.merchandise}
      />
    );
  } else if (props.retail_cart) {
    right = <CartButton label="Retail cart" count={counts.retail} to="/retail_cart" />;
  } else if (props.hideRight) {
    right = null;
  } else {
    // The two options act independently: no_language removes the button without putting a language
    // entry in the menu, and with hide_menu_bar set as well only the bell is left.
    right = (
      <>
        {!props.no_language && <LanguageButton />}
        <NotificationBell viewAllPath="/customer_notificationList" />
        {!props.hide_menu_bar && <MenuButton entries={CUSTOMER_MENU} />}
      </>
    );
  }

  return <SideHeader id="customerHeader" options={props} right={right} />;
});
