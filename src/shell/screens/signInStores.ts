import { useStores } from '../ui/stores';
import type { UserStoreInstance } from '../user';

/** What the sign-in side screens take from the stores by name. */
export interface SignInStores {
  user: UserStoreInstance;
  loading: { show(): void; hide(): void };
  bannerList: { load(kind: 'agent' | 'customer'): Promise<unknown> };
}

export function useSignInStores(): SignInStores {
  return useStores() as unknown as SignInStores;
}

/** The home of a member's side: agents to "/home", anyone else to "/customer_home". */
export function homeOf(userType: unknown): { side: 'agent' | 'customer'; path: string } {
  return userType === 'agent'
    ? { side: 'agent', path: '/home' }
    : { side: 'customer', path: '/customer_home' };
}
