/*
 * Registers the badge screen by name behind a dynamic import.
 */
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({ BadgeScreen: () => import('./BadgeScreen') });
