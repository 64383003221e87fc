// The customer survey joins the route table here.
import { registerScreens } from '../../shell/routes/registry';

registerScreens({ CustomerSurveyScreen: () => import('./CustomerSurveyScreen') });
