import type { Route } from '../core';
import { routes as signup } from './shell/signup';
import { routes as home } from './shell/home';
import { routes as upline } from './shell/upline';
import { routes as orderChecks } from './shell/orderChecks';
import { routes as approvals } from './shell/approvals';
import { routes as prizes } from './shell/prizes';
import { routes as agentCountries } from './shell/agentCountries';
import { routes as survey } from './shell/survey';

// The requests the app chose itself (their rows lead src/stores/paths.ts): sign-up helpers, the agent
// home, the upline catalogue and stock, order checks, approvals, prizes, agent countries and
// the customer survey.
export const routes: Route[] = [
  ...signup,
  ...home,
  ...upline,
  ...orderChecks,
  ...approvals,
  ...prizes,
  ...agentCountries,
  ...survey,
];
