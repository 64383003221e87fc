/*
 * Checks how the bank list and the member's chosen account move together through loads, deletions,
 * member changes and the end of the session. Tests edit the fake API's own rows between loads to
 * stage a changed default or a vanished account. The choice lives apart from the list, so several
 * tests look at both after one call to see which of them was touched.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { BankList } from './bankList';
import { Bank } from './bank';
import * as toast from '../toast';
import { clearMemberChoices } from './memberChoices';
import { indicator } from '../indicator';
import { warnings } from '../../testing/console';
import { isFailed } from '../rest';

const api = useFakeApi();

beforeEach(() => {
  indicator.hide();
});
afterEach(() => vi.restoreAllMocks());

/**
 * These are the rows the fake API answers from, so changing them here changes what the next load
 * returns.
 */
const banks = () => accountOf(api.db).banks;

describe('loadAgentBank', () => {
  it('a first load of two accounts, the second the default, lists both and chooses the second', async () => {
    api.signIn('seller');
    const [first, second] = banks();
    // The default is put on the second row so that a load which simply took the first one would
    // fail the test.
    first!.is_default = 0;
    second!.is_default = 1;
    const s = BankList.create({});
    const loading = s.loadAgentBank();
    expect(indicator.visible).toBe(true);
    await loading;
    expect(indicator.visible).toBe(false);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'agent/bank/list' });
    expect(s.bank_list.map((b) => b.id)).toEqual([1, 2]);
    expect(s.chosenBank).toEqual({
      current_bank_id: 2,
      agent_id: 2,
      account_holder_name: 'Sarah Seller',
      bank_name: 'CIMB Bank',
      bank_account: '7010223344',
      is_default: 1,
      updated_at: '2025-01-08 16:00:00',
      created_at: '2025-01-08 16:00:00',
    });
  });

  it('a first lone account that is not the default is listed, and chosen by the next load', async () => {
    api.signIn('buyer');
    // A lone account without the default mark is not enough on a first load; the second call
    // counts as a reload and then takes it.
    banks().find((b) => b.id === 3)!.is_default = 0;
    const s = BankList.create({});
    await s.loadAgentBank();
    expect(s.bank_list).toHaveLength(1);
    expect(s.current_bank_id).toBeNull();
    await s.loadAgentBank();
    expect(s.current_bank_id).toBe(3);
  });

  it('a reload of two accounts replaces the list and keeps the earlier choice', async () => {
    api.signIn('seller');
    const s = BankList.create({});
    await s.loadAgentBank();
    await s.set_address(s.bank_list[1]);
    // Copies the second row, owner included, so the new account 77 belongs to the same agent and
    // appears in the list.
    banks().push({ ...banks()[1], id: 77, bank_account: '1234567' });
    await s.loadAgentBank();
    expect(s.bank_list.map((b) => b.id)).toEqual([1, 2, 77]);
    // Account 77 carries the same default mark as the row it was copied from, yet the reload
    // leaves the member's own choice of 2 alone.
    expect(s.current_bank_id).toBe(2);
  });

  it('a reload without the chosen account drops it rather than keep a ghost', async () => {
    api.signIn('seller');
    const s = BankList.create({});
    await s.loadAgentBank();
    await s.set_address(s.bank_list[1]);
    // Pushed before the splice because it copies the row the splice removes; is_default is 0 so
    // that the newcomer cannot be chosen as the default.
    banks().push({ ...banks()[1], id: 77, bank_account: '1234567', is_default: 0 });
    banks().splice(1, 1);
    await s.loadAgentBank();
    expect(s.bank_list.map((b) => b.id)).toEqual([1, 77]);
    // Two accounts remain, and neither is chosen in place of the dropped one; the member has to
    // choose again.
    expect(s.current_bank_id).toBeNull();
    expect(s.bank_account).toBeNull();
  });

  it('deleting the chosen account drops the choice; deleting another keeps it', async () => {
    vi.spyOn(toast, 'toastSuccess').mockReturnValue();
    api.signIn('seller');
    const s = BankList.create({});
    await s.loadAgentBank();
    await s.set_address(s.bank_list[0]);
    const bank = Bank.create({});
    // Deletion runs in a separate Bank store and reaches this list's choice through
    // forgetChosenBank. The ids are compared as strings, so the '1' below matches the chosen
    // number 1.
    await bank.deleteRecord(2);
    expect(s.current_bank_id).toBe(1);
    await bank.deleteRecord('1');
    expect(s.current_bank_id).toBeNull();
  });

  it('a failure is logged and dropped; a bodiless reload leaves the list empty', async () => {
    api.signIn('seller');
    const s = BankList.create({});
    await s.loadAgentBank();
    api.failNext({
      method: 'GET',
      path: 'agent/bank/list',
      status: 500,
      body: { error_message: 'Down' },
    });
    // The failure does not reject; the call resolves to a value that isFailed recognises, and the
    // two rows loaded before are kept.
    expect(isFailed(await s.loadAgentBank())).toBe(true);
    expect(s.bank_list).toHaveLength(2);
    api.failNext({ method: 'GET', path: 'agent/bank/list', status: 200, body: undefined as never });
    await s.loadAgentBank();
    expect(s.bank_list).toHaveLength(0);
    // The answer without a body empties the list but fails the load before the check for vanished
    // accounts runs, so the choice of 1 outlives the empty list.
    expect(s.current_bank_id).toBe(1);
    expect(warnings).toHaveBeenCalledTimes(2);
    expect(indicator.visible).toBe(false);
  });
});

describe('the chosen account', () => {
  it('set_address copies the account; reset empties only the list', async () => {
    api.signIn('seller');
    const s = BankList.create({});
    await s.loadAgentBank();
    // A plain object with text values, not a list row: '2' and '0' become the numbers 2 and 0, and
    // the bank_account it lacks ends as null.
    await s.set_address({ id: '2', agent_id: 2, bank_name: 'CIMB Bank', is_default: '0' });
    expect(s.chosenBank).toMatchObject({
      current_bank_id: 2,
      bank_name: 'CIMB Bank',
      is_default: 0,
      bank_account: null,
    });
    await s.reset();
    // The choice is not part of the snapshot, which is why reset, working on the model's fields,
    // leaves it at 2.
    expect(getSnapshot(s)).toEqual({ bank_list: [] });
    expect(s.current_bank_id).toBe(2);
  });

  it('belongs to the agent who chose it, and the session end clears it', async () => {
    api.signIn('seller');
    const s = BankList.create({});
    await s.loadAgentBank();
    // The same store instance is kept while the member changes: the choice is looked up for
    // whoever is signed in, so the seller's does not show for the buyer.
    api.signIn('buyer');
    expect(s.current_bank_id).toBeNull();
    expect(s.bank_name).toBeNull();
    await s.loadAgentBank();
    expect(s.bank_list.map((b) => b.id)).toEqual([3]);
    expect(s.current_bank_id).toBe(3);
    // The call goes to the shared module, not to this store, and still empties both its list and
    // its choice.
    clearMemberChoices();
    expect(s.bank_list).toHaveLength(0);
    expect(s.current_bank_id).toBeNull();
  });
});
