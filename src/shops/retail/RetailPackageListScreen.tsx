import { RetailPackageList } from './RetailPackageLists';

/** The agent's retail packages, to fill a retail cart for a customer. */
export function RetailPackageListScreen() {
  return <RetailPackageList side="agent" />;
}

export default RetailPackageListScreen;
