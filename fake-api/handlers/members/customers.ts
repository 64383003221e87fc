/*
 * Serves the customer side of a fake API from records in `db.personas`: sign-up, profile, closing
 * an account, and an agent's actions on customers. Handlers that take a form gather messages in a
 * `FieldErrors` map and return before writing if it holds any. Agent endpoints reach a customer
 * through `ownCustomer`, and `refuse` turns its failure into an answer. Becoming an agent spans
 * requests: `change_account` stores the application and sets `is_change_account` to 1, then the
 * agent's review clears it and, on approval, calls `turnIntoAgent`. A customer's `agent_id` is an
 * agent's record id, while an agent's `agent_id` is a member code.
 */
import {
  served,
  fail,
  failFields,
  forbidden,
  notFound,
  num,
  ok,
  success,
  type FakeDb,
  type Persona,
  type Route,
} from '../../core';
import { membersOf, type Rec } from '../../seed/members';
import {
  isPicture,
  addError,
  agentByReference,
  agentPersona,
  checkEmail,
  applyProfile,
  avatarRoute,
  checkNewAccount,
  checkProfile,
  countryOf,
  customerPersona,
  customerProfile,
  keepUpload,
  now,
  requireFields,
  text,
  type FieldErrors,
} from './shared';

/**
 * The only body fields `edit` copies straight into the record, so sending `point` or `agent_id`
 * has no effect. The country is left out because it must first be resolved to a known id.
 */
const PROFILE_FIELDS = [
  'name',
  'email',
  'phone',
  'street1',
  'street2',
  'city',
  'state',
  'postal',
  'gender',
  'age',
  'dob_at',
  'wechat',
  'ic',
] as const;

/** One of the signed-in agent's own customers, or the reason it may not be touched. */
function ownCustomer(db: FakeDb, id: unknown, agent: Persona): Persona | 'unknown' | 'not yours' {
  const customer = customerPersona(db, id);
  // An account closed by `turnIntoAgent` stays in the list with status 0, so it has to answer like
  // a missing one here.
  if (!customer || customer.record.status === 0) return 'unknown';
  // Failures are strings and success is an object, which lets callers tell them apart with
  // `typeof`.
  return num(customer.record.agent_id) === agent.id ? customer : 'not yours';
}

function refuse(result: 'unknown' | 'not yours') {
  return result === 'unknown' ? notFound('Customer not found') : forbidden();
}

/**
 * Both type and id must match, because customers and agents are looked up separately by type.
 * Deleting the current entry while looping over a Map does not make the loop skip others.
 */
function endSessions(db: FakeDb, persona: Persona): void {
  for (const [sid, session] of db.sessions) {
    if (session.user_type === persona.user_type && session.id === persona.id)
      db.sessions.delete(sid);
  }
}

/** An approved account change: the customer carries on as an agent with the same sign-in. */
function turnIntoAgent(db: FakeDb, customer: Persona): Persona {
  // This is the customer's own record, not a copy, so setting its status below closes the account.
  const r = customer.record;
  // The upline picked in the application wins; the customer's current agent is the fallback.
  const parent = agentPersona(db, r.change_parent_id ?? r.agent_id);
  const id = db.nextId();
  // The new agent sits one level and one layer below the parent, with the level capped at 4. A
  // parent at level 2, layer 1 gives level 3, layer 2; a parent at level 4 gives 4; no parent
  // gives level 4, layer 1. Id 57 becomes member code MR000057.
  const record: Rec = {
    id,
    user_type: 'agent',
    agent_id: `MR${String(id).padStart(6, '0')}`,
    is_company: 0,
    name: r.name,
    username: customer.username,
    email: r.email,
    phone: r.phone,
    level_id: Math.min(num(parent?.record.level_id ?? 3) + 1, 4),
    parent_id: parent?.id ?? null,
    no_layer: num(parent?.record.no_layer ?? 0) + 1,
    status: 1,
    is_tnc: 0,
    bank_id: null,
    bank_fullname: null,
    bank_acc_no: null,
    ic: r.ic,
    wechat: r.wechat,
    ic_attachment: r.ic_attachment,
    country_id: r.country_id,
    state: r.state,
    city: r.city,
    street1: r.street1,
    street2: r.street2,
    dob_at: r.dob_at,
    age: r.age,
    gender: r.gender,
    point: 0,
    available_point: 0,
    coins: 0,
    start_date: now().slice(0, 10),
    created_at: now(),
  };
  // Has to be built before the rename below, or the agent would get the `#customer-` name instead
  // of the one the customer signs in with.
  const agent: Persona = {
    id,
    user_type: 'agent',
    username: customer.username,
    password: customer.password,
    record,
  };
  // the customer account closes; its user name now signs in the agent
  customer.username = `${customer.username}#customer-${customer.id}`;
  r.status = 0;
  // Sessions opened as the customer are not carried over, so the person has to sign in again as
  // the agent.
  endSessions(db, customer);
  db.personas.push(agent);
  return agent;
}

/**
 * The third argument of `served` says who may call. 'member' admits customers and agents alike, so
 * such a handler may have to look at `user_type` itself.
 */
export const customerRoutes: Route[] = [
  served('customer', 'checkAccount', 'customer', ({ user }) => {
    if (user!.record.is_change_account === 1) {
      return fail(400, 'Your request to become an agent is waiting for review.', 'PENDING_REQUEST');
    }
    return ok({ success: 'You may apply to become an agent.' });
  }),

  served('customer', 'create', 'open', ({ db, body }) => {
    const { states, cities } = membersOf(db);
    const errors: FieldErrors = {};
    // Blank text counts as missing. `agent_id` is not listed because the agent check below reports
    // it.
    requireFields(errors, body, [
      'password',
      'email',
      'name',
      'username',
      'phone',
      'street1',
      'city',
      'state_id',
      'postal',
      'country_id',
      'dob_at',
      'age',
      'gender',
    ]);
    // User names are compared across all personas, emails only among customers.
    checkNewAccount(errors, db, 'customer', body);
    const username = text(body.username);
    const agent = agentPersona(db, body.agent_id);
    if (!agent || agent.record.status !== 1)
      addError(errors, 'agent_id', 'The selected agent is invalid.');
    const country = countryOf(db, body.country_id);
    // Complains only when something was sent; a blank value already has its "required" message.
    // State and city follow the same pattern.
    if (text(body.country_id) && !country)
      addError(errors, 'country_id', 'The selected country is invalid.');
    // The state must belong to the chosen country. With an unknown country no state matches, so
    // both fields get a message.
    const state = states.find((s) => s.id === num(body.state_id) && s.country_id === country?.id);
    if (text(body.state_id) && !state)
      addError(errors, 'state_id', 'The selected state is invalid.');
    // the city comes as a picked city id or as typed text
    const cityText = text(body.city);
    // Digits only, such as "12", must be a city id within the chosen state and are replaced by
    // that city's name. Other text is kept as typed.
    const city = /^\d+$/.test(cityText)
      ? cities.find((c) => c.id === num(cityText) && c.state_id === state?.id)?.name
      : cityText;
    if (cityText && !city) addError(errors, 'city', 'The selected city is invalid.');
    const referral = text(body.referral_code);
    const referrer = referral
      ? db.personas.find(
          (p) =>
            p.user_type === 'customer' &&
            String(p.record.referral_code ?? '').toLowerCase() === referral.toLowerCase(),
        )
      : undefined;
    if (referral && !referrer) addError(errors, 'referral_code', 'The referral code is invalid.');
    // The `agent!`, `state!` and `country!` below rely on this return: each of them being missing
    // has added an error by now.
    if (Object.keys(errors).length) return failFields(errors);

    const id = db.nextId();
    // State and city are stored by name but the country by id, as `customerProfile` reads them.
    // The referral code is up to eight letters or digits of the user name plus the id:
    // "mei.lin-88" with id 57 gives MEILIN8857.
    const record: Rec = {
      id,
      user_type: 'customer',
      name: text(body.name),
      username,
      email: text(body.email),
      phone: text(body.phone),
      agent_id: agent!.id,
      parent_id: agent!.id,
      level_id: null,
      status: 1,
      is_tnc: 1,
      is_survey: 0,
      bank_id: null,
      bank_fullname: null,
      bank_acc_no: null,
      street1: text(body.street1),
      street2: text(body.street2),
      city,
      state: state!.name,
      postal: text(body.postal),
      country_id: country!.id,
      dob_at: text(body.dob_at),
      age: num(body.age),
      gender: text(body.gender),
      referral_code: `${username
        .toUpperCase()
        .replace(/[^A-Z0-9]/g, '')
        .slice(0, 8)}${id}`,
      referred_by: referrer?.id ?? null,
      point: 0,
      coins: 0,
      payback_coins: 0,
      is_special: 0,
      is_change_account: 0,
      created_at: now(),
      updated_at: now(),
    };
    db.personas.push({
      id,
      user_type: 'customer',
      username,
      password: String(body.password),
      record,
    });
    return success('Customer account created successfully');
  }),

  avatarRoute('customer'),

  served('customer', 'change_account', 'customer', async ({ db, body, user }) => {
    membersOf(db);
    // Refusing a second application keeps the chosen upline and attachment unchanged while the
    // agent decides.
    if (user!.record.is_change_account === 1) {
      return fail(400, 'Your request to become an agent is waiting for review.', 'PENDING_REQUEST');
    }
    const errors: FieldErrors = {};
    requireFields(errors, body, ['wechat', 'email', 'ic']);
    checkEmail(errors, body.email);
    const parent = agentPersona(db, body.parent_id);
    if (!parent || parent.record.status !== 1)
      addError(errors, 'parent_id', 'The selected upline is invalid.');
    if (!isPicture(body.ic_attachment)) {
      addError(errors, 'ic_attachment', 'The IC attachment must be an image of at most 10 MB.');
    }
    if (Object.keys(errors).length) return failFields(errors);
    // The values, including the awaited upload, are worked out before `Object.assign` writes
    // anything, so a failed file read leaves the record and its pending flag as they were.
    Object.assign(user!.record, {
      wechat: text(body.wechat),
      email: text(body.email),
      ic: text(body.ic),
      change_parent_id: parent!.id,
      ic_attachment: await keepUpload(
        db,
        `ic-customer-${user!.id}`,
        body.ic_attachment as File,
        'image/png',
      ),
      is_change_account: 1,
      updated_at: now(),
    });
    return success('Your request to become an agent has been sent to your agent.');
  }),

  served('customer', 'loadCustomer', 'customer', ({ db, params, user }) => {
    if (num(params.id) !== user!.id) return forbidden();
    return ok(customerProfile(db, user!));
  }),

  served('customer', 'edit', 'customer', ({ db, params, body, user }) => {
    if (num(params.id) !== user!.id) return forbidden();
    // Passing the user keeps their own unchanged email from counting as taken.
    const errors = checkProfile(db, 'customer', body, user!);
    const { countries } = membersOf(db);
    // A country id takes precedence over a country name, and the name must match exactly.
    const country =
      body.country_id != null && body.country_id !== ''
        ? countryOf(db, body.country_id)
        : text(body.country)
          ? countries.find((c) => c.name === text(body.country))
          : undefined;
    // Separates "no country sent", which leaves the stored one alone, from "sent but unknown",
    // which is an error.
    const countryGiven =
      (body.country_id != null && body.country_id !== '') || !!text(body.country);
    if (countryGiven && !country) addError(errors, 'country', 'The selected country is invalid.');
    if (Object.keys(errors).length) return failFields(errors);

    applyProfile(user!, body, PROFILE_FIELDS, country?.id);
    return ok(customerProfile(db, user!));
  }),

  // A customer closes its own account, or its agent removes it.
  served('customer', 'deleteRecord', 'member', ({ db, params, user }) => {
    const customer = customerPersona(db, params.id);
    if (!customer || customer.record.status === 0) return notFound('Customer not found');
    // `ownCustomer` would not fit here, since the caller may be the customer, who is matched by id
    // rather than through `agent_id`.
    const allowed =
      user!.user_type === 'customer'
        ? customer.id === user!.id
        : num(customer.record.agent_id) === user!.id;
    if (!allowed) return forbidden();
    endSessions(db, customer);
    // Removes the persona entirely, which frees its user name and email for a new sign-up. It
    // relies on `customer` being the very object held in the list.
    db.personas.splice(db.personas.indexOf(customer), 1);
    return success('Customer deleted successfully');
  }),

  served('customer', 'loadCustomerDetail', 'agent', ({ db, params, user }) => {
    const customer = ownCustomer(db, params.id, user!);
    return typeof customer === 'string' ? refuse(customer) : ok(customerProfile(db, customer));
  }),

  // The agent hands a customer over to another agent.
  served('customer', 'referralCustomer', 'agent', ({ db, params, body, user }) => {
    const customer = ownCustomer(db, params.id, user!);
    if (typeof customer === 'string') return refuse(customer);
    // Accepts a record id such as "2" or a member code such as "MR000002".
    const target = agentByReference(db, body.agent_id);
    if (!target || target.record.status !== 1)
      return failFields({ agent_id: ['The selected agent ID is invalid.'] });
    if (target.id === user!.id)
      return failFields({ agent_id: ['This customer is already yours.'] });
    // Both fields move together, as sign-up sets them. From here on `ownCustomer` answers 'not
    // yours' to the former agent.
    customer.record.agent_id = target.id;
    customer.record.parent_id = target.id;
    customer.record.referral_agent = user!.record.name ?? null;
    customer.record.updated_at = now();
    return success('Customer referred successfully');
  }),

  served('customer', 'makeCustomerSpecialMember', 'agent', ({ db, params, user }) => {
    const customer = ownCustomer(db, params.id, user!);
    if (typeof customer === 'string') return refuse(customer);
    // A toggle, so repeating the request undoes it; any value other than 1 turns into 1.
    customer.record.is_special = customer.record.is_special === 1 ? 0 : 1;
    return success(
      customer.record.is_special === 1
        ? 'Customer is now a special member'
        : 'Customer is now a normal member',
    );
  }),

  served('customer', 'review_customer_change_account', 'agent', ({ db, params, body, user }) => {
    const customer = ownCustomer(db, params.id, user!);
    if (typeof customer === 'string') return refuse(customer);
    const review = num(body.review);
    if (review !== 1 && review !== -1)
      return failFields({ review: ['The review must be 1 (approve) or -1 (reject).'] });
    if (customer.record.is_change_account !== 1)
      return fail(400, 'This customer has no account change request.');
    // Cleared for both outcomes, so a rejected customer can apply again.
    customer.record.is_change_account = 0;
    if (review === -1) return success('Account change rejected');
    turnIntoAgent(db, customer);
    return success('Account change approved');
  }),
];
