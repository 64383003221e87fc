/*
 * Covers the two approval lists and the upline change form, with real stores on the fake API. The
 * signed-in account decides what a list holds: the seller has waiting requests, the buyer none.
 * Toasts are replaced by spies, which tell the tests when a decision has been answered. The cases
 * follow a decision to its request and its effect on the list, check which picture a row shows,
 * and count the form's submissions.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import type { Stores } from '../../stores';
import * as toast from '../../stores/toast';
import { realStores, renderScreen, requestsTo, tapper } from '../../testing';
import { LevelPendingScreen } from './LevelPendingScreen';
import { AgentPendingScreen } from './AgentPendingScreen';
import { UplineChangeScreen } from './UplineChangeScreen';

const api = useFakeApi();

let stores: Stores;
let failToast: ReturnType<typeof vi.spyOn>;
let successToast: ReturnType<typeof vi.spyOn>;
// Signing in is left to each test, since the account differs between them.
beforeEach(() => {
  stores = realStores();
  failToast = vi.spyOn(toast, 'toastFail').mockReturnValue();
  successToast = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Finds a row by a name anywhere in its text. It yields undefined when other rows exist but none
 * matches, so the lists are awaited before it is used.
 */
const entry = (name: string) =>
  screen.getAllByRole('listitem').find((li) => li.textContent?.includes(name))!;

describe('the approval lists', () => {
  it('a level request shows both levels and the sales; approving it takes it off', async () => {
    api.signIn('seller');
    renderScreen(<LevelPendingScreen />, '/level_pending', { stores });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    const row = entry('Nurul Aina binti Hassan');
    expect(row).toHaveTextContent('MYR 4120.50');
    // The pattern is anchored at the end only, so the host in front of the storage path does not
    // matter.
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(
      /\/storage\/avatars\/agent_31\.png$/,
    );
    await tapper().click(within(row).getByRole('button', { name: 'Approve' }));
    // The success toast comes after the store's approve has resolved, so once it is seen the list
    // can be checked for the missing entry.
    await waitFor(() => expect(successToast).toHaveBeenCalledWith('Approved the request'));
    expect(requestsTo(api, 'POST', 'pending_level/approve/201')).toHaveLength(1);
    expect(screen.getByText('No records found')).toBeInTheDocument();
  });

  it("an agent without its own picture shows its level's, through the picture check", async () => {
    api.signIn('seller');
    renderScreen(<AgentPendingScreen />, '/agent_pending', { stores });
    // More than one row is needed, as the test compares an agent without a picture with one that
    // has its own.
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(1));
    const withoutAvatar = entry('Lim Wei Ling');
    expect(withoutAvatar.querySelector('img')?.getAttribute('src')).toMatch(/\/storage\/levels?\//);
    const withAvatar = entry('Muthu a/l Rajan');
    expect(withAvatar.querySelector('img')?.getAttribute('src')).toMatch(
      /\/storage\/avatars\/pending_agent_212\.png$/,
    );
  });

  it('a picture address that is not ours is never shown', async () => {
    api.signIn('seller');
    // Replaces the list with a single entry whose avatar is a script address in place of a picture
    // path.
    api.failNext({
      method: 'GET',
      path: 'pending_level/list',
      status: 200,
      body: [{ id: 9, name: 'Odd', avatar: 'javascript:alert(1)', sales: 1 }] as never,
    });
    renderScreen(<LevelPendingScreen />, '/level_pending', { stores });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    // Searches the row's whole markup, so the address may not turn up in any attribute or text,
    // not just in the image source.
    expect(entry('Odd').innerHTML).not.toContain('javascript:');
  });

  it('a refused rejection shows its own fail text and keeps the entry', async () => {
    api.signIn('seller');
    renderScreen(<AgentPendingScreen />, '/agent_pending', { stores });
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
    // The server's message differs from the expected toast on purpose: the list shows its own text
    // for a refused decision.
    api.failNext({ method: 'POST', status: 404, body: { error_message: 'Request not found' } });
    await tapper().click(within(entry('Lim Wei Ling')).getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(failToast).toHaveBeenCalledWith('Failed to reject the request'));
    expect(entry('Lim Wei Ling')).toBeInTheDocument();
  });

  it('an empty list says so', async () => {
    api.signIn('buyer');
    renderScreen(<AgentPendingScreen />, '/agent_pending', { stores });
    // Waits for the request first, so that the empty text is looked for after the list was asked
    // for.
    await waitFor(() => expect(requestsTo(api, 'GET', 'pending_agent/list')).toHaveLength(1));
    expect(screen.getByText('No records found')).toBeInTheDocument();
  });
});

describe('UplineChangeScreen', () => {
  it('sends the form unchecked, twice on two taps, and shows the refusal text', async () => {
    api.signIn('buyer');
    renderScreen(<UplineChangeScreen />, '/upline_change', { stores });
    const u = tapper();
    // Submits with both fields untouched. No failure is set up here, so the refusal is the fake
    // back end's own answer to empty values.
    await u.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(failToast).toHaveBeenCalledTimes(1));
    // The empty strings arrived in the request, which shows that the screen did not hold the form
    // back.
    expect(requestsTo(api, 'POST', 'agent/change_upline')[0]?.body).toEqual({
      agent_id: '',
      reason: '',
    });
    await u.type(screen.getByPlaceholderText('Agent ID'), '1');
    await u.type(screen.getByPlaceholderText('Reason'), 'Closer to the company');
    await u.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(successToast).toHaveBeenCalledWith('Successfully request upline change'),
    );
    // A successful request leaves the typed text in place.
    expect(screen.getByPlaceholderText('Reason')).toHaveValue('Closer to the company');
    // One request per tap: the refused empty one and the accepted one.
    expect(requestsTo(api, 'POST', 'agent/change_upline')).toHaveLength(2);
  });
});
