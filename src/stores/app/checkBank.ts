import { types } from 'mobx-state-tree';

// Injected by the sign-in and agent account screens, which use nothing of it.
export const CheckBank = types.model('CheckBank', {});
