// Every row of the route table has its screen. A row whose screen no part of the app registers
// takes no path and falls to the not-found page: here it fails the typecheck, and the test.
import { getScreen, loadScreen, type ScreenLoader } from './shell/routes/registry';
import { routeTable, type ScreenName } from './shell/routes/routeTable';
import './screens';
import { screens as buying } from './orders/buying/register';
import { screens as catalogue } from './orders/catalogue/register';
import { screens as detail } from './orders/detail/register';
import { screens as product } from './orders/product/register';
import { screens as ordersRetail } from './orders/retail/register';
import { screens as seller } from './orders/seller/register';
import { screens as stock } from './orders/stock/register';
import { screens as addresses } from './profiles/addresses/register';
import { screens as approvals } from './profiles/approvals/register';
import { screens as badges } from './profiles/badges/register';
import { screens as banks } from './profiles/banks/register';
import { screens as content } from './profiles/content/register';
import { screens as countries } from './profiles/countries/register';
import { screens as customerHome } from './profiles/customerHome/register';
import { screens as customers } from './profiles/customers/register';
import { screens as exams } from './profiles/exams/register';
import { screens as home } from './profiles/home/register';
import { screens as me } from './profiles/me/register';
import { screens as coins } from './profiles/money/coins/register';
import { screens as histories } from './profiles/money/histories/register';
import { screens as points } from './profiles/money/points/register';
import { screens as vouchers } from './profiles/money/vouchers/register';
import { screens as network } from './profiles/network/register';
import { screens as prizes } from './profiles/prizes/register';
import { screens as reports } from './profiles/reports/register';
import { screens as survey } from './profiles/survey/register';
import { screens as signIn } from './shell/screens/register';
import { screens as merchandise } from './shops/merchandise/register';
import { screens as shopsRetail } from './shops/retail/register';

// The parts' maps together: a screen that a row names and none of them holds fails here.
const registered = {
  ...buying,
  ...catalogue,
  ...detail,
  ...product,
  ...ordersRetail,
  ...seller,
  ...stock,
  ...addresses,
  ...approvals,
  ...badges,
  ...banks,
  ...content,
  ...countries,
  ...customerHome,
  ...customers,
  ...exams,
  ...home,
  ...me,
  ...coins,
  ...histories,
  ...points,
  ...vouchers,
  ...network,
  ...prizes,
  ...reports,
  ...survey,
  ...signIn,
  ...merchandise,
  ...shopsRetail,
} satisfies Record<ScreenName, ScreenLoader>;

const named = [...new Set(routeTable.flatMap((row) => (row.screen === null ? [] : [row.screen])))];

describe('the screens of the route table', () => {
  it('every screen a row names is registered, by the parts the app loads', () => {
    expect(named.filter((name) => !(name in registered))).toEqual([]);
    expect(named.filter((name) => getScreen(name) === undefined)).toEqual([]);
  });

  it(
    'every registered screen loads as the component of its name',
    async () => {
      const missing: string[] = [];
      for (const name of named) if (!(await loadScreen(name))) missing.push(name);
      expect(missing).toEqual([]);
    },
    // the code of every screen of the app, loaded once
    60_000,
  );
});
