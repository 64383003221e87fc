/*
 * Shows the shared address editor for a customer's address.
 */
import { AddressEditor } from './AddressEditor';

export function CustomerAddressEditScreen() {
  return <AddressEditor kind="customer" />;
}

export default CustomerAddressEditScreen;
