import { registerPageTitleReader, registerScreens } from '../routes/registry';
import { readPageTitle } from '../../kit/pageTitle';

/**
 * The shell's own screens (the sign-in side, the registrations and the agreement) join the
 * route table by name, each loaded as its own chunk.
 */
export const screens = registerScreens({
  LoginScreen: () => import('./LoginScreen'),
  ForgotPasswordScreen: () => import('./ForgotPasswordScreen'),
  CustomerForgotPasswordScreen: () => import('./CustomerForgotPasswordScreen'),
  RegisterScreen: () => import('./RegisterScreen'),
  CustomerCreateScreen: () => import('./CustomerCreateScreen'),
  TncScreen: () => import('./TncScreen'),
});
registerPageTitleReader(readPageTitle);
