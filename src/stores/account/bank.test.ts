/*
 * Drives the Bank store against the fake API, signing in as different members. The loading tests
 * check which fields an answer may overwrite and which failures reach the caller. The saving tests
 * read back the last recorded request, since create, edit and delete write nothing into the store
 * and show their outcome as a toast. The visibility of the shared loading indicator is followed
 * during and after a call.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { Bank } from './bank';
import { indicator } from '../indicator';
import * as toast from '../toast';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';

const api = useFakeApi();

beforeEach(() => {
  // The indicator is one shared object, so a state left over from an earlier test would falsify
  // the visibility checks.
  indicator.hide();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Used for both create and edit; it holds an id and is_default on purpose, so that the create test
 * can show that neither is sent.
 */
const form = {
  id: 2,
  account_holder_name: 'Sarah Seller',
  bank_name: 'RHB Bank',
  bank_account: '21234500987654',
  is_default: 1,
};

describe('loading', () => {
  it("companyBank after an agent account shows the company's account with the agent account's id", async () => {
    api.signIn('seller');
    const s = Bank.create({});
    await s.loadBankAccount('2');
    expect(last(api)).toMatchObject({ method: 'GET', path: 'agent/bank/2' });
    expect(s).toMatchObject({ id: 2, bank_name: 'CIMB Bank' });
    // The promise is kept instead of awaited at once, so the indicator can be seen while the
    // request is still under way.
    const loading = s.companyBank();
    expect(indicator.visible).toBe(true);
    await loading;
    expect(indicator.visible).toBe(false);
    expect(last(api)).toMatchObject({ method: 'GET', path: 'company/bank' });
    // The id stays 2 from the agent account loaded before, while agent_id changes to 1 with the
    // company's record: companyBank copies named fields and id is not among them.
    expect(s).toMatchObject({
      id: 2,
      agent_id: 1,
      account_holder_name: 'MAROS Sdn Bhd',
      bank_name: 'Maybank',
      bank_account: '514011223344',
    });
  });

  it.each([
    ['a failure', { status: 500, body: { error_message: 'Down' } }],
    ['an answer without a body', { status: 200, body: undefined }],
  ])('companyBank logs and drops %s, changing nothing', async (_case, reply) => {
    api.signIn('seller');
    const s = Bank.create({ bank_name: 'Before' });
    // The 500 fails in the request itself; the 200 without a body gets through and is turned into
    // a failure by companyBank's own null check.
    api.failNext({
      method: 'GET',
      path: 'company/bank',
      ...(reply as { status: number; body: never }),
    });
    // A dropped failure resolves to undefined, so a screen awaiting this call cannot tell it from
    // a success.
    await expect(s.companyBank()).resolves.toBeUndefined();
    expect(s.bank_name).toBe('Before');
    expect(warnings).toHaveBeenCalled();
    expect(indicator.visible).toBe(false);
  });

  it("loadBankAccount passes on the refusal of another agent's account", async () => {
    api.signIn('buyer');
    const s = Bank.create({});
    // Unlike companyBank, this load rejects, so the caller can read the status; the throw comes
    // before any assignment and id stays null.
    const error = await rejection(s.loadBankAccount(1));
    expect(error.response.status).toBe(404);
    expect(s.id).toBeNull();
  });
});

describe('saving', () => {
  it('create sends three parts in order, no is_default, and toasts', async () => {
    api.signIn('newagent');
    const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
    const s = Bank.create({});
    await s.create(form);
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'agent/bank/create',
      body: [
        ['account_holder_name', 'Sarah Seller'],
        ['bank_name', 'RHB Bank'],
        ['bank_account', '21234500987654'],
      ],
    });
    expect(spy).toHaveBeenCalledWith('Bank account created successfully.');
    // The saved record is not copied into the store: its snapshot equals that of a fresh,
    // untouched Bank.
    expect(getSnapshot(s)).toEqual(getSnapshot(Bank.create({})));
    expect(accountOf(api.db).banks.filter((b) => b.agent_id === 4)).toHaveLength(1);
  });

  it('a failed create shows no toast and passes the failure on', async () => {
    api.signIn('seller');
    const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
    // The empty account number is refused by the fake API, and the error leaves create before
    // showSuccessOf is reached.
    const error = await rejection(Bank.create({}).create({ ...form, bank_account: '' }));
    expect(error.response.data.errors).toHaveProperty('bank_account');
    expect(spy).not.toHaveBeenCalled();
    expect(indicator.visible).toBe(false);
  });

  it('edit PUTs the four keys with is_default as the form holds it', async () => {
    api.signIn('seller');
    const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
    await Bank.create({}).edit(form);
    expect(last(api)).toMatchObject({
      method: 'PUT',
      path: 'agent/bank/edit/2',
      body: {
        account_holder_name: 'Sarah Seller',
        bank_name: 'RHB Bank',
        bank_account: '21234500987654',
        is_default: 1,
      },
    });
    expect(spy).toHaveBeenCalledWith('Bank account updated successfully.');
    // Saving account 2 with is_default 1 must leave it as the sole default among agent 2's
    // accounts.
    expect(
      accountOf(api.db)
        .banks.filter((b) => b.agent_id === 2 && b.is_default === 1)
        .map((b) => b.id),
    ).toEqual([2]);
  });

  it('deleteRecord DELETEs and toasts', async () => {
    api.signIn('seller');
    const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
    await Bank.create({}).deleteRecord('1');
    expect(last(api)).toMatchObject({ method: 'DELETE', path: 'agent/bank/delete/1' });
    expect(spy).toHaveBeenCalledWith('Bank account deleted successfully.');
  });
});

it('reset empties every field', async () => {
  const s = Bank.create({ id: 1, bank_name: 'Maybank' });
  await s.reset();
  expect(Object.values(getSnapshot(s)).every((v) => v === null)).toBe(true);
});
