/*
 * Makes store calls against the fake API as a member who does not own the record in question, and
 * checks that each one fails with a 4xx status.
 */
import { useFakeApi } from '../../msw';
import { failureStatus } from '../../../src/stores/rest';
import { realStores } from '../../../src/testing';
import type { Stores } from '../../../src/stores';

// The routes take any id: the back end must refuse every record that is not the member's own.
const api = useFakeApi();

// Restores spies after each case so that none of them reaches the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Filler for the edit calls; each of them replaces id 0 with the id of the record it aims at.
 */
const form = { id: 0, name: 'x', phone: '1', bank_account: '1234567' };

describe("another member's records are refused", () => {
  it.each<[string, string, (s: Stores) => Promise<unknown>]>([
    ["an agent's address", 'seller', (s) => s.address.loadAgentAddress(3)],
    ["an agent's address edit", 'seller', (s) => s.address.edit({ ...form, id: 3 })],
    ["an agent's address deletion", 'seller', (s) => s.address.deleteRecord(3)],
    ["an agent's default", 'seller', (s) => s.addressList.update_default_address(3, 'agent')],
    ["a customer's address", 'customer', (s) => s.address.loadCustomerAddress(7)],
    [
      "another agent's customer's default address",
      'buyer',
      (s) => s.address.loadCustomerDefaultAddress(101),
    ],
    [
      "another agent's customer's default address edit",
      'buyer',
      (s) => s.address.edit_customer_default_address({ ...form, id: 5, customer_id: 101 }),
    ],
    ["another agent's customer", 'buyer', (s) => s.customer.loadCustomerDetail(101)],
    ["another agent's bank account", 'buyer', (s) => s.bank.loadBankAccount(1)],
    ["another agent's bank account edit", 'buyer', (s) => s.bank.edit({ ...form, id: 1 })],
    ["another agent's bank account deletion", 'buyer', (s) => s.bank.deleteRecord(1)],
  ])('%s (as %s)', async (_what, who, send) => {
    api.signIn(who);
    // A refusal becomes the error itself and a success becomes null, so the status checks below
    // run either way.
    const failure: unknown = await send(realStores()).then(
      () => null,
      (error: unknown) => error,
    );
    const status = failureStatus(failure);
    // The exact code is left open, since forbidden and not found both count as refusals; a 5xx
    // would be a crash and fails the test.
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
  });
});
