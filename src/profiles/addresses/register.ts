import { registerScreens } from '../../shell/routes/registry';

registerScreens({ AddressListScreen: () => import('./AddressListScreen') });
