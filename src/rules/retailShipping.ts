// How a retail order travels. The shop offers the methods, the order screens show the label of
// the one an order has; the labels stay as they are in every language.

export type RetailShippingMethod = 'delivery' | 'self_pickup' | 'agent_pickup' | 'drop_shipping';

export const retailShippingMethodOptions: readonly {
  value: RetailShippingMethod;
  label: string;
}[] = [
  { value: 'delivery', label: 'Delivery to customer' },
  { value: 'self_pickup', label: 'COD (Agent self pick up)' },
  { value: 'agent_pickup', label: 'COD (Delivery to agent)' },
  { value: 'drop_shipping', label: 'Drop Shipping (Self Use)' },
];

/** The label an order shows for its method; anything unknown (none included) is delivery. */
export function retailShippingLabel(method: unknown): string {
  if (method === 'agent_pickup') return 'COD (Delivery to agent)';
  if (method === 'self_pickup') return 'COD (Agent self pick up)';
  return 'Delivery to customer';
}
