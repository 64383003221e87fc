/*
 * Registers the three screens by name behind dynamic imports, so their modules load on demand.
 */
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  CustomerListScreen: () => import('./CustomerListScreen'),
  CustomerDetailScreen: () => import('./CustomerDetailScreen'),
  SpecialAccountRequestListScreen: () => import('./SpecialAccountRequestListScreen'),
});
