/*
 * Opens the shared address editor in its 'customerDefault' kind.
 */
import { AddressEditor } from './AddressEditor';

export function CustomerDefaultAddressScreen() {
  return <AddressEditor kind="customerDefault" />;
}

export default CustomerDefaultAddressScreen;
