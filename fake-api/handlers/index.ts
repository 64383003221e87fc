import type { Route } from '../core';
import { routes as auth } from './auth';
import { routes as members } from './members';
import { routes as orders } from './orders';
import { routes as account } from './account';
import { routes as shell } from './shell';

// Every area's endpoints, in any order: a fixed segment wins over a ":param" one.
export const allRoutes: Route[] = [...auth, ...members, ...orders, ...account, ...shell];
