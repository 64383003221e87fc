/*
 * Keeps agents' bank accounts in one shared array and answers the company's account from the
 * seeded member data. The agent routes narrow the array to the signed-in agent's rows, so another
 * agent's account reads as not found. Create and edit share one form check and write to the stored
 * records, while the reading routes send copies limited to the listed fields.
 */
import { served, failFields, notFound, num, ok, success, type Ctx, type Route } from '../../core';
import { membersOf } from '../../seed/members';
import { PERSONAS } from '../../seed/personas';
import type { Rec } from '../../seed/account';
import { account, me, now, pick, text } from './common';

// An agent's bank accounts, and the company's account that payouts and merchandise go through.

const BANK_FIELDS = [
  'id',
  'agent_id',
  'account_holder_name',
  'bank_name',
  'bank_account',
  'is_default',
  'updated_at',
  'created_at',
] as const;

/**
 * Gives the stored records in a new array, so setting a field on one of them changes the store.
 */
export function banksOf(ctx: Ctx, agentId: number): Rec[] {
  return account(ctx).banks.filter((b) => b.agent_id === agentId);
}

function ownBank(ctx: Ctx): Rec | undefined {
  return banksOf(ctx, me(ctx).id).find((b) => b.id === num(ctx.params.id));
}

function readForm(ctx: Ctx): { errors: Record<string, string[]> } | { fields: Rec } {
  const body = ctx.body;
  const errors: Record<string, string[]> = {};
  const holder = text(body.account_holder_name);
  const bank = text(body.bank_name);
  // Spaces and hyphens go before the check, and the bare digits are what is stored: "1234-5678 90"
  // becomes "1234567890", ten digits, and passes. A value of hyphens alone counts as missing.
  const number = text(body.bank_account).replace(/[\s-]/g, '');
  if (!holder) errors.account_holder_name = ['The account holder name field is required.'];
  if (!bank) errors.bank_name = ['The bank name field is required.'];
  if (!number) errors.bank_account = ['The bank account field is required.'];
  else if (!/^\d{6,20}$/.test(number))
    errors.bank_account = ['The bank account must be 6 to 20 digits.'];
  if (Object.keys(errors).length) return { errors };
  return { fields: { account_holder_name: holder, bank_name: bank, bank_account: number } };
}

export const routes: Route[] = [
  served('bank', 'companyBank', 'member', (ctx) => {
    const company = membersOf(ctx.db).companyBank;
    return ok({
      id: 0,
      agent_id: PERSONAS.company,
      ...company,
      is_default: 1,
      created_at: '2018-01-15 09:00:00',
      updated_at: '2018-01-15 09:00:00',
    });
  }),
  served('bankList', 'loadBankList', 'agent', (ctx) =>
    ok(banksOf(ctx, me(ctx).id).map((b) => pick(b, BANK_FIELDS))),
  ),
  served('bank', 'create', 'agent', (ctx) => {
    const form = readForm(ctx);
    if ('errors' in form) return failFields(form.errors);
    const stamp = now();
    // Has to be read before the push, while the list still lacks the new account. A later account
    // starts without the flag and can get it through an edit.
    const first = banksOf(ctx, me(ctx).id).length === 0;
    const bank = {
      id: ctx.db.nextId(),
      agent_id: me(ctx).id,
      ...form.fields,
      is_default: first ? 1 : 0,
      created_at: stamp,
      updated_at: stamp,
    };
    account(ctx).banks.push(bank);
    return success('Bank account created successfully.', { id: bank.id });
  }),
  served('bank', 'edit', 'agent', (ctx) => {
    const bank = ownBank(ctx);
    if (!bank) return notFound('Bank account not found');
    const form = readForm(ctx);
    if ('errors' in form) return failFields(form.errors);
    Object.assign(bank, form.fields, { updated_at: now() });
    // Setting the flag clears it on the agent's other accounts; a form without it leaves the flags
    // alone.
    if (num(ctx.body.is_default) === 1) {
      for (const other of banksOf(ctx, me(ctx).id)) other.is_default = other === bank ? 1 : 0;
    }
    return success('Bank account updated successfully.');
  }),
  served('bank', 'deleteRecord', 'agent', (ctx) => {
    const bank = ownBank(ctx);
    if (!bank) return notFound('Bank account not found');
    const all = account(ctx).banks;
    // Removes the record from the shared array, since banksOf only gives a filtered copy.
    all.splice(all.indexOf(bank), 1);
    return success('Bank account deleted successfully.');
  }),
  served('bank', 'loadBankAccount', 'agent', (ctx) => {
    const bank = ownBank(ctx);
    return bank ? ok(pick(bank, BANK_FIELDS)) : notFound('Bank account not found');
  }),
];
