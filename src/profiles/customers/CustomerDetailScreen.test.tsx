/*
 * Drives the customer detail screen through its dialogs against a fake API, covering the special
 * mark, the account change review, the referral and failed loads. `open` renders the route for one
 * customer with the list behind it, and the tests then compare toasts, requests and the resulting
 * route. The stores are held in a shared variable so that a test can fill them before the screen
 * mounts.
 */
import { screen, waitFor } from '@testing-library/react';
import { openedDialog } from '../../testing';
import { useFakeApi } from '../../../fake-api/msw';
import type { Stores } from '../../stores';
import * as toast from '../../stores/toast';
import {
  answerAlert,
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  where,
} from '../../testing';
import { CustomerDetailScreen } from './CustomerDetailScreen';

const api = useFakeApi();
// Dialogs are drawn as popups, and one left from an earlier test could be taken for the dialog of
// the next.
settlePopupsBetweenTests();

let stores: Stores;
let failToast: ReturnType<typeof vi.spyOn>;
let successToast: ReturnType<typeof vi.spyOn>;
// Both spies are kept in variables because the tests assert on the exact text passed to them. They
// are made anew each time, since `afterEach` restores the real functions.
beforeEach(() => {
  stores = realStores();
  failToast = vi.spyOn(toast, 'toastFail').mockReturnValue();
  successToast = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The list route goes in as the previous entry, so `navigate(-1)` from the screen can be seen as a
 * `POP` to `/customerlist`.
 */
function open(id: string) {
  renderScreen(<CustomerDetailScreen />, `/customer_detail/${id}`, {
    stores,
    params: { customer_id: id },
    before: '/customerlist',
  });
}

/**
 * This gives null instead of throwing, so it serves both for checking that a button is absent and,
 * with `!`, for tapping one that must be there.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('CustomerDetailScreen', () => {
  it('shows the customer and makes it special after the confirmation', async () => {
    api.signIn('seller');
    open('101');
    expect(await screen.findByText('Chloe Customer')).toBeInTheDocument();
    expect(screen.getByText('Customer Details')).toBeInTheDocument();
    // nobody referred this customer, and it asks for no account change
    expect(screen.queryByText('Referral By')).toBeNull();
    expect(screen.queryByText('IC/Passport number')).toBeNull();
    expect(button('Approve')).toBeNull();

    await tapper().click(button('Add member to special')!);
    expect(await openedDialog()).toHaveTextContent(
      'Do you want to assign Chloe Customer Special',
    );
    await answerAlert('OK');
    // The button's changed label shows that the store took over the new mark, without the screen
    // being reopened.
    await waitFor(() => expect(button('Remove member to normal')).toBeInTheDocument());
    expect(successToast).toHaveBeenCalledWith('Success update');
    expect(requestsTo(api, 'POST', 'special_account_request/make/101')).toHaveLength(1);
  });

  it('"Cancel" in the dialog sends nothing', async () => {
    api.signIn('seller');
    open('101');
    await tapper().click(await screen.findByRole('button', { name: 'Add member to special' }));
    await answerAlert('Cancel');
    // The empty list matters here: the dialog comes before the request, so cancelling must leave
    // no trace at the API.
    expect(requestsTo(api, 'POST', 'special_account_request/make/101')).toEqual([]);
  });

  it('a change request offers only the review, which is sent and steps back', async () => {
    api.signIn('seller');
    open('103');
    expect(await screen.findByText('IC/Passport number')).toBeInTheDocument();
    expect(button('Add member to special')).toBeNull();
    expect(button('Referral to agent')).toBeNull();
    await tapper().click(button('Reject')!);
    // the translated lead keeps its own trailing blank before the separating one
    expect((await openedDialog()).textContent).toContain(
      'Do you want to  Reject Nurul Aisyah binti Ahmad',
    );
    await answerAlert('OK');
    await waitFor(() => expect(where()).toEqual({ path: '/customerlist', how: 'POP' }));
    // A rejection goes out as -1 in this review, not as 0.
    expect(requestsTo(api, 'POST', 'review/customer_change_account/103')[0]?.body).toEqual({
      review: -1,
    });
    expect(successToast).toHaveBeenCalledWith('Successfully review customer request');
  });

  it('a referral sends the typed agent id; a refusal shows the server text and stays', async () => {
    api.signIn('seller');
    open('101');
    const u = tapper();
    await u.click(await screen.findByRole('button', { name: 'Referral to agent' }));
    const dialog = await openedDialog();
    expect(dialog).toHaveTextContent(
      'Are you sure you want to refer this customer to another agent ?',
    );
    await u.type(screen.getByPlaceholderText('Please enter agent ID'), '9999');
    await answerAlert('Referral');
    await waitFor(() => expect(failToast).toHaveBeenCalledWith('The given data was invalid.'));
    // The agent id is sent as the typed string, with no conversion to a number.
    expect(requestsTo(api, 'POST', 'referral_customer/101')[0]?.body).toEqual({
      agent_id: '9999',
    });
    // After a refusal the screen must not step back, so the agent can correct the id and try
    // again.
    expect(where().path).toBe('/customer_detail/101');
  });

  it("another agent's customer is refused: its text shows and the route goes to the me screen", async () => {
    api.signIn('buyer');
    open('101');
    // `REPLACE` means the refused customer's route does not stay in the history, so stepping back
    // does not reopen it.
    await waitFor(() => expect(where()).toEqual({ path: '/me', how: 'REPLACE' }));
    expect(failToast).toHaveBeenCalled();
  });

  it('never shows nor acts on the customer viewed before when this load got no answer', async () => {
    api.signIn('seller');
    // Customer 104 is put into the store first, so the screen for 101 mounts while another
    // customer's data is already there.
    await stores.customer.loadCustomerDetail(104);
    api.failNext({ method: 'GET', path: 'customer_detail/101', status: 502, body: {} });
    open('101');
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // Neither the name nor the action button of customer 104 may appear, as an action here would
    // be taken on the wrong customer.
    expect(screen.queryByText('Tan Wei Ling')).toBeNull();
    expect(button('Remove member to normal')).toBeNull();
    await tapper().click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Chloe Customer')).toBeInTheDocument();
  });
});
