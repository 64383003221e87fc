// This part of the app joins the route table here: registerScreens({ Name: () => import('./Name') }).
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({ HomeScreen: () => import('./HomeScreen') });
