// Start script: runs once per page load, before the application. It hooks the two ready-event
// handlers (in this order) and then loads the application.
import { attachTapDelayRemover } from './platform/tapDelay';
import { onDeviceReady } from './platform/bridge';
import { adoptInAppBrowser } from './platform/urlOpener';
import { registerPush } from './platform/push';
import { pushAppId } from './stores/config';
// The language detector checks, as soon as it is loaded, whether the page may read cookies.
// The browser notes where each cookie read comes from, which for a read made while a file's top
// level runs means going through that whole file again: for the 600 KB application, some 0.1 s
// of a phone's main thread. Loaded with this small file, the check costs next to nothing, and it
// runs while the application is still on its way. The application takes it from here.
import 'i18next-browser-languagedetector';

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
