import { createElement, type ReactElement } from 'react';
import { types, type Instance } from 'mobx-state-tree';
import { QrCode } from '../kit/QrCode';
import {
  done,
  failureBody,
  field,
  isHttpFailure,
  logFailure,
  multipart,
  operation,
  sessionBegins,
  wait,
} from '../stores/rest';
import { getConfig } from '../stores/config';
import { indicator } from '../stores/indicator';
import { readStoredValue, setStoredValue } from '../stores/storage';
import { isPlainObject } from '../stores/fields';
import { request } from '../stores/request';

// The session store. The session itself is the record stored under "user": the guards, layouts
// and screens read that record whenever they need it, so a sign-in counts at once and clearing
// the storage ends the session. This store is the one place that writes it. Its own fields
// are a copy taken when the app loads and are not changed afterwards.

const SESSION_KEY = 'user';

/** The stored session record: the `user` object of the sign-in answer, kept whole. */
export interface SessionUser {
  id: number;
  user_type: 'agent' | 'customer' | string;
  level_id?: number | null;
  is_tnc?: number;
  is_survey?: number;
  agent_id?: number | null;
  bank_id?: number | null;
  bank_fullname?: string | null;
  bank_acc_no?: string | null;
  version_no?: unknown;
  session_id?: string | null;
  name?: string;
  parent_id?: number | null;
  status?: number;
  [key: string]: unknown;
}

/** What `updateUser` looks at in the caller's form (the agreement and account screens). */
interface UpdateUserForm {
  bank_id?: unknown;
  bank_fullname?: unknown;
  bank_acc_no?: unknown;
  agree?: unknown;
  [key: string]: unknown;
}

const COPIED_FIELDS = [
  'id',
  'level_id',
  'session_id',
  'name',
  'parent_id',
  'status',
  'is_tnc',
  'bank_id',
  'bank_fullname',
  'bank_acc_no',
] as const;

/** The device id exactly as the push code stored it (a bare text, not JSON). */
function storedDeviceId(): string | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage.getItem('DeviceID') : null;
  } catch {
    return null;
  }
}

function storedSession(): Record<string, unknown> | null {
  const record = readStoredValue<unknown>(SESSION_KEY);
  return isPlainObject(record) ? record : null;
}

/**
 * Writes the record back synchronously: the callers navigate or reload right after calling,
 * and the next reader must already find the change.
 */
function writeSession(record: Record<string, unknown>): Promise<boolean> {
  return setStoredValue(SESSION_KEY, record);
}

/** A secret must never travel on in the failure a caller may log or show. */
function withoutPassword(error: unknown): unknown {
  if (isHttpFailure(error) && error.config && typeof error.config.data === 'string') {
    try {
      const sent = JSON.parse(error.config.data) as Record<string, unknown>;
      if (isPlainObject(sent) && 'password' in sent) {
        error.config.data = JSON.stringify({ ...sent, password: '[hidden]' });
      }
    } catch {
      error.config.data = undefined;
    }
  }
  return error;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function qrCodeOf(text: string): ReactElement {
  return createElement(QrCode, { value: text, size: 180 });
}

export const UserStore = types
  .model('UserStore', {
    id: field.numberOr(0),
    level_id: field.numberOr(0),
    session_id: field.text(),
    name: field.textOr(''),
    parent_id: field.number(),
    status: field.numberOr(0),
    is_tnc: field.numberOr(0),
    bank_id: field.number(),
    bank_fullname: field.text(),
    bank_acc_no: field.text(),
  })
  .views(() => ({
    // The links take the id from the stored record, not from the fields copied at load, so
    // they are right after a sign-in within the same run.
    get inviteURL(): string {
      return `${getConfig('h5_url')}/#/register/${String(storedSession()?.id ?? '')}`;
    },
    get customerRegisterURL(): string {
      return `${getConfig('h5_url')}/#/customerCreate/${String(storedSession()?.id ?? '')}`;
    },
  }))
  .views((self) => ({
    get inviteQRcode(): ReactElement {
      return qrCodeOf(self.inviteURL);
    },
    get customerRegisterQRcode(): ReactElement {
      return qrCodeOf(self.customerRegisterURL);
    },
  }))
  .actions(() => ({
    /**
     * Signs in and stores the answer's user record before resolving. The loading indicator is
     * left shown on success: the sign-in screen hides it once it has started the banner load.
     */
    login: operation('login', 'passed on', function* (username: string, password: string) {
      indicator.show();
      try {
        const deviceID = storedDeviceId();
        const answer = yield* request('user', 'login', { username, password, deviceID });
        const user = isPlainObject(answer) ? answer.user : null;
        if (!isPlainObject(user)) return null;
        // the back end has no business sending a password back; never keep one
        const { password: _dropped, ...record } = user;
        // what was sent before this sign-in can no longer end the session it starts
        sessionBegins();
        yield* wait(writeSession(record));
        return record as SessionUser;
      } catch (error) {
        indicator.hide();
        throw withoutPassword(error);
      }
    }),

    logout: operation('logout', 'passed on', function* (userID: unknown, userType: unknown) {
      yield* request('user', 'logout', { userID, userType });
    }),

    forgotPassword: operation(
      'forgotPassword',
      'passed on',
      function* (form: { email?: unknown }) {
        try {
          yield* request('user', 'forgotPassword', multipart([['email', textOf(form?.email)]]));
        } catch (error) {
          logFailure('forgotPassword', error);
          // the caller reads `error_message` at the top level
          throw failureBody(error) ?? error;
        }
      },
      { loading: true },
    ),

    customerForgotPassword: operation(
      'customerForgotPassword',
      'passed on',
      function* (form: { username?: unknown }) {
        try {
          yield* request(
            'user',
            'customerForgotPassword',
            multipart([['username', textOf(form?.username)]]),
          );
        } catch (error) {
          logFailure('customerForgotPassword', error);
          throw failureBody(error) ?? error;
        }
      },
      { loading: true },
    ),

    /** The bank account of a profile save, or the accepted agreement, into the stored record. */
    updateUser(form: UpdateUserForm | null | undefined) {
      const record = storedSession();
      if (record) {
        const f = form ?? {};
        if (isSet(f.bank_id) && isSet(f.bank_fullname) && isSet(f.bank_acc_no)) {
          record.bank_id = f.bank_id;
          record.bank_fullname = f.bank_fullname;
          record.bank_acc_no = f.bank_acc_no;
        } else if (isSet(f.agree)) {
          record.is_tnc = 1;
        }
        void writeSession(record);
      }
      return done();
    },

    /** Keeps the version the back end expects; the caller reloads the page right after. */
    updateVersion(version_no: unknown) {
      const record = storedSession();
      if (record) {
        record.version_no = version_no;
        void writeSession(record);
      }
      return done();
    },

    checkUser: operation('checkUser', 'passed on', function* () {
      yield* request('user', 'checkUser');
    }),

    checkPointInsufficient: operation('checkPointInsufficient', 'passed on', function* () {
      return yield* request('user', 'checkPointInsufficient');
    }),
  }));

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export type UserStoreInstance = Instance<typeof UserStore>;

/** The session store of the run, its fields copied from the stored record (if any). */
export function createUserStore(): UserStoreInstance {
  const record = storedSession();
  const snapshot: Record<string, unknown> = {};
  if (record) {
    for (const key of COPIED_FIELDS) {
      if (record[key] !== undefined && record[key] !== null) snapshot[key] = record[key];
    }
  }
  return UserStore.create(snapshot);
}

// The session store joins the map of all stores from here: the stores know nothing of the shell.
declare module '../stores' {
  interface ShellStores {
    user: UserStoreInstance;
  }
}
