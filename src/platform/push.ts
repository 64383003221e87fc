import { getPushClient, storeDeviceState } from './bridge';

/**
 * Registers the device with the push service: set the application id, ask for permission
 * (an acceptance stores the device state again), and read the device state at once.
 * The later of the two answers decides what is stored.
 */
export function registerPush(appId: string): void {
  const push = getPushClient();
  if (!push) return;
  push.setAppId(appId);
  push.promptForPermission((accepted) => {
    if (accepted) push.readDeviceState(storeDeviceState);
  });
  push.readDeviceState(storeDeviceState);
}

/** Switches push off or on for this device (sign-out switches it off). */
export function setPushDisabled(disabled: boolean, appId: string): void {
  const push = getPushClient();
  if (!push) return;
  push.setAppId(appId);
  push.setDisabled(disabled);
}
