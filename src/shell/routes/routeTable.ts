// The route table as data: one row per path route, in the order in which
// rows are tried, then the not-found fallback. Nothing here renders; RouteTable.tsx does.

import type { TranslationKey } from '../i18n/keys';

/** The route guards; null is an open route. */
export type GuardName = 'AgentRoute' | 'CustomerRoute' | 'CustomerSurveyRoute';

/** The layouts; null is a route without layout (sign-in side, barcode). */
export type LayoutName = 'AgentLayout' | 'CustomerLayout';

/** The members of StatusTabBar. */
export type StatusTabBarName =
  | 'OrderStatusTabBar'
  | 'SellerOrderStatusTabBar'
  | 'RetailOrderStatusTabBar'
  | 'MerchandiseOrderStatusTabBar'
  | 'CustomerMerchandiseOrderStatusTabBar'
  | 'VoucherStatusTabBar';

/**
 * The values a route hands its layout. An unset option and
 * false mean the same. The header options take effect only where `showNavbar` is set.
 */
export interface LayoutOptions {
  /** both layouts: show the header above the screen */
  showNavbar?: boolean;
  /** both layouts: no bottom tab bar */
  hideTabbar?: boolean;
  /** both headers: the left button goes one step back */
  back?: boolean;
  /** both headers: the left button replaces the route with this one (only when `back` is unset) */
  replaceTo?: string;
  /** both headers: the left button shows the translated "Save" */
  save_button?: boolean;
  /** agent layout: the route of the Sales tab */
  pathname?: string;
  /** agent header: no language button, the menu button instead */
  hide_language?: boolean;
  /** agent header: package cart button */
  cart?: boolean;
  /** agent header: FOC cart button */
  foc_cart?: boolean;
  /** both headers: retail cart button */
  retail_cart?: boolean;
  /** both headers: merchandise order history and merchandise cart buttons */
  merchandise_cart?: boolean;
  /** both headers: only the lucky-spin history button */
  luckySpinHistory?: boolean;
  /** both headers: right side empty */
  hideRight?: boolean;
  /** customer header: no menu button */
  hide_menu_bar?: boolean;
  /**
   * customer header: the default set without its language button, for the survey, which
   * offers no language switch, like the exams it looks like (the agent side has `hide_language`)
   */
  no_language?: boolean;
  /** accepted by the headers, set by no route */
  edit_profile?: boolean;
  /** the translated title (or the current page title); no header displays it */
  title?: string;
}

/** The options as the table stores them: everything but `title`, which RouteTable computes. */
export type TableLayoutOptions = Readonly<Omit<LayoutOptions, 'title'>>;

/** Title column meaning "hand the layout the value of readPageTitle". */
export const PAGE_TITLE: unique symbol = Symbol('current page title');

/** A translation key, the current page title, or no title. */
export type TitleSpec = TranslationKey | typeof PAGE_TITLE | null;

/**
 * Shape of one path route. The literal array `rows` is checked against it with `satisfies`, which
 * reports a bad field but keeps the literal types that ScreenName and ScreenPropsOf are derived
 * from; `routeTable` then exposes the same rows under this wider type. Every field except `props`
 * is required, so a value that does not apply is written as null (or {} for `options`) instead of
 * being left out. A prefix match ends at a "/": '/merchandise/:merchandise_id' matches
 * '/merchandise/7' and '/merchandise/7/x', but not '/merchandise_cart', so those two rows do not
 * compete whatever their order.
 */
export interface RouteRow {
  /** Path pattern: ":name" captures one non-empty segment, ":name?" is optional. */
  readonly path: string;
  /** Set on "/" alone; every other pattern also matches paths that continue it after "/". */
  readonly exact: boolean;
  /**
   * Chosen separately from `layout`: the type ties neither to the other. In the table, AgentRoute
   * goes with AgentLayout, and CustomerRoute and CustomerSurveyRoute go with CustomerLayout, but a
   * row may also have a layout and a null guard, as '/invite' does. A new row therefore has to
   * state its guard itself; naming a layout does not bring one along. CustomerSurveyRoute is used
   * by '/customer_survey' alone.
   */
  readonly guard: GuardName | null;
  /**
   * Decides which entries of `options` mean anything, since several are read by one side only:
   * `pathname` belongs to the agent layout, `hide_menu_bar` to the customer header. The type
   * accepts each option beside either layout, so a mismatch is not reported by the compiler; check
   * the notes on LayoutOptions when moving a row from one layout to the other. The rows with null
   * here, such as '/login' and '/barcode/:barcode?', carry empty options and a null title, because
   * there is no layout to receive them.
   */
  readonly layout: LayoutName | null;
  /** Component name of the screen (registered in registry.ts); null only on the redirect row. */
  readonly screen: string | null;
  /** On the order and voucher list routes: the member that holds the screen as `render`. */
  readonly statusTabBar: StatusTabBarName | null;
  /** On "/" alone: replace the route with this path. */
  readonly redirect: string | null;
  /**
   * Required even when there is nothing to say, hence the {} on '/login'. Leaving an option out is
   * the same as switching it off: '/home' sets `showNavbar` but not `hideTabbar`, so it has both
   * header and tab bar, '/me' sets neither and has the tab bar without the header, and '/checkout'
   * sets both and has the header alone. Because `back` wins over `replaceTo`, a row that wants a
   * fixed target leaves `back` unset, as '/agent/:agent_id' does to return to '/me'. A `title`
   * written in here is a type error; it belongs in the column below.
   */
  readonly options: TableLayoutOptions;
  /**
   * Three cases that a reader of the row has to tell apart. A string such as 'Checkout' is a
   * translation key, and `satisfies` rejects one that is not in TranslationKey. PAGE_TITLE is for
   * screens whose title is not one fixed text: '/announcement/:announcement_id' uses it, while
   * '/announcement_list' has a fixed key. Being a unique symbol, it cannot be equal to any key, so
   * comparing with `===` is enough to single it out. Null means no title and also occurs on rows
   * with a layout, for example '/home'.
   */
  readonly title: TitleSpec;
  /**
   * Fixed props for the screen, so that one component serves several rows (the order lists
   * that differ only in their status word). Unset: the screen gets no props.
   */
  readonly props?: ScreenProps;
}

/** Props a row hands its screen: plain values only, so the table stays data. */
export type ScreenProps = Readonly<Record<string, string | number | boolean | null>>;

/** The not-found fallback: no pattern, matches every path. */
export interface FallbackRow {
  /**
   * Tells the two members of AnyRouteRow apart: RouteRow has a string here, so comparing `path`
   * with null narrows the union to one side or the other. There is no pattern to test, so the
   * fallback must be considered only after each row of `routeTable` has failed to match; placed
   * earlier it would take paths that belong to later rows.
   */
  readonly path: null;
  /**
   * Carries no information of its own without a pattern. It is present so that code handling an
   * AnyRouteRow can read the same field on both members.
   */
  readonly exact: false;
  /**
   * Fixed to null, so an unmatched path gets its page without a guard being consulted first,
   * whether the visitor is an agent, a customer or not signed in.
   */
  readonly guard: null;
  /**
   * Narrower than the field in RouteRow: neither null nor the customer layout is accepted. The
   * choice does not depend on the path, so an unmatched path that begins with '/customer_' also
   * gets the agent layout. What that layout shows around the screen is settled by the options in
   * `notFoundRoute`.
   */
  readonly layout: 'AgentLayout';
  /**
   * Not part of ScreenName, which is collected from `rows` alone, where no row names this screen.
   * A type keyed by ScreenName therefore does not cover it and has to add it explicitly, and
   * ScreenPropsOf<'NotFoundScreen'> does not compile, because the name fails the `extends
   * ScreenName` constraint.
   */
  readonly screen: 'NotFoundScreen';
  /**
   * Fixed to null, so the screen is rendered directly here and not handed to a tab bar as
   * `render`.
   */
  readonly statusTabBar: null;
  /**
   * Fixed to null, so an unmatched path leads to a page of its own and is not sent on to another
   * route the way '/' is sent to '/login'. This also means that the fallback cannot start a chain
   * of redirects.
   */
  readonly redirect: null;
  /**
   * The one field that the type does not pin to a single value. The others are literal types, so
   * changing them means changing this interface as well, while the options can be changed in
   * `notFoundRoute` alone, within what TableLayoutOptions allows.
   */
  readonly options: TableLayoutOptions;
  /**
   * Fixed to null, which rules out both a translation key and PAGE_TITLE: for the fallback there
   * is nothing to translate and no current page title to look up.
   */
  readonly title: null;
}

/**
 * What a lookup over the table plus its fallback can yield. The fields that both members share can
 * be read straight away, with `guard`, `layout` and `screen` widened to the types of both sides.
 * `props` exists on RouteRow only, so the compiler demands narrowing before it is read: after
 * `row.path !== null` the row is a RouteRow and `row.props` is available, though still possibly
 * undefined; in the other branch `screen` is known to be 'NotFoundScreen'. A field added to
 * RouteRow that shared code must read without narrowing has to be added to FallbackRow too.
 */
export type AnyRouteRow = RouteRow | FallbackRow;

// One row per line, in the order rows are tried (kept unformatted so that each row stays one
// line and a change to a route shows as a change to that line alone).
// prettier-ignore
const rows = [
  { path: '/', exact: true, guard: null, layout: null, screen: null, statusTabBar: null, redirect: '/login', options: {}, title: null },
  { path: '/home', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'HomeScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, pathname: '/sellerAllOrder' }, title: null },
  { path: '/me', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'MeScreen', statusTabBar: null, redirect: null, options: { pathname: '/sellerAllOrder' }, title: null },
  { path: '/cart', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'CartScreen', statusTabBar: null, redirect: null, options: { pathname: '/sellerAllOrder' }, title: null },
  { path: '/checkout', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'CheckoutScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Checkout' },
  { path: '/report', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ReportScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Report' },
  { path: '/login', exact: false, guard: null, layout: null, screen: 'LoginScreen', statusTabBar: null, redirect: null, options: {}, title: null },
  { path: '/forgot', exact: false, guard: null, layout: null, screen: 'ForgotPasswordScreen', statusTabBar: null, redirect: null, options: {}, title: null },
  { path: '/customer_forgot', exact: false, guard: null, layout: null, screen: 'CustomerForgotPasswordScreen', statusTabBar: null, redirect: null, options: {}, title: null },
  { path: '/tnc', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'TncScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true }, title: null },
  { path: '/register/:agent_id', exact: false, guard: null, layout: null, screen: 'RegisterScreen', statusTabBar: null, redirect: null, options: {}, title: null },
  { path: '/calendar', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'CalendarScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Calendar' },
  { path: '/invite', exact: false, guard: null, layout: 'AgentLayout', screen: 'InviteScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Invite agent' },
  { path: '/downline/:agent_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'DownlineListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Downline' },
  { path: '/downline_inventory/:agent_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'InventoryListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Downline Inventory' },
  { path: '/agent/:agent_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AgentAccountScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, hide_language: true, replaceTo: '/me' }, title: 'Agent' },
  { path: '/downline_account/:agent_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'DownlineAccountScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Agent' },
  { path: '/level_downgrade', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'LevelDowngradeScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Level changed' },
  { path: '/upline', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'UplineScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Upline' },
  { path: '/upline_change', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'UplineChangeScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Upline change' },
  { path: '/address', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AddressListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'My address' },
  { path: '/chooseAddress', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AddressListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true, save_button: true }, title: 'My address' },
  { path: '/addressCreate', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AddressCreateScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Add new address' },
  { path: '/addressEdit/:address_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AddressEditScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Edit my address' },
  { path: '/badge', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'BadgeScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Badge list' },
  { path: '/drop_shipping_report', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'DropShippingReportScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Drop Shipping Report' },
  { path: '/bank', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'BankListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'My bank' },
  { path: '/bankCreate', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'BankCreateScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Add new bank' },
  { path: '/bankEdit/:bankaccount_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'BankEditScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Edit my bank' },
  { path: '/awardHistory', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AwardHistoryScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'My prize' },
  { path: '/prizeDelivery/:prize_redeem_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'PrizeDeliveryScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'My prize' },
  { path: '/coinsCashback', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'CoinsCashbackScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Coins Cashback' },
  { path: '/coinsCashbackHistory', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'CoinsCashbackHistoryScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Coins Cashback History' },
  { path: '/referral_history', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ReferralHistoryScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Referral history' },
  { path: '/order_list/:user_id/:new_upline_id/:type', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'OrderListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Referral order' },
  { path: '/health_report_list', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'HealthReportListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Health Report List' },
  { path: '/health_report_create', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'HealthReportCreateScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Health Report Create' },
  { path: '/health_report/:id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'HealthReportScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Health Report Detail' },
  { path: '/announcement/:announcement_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AnnouncementScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: PAGE_TITLE },
  { path: '/announcement_list', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AnnouncementListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Announcement list' },
  { path: '/inventory_list/:agent_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'InventoryListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, foc_cart: true }, title: 'Inventory list' },
  { path: '/inventory/:inventory_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'InventoryScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Inventory' },
  { path: '/barcodes', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'BarcodesScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Barcode list' },
  { path: '/allOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AllOrderScreen', statusTabBar: 'OrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, hide_language: true, replaceTo: '/me' }, title: null, props: { rootId: 'allOrderScreen' } },
  { path: '/paidOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'PaidOrderScreen', statusTabBar: 'OrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, hide_language: true, replaceTo: '/me' }, title: null, props: { rootId: 'paidOrderScreen', status: 'paid' } },
  { path: '/pendingOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'PendingOrderScreen', statusTabBar: 'OrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, hide_language: true, replaceTo: '/me' }, title: null, props: { rootId: 'pendingOrderScreen', status: 'pending' } },
  { path: '/processingOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ProcessingOrderScreen', statusTabBar: 'OrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/me' }, title: null, props: { rootId: 'processingOrderScreen', status: 'proccessing' } },
  { path: '/finishOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'FinishOrderScreen', statusTabBar: 'OrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, hide_language: true, replaceTo: '/me' }, title: null, props: { rootId: 'finishOrderScreen', status: 'complete' } },
  { path: '/uploadPaymentReceipt/:sales_order_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'UploadPaymentReceiptScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Upload payment receipt' },
  { path: '/showTrackingCode/:sales_order_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ShowTrackingCodeScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: null },
  { path: '/orderProductDetail/:sales_order_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'OrderProductDetailScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Order Product Detail' },
  { path: '/orderPackageDetail/:sales_order_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'OrderPackageDetailScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Order Package Detail' },
  { path: '/retailOrderDetail/:sales_order_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'RetailOrderDetailScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Retail Order Detail' },
  { path: '/transferOwnership/:sales_order_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'TransferOwnershipScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Transfer Ownership' },
  { path: '/stock_split/:sales_product_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'StockSplitScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Order Product Stock Split' },
  { path: '/retail_package_list/:package_type?', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'RetailPackageListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/me', retail_cart: true }, title: 'Retail package list' },
  { path: '/retail_package/:package_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'RetailPackageScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/me', retail_cart: true }, title: 'Retail Package' },
  { path: '/agent_retail_cart', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AgentRetailCartScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, hide_language: true, replaceTo: '/retail_package_list' }, title: 'Retail cart' },
  { path: '/customer_default_address/:customer_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'CustomerDefaultAddressScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Customer Default Address' },
  { path: '/allVoucher', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AllVoucherScreen', statusTabBar: 'VoucherStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, hide_language: true, replaceTo: '/home' }, title: null },
  { path: '/pendingVoucher', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'PendingVoucherScreen', statusTabBar: 'VoucherStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, hide_language: true, replaceTo: '/home' }, title: null },
  { path: '/approvedVoucher', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ApprovedVoucherScreen', statusTabBar: 'VoucherStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, hide_language: true, replaceTo: '/home' }, title: null },
  { path: '/declinedVoucher', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'DeclinedVoucherScreen', statusTabBar: 'VoucherStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, hide_language: true, replaceTo: '/home' }, title: null },
  { path: '/allMerchandiseOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AllMerchandiseOrderScreen', statusTabBar: 'MerchandiseOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/home', merchandise_cart: true }, title: 'Merchandise history' },
  { path: '/paidMerchandiseOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'PaidMerchandiseOrderScreen', statusTabBar: 'MerchandiseOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/home', merchandise_cart: true }, title: 'Merchandise history' },
  { path: '/pendingMerchandiseOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'PendingMerchandiseOrderScreen', statusTabBar: 'MerchandiseOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/home', merchandise_cart: true }, title: 'Merchandise history' },
  { path: '/processingMerchandiseOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ProcessingMerchandiseOrderScreen', statusTabBar: 'MerchandiseOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/home', merchandise_cart: true }, title: 'Merchandise history' },
  { path: '/finishMerchandiseOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'FinishMerchandiseOrderScreen', statusTabBar: 'MerchandiseOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/home', merchandise_cart: true }, title: 'Merchandise history' },
  { path: '/orderMerchandiseDetail/:merchandise_sales_order_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'OrderMerchandiseDetailScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, hide_language: true, replaceTo: '/allMerchandiseOrder' }, title: 'Order Merchandise Detail' },
  { path: '/uploadMerchandisePaymentReceipt/:merchandise_sales_order_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'UploadMerchandisePaymentReceiptScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Upload payment receipt' },
  { path: '/showMerchandiseTrackingCode/:merchandise_sales_order_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ShowMerchandiseTrackingCodeScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: null },
  { path: '/salesOrderHistory', exact: false, guard: null, layout: 'AgentLayout', screen: 'SalesOrderHistoryScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, hide_language: true, replaceTo: '/me' }, title: 'Purchasing Report' },
  { path: '/sellerAllOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'SellerAllOrderScreen', statusTabBar: 'SellerOrderStatusTabBar', redirect: null, options: { pathname: '/sellerAllOrder' }, title: null, props: { status: null } },
  { path: '/sellerPaidOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'SellerPaidOrderScreen', statusTabBar: 'SellerOrderStatusTabBar', redirect: null, options: { pathname: '/sellerPaidOrder' }, title: null, props: { status: 'paid' } },
  { path: '/sellerPendingOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'SellerPendingOrderScreen', statusTabBar: 'SellerOrderStatusTabBar', redirect: null, options: { pathname: '/sellerPendingOrder' }, title: null, props: { status: 'pending' } },
  { path: '/sellerProcessingOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'SellerProcessingOrderScreen', statusTabBar: 'SellerOrderStatusTabBar', redirect: null, options: { pathname: '/sellerProcessingOrder' }, title: null, props: { status: 'proccessing' } },
  { path: '/sellerCompleteOrder', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'SellerCompleteOrderScreen', statusTabBar: 'SellerOrderStatusTabBar', redirect: null, options: { pathname: '/sellerCompleteOrder' }, title: null, props: { status: 'complete' } },
  { path: '/approve/:sales_order_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ApproveScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: null },
  { path: '/updateCourier/:sales_order_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'UpdateCourierScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: null },
  { path: '/foc', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'FocOrderScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'FOC' },
  { path: '/point_log', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'PointLogScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: null },
  { path: '/topupHistory', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'TopupHistoryScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: null },
  { path: '/product/:product_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ProductScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, cart: true }, title: 'Product' },
  { path: '/productlist/:category_id?', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ProductListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Product list' },
  { path: '/package/:package_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'PackageScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, cart: true }, title: 'Package' },
  { path: '/packagelist', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'PackageListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Package list' },
  { path: '/voucherDetail/:voucher_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'VoucherDetailScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Voucher' },
  { path: '/voucherCode/:redeem_order_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'VoucherCodeScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Voucher Code' },
  { path: '/result', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ResultScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: null },
  { path: '/expenses', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ExpensesScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: null },
  { path: '/expenseslist/:cost_type', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ExpensesListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: null },
  { path: '/expensesEdit/:expenses_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ExpensesEditScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: null },
  { path: '/ranking/:rank_type', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'RankingScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Ranking' },
  { path: '/recruitment_ranking', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'RecruitmentRankingScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Recruitment ranking' },
  { path: '/level_pending', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'LevelPendingScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Level pending' },
  { path: '/agent_pending', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AgentPendingScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Agent pending' },
  { path: '/merchandiselist', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'MerchandiseListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/home', merchandise_cart: true }, title: 'Merchandise list' },
  { path: '/merchandise/:merchandise_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'MerchandiseScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/home', merchandise_cart: true }, title: 'Merchandise' },
  { path: '/merchandise_cart', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'MerchandiseCartScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/home', merchandise_cart: true }, title: 'Merchandise cart' },
  { path: '/merchandise_checkout', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'MerchandiseCheckoutScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/home', merchandise_cart: true }, title: 'Merchandise checkout' },
  { path: '/customerlist', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'CustomerListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Customer list' },
  { path: '/customer_detail/:customer_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'CustomerDetailScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Customer detail' },
  { path: '/customerCreate/:agent_id', exact: false, guard: null, layout: null, screen: 'CustomerCreateScreen', statusTabBar: null, redirect: null, options: {}, title: null },
  { path: '/additionalCharge/:sales_order_id', exact: false, guard: null, layout: 'AgentLayout', screen: 'AdditionalChargeScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Additional charge' },
  { path: '/additional_charge_edit/:additional_charge_id', exact: false, guard: null, layout: 'AgentLayout', screen: 'AdditionalChargeEditScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Additional charge' },
  { path: '/agentCountrylist', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AgentCountryListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Agent country list' },
  { path: '/agentCountryCreate', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AgentCountryCreateScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Agent country add' },
  { path: '/agentCountryEdit/:id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'AgentCountryEditScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Agent country edit' },
  { path: '/poolList', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'PoolListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Pool List' },
  { path: '/salesGoalList', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'SalesGoalListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Sales Goal List' },
  { path: '/downlineSalesReportList/:agent_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'DownlineSalesReportListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Downline sales report list' },
  { path: '/downlineSalesReport/:agent_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'DownlineSalesReportScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Downline sales report' },
  { path: '/notificationList', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'NotificationListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Notifications' },
  { path: '/monthlyRebateHistory', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'MonthlyRebateHistoryScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Monthly rebate history' },
  { path: '/monthlyCommissionHistory', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'MonthlyCommissionHistoryScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Monthly commission history' },
  { path: '/cashbackHistory', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'CashbackHistoryScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Cashout history' },
  { path: '/liveDemo', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'LiveDemoScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Live demo' },
  { path: '/poster/:poster_id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'PosterScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: PAGE_TITLE },
  { path: '/poster_list', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'PosterListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Poster list' },
  { path: '/pending_contract', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'PendingContractScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Pending contract' },
  { path: '/specialAccountRequestList', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'SpecialAccountRequestListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Special Account Request List' },
  { path: '/lucky-spin', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'LuckySpinScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true, luckySpinHistory: true }, title: 'Lucky Spin' },
  { path: '/lucky-spin-history', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'LuckySpinHistoryScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true, hideRight: true }, title: 'Winning History' },
  { path: '/exam', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ExamScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Exam' },
  { path: '/exam_list', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'ExamListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Exam List' },
  { path: '/traning_exam/:id', exact: false, guard: 'AgentRoute', layout: 'AgentLayout', screen: 'TrainingExamScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Exam List' },
  { path: '/barcode/:barcode?', exact: false, guard: null, layout: null, screen: 'BarcodeScreen', statusTabBar: null, redirect: null, options: {}, title: null },
  { path: '/customer_home', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerHomeScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hide_menu_bar: true }, title: 'Customer home' },
  { path: '/customer_retailPackageList/:package_type?', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerRetailPackageListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, retail_cart: true }, title: 'Retail Package List' },
  { path: '/customer_merchandiselist', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerMerchandiseListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hide_menu_bar: true }, title: 'Customer merchandise' },
  { path: '/customer_announcement/:announcement_id', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'AnnouncementScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: PAGE_TITLE },
  { path: '/customer_announcement_list', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'AnnouncementListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Announcement list' },
  { path: '/customer_notificationList', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'NotificationListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Notifications' },
  { path: '/customer_retail_package/:package_id', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'RetailPackageScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, retail_cart: true }, title: 'Retail Package' },
  { path: '/customer_me', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerMeScreen', statusTabBar: null, redirect: null, options: {}, title: 'Customer me' },
  { path: '/customer/:customer_id', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerAccountScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Customer edit' },
  { path: '/cutomer_address', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerAddressScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'My address' },
  { path: '/customer_chooseAddress', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerAddressScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, save_button: true }, title: 'My address' },
  { path: '/customer_addressCreate', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerAddressCreateScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Add new address' },
  { path: '/customer_addressEdit/:address_id', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerAddressEditScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Edit my address' },
  { path: '/customer_change_account', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerChangeAccountScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Register' },
  { path: '/customer_coinsLog', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerCoinsLogScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Coins Log' },
  { path: '/customer_coins_cashback', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerCoinsCashbackScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Coins' },
  { path: '/customer_coinsCashbackHistory', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerCoinsCashbackHistoryScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Coins Cashback History' },
  { path: '/customer_health_report_list', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'HealthReportListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Health Report List' },
  { path: '/customer_health_report_create', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'HealthReportCreateScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Health Report Create' },
  { path: '/customer_health_report/:id', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'HealthReportScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true }, title: 'Health Report Detail' },
  { path: '/customer-lucky-spin', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'LuckySpinScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true, luckySpinHistory: true }, title: 'Lucky Spin' },
  { path: '/customer-lucky-spin-history', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'LuckySpinHistoryScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, hide_language: true, hideRight: true }, title: 'Winning History' },
  { path: '/agent_details', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'AgentDetailsScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Agent Details' },
  { path: '/customer_allVoucher', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'AllVoucherScreen', statusTabBar: 'VoucherStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_me' }, title: null },
  { path: '/customer_pendingVoucher', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'PendingVoucherScreen', statusTabBar: 'VoucherStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_me' }, title: null },
  { path: '/customer_approvedVoucher', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'ApprovedVoucherScreen', statusTabBar: 'VoucherStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_me' }, title: null },
  { path: '/customer_declinedVoucher', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'DeclinedVoucherScreen', statusTabBar: 'VoucherStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_me' }, title: null },
  { path: '/customer_voucherDetail/:voucher_id', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'VoucherDetailScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Voucher' },
  { path: '/customer_voucherCode/:redeem_order_id', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'VoucherCodeScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Voucher Code' },
  { path: '/retail_cart', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'RetailCartScreen', statusTabBar: null, redirect: null, options: { replaceTo: '/customer_home' }, title: 'Retail cart' },
  { path: '/retail_checkout', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'RetailCheckoutScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Checkout' },
  { path: '/allRetailOrder', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'AllRetailOrderScreen', statusTabBar: 'RetailOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_me' }, title: null },
  { path: '/paidRetailOrder', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'PaidRetailOrderScreen', statusTabBar: 'RetailOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_me' }, title: null },
  { path: '/pendingRetailOrder', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'PendingRetailOrderScreen', statusTabBar: 'RetailOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_me' }, title: null },
  { path: '/processingRetailOrder', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'ProcessingRetailOrderScreen', statusTabBar: 'RetailOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_me' }, title: null },
  { path: '/finishRetailOrder', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'FinishRetailOrderScreen', statusTabBar: 'RetailOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_me' }, title: null },
  { path: '/customer_uploadPaymentReceipt/:sales_order_id', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerUploadPaymentReceiptScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Upload payment receipt' },
  { path: '/customer_retailOrderDetail/:sales_order_id', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'RetailOrderDetailScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Retail Order Detail' },
  { path: '/customer_merchandise/:merchandise_id', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerMerchandiseScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_merchandiselist', merchandise_cart: true }, title: 'Merchandise' },
  { path: '/customer_merchandiseCart', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerMerchandiseCartScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_merchandiselist' }, title: 'Merchandise cart' },
  { path: '/customer_merchandiseCheckout', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerMerchandiseCheckoutScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_merchandiselist' }, title: 'Merchandise checkout' },
  { path: '/customer_allMerchandiseOrder', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerAllMerchandiseOrderScreen', statusTabBar: 'CustomerMerchandiseOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_home', merchandise_cart: true }, title: 'Merchandise history' },
  { path: '/customer_paidMerchandiseOrder', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerPaidMerchandiseOrderScreen', statusTabBar: 'CustomerMerchandiseOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_home', merchandise_cart: true }, title: 'Merchandise history' },
  { path: '/customer_pendingMerchandiseOrder', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerPendingMerchandiseOrderScreen', statusTabBar: 'CustomerMerchandiseOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_home', merchandise_cart: true }, title: 'Merchandise history' },
  { path: '/customer_processingMerchandiseOrder', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerProcessingMerchandiseOrderScreen', statusTabBar: 'CustomerMerchandiseOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_home', merchandise_cart: true }, title: 'Merchandise history' },
  { path: '/customer_finishMerchandiseOrder', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerFinishMerchandiseOrderScreen', statusTabBar: 'CustomerMerchandiseOrderStatusTabBar', redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_home', merchandise_cart: true }, title: 'Merchandise history' },
  { path: '/customer_orderMerchandiseDetail/:merchandise_sales_order_id', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerOrderMerchandiseDetailScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, replaceTo: '/customer_allMerchandiseOrder' }, title: 'Order Merchandise Detail' },
  { path: '/customer_uploadMerchandisePaymentReceipt/:merchandise_sales_order_id', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerUploadMerchandisePaymentReceiptScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Upload payment receipt' },
  { path: '/customer_poster/:poster_id', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerPosterScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: PAGE_TITLE },
  { path: '/customer_poster_list', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerPosterListScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Poster list' },
  { path: '/customer_pointLog', exact: false, guard: 'CustomerRoute', layout: 'CustomerLayout', screen: 'CustomerPointLogScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true }, title: 'Point Log list' },
  { path: '/customer_survey', exact: false, guard: 'CustomerSurveyRoute', layout: 'CustomerLayout', screen: 'CustomerSurveyScreen', statusTabBar: null, redirect: null, options: { showNavbar: true, hideTabbar: true, back: true, no_language: true }, title: 'Survey' },
] as const satisfies readonly RouteRow[];

/** The path routes, in the order in which they are tried. */
export const routeTable: readonly RouteRow[] = rows;

/** Every screen component name that the path routes name. */
export type ScreenName = NonNullable<(typeof rows)[number]['screen']>;

/**
 * The props the rows naming `N` hand their screen: none for a row without, a union when
 * the rows differ, so that the screen registered under `N` has to take each of them.
 */
export type ScreenPropsOf<N extends ScreenName> =
  Extract<(typeof rows)[number], { screen: N }> extends infer Row
    ? Row extends { props: infer P }
      ? P
      : Record<never, never>
    : never;

/**
 * The fallback: the agent layout without header and tab bar holding NotFoundScreen. The guards
 * render the same page for a refused user.
 */
export const notFoundRoute: FallbackRow = {
  path: null,
  exact: false,
  guard: null,
  layout: 'AgentLayout',
  screen: 'NotFoundScreen',
  statusTabBar: null,
  redirect: null,
  options: { showNavbar: false, hideTabbar: true, hide_language: true },
  title: null,
};
