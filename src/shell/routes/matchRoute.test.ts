/*
 * Pins down path matching and the content of the route table together. The first group sends paths
 * through matchRoute and matchPattern and checks the row found, its parameters and the fallback.
 * The second reads the rows directly and fixes their guards, layouts, options and status tab bars.
 * Several expectations are whole lists in table order, so adding, removing or moving such a row
 * means changing the list here as well.
 */
import { describe, expect, it } from 'vitest';
import { matchPattern, matchRoute } from './matchRoute';
import { notFoundRoute, PAGE_TITLE, routeTable, type RouteRow } from './routeTable';

/**
 * Takes a row's pattern, such as "/agent/:agent_id", not a concrete path. A pattern missing from
 * the table throws with its name instead of failing later on undefined.
 */
const rowOf = (path: string): RouteRow => {
  const row = routeTable.find((r) => r.path === path);
  if (!row) throw new Error(`no row ${path}`);
  return row;
};

describe('matchRoute', () => {
  // [path, expected pattern (null = fallback), expected params]
  const cases: [string, string | null, Record<string, string>][] = [
    ['/', '/', {}],
    ['', '/', {}],
    ['/home', '/home', {}],
    ['/home/', '/home', {}],
    ['/home/x', '/home', {}],
    ['/home/x/y', '/home', {}],
    ['/homes', null, {}],
    ['/Home', null, {}],
    ['/login', '/login', {}],
    ['/register/A12', '/register/:agent_id', { agent_id: 'A12' }],
    ['/register', null, {}],
    ['/register/', null, {}],
    ['/customerCreate/7', '/customerCreate/:agent_id', { agent_id: '7' }],
    ['/agent/42', '/agent/:agent_id', { agent_id: '42' }],
    ['/agent/42/extra', '/agent/:agent_id', { agent_id: '42' }],
    ['/agent_retail_cart', '/agent_retail_cart', {}],
    ['/retail_package_list', '/retail_package_list/:package_type?', {}],
    ['/retail_package_list/', '/retail_package_list/:package_type?', {}],
    [
      '/retail_package_list/mix&match',
      '/retail_package_list/:package_type?',
      { package_type: 'mix&match' },
    ],
    [
      '/retail_package_list/mix%26match',
      '/retail_package_list/:package_type?',
      { package_type: 'mix&match' },
    ],
    ['/retail_package/9', '/retail_package/:package_id', { package_id: '9' }],
    ['/productlist', '/productlist/:category_id?', {}],
    ['/productlist/3', '/productlist/:category_id?', { category_id: '3' }],
    ['/customer_retailPackageList', '/customer_retailPackageList/:package_type?', {}],
    [
      '/customer_retailPackageList/single',
      '/customer_retailPackageList/:package_type?',
      { package_type: 'single' },
    ],
    ['/barcode', '/barcode/:barcode?', {}],
    ['/barcode/XYZ', '/barcode/:barcode?', { barcode: 'XYZ' }],
    ['/barcodes', '/barcodes', {}],
    [
      '/order_list/1/2/seller',
      '/order_list/:user_id/:new_upline_id/:type',
      { user_id: '1', new_upline_id: '2', type: 'seller' },
    ],
    ['/order_list/1/2', null, {}],
    ['/customer/5', '/customer/:customer_id', { customer_id: '5' }],
    ['/customer_home', '/customer_home', {}],
    ['/customer-lucky-spin', '/customer-lucky-spin', {}],
    ['/lucky-spin-history', '/lucky-spin-history', {}],
    ['/customer_survey', '/customer_survey', {}],
    ['/bad%E0%A4%A', null, {}],
    ['/downline/%E0%A4%A', '/downline/:agent_id', { agent_id: '%E0%A4%A' }],
    ['/nowhere', null, {}],
  ];
  it.each(cases)('%s -> %s', (path, pattern, params) => {
    const match = matchRoute(path);
    expect(match.row.path).toBe(pattern);
    // The null path alone would also fit a copy of the fallback; toBe demands the very same
    // object.
    if (pattern === null) expect(match.row).toBe(notFoundRoute);
    // toEqual treats a key holding undefined like a missing key, so an absent optional parameter
    // fits {} either way.
    expect({ ...match.params }).toEqual(params);
  });

  it('matches "/" exactly and non-exact patterns by prefix', () => {
    expect(matchPattern('/', true, '/x')).toBeNull();
    // Without its slash the pattern "/" has an empty body, so as a prefix it fits every path that
    // begins with "/". The table's first row must therefore be exact, or it would take all the
    // paths meant for later rows.
    expect(matchPattern('/', false, '/x')).toEqual({});
    // The optional group first takes "/c" as b, finds no "/c" left for the literal, and gives it
    // back; b then stays out of the result.
    expect(matchPattern('/a/:b?/c', false, '/a/c')).toEqual({});
    // Here b takes "1", the literal takes "/c", and the rest "/d" is allowed because the pattern
    // is not exact.
    expect(matchPattern('/a/:b?/c', false, '/a/1/c/d')).toEqual({ b: '1' });
  });

  it('takes the first match of the rows given', () => {
    // Two copies with the same path are distinct objects, so toBe shows which of them was picked.
    const a = { ...rowOf('/home'), screen: 'A' };
    const b = { ...rowOf('/home'), screen: 'B' };
    expect(matchRoute('/home', [a, b]).row).toBe(a);
    expect(matchRoute('/home', []).row).toBe(notFoundRoute);
  });

  it('matches every row by its own sample path, and no other row', () => {
    for (const row of routeTable) {
      // Each parameter, optional or not, becomes the segment "x":
      // "/order_list/:user_id/:new_upline_id/:type" gives "/order_list/x/x/x".
      const sample = row.path.replace(/:(\w+)\??/g, 'x');
      // Asks every row rather than matchRoute, which stops at the first match and would hide a
      // later row that overlaps. A row placed beneath a non-exact one, such as "/home/more" under
      // "/home", would fail here.
      const matching = routeTable.filter((r) => matchPattern(r.path, r.exact, sample) !== null);
      expect(
        matching.map((r) => r.path),
        sample,
      ).toEqual([row.path]);
    }
  });
});

describe('routeTable', () => {
  it('gives each path route a pattern of its own, and ends in the fallback', () => {
    // a pattern twice: the second row could never be reached
    const patterns = routeTable.map((r) => r.path);
    // indexOf gives the first position, so only repeats remain: in a, b, a the last a has index 2
    // but first position 0.
    expect(patterns.filter((p, i) => patterns.indexOf(p) !== i)).toEqual([]);
    expect(routeTable[0]?.path).toBe('/');
    expect(notFoundRoute).toMatchObject({
      path: null,
      layout: 'AgentLayout',
      screen: 'NotFoundScreen',
    });
    expect(notFoundRoute.options).toMatchObject({ hideTabbar: true });
    expect(notFoundRoute.options.showNavbar).toBeFalsy();
  });

  it('opens without a sign-in only the routes the app relies on', () => {
    // A row whose guard is dropped turns up in this list and fails the test, so opening a route to
    // everyone takes a deliberate edit here.
    expect(routeTable.filter((r) => r.guard === null).map((r) => r.path)).toEqual([
      '/',
      '/login',
      '/forgot',
      '/customer_forgot',
      '/register/:agent_id',
      '/invite',
      '/salesOrderHistory',
      '/customerCreate/:agent_id',
      '/additionalCharge/:sales_order_id',
      '/additional_charge_edit/:additional_charge_id',
      '/barcode/:barcode?',
    ]);
    // These rows draw the agent layout with no guard before it, so the layout may render there
    // with no stored user.
    expect(
      routeTable.filter((r) => r.guard === null && r.layout === 'AgentLayout').map((r) => r.path),
    ).toEqual([
      '/invite',
      '/salesOrderHistory',
      '/additionalCharge/:sales_order_id',
      '/additional_charge_edit/:additional_charge_id',
    ]);
    for (const path of ['/exam', '/exam_list', '/traning_exam/:id'])
      expect(rowOf(path).guard).toBe('AgentRoute');
  });

  it('puts each guard with its layout; only "/" is exact and redirects', () => {
    for (const r of routeTable) {
      // The rule runs one way: an agent guard implies the agent layout, but that layout also holds
      // the unguarded rows listed above.
      if (r.guard === 'AgentRoute') expect(r.layout, r.path).toBe('AgentLayout');
      if (r.guard === 'CustomerRoute' || r.guard === 'CustomerSurveyRoute')
        expect(r.layout, r.path).toBe('CustomerLayout');
      // Options are handed to the layout as props, so a row without a layout must carry none.
      if (r.layout === null) expect(r.options, r.path).toEqual({});
      // Comparing two booleans checks both directions: "/" must be exact, redirect and have no
      // screen, and every other row must be the opposite on all three. The second argument of
      // expect, used above, names the row when a check fails.
      expect(r.exact).toBe(r.path === '/');
      expect(r.redirect !== null).toBe(r.path === '/');
      expect(r.screen === null).toBe(r.path === '/');
    }
    expect(rowOf('/').redirect).toBe('/login');
  });

  it('shows the bottom tab bars only on the main tab routes', () => {
    // A missing hideTabbar counts as showing the bar, so a new row in either layout that leaves it
    // out appears in these lists.
    const tabbed = (layout: string) =>
      routeTable.filter((r) => r.layout === layout && !r.options.hideTabbar).map((r) => r.path);
    expect(tabbed('AgentLayout')).toEqual([
      '/home',
      '/me',
      '/cart',
      '/sellerAllOrder',
      '/sellerPaidOrder',
      '/sellerPendingOrder',
      '/sellerProcessingOrder',
      '/sellerCompleteOrder',
    ]);
    expect(tabbed('CustomerLayout')).toEqual([
      '/customer_home',
      '/customer_merchandiselist',
      '/customer_me',
      '/retail_cart',
    ]);
    expect(rowOf('/sellerPaidOrder').options.pathname).toBe('/sellerPaidOrder');
    // The pathname option need not be the row's own path: "/home" hands over "/sellerAllOrder".
    expect(rowOf('/home').options).toEqual({ showNavbar: true, pathname: '/sellerAllOrder' });
  });

  it('names six status tab bar members, each over its list screens', () => {
    const members = new Map<string, string[]>();
    for (const r of routeTable) {
      // Collects the row paths under each bar name, so the count of 8 below is a number of rows,
      // not of screens.
      if (r.statusTabBar)
        members.set(r.statusTabBar, [...(members.get(r.statusTabBar) ?? []), r.path]);
    }
    // A Map keeps its keys in the order they were added, here table order; sorting makes the check
    // independent of it.
    expect([...members.keys()].sort()).toEqual([
      'CustomerMerchandiseOrderStatusTabBar',
      'MerchandiseOrderStatusTabBar',
      'OrderStatusTabBar',
      'RetailOrderStatusTabBar',
      'SellerOrderStatusTabBar',
      'VoucherStatusTabBar',
    ]);
    expect(members.get('VoucherStatusTabBar')).toHaveLength(8);
    expect(rowOf('/finishOrder')).toMatchObject({
      statusTabBar: 'OrderStatusTabBar',
      screen: 'FinishOrderScreen',
    });
  });

  it('keeps the options of each route of a shared screen', () => {
    // Both halves matter in these pairs: one row sets the option and its sibling leaves it out, so
    // copying options from one to the other fails.
    expect(rowOf('/chooseAddress').options.save_button).toBe(true);
    expect(rowOf('/address').options.save_button).toBeUndefined();
    expect(rowOf('/customer_chooseAddress').options.save_button).toBe(true);
    expect(rowOf('/inventory_list/:agent_id').options.foc_cart).toBe(true);
    expect(rowOf('/downline_inventory/:agent_id').options.foc_cart).toBeUndefined();
    expect(rowOf('/agent/:agent_id')).toMatchObject({
      options: { showNavbar: true, hideTabbar: true, hide_language: true, replaceTo: '/me' },
      title: 'Agent',
    });
    // Unlike toMatchObject above, toEqual also fails when the row gains a further option with a
    // value.
    expect(rowOf('/retail_package_list/:package_type?').options).toEqual({
      showNavbar: true,
      hideTabbar: true,
      replaceTo: '/me',
      retail_cart: true,
    });
    expect(rowOf('/lucky-spin').options.luckySpinHistory).toBe(true);
    expect(rowOf('/lucky-spin-history').options.hideRight).toBe(true);
    expect(rowOf('/customer_home').options).toEqual({ showNavbar: true, hide_menu_bar: true });
    // Compares with the imported constant, so rows with a title of their own, such as "Agent",
    // stay out.
    expect(routeTable.filter((r) => r.title === PAGE_TITLE).map((r) => r.path)).toEqual([
      '/announcement/:announcement_id',
      '/poster/:poster_id',
      '/customer_announcement/:announcement_id',
      '/customer_poster/:poster_id',
    ]);
  });
});
