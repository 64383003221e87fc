import { useLocation } from 'react-router-dom';

export type Side = 'agent' | 'customer';

/** The side a screen serves, from its route: the customer routes all begin with "/customer". */
export function useSide(): Side {
  return useLocation().pathname.startsWith('/customer') ? 'customer' : 'agent';
}

/** A route of the side: the customer's form of an agent route gets the "customer_" prefix. */
export function routeOf(side: Side, agentPath: string): string {
  return side === 'customer' ? `/customer_${agentPath.replace(/^\//, '')}` : agentPath;
}

/** A date and time as the back end sends them ("2025-06-01 08:00:00") without the seconds. */
export function shortDateTime(value: string | null | undefined): string {
  if (!value) return '';
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})/.exec(value);
  return m ? `${m[1]} ${m[2]}` : value;
}
