/*
 * Runs the three bank screens with real stores against a fake back end and checks what the member
 * sees, where the router stands and which requests went out. Each test signs a persona in before
 * it renders, because the accounts on offer depend on who asks. The `stores` made before each test
 * are handed to the screens, so a test can load or choose an account first and read the outcome
 * from the same objects afterwards. Toasts are mocked, and failure messages are read from the
 * calls instead of the page.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import type { Stores } from '../../stores';
import * as toast from '../../stores/toast';
import {
  answerAlert,
  pick,
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  where,
} from '../../testing';
import { BankListScreen } from './BankListScreen';
import { BankCreateScreen } from './BankCreateScreen';
import { BankEditScreen } from './BankEditScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Made anew before each test, so an account chosen in one test is not still chosen in the next.
 */
let stores: Stores;
let failToast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  stores = realStores();
  // Spied on through the module object, so that a test can check the exact message while the real
  // toast stays off the page.
  failToast = vi.spyOn(toast, 'toastFail').mockReturnValue();
  vi.spyOn(toast, 'toastSuccess').mockReturnValue();
});
// Puts the real toast functions back; `beforeEach` then spies on them afresh, with no calls left
// over.
afterEach(() => vi.restoreAllMocks());

/**
 * The cast hides a null: a field that is absent makes the matcher or the typing fail, not this
 * lookup.
 */
const input = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;
/**
 * Takes the first row that contains the text. It searches again at each call, so the row is the
 * one on the page now, not one from an earlier render.
 */
const rowWith = (text: string) =>
  screen.getAllByRole('listitem').find((li) => li.textContent?.includes(text))!;

/**
 * The id goes in twice, in the address and as the route parameter. `/bank` is put before it in the
 * history, so a save or a delete has a page to step back to and shows up as a `POP`.
 */
function openEdit(id: string) {
  renderScreen(<BankEditScreen />, `/bankEdit/${id}`, {
    stores,
    params: { bankaccount_id: id },
    before: '/bank',
  });
}

describe('BankListScreen', () => {
  it('a tap on an account only opens it; "Set as default" makes it the default, kept after a reload', async () => {
    api.signIn('seller');
    const view = renderScreen(<BankListScreen />, '/bank', { stores, before: '/coinsCashback' });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    // Kept as functions because the list is unmounted and rendered again below; an element held
    // from the first render would be detached by then.
    const cimb = () => rowWith('CIMB Bank');
    const maybank = () => rowWith('Maybank');
    // the default is chosen by the first load, and needs no "Set as default"
    expect(stores.bankList.current_bank_id).toBe(1);
    expect(within(maybank()).getByText('Default bank account')).toBeInTheDocument();
    expect(within(maybank()).queryByRole('button', { name: 'Set as default' })).toBeNull();
    const u = tapper();

    // looking at an account changes nothing
    await u.click(within(cimb()).getByRole('button', { name: /CIMB Bank/ }));
    expect(where()).toEqual({ path: '/bankEdit/2', how: 'PUSH' });
    // Opening account 2 must not send the same `PUT` that "Set as default" sends further down.
    expect(requestsTo(api, 'PUT', 'agent/bank/edit/2')).toHaveLength(0);
    expect(stores.bankList.current_bank_id).toBe(1);
    // Without this, the second render would put two lists in the document and the count of two
    // rows would be wrong.
    view.unmount();

    renderScreen(<BankListScreen />, '/bank', { stores, before: '/coinsCashback' });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    await u.click(within(cimb()).getByRole('button', { name: 'Set as default' }));
    await waitFor(() => expect(requestsTo(api, 'PUT', 'agent/bank/edit/2')).toHaveLength(1));
    // The whole account is sent along with the flag, and `toEqual` fails on a missing field as
    // well as on an extra one.
    expect(requestsTo(api, 'PUT', 'agent/bank/edit/2')[0]!.body).toEqual({
      account_holder_name: 'Sarah Seller',
      bank_name: 'CIMB Bank',
      bank_account: '7010223344',
      is_default: 1,
    });
    await waitFor(() =>
      expect(within(cimb()).getByText('Default bank account')).toBeInTheDocument(),
    );
    // Only one account may carry the label: once CIMB Bank has it, Maybank must lose it and get
    // its button back.
    expect(within(maybank()).queryByText('Default bank account')).toBeNull();
    expect(within(maybank()).getByRole('button', { name: 'Set as default' })).toBeInTheDocument();
    expect(within(cimb()).queryByRole('button', { name: 'Set as default' })).toBeNull();
    expect(stores.bankList.chosenBank).toMatchObject({
      current_bank_id: 2,
      bank_account: '7010223344',
    });
    expect(where().path).toBe('/bank');

    // a fresh visit (the choice forgotten) shows and chooses the same default
    cleanup();
    // New stores have not seen the tap, so the 2 expected below has to come out of their own load.
    const fresh = realStores();
    renderScreen(<BankListScreen />, '/bank', { stores: fresh });
    await waitFor(() => expect(fresh.bankList.current_bank_id).toBe(2));
    expect(within(cimb()).getByText('Default bank account')).toBeInTheDocument();
  });

  it('a save that fails keeps the default and the choice as they were, and says so', async () => {
    api.signIn('seller');
    renderScreen(<BankListScreen />, '/bank', { stores });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    // Set up after the list has loaded and just before the tap; method and path tie the failure to
    // the save of account 2.
    api.failNext({ method: 'PUT', path: 'agent/bank/edit/2', status: 500, body: {} });
    await tapper().click(
      within(rowWith('CIMB Bank')).getByRole('button', { name: 'Set as default' }),
    );
    await waitFor(() => expect(failToast).toHaveBeenCalledWith('Error encountered'));
    expect(stores.bankList.current_bank_id).toBe(1);
    expect(within(rowWith('Maybank')).getByText('Default bank account')).toBeInTheDocument();
  });

  it('an agent without accounts is offered the first one', async () => {
    api.signIn('company');
    renderScreen(<BankListScreen />, '/bank', { stores });
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    await tapper().click(screen.getByRole('button', { name: /Add new bank/ }));
    expect(where()).toEqual({ path: '/bankCreate', how: 'PUSH' });
  });
});

describe('BankCreateScreen', () => {
  it('sends the account, shows the complaints, and steps back once taken', async () => {
    api.signIn('buyer');
    renderScreen(<BankCreateScreen />, '/bankCreate', { stores, before: '/bank' });
    const u = tapper();
    await u.type(input('account_holder_name'), 'Ben Buyer');
    await pick('Please choose', 'Public Bank');
    await u.type(input('bank_account'), '12');
    await u.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('The bank account must be 6 to 20 digits.')).toBeInTheDocument();
    // Typing adds to what the field already holds: "12" was too short, and "12" plus "34567" gives
    // "1234567", seven digits and so within 6 to 20.
    await u.type(input('bank_account'), '34567');
    await u.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(where()).toEqual({ path: '/bank', how: 'POP' }));
    // The last `POST` is the one that was taken. Its body is compared as name and value pairs, so
    // the order of the fields counts too.
    expect(requestsTo(api, 'POST', 'agent/bank/create').at(-1)?.body).toEqual([
      ['account_holder_name', 'Ben Buyer'],
      ['bank_name', 'Public Bank'],
      ['bank_account', '1234567'],
    ]);
  });
});

describe('BankEditScreen', () => {
  it('edits and makes the account the default; the default cannot be switched off', async () => {
    api.signIn('seller');
    await stores.bankList.loadAgentBank();
    openEdit('2');
    await waitFor(() => expect(input('bank_account')).toHaveValue('7010223344'));
    const u = tapper();
    // The first tap switches the default on; the second tries to switch it off again and gets the
    // message. The save below still sends `is_default: 1`, so the refused tap changed nothing.
    await u.click(screen.getByRole('switch'));
    await u.click(screen.getByRole('switch'));
    expect(failToast).toHaveBeenLastCalledWith(
      'To turn off the default bank account, please make another account the default.',
    );
    await u.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(where().how).toBe('POP'));
    expect(requestsTo(api, 'PUT', 'agent/bank/edit/2')[0]?.body).toMatchObject({
      bank_name: 'CIMB Bank',
      is_default: 1,
    });
  });

  it('a confirmed delete drops the account from the choice', async () => {
    api.signIn('seller');
    await stores.bankList.loadAgentBank();
    // Moves the choice to the list's second entry, away from the default picked by the load, so
    // that the null at the end shows the delete clearing it.
    await stores.bankList.set_address(stores.bankList.bank_list[1]);
    openEdit('2');
    // A click on a disabled button does nothing, so the test waits until it can be pressed.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled());
    await tapper().click(screen.getByRole('button', { name: 'Delete' }));
    await answerAlert('OK');
    await waitFor(() => expect(where().how).toBe('POP'));
    expect(requestsTo(api, 'DELETE', 'agent/bank/delete/2')).toHaveLength(1);
    expect(stores.bankList.current_bank_id).toBeNull();
  });

  it("another agent's account is refused and never shows the account loaded before", async () => {
    api.signIn('seller');
    // Fills the store with an account the seller does own; a screen that drew whatever the store
    // holds would show its fields under the address of account 3.
    await stores.bank.loadBankAccount(1);
    openEdit('3');
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(document.querySelector('input')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
