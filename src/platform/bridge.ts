// The phone's native bridge, as this app sees it. Inside the web view the host puts an
// object of this shape on `window.marosBridge` and fires "deviceready" on the document once
// its plugins may be used. In a plain browser there is no bridge and the event never fires:
// the window keeps its own URL opener and no push registration happens.

export interface DeviceState {
  /** The push service's id of this device. */
  userId: string | null;
  hasNotificationPermission: boolean;
  pushDisabled: boolean;
}

export interface PushClient {
  setAppId(appId: string): void;
  promptForPermission(callback: (accepted: boolean) => void): void;
  readDeviceState(callback: (state: DeviceState) => void): void;
  setDisabled(disabled: boolean): void;
}

export interface InAppBrowser {
  open(url: string, target?: string, features?: string): Window | null;
}

export interface NativeBridge {
  inAppBrowser?: InAppBrowser;
  push?: PushClient;
}

declare global {
  interface Window {
    marosBridge?: NativeBridge;
  }
}

export const READY_EVENT = 'deviceready';

let fired = false;
const waiting: (() => void)[] = [];

function runAll() {
  fired = true;
  for (const handler of waiting.splice(0)) {
    try {
      handler();
    } catch (error) {
      console.warn('[maros] ready handler failed', error);
    }
  }
}

if (typeof document !== 'undefined') {
  document.addEventListener(READY_EVENT, runAll, false);
}

/** Runs the handler on the ready event, or at once when the event is already past. */
export function onDeviceReady(handler: () => void): void {
  if (fired) {
    handler();
    return;
  }
  waiting.push(handler);
}

export function getBridge(): NativeBridge | null {
  return (typeof window !== 'undefined' && window.marosBridge) || null;
}

export function getPushClient(): PushClient | null {
  return getBridge()?.push ?? null;
}

/**
 * The device id as the push plugin reports it, as plain text where the sign-in finds it. No id
 * removes the stored one: an older id would send this member's notifications to another device.
 */
export function storeDeviceId(userId: string | null | undefined): void {
  if (userId === null || userId === undefined) localStorage.removeItem('DeviceID');
  else localStorage.setItem('DeviceID', String(userId));
}

/** The push plugin's device state, written as plain text where the sign-in finds it. */
export function storeDeviceState(state: DeviceState): void {
  try {
    storeDeviceId(state.userId);
    localStorage.setItem('hasNotificationPermission', String(Boolean(state.hasNotificationPermission)));
    localStorage.setItem('pushDisabled', String(Boolean(state.pushDisabled)));
  } catch {
    // storage unavailable: the sign-in then sends no device id
  }
}

/** For tests: forget that the event fired. */
export function resetReadyForTests(): void {
  fired = false;
  waiting.length = 0;
}
