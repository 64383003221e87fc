/*
 * Registers each country screen under its name with an import that runs on demand.
 */
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  AgentCountryListScreen: () => import('./AgentCountryListScreen'),
  AgentCountryCreateScreen: () => import('./AgentCountryCreateScreen'),
  AgentCountryEditScreen: () => import('./AgentCountryEditScreen'),
});
