/*
 * Handles sign-in, sign-out, the member's own record, password recovery and a points check. Login
 * stores a session under a new id in db.sessions, and logout finds that id in the x-session-id
 * header and removes it. Both also write device_id on the persona's record, so a change to one
 * affects the other. The recovery routes send nothing: they push a message onto the list that
 * recoveryMails returns.
 */
import { served, fail, failFields, num, ok, success, type FakeDb, type Route } from '../core';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The recovery answer never says whether the account exists, so nobody can probe for members.
const RECOVERY_SENT = 'If the account exists, a password recovery email has been sent.';

// A purchase needs at least this many points in the agent's balance.
const MINIMUM_POINTS = 100;

// Sign-in and the session calls.
export const routes: Route[] = [
  served('user', 'login', 'open', ({ db, body }) => {
    const username = String(body.username ?? '');
    const password = String(body.password ?? '');
    const persona = db.personas.find((p) => p.username === username);
    // An unknown username and a wrong password get the same answer, so the reply does not tell
    // which one failed.
    if (!persona || persona.password !== password) {
      return fail(400, 'Invalid username or password.', 'INVALID_LOGIN');
    }
    // Checked after the password, so the inactive state is shown only to someone who knows it.
    if (persona.record.status === 0)
      return fail(400, 'Your account is not active yet.', 'INACTIVE');
    const session_id = `s${db.nextId()}${Math.random().toString(36).slice(2, 10)}`;
    db.sessions.set(session_id, { user_type: persona.user_type, id: persona.id });
    // Each sign-in replaces the stored device, and one without a deviceID clears it.
    persona.record.device_id = body.deviceID ?? null;
    return ok({ user: { ...persona.record, session_id } });
  }),
  served('user', 'logout', 'open', ({ db, headers, body }) => {
    const sid = headers.get('x-session-id');
    // Read before the delete below, because the device check still needs the session's member.
    const session = sid ? db.sessions.get(sid) : undefined;
    if (sid) db.sessions.delete(sid);
    // the device stops receiving this member's notifications
    if (session && session.id === num(body.userID) && session.user_type === body.userType) {
      const persona = db.persona(session.user_type, session.id);
      if (persona) persona.record.device_id = null;
    }
    return ok({ success: 'Logged out' });
  }),
  served('user', 'checkUser', 'member', ({ user }) => ok({ user: user?.record ?? null })),

  served('user', 'forgotPassword', 'open', ({ db, body }) => {
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!email) return failFields({ email: ['The email field is required.'] });
    if (!EMAIL.test(email))
      return failFields({ email: ['The email must be a valid email address.'] });
    // Customers are skipped here; their address gets the same answer but adds no mail.
    const agent = db.personas.find(
      (p) =>
        p.user_type === 'agent' && String(p.record.email).toLowerCase() === email.toLowerCase(),
    );
    if (agent)
      recoveryMails(db).push({ user_type: 'agent', id: agent.id, to: String(agent.record.email) });
    return success(RECOVERY_SENT);
  }),
  served('user', 'customerForgotPassword', 'open', ({ db, body }) => {
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    if (!username) return failFields({ username: ['The username field is required.'] });
    const customer = db.personas.find((p) => p.user_type === 'customer' && p.username === username);
    if (customer)
      recoveryMails(db).push({
        user_type: 'customer',
        id: customer.id,
        to: String(customer.record.email),
      });
    return success(RECOVERY_SENT);
  }),

  served('user', 'checkPointInsufficient', 'agent', ({ user }) => {
    const available = num(user?.record.available_point ?? user?.record.point ?? 0);
    // A balance that is not a finite number counts as 0. With a minimum of 100, a balance of 99 is
    // insufficient and exactly 100 is enough.
    const available_point = Number.isFinite(available) ? available : 0;
    return ok({
      is_insufficient: available_point < MINIMUM_POINTS ? 1 : 0,
      available_point,
      minimum_point: MINIMUM_POINTS,
    });
  }),
];

/** The recovery mails the back end would have sent (tests look at them). */
export function recoveryMails(db: FakeDb) {
  return db.slice(
    'recoveryMails',
    () => [] as { user_type: 'agent' | 'customer'; id: number; to: string }[],
  );
}
