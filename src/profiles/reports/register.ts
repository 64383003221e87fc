// The report, ranking, goal and expense screens join the route table here.
import { registerScreens } from '../../shell/routes/registry';

/**
 * Registration happens when this module is evaluated. Each value is a function, so a screen's own
 * module is imported only once that function is called, not together with the table.
 */
export const screens = registerScreens({
  ReportScreen: () => import('./ReportScreen'),
  DropShippingReportScreen: () => import('./DropShippingReportScreen'),
  RankingScreen: () => import('./RankingScreen'),
  RecruitmentRankingScreen: () => import('./RecruitmentRankingScreen'),
  SalesGoalListScreen: () => import('./SalesGoalListScreen'),
  DownlineSalesReportListScreen: () => import('./DownlineSalesReportListScreen'),
  DownlineSalesReportScreen: () => import('./DownlineSalesReportScreen'),
  ExpensesScreen: () => import('./ExpensesScreen'),
  ExpensesListScreen: () => import('./ExpensesListScreen'),
  ExpensesEditScreen: () => import('./ExpensesEditScreen'),
});
