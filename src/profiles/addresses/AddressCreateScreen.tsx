/*
 * Shows the address creator for the agent's side.
 */
import { AddressCreator } from './AddressCreator';

export function AddressCreateScreen() {
  return <AddressCreator side="agent" />;
}

export default AddressCreateScreen;
