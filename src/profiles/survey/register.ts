// The customer survey joins the route table here.
import { registerScreens } from '../../shell/routes/registry';

export const screens = registerScreens({
  CustomerSurveyScreen: () => import('./CustomerSurveyScreen'),
});
