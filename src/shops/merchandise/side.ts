/** Which member buys on a merchandise screen: the twins of each screen differ by it. */
export type Side = 'agent' | 'customer';
