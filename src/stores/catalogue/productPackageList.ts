import { types } from 'mobx-state-tree';

// Injected by the retail cart screen, which uses nothing of it.
export const ProductPackageList = types.model('ProductPackageList', {});
