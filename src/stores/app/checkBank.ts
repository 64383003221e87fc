import { types, type Instance } from 'mobx-state-tree';

// Injected by the sign-in and agent account screens, which use nothing of it.
export const CheckBank = types.model('CheckBank', {});

export type CheckBankInstance = Instance<typeof CheckBank>;
