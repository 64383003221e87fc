import { registerScreens } from '../../shell/routes/registry';

registerScreens({
  BankListScreen: () => import('./BankListScreen'),
  BankCreateScreen: () => import('./BankCreateScreen'),
  BankEditScreen: () => import('./BankEditScreen'),
});
