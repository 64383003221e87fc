import { registerScreens } from '../../shell/routes/registry';

registerScreens({
  CustomerListScreen: () => import('./CustomerListScreen'),
  CustomerDetailScreen: () => import('./CustomerDetailScreen'),
  SpecialAccountRequestListScreen: () => import('./SpecialAccountRequestListScreen'),
});
