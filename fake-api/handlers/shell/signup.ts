/*
 * Issues and checks captchas, looks up dialling codes and records an agent's signature under the
 * agency agreement. A captcha's text stays in the database under a key, and the caller gets only
 * that key and a picture; checkCaptcha later needs the key and the typed text together. Signing
 * stores the signature first and then marks the agent's record, which blocks a second signing.
 */
import {
  served,
  fail,
  failFields,
  notFound,
  ok,
  success,
  type FakeDb,
  type Route,
} from '../../core';
import { membersOf } from '../../seed/members';
import { member } from './serve';

// Registration helpers (captcha, dialling codes) and the agency agreement.

const CAPTCHA_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

const captchasOf = (db: FakeDb) => db.slice('captchas', () => new Map<string, string>());

/**
 * Letters stand 26 units apart and alternate in height and tilt: the first is at x 18, y 26,
 * turned by -10 degrees, the second at x 44, y 36, turned by 8.
 */
function captchaPicture(code: string): string {
  const letters = [...code]
    .map(
      (c, i) =>
        `<text x="${18 + i * 26}" y="${30 + (i % 2 ? 6 : -4)}" transform="rotate(${i % 2 ? 8 : -10} ${18 + i * 26} 30)">${c}</text>`,
    )
    .join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="50" viewBox="0 0 150 50">' +
    '<rect width="150" height="50" fill="#eef2f5"/>' +
    '<path d="M5 40 C40 10 90 45 145 12" stroke="#9aa5b1" stroke-width="2" fill="none"/>' +
    `<g fill="#34495e" font-family="Courier New,monospace" font-size="26" font-weight="bold">${letters}</g></svg>`;
  // The SVG must be percent-encoded, because the "#" of its colours would otherwise begin a URL
  // fragment and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Checks a typed captcha against the one issued under `key` (letter case ignored). A captcha
 * serves one attempt: it is used up whether the text was right or not.
 */
export function checkCaptcha(db: FakeDb, key: unknown, text: unknown): boolean {
  const captchas = captchasOf(db);
  const code = typeof key === 'string' ? captchas.get(key) : undefined;
  if (code === undefined) return false;
  captchas.delete(key as string);
  // Upper-casing the typed text is enough, since codes are drawn from capitals and digits only.
  return typeof text === 'string' && text.trim().toUpperCase() === code;
}

/** The agreements agents have signed: agent id → when and with which signature. */
const agreementsOf = (db: FakeDb) =>
  db.slice('agreements', () => new Map<number, { signed_at: string; signature: string }>());

const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

export const routes: Route[] = [
  served('captcha', 'get', 'open', ({ db }) => {
    const code = Array.from(
      { length: 5 },
      () => CAPTCHA_LETTERS[Math.floor(Math.random() * CAPTCHA_LETTERS.length)],
    ).join('');
    // The id from the database is joined with random characters, so the key cannot be worked out
    // by counting.
    const key = `captcha_${db.nextId()}_${Math.random().toString(36).slice(2, 10)}`;
    captchasOf(db).set(key, code);
    return ok({ key, img: captchaPicture(code) });
  }),
  served('countries', 'loadPhoneCode', 'open', ({ db, params }) => {
    const country = membersOf(db).countries.find((c) => String(c.id) === params.country_id);
    return country ? ok({ phonecode: country.phonecode }) : notFound('Country not found');
  }),
  served('checkTNC', 'doTNC', 'agent', ({ db, body, user }) => {
    const agent = member(user);
    const errors: Record<string, string[]> = {};
    if (body.agree !== true) errors.agree = ['Please agree to the agency agreement.'];
    if (typeof body.signature !== 'string' || !PNG_DATA_URL.test(body.signature))
      errors.signature = ['Please sign the agreement.'];
    // Both fields are checked before answering, so one reply can report a missing tick and a
    // missing signature.
    if (Object.keys(errors).length) return failFields(errors);
    if (agent.record.is_tnc === 1)
      return fail(422, 'You have already signed the agency agreement.');
    agreementsOf(db).set(agent.id, {
      signed_at: new Date().toISOString(),
      signature: body.signature,
    });
    // Must be the number 1, which the check above compares strictly; `true` would let the agent
    // sign again.
    agent.record.is_tnc = 1;
    return success('Thank you for signing the agency agreement.');
  }),
];
