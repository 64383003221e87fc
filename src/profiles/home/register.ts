// This part of the app joins the route table here: registerScreens({ Name: () => import('./Name') }).
import { registerScreens } from '../../shell/routes/registry';

registerScreens({ HomeScreen: () => import('./HomeScreen') });
