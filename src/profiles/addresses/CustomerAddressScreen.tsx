/*
 * Shows the shared address book for the customer's side.
 */
import { AddressBook } from './AddressListScreen';

export function CustomerAddressScreen() {
  return <AddressBook side="customer" />;
}

export default CustomerAddressScreen;
