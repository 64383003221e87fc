// The agent's stock: inventory rows, barcodes and the FOC order.
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  InventoryListScreen: () => import('./InventoryListScreen'),
  InventoryScreen: () => import('./InventoryScreen'),
  BarcodesScreen: () => import('./BarcodesScreen'),
  BarcodeScreen: () => import('./BarcodeScreen'),
  FocOrderScreen: () => import('./FocOrderScreen'),
});
