import { registerScreens } from '../../shell/routes/registry';

registerScreens({
  AgentCountryListScreen: () => import('./AgentCountryListScreen'),
  AgentCountryCreateScreen: () => import('./AgentCountryCreateScreen'),
  AgentCountryEditScreen: () => import('./AgentCountryEditScreen'),
});
