/*
 * Registers the voucher screens with loaders that import on call; the four tabs come from one
 * module.
 */
import { registerScreens } from '../../../shell/routes/registry';

/**
 * That module has named exports and no default, so the loaders below wrap the wanted one as
 * default.
 */
const lists = () => import('./VoucherLists');

export const screens = registerScreens({
  AllVoucherScreen: () => lists().then((m) => ({ default: m.AllVoucherScreen })),
  PendingVoucherScreen: () => lists().then((m) => ({ default: m.PendingVoucherScreen })),
  ApprovedVoucherScreen: () => lists().then((m) => ({ default: m.ApprovedVoucherScreen })),
  DeclinedVoucherScreen: () => lists().then((m) => ({ default: m.DeclinedVoucherScreen })),
  VoucherDetailScreen: () => import('./VoucherDetailScreen'),
  VoucherCodeScreen: () => import('./VoucherCodeScreen'),
});
