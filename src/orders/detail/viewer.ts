import { storedUserField } from '../../stores/storage';
import { sameId } from '../../stores/orders/orderShapes';

interface Viewer {
  isBuyer: boolean;
  isSeller: boolean;
}

/**
 * The signed-in agent's part in an order. Ids are compared by value: the session record and
 * the order may give the same id once as a number and once as text.
 */
export function viewerOf(order: {
  buyer_agent_id?: number | null;
  seller_agent_id?: number | null;
}): Viewer {
  const me = storedUserField('id');
  return {
    isBuyer: sameId(me, order.buyer_agent_id),
    isSeller: sameId(me, order.seller_agent_id),
  };
}
