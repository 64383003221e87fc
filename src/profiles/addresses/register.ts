/*
 * Registers the address screens under their names. Each entry is a function around a dynamic
 * import, so a screen's module is requested when that function is called.
 */
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  AddressListScreen: () => import('./AddressListScreen'),
  AddressCreateScreen: () => import('./AddressCreateScreen'),
  AddressEditScreen: () => import('./AddressEditScreen'),
  CustomerAddressScreen: () => import('./CustomerAddressScreen'),
  CustomerAddressCreateScreen: () => import('./CustomerAddressCreateScreen'),
  CustomerAddressEditScreen: () => import('./CustomerAddressEditScreen'),
  CustomerDefaultAddressScreen: () => import('./CustomerDefaultAddressScreen'),
});
