import { registerScreens } from '../../shell/routes/registry';

// Announcements, notifications, posters, the live demo and health reports. Each screen serves
// the agent route and its customer twin; the customer poster routes have names of their own.
export const screens = registerScreens({
  AnnouncementListScreen: () => import('./announcements/AnnouncementListScreen'),
  AnnouncementScreen: () => import('./announcements/AnnouncementScreen'),
  NotificationListScreen: () => import('./notifications/NotificationListScreen'),
  PosterListScreen: () => import('./posters/PosterListScreen'),
  PosterScreen: () => import('./posters/PosterScreen'),
  CustomerPosterListScreen: () => import('./posters/PosterListScreen'),
  CustomerPosterScreen: () => import('./posters/PosterScreen'),
  LiveDemoScreen: () => import('./liveDemo/LiveDemoScreen'),
  HealthReportListScreen: () => import('./health/HealthReportListScreen'),
  HealthReportCreateScreen: () => import('./health/HealthReportCreateScreen'),
  HealthReportScreen: () => import('./health/HealthReportScreen'),
});
