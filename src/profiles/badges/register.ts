import { registerScreens } from '../../shell/routes/registry';

registerScreens({ BadgeScreen: () => import('./BadgeScreen') });
