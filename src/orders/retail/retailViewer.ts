import { storedUserField } from '../../stores/storage';
import { sameId } from '../../stores/orders/orderShapes';
import type { RetailViewer } from '../../rules/status';

/**
 * The signed-in member's part in a retail order, by the stored user type and id: its customer,
 * or its seller agent. Ids are compared by value (a number and the same number as text match).
 */
export function retailViewerOf(order: {
  customer_id?: number | null;
  seller_agent_id?: number | null;
}): RetailViewer {
  const me = storedUserField('id');
  const type = storedUserField('user_type');
  return {
    isCustomer: type === 'customer' && sameId(me, order.customer_id),
    isSeller: type === 'agent' && sameId(me, order.seller_agent_id),
  };
}
