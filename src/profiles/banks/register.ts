/*
 * Ties each bank screen's name to a dynamic import, so its module loads only when asked for.
 */
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  BankListScreen: () => import('./BankListScreen'),
  BankCreateScreen: () => import('./BankCreateScreen'),
  BankEditScreen: () => import('./BankEditScreen'),
});
