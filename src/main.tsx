// Start script: runs once per page load, before the application. It hooks the two ready-event
// handlers (in this order) and then loads the application.
import { attachTapDelayRemover } from './platform/tapDelay';
import { onDeviceReady } from './platform/bridge';
import { adoptInAppBrowser } from './platform/urlOpener';
import { registerPush } from './platform/push';
import { pushAppId } from './stores/config';

if (typeof document.addEventListener === 'function') {
  document.addEventListener('DOMContentLoaded', () => attachTapDelayRemover(document.body), false);
  onDeviceReady(function onDeviceReadyHandler() {
    adoptInAppBrowser();
  });
  onDeviceReady(function registerPushHandler() {
    registerPush(pushAppId('main'));
  });
}

void import('./app');
