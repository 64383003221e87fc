/** The home of a member's side: agents to "/home", anyone else to "/customer_home". */
export function homeOf(userType: unknown): { side: 'agent' | 'customer'; path: string } {
  return userType === 'agent'
    ? { side: 'agent', path: '/home' }
    : { side: 'customer', path: '/customer_home' };
}
