import type { CartListInstance } from '../../stores/carts/cartList';
import { loadSucceeded } from './loadOutcome';

/**
 * Loads the package cart and notes whether the back end answered, so that the cart screen can
 * tell an empty cart from one it could not ask for. Like the cart's own load it never fails.
 */
export async function loadCart(cartList: CartListInstance): Promise<void> {
  cartList.noteLoad(await loadSucceeded(cartList, () => cartList.load()));
}
