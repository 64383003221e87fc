import { useScreenLoad, type ScreenLoad } from './useScreenLoad';

/** A cart store as its screens follow it: its latest load, and how to ask for the cart anew. */
export interface FollowedCart {
  /** The latest load (the frame's at its mount, the store's after every change), if any. */
  readonly cartLoad: Promise<unknown> | null;
  load(): unknown;
}

/**
 * Where the cart a frame loads stands, for a screen that does not load it itself: it follows
 * the cart's latest load (none asked yet: the cart is what the store holds, and the state is
 * "refused"), and its retry asks the store for the cart anew, which is then the load followed.
 */
export function useCartLoad(cart: FollowedCart): ScreenLoad {
  const cartLoad = cart.cartLoad;
  const load = useScreenLoad(cartLoad === null ? null : () => cartLoad, [cartLoad]);
  return { state: load.state, retry: () => void cart.load() };
}
