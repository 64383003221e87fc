import { storedUserField } from '../../../stores/storage';

/** Which side the signed-in member is on, and the prefix of that side's voucher routes. */
export function voucherSide(): { kind: 'agent' | 'customer'; prefix: '' | 'customer_' } {
  return storedUserField('user_type') === 'agent'
    ? { kind: 'agent', prefix: '' }
    : { kind: 'customer', prefix: 'customer_' };
}

