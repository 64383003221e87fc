/*
 * Registers the customer home screen with an import run on demand.
 */
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  CustomerHomeScreen: () => import('./CustomerHomeScreen'),
});
