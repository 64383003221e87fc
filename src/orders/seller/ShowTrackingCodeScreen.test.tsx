/*
 * Checks the tracking code screen as a buyer against a fake API: the order of its requests,
 * copying the code, and which courier page "Link" may open. Tests shape the answers by changing
 * the seeded order or the courier's page before they render. window.open is replaced by a
 * recorder, so a test can prove that nothing was opened as well as what was. Some tests hand in
 * stores that already hold another courier's page, because the courier store outlives a single
 * order.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { TRACKING_PAGES } from '../../../fake-api/handlers/shell/orderChecks';
import { holdRequest } from '../../testing/holdRequest';
import { ShowTrackingCodeScreen } from './ShowTrackingCodeScreen';
import { allowConsole, realStores, renderScreen, settled, tapper } from '../../testing';

const api = useFakeApi();

// Ben Buyer's order that Sarah Seller sent with Pos Laju (courier 2), and one not sent yet.
const SENT = 5003;
const NOT_SENT = 5004;
/**
 * Kept from before the tests run, because some of them overwrite the entry and afterEach puts this
 * value back.
 */
const POS_LAJU_PAGE = TRACKING_PAGES['Pos Laju']!;

/**
 * Returns the row held in the fake database itself, not a copy, so a field set on it shows up in
 * the next answer.
 */
const order = (id: number) => ordersOf(api.db).salesOrders.find((o) => o.id === id)!;
const paths = () => api.requests.map((r) => r.path);

let opened: unknown[][];
beforeEach(() => {
  opened = [];
  // Records the full argument list, so the target "_blank" is checked along with the address.
  vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
    opened.push(args);
    return null;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo a plain assignment, so the changed page is put back by hand.
  TRACKING_PAGES['Pos Laju'] = POS_LAJU_PAGE;
});

/** Taps "Copy" with `writeText` as the clipboard's (user-event puts in a clipboard of its own). */
async function tapCopy(writeText: (text: string) => Promise<void>) {
  // The tapper has to exist first: made after the next line, its own clipboard would replace
  // writeText. The property is configurable so that each call can define it again.
  const u = tapper();
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  await u.click(screen.getByRole('button', { name: 'Copy' }));
}

async function renderTracking(id: number, stores = realStores()) {
  api.signIn('buyer');
  const view = renderScreen(<ShowTrackingCodeScreen />, `/showTrackingCode/${id}`, {
    params: { sales_order_id: String(id) },
    stores,
    route: '*',
  });
  await screen.findByText('Sales order');
  // Waits for the order only. The courier is asked for after it, so tests that need its page wait
  // for that request themselves.
  await screen.findByDisplayValue(order(id).order_id);
  return view;
}

describe('ShowTrackingCodeScreen', () => {
  it('checks access as the buyer, loads the order and then its courier; shows the code to copy', async () => {
    // Set before rendering, so the loaded order carries it; 7 with the currency MYR is then shown
    // as "MYR 7.00".
    order(SENT).final_total_amount = 7;
    await renderTracking(SENT);
    await waitFor(() => expect(paths()).toHaveLength(3));
    // The three run strictly one after another, since the courier's id is known only from the
    // loaded order. In the check path 2 is the value the screen passes, 3 the signed-in buyer's id
    // and 1 stands for true.
    expect(paths()).toEqual([
      `sales_order/check/${SENT}/2/3/1`,
      `sales_order/${SENT}`,
      'courier/2',
    ]);
    expect(screen.getByDisplayValue('MYR 7.00')).toBeInTheDocument();
    expect(screen.getByDisplayValue('EP741852963MY')).toBeInTheDocument();

    const writeText = vi.fn(() => Promise.resolve());
    await tapCopy(writeText);
    expect(writeText).toHaveBeenCalledWith('EP741852963MY');
    expect(await screen.findByText('Copied success!')).toBeInTheDocument();
  });

  it('a copy the clipboard refuses is not reported as copied', async () => {
    await renderTracking(SENT);
    // The rejection ends in the catch branch, which returns before the success toast.
    await tapCopy(() => Promise.reject(new Error('denied')));
    expect(await screen.findByText('Failed to copy')).toBeInTheDocument();
    // the toast on show is the failure (a toast of the test before may still be fading out)
    const toasts = document.querySelectorAll('.adm-toast-main');
    expect(toasts[toasts.length - 1]).toHaveTextContent('Failed to copy');
  });

  it('"Link" opens the courier’s tracking page in a new window', async () => {
    await renderTracking(SENT);
    await waitFor(() => expect(paths()).toContain('courier/2'));
    await tapper().click(screen.getByRole('button', { name: 'Link' }));
    expect(opened).toEqual([[POS_LAJU_PAGE, '_blank']]);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['no address', ''],
  ])('"Link" with %s as the tracking page opens nothing', async (_, page) => {
    allowConsole(/^\[maros\] refused to open/);
    // Has to be in place before the screen asks for the courier, because the address travels in
    // that answer.
    TRACKING_PAGES['Pos Laju'] = page;
    await renderTracking(SENT);
    await waitFor(() => expect(paths()).toContain('courier/2'));
    await tapper().click(screen.getByRole('button', { name: 'Link' }));
    expect(await screen.findByText('Tracking link is not available')).toBeInTheDocument();
    // The toast alone would not prove this: a window could have opened and the message still
    // appeared.
    expect(opened).toEqual([]);
  });

  it('never opens the page of a courier asked for before, for an order without a courier', async () => {
    const stores = realStores();
    api.signIn('buyer');
    // Leaves courier 2's page in the shared stores, so the screen starts with an address that is
    // not this order's.
    await stores.courier.loadCourier(2);
    // "Link" is drawn only for an order with a tracking code; without one there would be no button
    // to tap.
    order(NOT_SENT).tracking_code = 'EP000000000MY';
    await renderTracking(NOT_SENT, stores);
    await waitFor(() => expect(paths()).toContain(`sales_order/${NOT_SENT}`));
    await tapper().click(screen.getByRole('button', { name: 'Link' }));
    expect(await screen.findByText('Tracking link is not available')).toBeInTheDocument();
    expect(opened).toEqual([]);
    // The one courier request is the test's own; the screen asks for none when the order has no
    // courier.
    expect(paths().filter((p) => p.startsWith('courier/'))).toEqual(['courier/2']);
  });

  it("never opens the page of a courier asked for before, when this order's courier did not load", async () => {
    allowConsole(/^\[maros\] loadCourier failed/);
    const stores = realStores();
    api.signIn('buyer');
    // Courier 1 is loaded, while the order belongs to courier 2, whose request is made to fail
    // next.
    await stores.courier.loadCourier(1);
    api.failNext({
      method: 'GET',
      path: 'courier/2',
      status: 500,
      body: { error_message: 'Try again later' },
    });
    await renderTracking(SENT, stores);
    await waitFor(() => expect(paths()).toContain('courier/2'));
    // Lets the failed answer be handled before the tap. The screen notes a courier as ready only
    // after a load that succeeded, so courier 1's address stays unused.
    await settled();
    await tapper().click(screen.getByRole('button', { name: 'Link' }));
    expect(await screen.findByText('Tracking link is not available')).toBeInTheDocument();
    expect(opened).toEqual([]);
  });

  it('an order without a tracking code shows "No tracking code yet", no "Copy" and no "Link"', async () => {
    await renderTracking(NOT_SENT);
    expect(screen.getByDisplayValue('No tracking code yet')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Link' })).toBeNull();
  });

  it('a tracking code of empty text counts as present', async () => {
    // The screen compares the code with null and undefined instead of testing for truth, so ''
    // still brings both buttons.
    order(SENT).tracking_code = '';
    await renderTracking(SENT);
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Link' })).toBeInTheDocument();
    expect(screen.queryByDisplayValue('No tracking code yet')).toBeNull();
  });

  it('a check that got no answer loads neither the order nor the courier, and says so', async () => {
    api.signIn('buyer');
    api.failNext({
      method: 'GET',
      path: `sales_order/check/${SENT}/2/3/1`,
      status: 500,
      body: { error_code: 'X', error_message: 'Try again later' },
    });
    renderScreen(<ShowTrackingCodeScreen />, `/showTrackingCode/${SENT}`, {
      params: { sales_order_id: String(SENT) },
      route: '*',
    });
    expect(await screen.findByText('Try again')).toBeInTheDocument();
    await settled();
    // The single request is the check itself; the order and its courier are asked for only after
    // it has passed.
    expect(paths()).toHaveLength(1);
    expect(screen.queryByText('No records found')).toBeNull();
  });

  it('on new route parameters shows nothing of the previous order until the new one has answered', async () => {
    const { setParams } = await renderTracking(SENT);
    await waitFor(() => expect(paths()).toHaveLength(3));
    // The hold is set up before the parameters change, or the new check could answer before the
    // screen is looked at.
    const check = holdRequest(`sales_order/check/${NOT_SENT}/2/3/1`);
    setParams({ sales_order_id: String(NOT_SENT) });
    await check.reached;
    // The stores may still hold the previous order at this point, so its ID, code and button have
    // to be kept back by the unfinished load.
    expect(screen.queryByDisplayValue(order(SENT).order_id)).toBeNull();
    expect(screen.queryByDisplayValue('EP741852963MY')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Link' })).toBeNull();
    check.release();
    await screen.findByDisplayValue(order(NOT_SENT).order_id);
    expect(screen.getByDisplayValue('No tracking code yet')).toBeInTheDocument();
  });
});
