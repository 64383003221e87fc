import { observer } from 'mobx-react-lite';
import { useStores } from '../../kit/stores';
import { DeliveryAddressButton } from '../../kit/DeliveryAddressButton';

interface OrderDeliveryAddressProps {
  onOpen: () => void;
  /** Each screen styles the box itself: `<prefix>-address`, `<prefix>-address-name`, … */
  prefix: string;
  className?: string;
  nameClassName?: string;
}

/**
 * Where an order of the agent's goes: the address chosen from the agent's address book, or
 * what the book lacks (an address at all, or a choice among them).
 */
export const OrderDeliveryAddress = observer(function OrderDeliveryAddress(
  props: OrderDeliveryAddressProps,
) {
  const { addressList } = useStores();
  const prompt =
    addressList.address_list.length === 0
      ? 'Create new address'
      : addressList.current_address_id === null
        ? 'Please select an address first'
        : undefined;
  return <DeliveryAddressButton address={addressList} prompt={prompt} {...props} />;
});
