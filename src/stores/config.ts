import { readStoredValue } from './storage';

// Build-time settings (MAROS_HOST, MAROS_BASE_URL, MAROS_H5_URL). Left empty, they point at
// the local back end, which serves the app and its REST API from one origin.
const settings = {
  host: __MAROS_HOST__,
  base_url: __MAROS_BASE_URL__,
  h5_url: __MAROS_H5_URL__,
};

type ConfigKey = 'host' | 'base_url' | 'h5_url';

function origin(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://localhost:5180';
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function appAddress(): string {
  if (typeof window === 'undefined') return origin();
  return withoutTrailingSlash(origin() + window.location.pathname.replace(/index\.html$/, ''));
}

/** `host` ends with "/" (paths are appended directly); `base_url` and `h5_url` do not. */
export function getConfig(key: ConfigKey): string {
  switch (key) {
    case 'host':
      return withTrailingSlash(settings.host || `${origin()}/api/`);
    case 'base_url':
      return withoutTrailingSlash(settings.base_url || `${origin()}/site`);
    case 'h5_url':
      return withoutTrailingSlash(settings.h5_url || appAddress());
  }
}

/**
 * Headers of every request. The back end knows the caller by the session id of the stored
 * session record, and compares the app's version with `version_no` (which the app stores
 * after "VERSION_NOT_MATCH"): without it that answer would come back after every reload.
 */
export function getHeaderConfig(): Record<string, string> {
  const user = readStoredValue<Record<string, unknown>>('user');
  const headers: Record<string, string> = {};
  if (user && typeof user === 'object') {
    if (user.session_id != null) headers['X-Session-Id'] = String(user.session_id);
    if (user.version_no != null) headers['X-Version-No'] = String(user.version_no);
  }
  return headers;
}

export function isDevelopment(): boolean {
  // unit tests run as a development build; keep their output quiet
  return import.meta.env.DEV && import.meta.env.MODE !== 'test';
}

/** Push application identifiers: the first serves start-up, sign-in, layouts and logouts. */
export function pushAppId(which: 'main' | 'account' = 'main'): string {
  return which === 'main' ? __MAROS_PUSH_APP_ID__ || 'maros-app' : __MAROS_PUSH_ACCOUNT_APP_ID__ || 'maros-account';
}

export const AppConfig = { getConfig, getHeaderConfig, isDevelopment };
