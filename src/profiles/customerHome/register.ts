import { registerScreens } from '../../shell/routes/registry';

registerScreens({ CustomerHomeScreen: () => import('./CustomerHomeScreen') });
