import type { Route } from '../core';
import { routes as salesOrders } from './orders/salesOrders';
import { routes as carts } from './orders/carts';
import { routes as baskets } from './orders/baskets';
import { routes as merchandise } from './orders/merchandise';
import { routes as notifications } from './orders/notifications';

// The order side: sales orders and their lists, the package and retail carts, the FOC and
// retail baskets, the merchandise shop and cart, and notifications. Fixed paths come before
// ":param" ones within each file; "sales_order/:id" hands paths that are not an id on.
export const routes: Route[] = [
  ...carts,
  ...baskets,
  ...merchandise,
  ...notifications,
  ...salesOrders,
];
