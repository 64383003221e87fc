import { RetailPackageList } from './RetailPackageLists';

/** The retail packages a customer may buy, with their prices. */
export function CustomerRetailPackageListScreen() {
  return <RetailPackageList side="customer" />;
}

export default CustomerRetailPackageListScreen;
