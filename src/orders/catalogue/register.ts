// The package and product catalogue joins the route table here.
import { registerScreens } from '../../shell/routes/registry';

registerScreens({
  PackageListScreen: () => import('./PackageListScreen'),
  PackageScreen: () => import('./PackageScreen'),
  ProductListScreen: () => import('./ProductListScreen'),
  ProductScreen: () => import('./ProductScreen'),
});
