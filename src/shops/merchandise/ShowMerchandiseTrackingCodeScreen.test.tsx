/*
 * Checks the screen that shows an order's tracking code, with real stores and a fake back end. The
 * requests run in a chain, first a check of the order, then its tracking data, then its courier,
 * and the tests look at what is shown when the chain completes, stops early or fails at the last
 * step. The recorded requests are the main evidence for the order of calls.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { merchandiseOf } from '../../../fake-api/seed/merchandise';
import {
  allowConsole,
  realStores,
  settled,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
} from '../../testing';
import { ShowMerchandiseTrackingCodeScreen } from './ShowMerchandiseTrackingCodeScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Finds a text box by the start of its list item's text, as the boxes are told apart by label. If
 * no item matches, the cast hides an undefined, which the assertion on it then reports.
 */
const field = (label: string) =>
  screen
    .getAllByRole('textbox')
    .find((box) =>
      box.closest('.adm-list-item')?.textContent?.startsWith(label),
    ) as HTMLInputElement;

/**
 * Builds new stores unless some are passed in. Passing the same ones twice imitates a user going
 * from one order to the next.
 */
function open(id: number, stores = realStores()) {
  api.signIn('buyer');
  return renderScreen(<ShowMerchandiseTrackingCodeScreen />, `/showMerchandiseTrackingCode/${id}`, {
    stores,
    route: '/showMerchandiseTrackingCode/:merchandise_sales_order_id',
    params: { merchandise_sales_order_id: String(id) },
  });
}

afterEach(() => vi.restoreAllMocks());

describe('ShowMerchandiseTrackingCodeScreen', () => {
  it("checks, loads the order, then its courier; copies the code and opens the courier's page", async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const copied = vi.fn().mockResolvedValue(undefined);
    open(502);
    await waitFor(() => expect(field('Order ID')).toHaveValue('MO2508-0031'));
    expect(field('Total amount')).toHaveValue('MYR 135.00');
    expect(field('Tracking code')).toHaveValue('630012345678');
    // The position matters, not just the presence: the courier may only come third, after the
    // order that names it. Its id is left open by the pattern.
    expect(api.requests.map((r) => r.path).slice(0, 3)).toEqual([
      'merchandise_sales_order/check/502/2/3',
      'merchandise_sales_order/tracking/502',
      expect.stringMatching(/^courier\/\d+$/),
    ]);
    // The tapper has to exist before the clipboard is replaced; made afterwards, it would put its
    // own over the mock.
    const u = tapper();
    // user-event puts in a clipboard of its own
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: copied },
      configurable: true,
    });
    await u.click(screen.getByRole('button', { name: 'Copy' }));
    expect(copied).toHaveBeenCalledWith('630012345678');
    expect(await screen.findByText('Copied success!')).toBeVisible();
    // The path is taken from the recorded third request, and the count shows that copying did not
    // ask for the courier again.
    await waitFor(() => expect(requestsTo(api, 'GET', api.requests[2]!.path)).toHaveLength(1));
    await u.click(screen.getByRole('button', { name: 'Link' }));
    // the courier's own page, not one built from the code
    expect(opened).toHaveBeenCalledWith('https://www.jtexpress.my/tracking', '_blank');
  });

  it("never opens the page of the order seen before when this order's courier did not load", async () => {
    allowConsole(/^\[maros\] loadCourier failed/);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const stores = realStores();
    const first = open(502, stores);
    // Order 502 must have its courier loaded before it is left, or there would be no earlier page
    // that could wrongly be opened.
    await waitFor(() => expect(api.requests.map((r) => r.path)).toContain('courier/1'));
    await settled();
    first.unmount();
    // Prepared before the second screen opens, because the courier is asked for without any tap.
    api.failNext({
      method: 'GET',
      path: 'courier/2',
      status: 500,
      body: { error_code: 'X', error_message: 'Try again later' },
    });
    open(503, stores);
    await waitFor(() => expect(field('Order ID')).toHaveValue('MO2507-0004'));
    // The tap has to wait until the failing request has been made and dealt with, so that the
    // message is the result of the failure and not of an unfinished load.
    await waitFor(() => expect(api.requests.map((r) => r.path)).toContain('courier/2'));
    await settled();
    await tapper().click(screen.getByRole('button', { name: 'Link' }));
    expect(await screen.findByText('Tracking link is not available')).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
  });

  it('an order that gives no currency shows its total without one', async () => {
    // The same order shows `MYR 135.00` in the first test; without a currency only `135.00` may
    // remain, with no leading space or "null".
    merchandiseOf(api.db).orders.find((o) => o.id === 502)!.currency = null;
    open(502);
    await waitFor(() => expect(field('Order ID')).toHaveValue('MO2508-0031'));
    expect(field('Total amount')).toHaveValue('135.00');
  });

  it('an order without a code shows "No tracking code yet" and no link', async () => {
    merchandiseOf(api.db).orders.find((o) => o.id === 501)!.tracking_code = null;
    open(501);
    await waitFor(() => expect(field('Order ID')).toHaveValue('MO2509-0012'));
    // The message takes the place of the code in the same box, so the missing Copy button also
    // keeps it from being copied as if it were a code.
    expect(field('Tracking code')).toHaveValue('No tracking code yet');
    expect(screen.queryByRole('button', { name: 'Link' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });

  it("another member's order shows only no record, and nothing more is asked", async () => {
    open(601);
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    // Exactly one request, the check, may go out: its refusal ends the chain before the tracking
    // data and the courier are asked for.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(api.requests[0]!.path).toBe('merchandise_sales_order/check/601/2/3');
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
