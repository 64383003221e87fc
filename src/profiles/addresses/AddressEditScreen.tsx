/*
 * Shows the address editor with the agent's rules.
 */
import { AddressEditor } from './AddressEditor';

export function AddressEditScreen() {
  return <AddressEditor kind="agent" />;
}

export default AddressEditScreen;
