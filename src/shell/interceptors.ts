// The frame every REST request of the app goes through: one request and one response
// interceptor on the shared HTTP client, installed once for the run.
//
//   before a request      errors.reset(), then loading.show()
//   after a success       errors.reset(), then loading.hide()
//   after a failure       act on the body's error_code ("LOGIN_REQUIRED" only for a request sent
//                         under the session that runs now, "PAGE_NOT_FOUND" only for one sent
//                         under it from the route visit still on show), hand the failure to errors.loadError(),
//                         toast its message when errors.showAlert says so and the screen
//                         that asked is still on show, hide loading,
//                         and reject with the same failure so the operation's own rule applies
//
// The request and the answer are never held back for the steps that wait.
//
// The start-up code installs them once, before the application first renders, with the stores
// of the first render. The router exists only inside the application root: `<InterceptorBridge/>`
// keeps the interceptors pointing at its navigate function.

import { useLayoutEffect } from 'react';
import { useLocation, useNavigate, type NavigateFunction } from 'react-router-dom';
import { failureBody, http, sentUnderThisSession } from '../stores/rest';
import { readStoredValue } from '../stores/storage';
import { indicator } from '../stores/indicator';
import { toastFail, toastUrgent } from '../stores/toast';
import { isPlainObject } from '../stores/fields';
import { errorMessageOf } from '../kit/errors';
import { i18n } from './i18n';
import type { StartStores } from '../kit/stores';
import { endSession } from './endSession';

/** What the interceptors use of the stores of the first render. */
interface InterceptorStores {
  errors: Pick<StartStores['errors'], 'reset' | 'loadError' | 'data' | 'showAlert'>;
  loading: Pick<StartStores['loading'], 'show' | 'hide'>;
  user: Pick<StartStores['user'], 'updateVersion'>;
}

interface InterceptorDeps {
  /** The stores the interceptors report to. */
  stores?: InterceptorStores;
  /** The router's navigate function. */
  navigate?: NavigateFunction;
  /** Reloads the page; the window's own reload unless a test hands another. */
  reload?: () => void;
}

interface Holder {
  stores: Partial<InterceptorStores>;
  navigate: NavigateFunction | null;
  /** The visit of the route on show: a count of the router's moves, null before the router. */
  visit: number | null;
  reload: () => void;
}

const holder: Holder = {
  stores: {},
  navigate: null,
  visit: null,
  reload: () => window.location.reload(),
};

/** The visit of a route a request was sent from, kept on its options. */
interface VisitMark {
  sentOnVisit?: number | null;
}

/**
 * Whether a failed request was sent from the route visit still on show. A request sent before
 * the router was known (or not through the client) counts as sent from it.
 */
function sentFromScreenOnShow(error: unknown): boolean {
  const sentOn = (error as { config?: VisitMark } | null)?.config?.sentOnVisit;
  return sentOn === undefined || sentOn === null || sentOn === holder.visit;
}

let installed: { request: number; response: number } | null = null;

// ---------------------------------------------------------------------------------------------

function showLoading(): void {
  (holder.stores.loading ?? indicator).show();
}

function hideLoading(): void {
  (holder.stores.loading ?? indicator).hide();
}

/** errors.reset() as a promise that never rejects, even without the store. */
function resetErrors(): Promise<unknown> {
  try {
    return Promise.resolve(holder.stores.errors?.reset()).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

function replaceRoute(path: string): void {
  holder.navigate?.(path, { replace: true });
}

function stepBack(): void {
  holder.navigate?.(-1);
}

function storedUserType(): unknown {
  const record = readStoredValue<unknown>('user');
  return isPlainObject(record) ? record.user_type : undefined;
}

function versionOf(record: unknown): unknown {
  return isPlainObject(record) ? record.version_no : undefined;
}

type Stage = 'request' | 'response';

function actOnErrorCode(body: Record<string, unknown>, stage: Stage, error: unknown): void {
  switch (body.error_code) {
    case 'LOGIN_REQUIRED':
      // A request sent before the latest session end or sign-in speaks for a session that is
      // over already: the member signed in now keeps theirs.
      if (!sentUnderThisSession(error)) break;
      // the session is over: nothing of this member may stay behind for the next one
      void endSession(holder.stores, replaceRoute).then(() => {
        if (stage === 'response') toastUrgent(i18n.t('Session timeout!'));
        hideLoading();
      });
      break;
    case 'VERSION_NOT_MATCH': {
      const before = versionOf(readStoredValue('user'));
      try {
        void Promise.resolve(holder.stores.user?.updateVersion(body.version_no)).catch(
          () => undefined,
        );
      } catch {
        // the stored record stays as it was; the check below then skips the reload
      }
      // The stored version travels in the request headers, so a reload that stored nothing new
      // (no session record, no version in the body, or the same version again) would meet
      // the same answer and reload for ever.
      const after = versionOf(readStoredValue('user'));
      if (after !== undefined && after !== null && after !== before) holder.reload();
      break;
    }
    case 'PAGE_NOT_FOUND':
      // the step back is for the screen that asked, while it is on show: never for the screen
      // the member has moved on to, nor for the next member's
      if (
        storedUserType() === 'agent' &&
        sentUnderThisSession(error) &&
        sentFromScreenOnShow(error)
      ) {
        stepBack();
        hideLoading();
      }
      break;
    default:
      break;
  }
}

function handleFailure(error: unknown, stage: Stage): Promise<never> {
  const body = failureBody(error);
  if (isPlainObject(body) && body.error_code !== undefined && body.error_code !== null) {
    actOnErrorCode(body, stage, error);
  }

  // an answer for a screen the member has left, or for a session that is over, tells her
  // nothing about the screen she is on: it is handed on, but not toasted over it
  const forScreenOnShow = sentUnderThisSession(error) && sentFromScreenOnShow(error);
  const errors = holder.stores.errors;
  let loaded: Promise<unknown>;
  try {
    loaded = Promise.resolve(errors?.loadError(error));
  } catch {
    loaded = Promise.resolve();
  }
  void loaded
    .catch(() => undefined)
    .then(() => {
      const data = errors?.data;
      if (
        forScreenOnShow &&
        errors?.showAlert &&
        isPlainObject(data) &&
        // the kit shows one toast at a time: at a session end "Session timeout!" is the one to see
        data.error_code !== 'LOGIN_REQUIRED' &&
        data.error_message !== undefined &&
        data.error_message !== null
      ) {
        toastFail(errorMessageOf(data));
      }
      hideLoading();
    });
  if (stage === 'request') hideLoading();

  return Promise.reject(error);
}

function onRequest<T>(config: T): T {
  if (config && typeof config === 'object') (config as VisitMark).sentOnVisit = holder.visit;
  void resetErrors().then(showLoading);
  return config;
}

function onAnswer<T>(response: T): T {
  void resetErrors().then(hideLoading);
  return response;
}

// ---------------------------------------------------------------------------------------------

/**
 * Installs the interceptor pair on the shared HTTP client, once for the run: a later call
 * installs nothing more, it only hands over what it is given (stores, navigate, reload).
 */
export function setupHttpInterceptors(deps: InterceptorDeps = {}): void {
  if (deps.stores) holder.stores = deps.stores;
  if (deps.navigate) holder.navigate = deps.navigate;
  if (deps.reload) holder.reload = deps.reload;
  if (installed) return;
  installed = {
    request: http.interceptors.request.use(onRequest, (error: unknown) =>
      handleFailure(error, 'request'),
    ),
    response: http.interceptors.response.use(onAnswer, (error: unknown) =>
      handleFailure(error, 'response'),
    ),
  };
}

/** Whether the pair is installed. */
export function interceptorsInstalled(): boolean {
  return installed !== null;
}

/**
 * Hands the router's navigate function to the interceptors. Render it once inside the router,
 * beside the route table; it renders nothing.
 */
export function InterceptorBridge(): null {
  const navigate = useNavigate();
  // a new location for every move, the hash changed by hand included (whose key repeats)
  const location = useLocation();
  useLayoutEffect(() => {
    holder.navigate = navigate;
  }, [navigate]);
  useLayoutEffect(() => {
    holder.visit = (holder.visit ?? 0) + 1;
  }, [location]);
  return null;
}

/** For tests: the names of the stores the interceptors hold. */
export function interceptorStoreNamesForTests(): string[] {
  return Object.keys(holder.stores);
}

/** For tests: remove the pair and forget what was handed over. */
export function uninstallHttpInterceptorsForTests(): void {
  if (installed) {
    http.interceptors.request.eject(installed.request);
    http.interceptors.response.eject(installed.response);
  }
  installed = null;
  holder.stores = {};
  holder.navigate = null;
  holder.visit = null;
  holder.reload = () => window.location.reload();
}
