import { types } from 'mobx-state-tree';

// Injected by the customer registration and customer account screens, which use nothing of it.
export const CustomerList = types.model('CustomerList', {});
