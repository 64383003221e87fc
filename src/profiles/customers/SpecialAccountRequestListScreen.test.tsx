/*
 * Walks one waiting request through a cancelled rejection and a confirmed approval against the
 * fake API, then opens its customer. The order matters: the cancelled dialog must leave the
 * request pending, or there would be no buttons left for the approval.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import type { Stores } from '../../stores';
import * as toast from '../../stores/toast';
import {
  answerAlert,
  openedDialog,
  realStores,
  renderScreen,
  requestsTo,
  tapper,
  where,
} from '../../testing';
import { SpecialAccountRequestListScreen } from './SpecialAccountRequestListScreen';

const api = useFakeApi();

let stores: Stores;
beforeEach(() => {
  stores = realStores();
  vi.spyOn(toast, 'toastSuccess').mockReturnValue();
  vi.spyOn(toast, 'toastFail').mockReturnValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Finds a row by the name in it; the `!` means a missing row shows up as an error at its first
 * use.
 */
const entry = (name: string) =>
  screen.getAllByRole('listitem').find((li) => li.textContent?.includes(name))!;

describe('SpecialAccountRequestListScreen', () => {
  it('approves a waiting request and shows it approved; a name opens the customer', async () => {
    api.signIn('seller');
    renderScreen(<SpecialAccountRequestListScreen />, '/specialAccountRequestList', { stores });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    // a reviewed request offers no buttons
    expect(within(entry('Tan Wei Ling')).queryByRole('button')).toBeNull();
    const waiting = entry('Nurul Aisyah binti Ahmad');
    expect(waiting).toHaveTextContent('Awaiting review');
    const u = tapper();
    // A function and not a stored list, so each call counts the requests sent up to that moment.
    const reviews = () => requestsTo(api, 'POST', 'special_account_request/doReview/1');
    // each answer asks first: a cancelled confirmation sends nothing
    await u.click(within(waiting).getByRole('button', { name: 'Reject' }));
    expect(await openedDialog()).toHaveTextContent('Reject this request?');
    await answerAlert('Cancel');
    // The first dialog has to be gone before the next tap, or it could be mistaken for the second
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(reviews()).toHaveLength(0);
    await u.click(within(waiting).getByRole('button', { name: 'Approve' }));
    expect(await openedDialog()).toHaveTextContent('Approve this request?');
    await answerAlert('Approve');
    // The row is looked up again on each attempt, so the check also holds if the reload replaces
    // its element.
    await waitFor(() => expect(entry('Nurul Aisyah binti Ahmad')).toHaveTextContent('Approved'));
    // Exactly one request, carrying 1, proves both the approval value and that the cancelled
    // rejection sent nothing.
    expect(reviews().map((r) => r.body)).toEqual([{ review: 1 }]);
    await u.click(screen.getByText('Nurul Aisyah binti Ahmad'));
    expect(where()).toEqual({ path: '/customer_detail/103', how: 'PUSH' });
  });
});
