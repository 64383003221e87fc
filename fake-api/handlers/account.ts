import type { Route } from '../core';
import { routes as addresses } from './account/addresses';
import { routes as banks } from './account/banks';
import { routes as wallet } from './account/wallet';
import { routes as merchandiseOrders } from './account/merchandiseOrders';
import { routes as report } from './account/report';
import { routes as vouchers } from './account/vouchers';
import { routes as exams } from './account/exams';
import { routes as network } from './account/network';

// Members' own records: addresses, bank accounts, points and coins, cash-outs, merchandise
// orders, the business report, vouchers, exams, agent countries, rebates and special accounts.
export const routes: Route[] = [
  ...addresses,
  ...banks,
  ...wallet,
  ...merchandiseOrders,
  ...report,
  ...vouchers,
  ...exams,
  ...network,
];
