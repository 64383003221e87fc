import { getStoredValue, readStoredValue } from '../../stores/storage';
import { isPlainObject } from '../../stores/fields';
import { getPushClient, storeDeviceId } from '../../platform/bridge';
import { setPushDisabled } from '../../platform/push';
import { pushAppId } from '../../stores/config';

export type StoredRecord = Record<string, unknown>;

/** The stored session record, or null when none (or no object) is stored. */
export function readSessionRecord(): StoredRecord | null {
  const record = readStoredValue<unknown>('user');
  return isPlainObject(record) ? record : null;
}

/** 0 or "0"; null, "", false and other values are not 0. */
function isZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 0;
  return false;
}

export function isOne(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return false;
}

/** The paths a visitor without a session may stay on. */
const GUEST_PATHS = new Set(['/login', '/register', '/forgot']);

/**
 * The layouts' last mount step: a visitor without a stored record goes to "/login" (unless on
 * one of the guest paths); on the agent side, an agent who has not accepted the agreement goes
 * to "/tnc". Returns the path replaced to, or null.
 */
export async function redirectGuest(
  notedPath: string,
  side: 'agent' | 'customer',
  replace: (path: string) => void,
  stillShown: () => boolean,
): Promise<string | null> {
  const record = await getStoredValue<unknown>('user');
  if (!stillShown()) return null;
  let target: string | null = null;
  if (record === null || record === undefined) {
    if (!GUEST_PATHS.has(notedPath)) target = '/login';
  } else if (
    side === 'agent' &&
    isPlainObject(record) &&
    record.user_type === 'agent' &&
    isZero(record.is_tnc)
  ) {
    target = '/tnc';
  }
  if (target) replace(target);
  return target;
}

/**
 * The agent layout's ready-event handler: read the push device state again and store the device
 * id and the permission flag as plain text; with permission, switch push on. The flag
 * `pushDisabled` is left as it is.
 */
export function rereadPushState(): void {
  const push = getPushClient();
  if (!push) return;
  const appId = pushAppId('main');
  push.setAppId(appId);
  push.readDeviceState((state) => {
    try {
      storeDeviceId(state.userId);
      localStorage.setItem(
        'hasNotificationPermission',
        String(Boolean(state.hasNotificationPermission)),
      );
    } catch {
      // storage unavailable: the sign-in then sends no device id
    }
    if (state.hasNotificationPermission === true) setPushDisabled(false, appId);
  });
}
