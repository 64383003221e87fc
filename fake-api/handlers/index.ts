import type { Route } from '../core';
import { routes as auth } from './auth';
import { routes as members } from './members';
import { routes as orders } from './orders';
import { routes as account } from './account';
import { routes as shell } from './shell';

// ---- merchandise shop (merch): add rows below this line ----
import { routes as merchandiseShop } from './merch/shop';
// ---- end of merch ----

// ---- retail shop and retail orders (retail): add rows below this line ----
// ---- end of retail ----

// ---- stock and the remaining order screens (stock): add rows below this line ----
import { routes as stock } from './stock/stock';
// ---- end of stock ----

// ---- me, account and network (me): add rows below this line ----
import { routes as network } from './network/downlines';
// ---- end of me ----

// ---- address books, banks, countries, customers, approvals (addr): add rows below this line ----
// ---- end of addr ----

// ---- coins, points, vouchers and money histories (money): add rows below this line ----
import { routes as money } from './money/history';
// ---- end of money ----

// ---- exams, survey, prizes, reports, rankings, goals, expenses (exams): add rows below this line ----
import { routes as exams } from './exams/engagement';
// ---- end of exams ----

// ---- announcements, notifications, posters, live demo, health reports (content): add rows below this line ----
import { routes as content } from './content/content';
// ---- end of content ----

// Every area's endpoints, in any order: a fixed segment wins over a ":param" one.
export const allRoutes: Route[] = [
  ...auth,
  ...members,
  ...orders,
  ...account,
  ...shell,

  // ---- merchandise shop (merch): add rows below this line ----
  ...merchandiseShop,
  // ---- end of merch ----

  // ---- retail shop and retail orders (retail): add rows below this line ----
  // ---- end of retail ----

  // ---- stock and the remaining order screens (stock): add rows below this line ----
  ...stock,
  // ---- end of stock ----

  // ---- me, account and network (me): add rows below this line ----
  ...network,
  // ---- end of me ----

  // ---- address books, banks, countries, customers, approvals (addr): add rows below this line ----
  // ---- end of addr ----

  // ---- coins, points, vouchers and money histories (money): add rows below this line ----
  ...money,
  // ---- end of money ----

  // ---- exams, survey, prizes, reports, rankings, goals, expenses (exams): add rows below this line ----
  ...exams,
  // ---- end of exams ----

  // ---- announcements, notifications, posters, live demo, health reports (content): add rows below this line ----
  ...content,
  // ---- end of content ----
];
