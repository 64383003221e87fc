import {
  served,
  failFields,
  forbidden,
  num,
  success,
  type FakeDb,
  type Persona,
  type Route,
} from '../../core';
import { membersOf, uploadAddress, type Rec } from '../../seed/members';
import { accountOf } from '../../seed/account';
import { IMAGE_TYPES, isPicture } from '../shared';

// What the member endpoints share: the profiles they answer with, the network tree, field
// checks and file uploads. No answer ever carries a password.

export function agentPersona(db: FakeDb, id: unknown): Persona | undefined {
  const n = num(id);
  return Number.isInteger(n) ? db.persona('agent', n) : undefined;
}

export function customerPersona(db: FakeDb, id: unknown): Persona | undefined {
  const n = num(id);
  return Number.isInteger(n) ? db.persona('customer', n) : undefined;
}

/** An agent by record id or by member code ("MR000002"), as people type it into a prompt. */
export function agentByReference(db: FakeDb, reference: unknown): Persona | undefined {
  const text = String(reference ?? '').trim();
  if (!text) return undefined;
  if (/^\d+$/.test(text)) return agentPersona(db, text);
  return db.personas.find(
    (p) =>
      p.user_type === 'agent' &&
      String(p.record.agent_id ?? '').toLowerCase() === text.toLowerCase(),
  );
}

/** Whether `agentId` sits anywhere below `ancestorId` in the network. */
export function isBelow(db: FakeDb, ancestorId: number, agentId: number): boolean {
  const seen = new Set<number>();
  let current = agentPersona(db, agentId);
  while (current && current.record.parent_id != null && !seen.has(current.id)) {
    seen.add(current.id);
    if (current.record.parent_id === ancestorId) return true;
    current = agentPersona(db, current.record.parent_id);
  }
  return false;
}

export function levelOf(db: FakeDb, levelId: unknown) {
  return membersOf(db).levels.find((l) => l.id === num(levelId));
}

function bankName(db: FakeDb, bankId: unknown): string | null {
  const n = num(bankId);
  return Number.isInteger(n) ? (membersOf(db).banks[n - 1] ?? null) : null;
}

export function countryOf(db: FakeDb, countryId: unknown) {
  return membersOf(db).countries.find((c) => c.id === num(countryId));
}

/** The bank account payments to this agent go to. */
export function bankAccountOf(db: FakeDb, agent: Persona): Rec {
  if (agent.record.is_company === 1) return { ...membersOf(db).companyBank };
  return {
    account_holder_name: agent.record.bank_fullname ?? null,
    bank_name: bankName(db, agent.record.bank_id),
    bank_account: agent.record.bank_acc_no ?? null,
  };
}

/**
 * Where a buyer pays an order of this agent's: the account the agent marked as default in her
 * own bank list (the company's account for the company); no account when she has none.
 */
export function payoutAccountOf(db: FakeDb, agent: Persona): Rec {
  if (agent.record.is_company === 1) return { ...membersOf(db).companyBank };
  const chosen = accountOf(db).banks.find((b) => b.agent_id === agent.id && b.is_default === 1);
  return {
    account_holder_name: chosen?.account_holder_name ?? null,
    bank_name: chosen?.bank_name ?? null,
    bank_account: chosen?.bank_account ?? null,
  };
}

/** An agent's own profile, as the agent store reads it. */
export function agentProfile(db: FakeDb, agent: Persona): Rec {
  membersOf(db);
  const r = agent.record;
  const level = levelOf(db, r.level_id);
  const country = countryOf(db, r.country_id);
  const parent = r.parent_id != null ? agentPersona(db, r.parent_id) : undefined;
  return {
    id: agent.id,
    agent_id: r.agent_id ?? null,
    is_company: r.is_company ?? 0,
    avatar: r.avatar ?? null,
    username: agent.username,
    name: r.name ?? null,
    ic: r.ic ?? null,
    dob_at: r.dob_at ?? null,
    wechat: r.wechat ?? null,
    email: r.email ?? null,
    mailing_address: r.mailing_address ?? null,
    country: country ? { id: country.id, name: country.name } : null,
    level_id: r.level_id ?? null,
    level_name: level?.name ?? null,
    upline: parent?.record.name ?? null,
    bank_id: r.bank_id ?? null,
    ...bankAccountOf(db, agent),
    ic_attachment: r.ic_attachment ?? null,
    contract_file: r.contract_file ?? null,
    parent_id: r.parent_id ?? null,
    no_layer: r.no_layer ?? null,
    status: r.status ?? null,
    start_date: r.start_date ?? null,
    expiry_date: r.expiry_date ?? null,
    phone: r.phone ?? null,
    point: r.point ?? 0,
    available_point: r.available_point ?? 0,
    coins: r.coins ?? 0,
    is_tnc: r.is_tnc ?? 0,
    level: level
      ? { id: level.id, name: level.name, stock_split_percent: level.stock_split_percent }
      : null,
    country_id: r.country_id ?? null,
    sales_target: r.sales_target ?? 0,
    level_image: level?.level_image ?? null,
    leveling: r.leveling ?? 0,
    in_partner_at: r.in_partner_at ?? null,
    left_days_become_partner: r.left_days_become_partner ?? null,
    sales_use_company_stock: r.sales_use_company_stock ?? 0,
    retail_use_company_stock: r.retail_use_company_stock ?? 0,
    exam: r.exam ?? 0,
    referral_agent: r.referral_agent ?? null,
    state: r.state ?? null,
    city: r.city ?? null,
    street1: r.street1 ?? null,
    street2: r.street2 ?? null,
    age: r.age ?? null,
    gender: r.gender ?? null,
    commission_level: r.commission_level ?? null,
    purchase_qty: r.purchase_qty ?? 0,
  };
}

/** What a customer, or an agent's other contacts, may see of an agent. */
export function agentCard(db: FakeDb, agent: Persona): Rec {
  const p = agentProfile(db, agent);
  const keys = [
    'id',
    'agent_id',
    'is_company',
    'avatar',
    'username',
    'name',
    'wechat',
    'email',
    'phone',
    'country',
    'level_id',
    'level_name',
    'level',
    'level_image',
  ];
  return Object.fromEntries(keys.map((k) => [k, p[k]]));
}

/** A customer's profile, as the customer store reads it. */
export function customerProfile(db: FakeDb, customer: Persona): Rec {
  membersOf(db);
  const r = customer.record;
  return {
    id: customer.id,
    ic: r.ic ?? null,
    dob_at: r.dob_at ?? null,
    avatar: r.avatar ?? null,
    point: r.point ?? 0,
    age: r.age ?? null,
    email: r.email ?? null,
    agent_id: r.agent_id ?? null,
    name: r.name ?? null,
    username: customer.username,
    phone: r.phone ?? null,
    street1: r.street1 ?? null,
    street2: r.street2 ?? null,
    city: r.city ?? null,
    state: r.state ?? null,
    postal: r.postal ?? null,
    country: countryOf(db, r.country_id)?.name ?? null,
    country_id: r.country_id ?? null,
    created_at: r.created_at ?? null,
    updated_at: r.updated_at ?? null,
    referral_code: r.referral_code ?? null,
    is_survey: r.is_survey ?? 0,
    referral_agent: r.referral_agent ?? null,
    gender: r.gender ?? null,
    is_special: r.is_special ?? 0,
    is_change_account: r.is_change_account ?? 0,
    ic_attachment: r.ic_attachment ?? null,
    wechat: r.wechat ?? null,
    currency: 'MYR',
    coins: r.coins ?? 0,
    payback_coins: r.payback_coins ?? 0,
  };
}

// ---------------------------------------------------------------------------------------------
// Field checks. Messages name the field, never its value (a password must not come back).

export type FieldErrors = Record<string, string[]>;

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : value == null ? '' : String(value).trim();
}

function label(fieldName: string): string {
  return fieldName.replace(/_id$/, '').replace(/_/g, ' ');
}

export function addError(errors: FieldErrors, fieldName: string, message: string): void {
  (errors[fieldName] ??= []).push(message);
}

export function requireFields(errors: FieldErrors, body: Rec, fields: readonly string[]): void {
  for (const f of fields) {
    if (!text(body[f])) addError(errors, f, `The ${label(f)} field is required.`);
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function checkEmail(errors: FieldErrors, value: unknown, fieldName = 'email'): void {
  const v = text(value);
  if (v && !EMAIL.test(v))
    addError(errors, fieldName, `The ${label(fieldName)} must be a valid email address.`);
}

/** A new password and its confirmation; `confirmation` is the form's own name for it. */
function checkPassword(errors: FieldErrors, password: unknown, confirmation: unknown): void {
  const p = typeof password === 'string' ? password : '';
  if (!p) return;
  if (p.length < 6) addError(errors, 'password', 'The password must be at least 6 characters.');
  if (p !== (typeof confirmation === 'string' ? confirmation : '')) {
    addError(errors, 'password', 'The password confirmation does not match.');
  }
}

function usernameTaken(db: FakeDb, username: string, except?: Persona): boolean {
  const u = username.toLowerCase();
  return db.personas.some((p) => p !== except && p.username.toLowerCase() === u);
}

function emailTaken(
  db: FakeDb,
  userType: 'agent' | 'customer',
  email: string,
  except?: Persona,
): boolean {
  const e = email.toLowerCase();
  return db.personas.some(
    (p) =>
      p !== except && p.user_type === userType && String(p.record.email ?? '').toLowerCase() === e,
  );
}

function checkGender(errors: FieldErrors, value: unknown): void {
  const g = text(value);
  if (g && g !== 'female' && g !== 'male')
    addError(errors, 'gender', 'The selected gender is invalid.');
}

function checkAge(errors: FieldErrors, value: unknown): void {
  const v = text(value);
  if (!v) return;
  const n = num(v);
  if (!Number.isInteger(n) || n < 1 || n > 120)
    addError(errors, 'age', 'The age must be a whole number between 1 and 120.');
}

export function isFile(value: unknown): value is File {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

export { IMAGE_TYPES, isPicture };

/** Keeps an uploaded file and gives the address it is served under. */
export async function keepUpload(
  db: FakeDb,
  prefix: string,
  file: File,
  fallbackType: string,
): Promise<string> {
  const type = file.type || fallbackType;
  const ext =
    type === 'application/pdf' ? 'pdf' : (type.split('/')[1] ?? 'bin').replace('jpeg', 'jpg');
  const fileName = `${prefix}-${db.nextId()}.${ext}`;
  membersOf(db).uploads.set(fileName, { bytes: new Uint8Array(await file.arrayBuffer()), type });
  return uploadAddress(fileName);
}

/** The profile fields a member may change on the account screens. */
function copyFields(target: Rec, body: Rec, fields: readonly string[]): void {
  for (const f of fields) {
    if (f in body && body[f] !== undefined)
      target[f] = typeof body[f] === 'string' ? body[f].trim() : body[f];
  }
}

/**
 * The checks an agent's and a customer's own profile update both make; the country is each
 * side's own, since the two forms send it differently.
 */
export function checkProfile(
  db: FakeDb,
  userType: 'agent' | 'customer',
  body: Rec,
  user: Persona,
): FieldErrors {
  const errors: FieldErrors = {};
  requireFields(errors, body, ['name', 'email', 'phone']);
  checkEmail(errors, body.email);
  if (!errors.email && emailTaken(db, userType, text(body.email), user)) {
    addError(errors, 'email', 'The email has already been taken.');
  }
  checkPassword(errors, body.password, body.confirm_password);
  checkAge(errors, body.age);
  checkGender(errors, body.gender);
  return errors;
}

/** The checks a new agent's and a new customer's sign-up both make, after the required fields. */
export function checkNewAccount(
  errors: FieldErrors,
  db: FakeDb,
  userType: 'agent' | 'customer',
  body: Rec,
): void {
  const username = text(body.username);
  if (username && usernameTaken(db, username))
    addError(errors, 'username', 'The username has already been taken.');
  checkEmail(errors, body.email);
  if (!errors.email && text(body.email) && emailTaken(db, userType, text(body.email))) {
    addError(errors, 'email', 'The email has already been taken.');
  }
  checkPassword(errors, body.password, body.password_confirmation);
  checkAge(errors, body.age);
  checkGender(errors, body.gender);
}

/** Keeps a checked profile update: the fields, the country if one was chosen, a new password. */
export function applyProfile(
  user: Persona,
  body: Rec,
  fields: readonly string[],
  countryId?: number,
): void {
  copyFields(user.record, body, fields);
  if (countryId !== undefined) user.record.country_id = countryId;
  if (typeof body.password === 'string' && body.password) user.password = body.password;
  user.record.updated_at = now();
}

/** A member's own new avatar picture; both sides keep it the same way. */
export function avatarRoute(userType: 'agent' | 'customer'): Route {
  return served(userType, 'uploadAvatar', userType, async ({ db, body, user }) => {
    if (num(body.id) !== user!.id) return forbidden();
    if (!isPicture(body.avatar)) {
      return failFields({ avatar: ['The avatar must be an image of at most 10 MB.'] });
    }
    user!.record.avatar = await keepUpload(
      db,
      `avatar-${userType}-${user!.id}`,
      body.avatar,
      'image/png',
    );
    return success('Avatar updated', { avatar: user!.record.avatar });
  });
}

export function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}
