import { RetailOrderList } from './RetailOrderList';

/** Every retail order of the customer. */
export function AllRetailOrderScreen() {
  return <RetailOrderList rootId="allRetailOrderScreen" status={undefined} />;
}

export default AllRetailOrderScreen;
