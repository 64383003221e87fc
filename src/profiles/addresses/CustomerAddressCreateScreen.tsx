/*
 * Shows the shared address creator set to the customer's side.
 */
import { AddressCreator } from './AddressCreator';

export function CustomerAddressCreateScreen() {
  return <AddressCreator side="customer" />;
}

export default CustomerAddressCreateScreen;
