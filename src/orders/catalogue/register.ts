// The package and product catalogue joins the route table here.
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  PackageListScreen: () => import('./PackageListScreen'),
  PackageScreen: () => import('./PackageScreen'),
  ProductListScreen: () => import('./ProductListScreen'),
  ProductScreen: () => import('./ProductScreen'),
});
