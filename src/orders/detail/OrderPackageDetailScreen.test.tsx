/*
 * Runs the package order detail screen against a fake back end and checks what buyer, seller and
 * upline company see and can do. A test usually edits a seeded order, signs in and renders the
 * route through open(), then acts on the page and reads the result from the page, the route or the
 * fake's request log. Edits to an order have to come before the screen loads it, and a failure has
 * to be queued before the request it should hit. The groups follow the screen: bottom bar, status
 * header and selector, buyer and seller actions, shipping, and the body.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { advance, fakeTime, openedDialog, settled, tapper } from '../../testing';
import { useFakeApi } from '../../../fake-api/msw';
import { holdRequest } from '../../testing/holdRequest';
import { editOrder, renderRoute, requestsTo, settlePopupsBetweenTests, where } from '../../testing';
import './register';

const api = useFakeApi();

settlePopupsBetweenTests();

/**
 * Testing Library trims text and collapses runs of spaces before matching. This identity
 * normalizer keeps them, so a label ending in a space, or a double space left by an empty part,
 * can be matched as rendered.
 */
const exactly = { normalizer: (text: string) => text };

// Seeded package orders: 5001-5007 Ben Buyer (3) buys from Sarah Seller (2); 5003 is shipped
// by the seller herself (Pos Laju, EP741852963MY); 5007 carries a 45 MYR charge.
async function open(persona: string, id: number) {
  // Signing in comes before rendering, because the screen loads its order as soon as it mounts.
  api.signIn(persona);
  const view = renderRoute(`/orderPackageDetail/${id}`);
  // An edit with no changes is used as a read: it returns the fake's record, whose order number is
  // then awaited on the page. Once that number shows, the load is over and tests may use
  // synchronous queries.
  const order = editOrder(api, id, {});
  await screen.findByText(order.order_id);
  return view;
}

/**
 * Gives the button labels in display order. The frame renders no bar element for an empty button
 * list, so a missing bar is reported as an empty array.
 */
const barButtons = () => {
  const bar = document.querySelector('.detail-bottom-bar');
  return bar
    ? within(bar as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent)
    : [];
};
/**
 * Gives null when the status is plain text, so tests can assert that the selector is absent as
 * well as read its value.
 */
const selector = () => screen.queryByRole('combobox', { name: 'order status' });
const optionsOf = (select: HTMLElement) =>
  within(select)
    .getAllByRole('option')
    .map((o) => [o.textContent, (o as HTMLOptionElement).value]);
/**
 * Waits for the popup to open and scopes queries to it; its "Update" would otherwise be mixed up
 * with buttons of the same name on the page.
 */
const dialog = async () => within(await openedDialog());

describe('bottom bar', () => {
  // Each row is persona, order status, whether the seller ships the order itself, and the expected
  // labels. For a self-shipping seller, status 0 gives both the charge and the transfer button,
  // status 1 leaves the transfer, and -1 (closed) gives no bar. The buyer gets the upload at 1 and
  // the completion at 4.
  it.each([
    ['buyer', 0, false, []],
    ['buyer', 1, false, ['Upload payment receipt']],
    ['buyer', 2, false, []],
    ['buyer', 3, true, []],
    ['buyer', 4, true, ['Order complete']],
    ['buyer', 5, true, []],
    ['buyer', -1, false, []],
    ['seller', 0, true, ['Create additional charge', 'Transfer Ownership']],
    ['seller', 1, true, ['Transfer Ownership']],
    ['seller', 5, true, ['Transfer Ownership']],
    ['seller', -1, true, []],
    ['seller', 0, false, ['Create additional charge']],
    ['seller', 2, false, []],
    ['seller', -1, false, []],
    ['company', 1, false, []],
    ['company', 0, true, []],
  ] as const)(
    '%s at status %s, seller ships itself %s: %j',
    async (persona, status, own, expected) => {
      // the company sees the order as the seller's upline, neither buyer nor seller
      editOrder(api, 5006, { status, is_sent_by_agent: own, upline_agent_id: 1 });
      await open(persona, 5006);
      expect(barButtons()).toEqual(expected);
    },
  );

  // The frame swaps only its body for the empty notice and draws the bar outside of it. open()
  // can't be used here, since the order number it waits for belongs to the body that is not shown.
  it('keeps the bar of its status and role when the order has no lines', async () => {
    editOrder(api, 5006, { order_package: [] });
    api.signIn('buyer');
    renderRoute('/orderPackageDetail/5006');
    expect(await screen.findByText('Pending payment')).toBeInTheDocument();
    expect(screen.getByText('No records found')).toBeInTheDocument();
    expect(barButtons()).toEqual(['Upload payment receipt']);
  });

  it('after a load that got no answer shows no status name, an empty placing time, the failed state and no bar; a retry loads it', async () => {
    // The queued failure is used up by the first load, so the retry below reaches the normal
    // answer and brings back both the status name and the bar.
    api.failNext({
      method: 'GET',
      path: 'package_sales_order/5006',
      status: 502,
      body: {},
    });
    api.signIn('buyer');
    renderRoute('/orderPackageDetail/5006');
    await waitFor(() => expect(requestsTo(api, 'GET', 'package_sales_order/5006')).toHaveLength(1));
    expect(await screen.findByText('Placed order at: ', exactly)).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // A failed load must not look like an order without lines: the empty notice would tell the
    // user there is nothing to retry.
    expect(screen.queryByText('No records found')).not.toBeInTheDocument();
    expect(screen.queryByText('Pending payment')).not.toBeInTheDocument();
    expect(barButtons()).toEqual([]);
    await tapper().click(retry);
    expect(await screen.findByText('Pending payment')).toBeInTheDocument();
    expect(barButtons()).toEqual(['Upload payment receipt']);
  });

  it('shows "No records found" for an order the back end refuses or a route id that is no number', async () => {
    api.signIn('buyer');
    const { unmount } = renderRoute('/orderPackageDetail/5010');
    await waitFor(() => expect(requestsTo(api, 'GET', 'package_sales_order/5010')).toHaveLength(1));
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    // The first screen has to go before the second renders, or its "No records found" would
    // satisfy the next query.
    unmount();

    api.requests = [];
    renderRoute('/orderPackageDetail/abc');
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    // Lets pending work finish before counting, so that a late request for the non-numeric id
    // would still be caught. Checking at once could pass merely because nothing had been sent yet.
    await settled();
    expect(requestsTo(api, 'GET', 'package_sales_order/abc')).toHaveLength(0);
  });

  // The order store outlives a screen, so it can still hold another order when this one mounts.
  // The test fills it with 5006, hands the same store to a fresh render of 5003 and looks at the
  // page while the load of 5003 is held back.
  it('shows nothing of an order another screen left in the store while its own load runs', async () => {
    api.signIn('seller');
    const { stores } = renderRoute('/prev');
    await act(() => stores.SalesOrder.loadPackageSalesOrder(5006));
    const previous = stores.SalesOrder.order_id;
    // The hold is set up before rendering, since the screen sends its request on mount. Awaiting
    // reached then proves that the load has started but has no answer yet.
    const load = holdRequest('package_sales_order/5003');
    api.requests = [];
    renderRoute('/orderPackageDetail/5003', {
      // Replaces the new render's own order store with the one already holding 5006; without this
      // the second screen would start from an empty store and the test would prove nothing.
      prepare: (fresh) => Object.assign(fresh, { SalesOrder: stores.SalesOrder }),
    });
    await load.reached;
    expect(screen.queryByText(previous)).not.toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'order status' })).not.toBeInTheDocument();
    expect(barButtons()).toEqual([]);
    load.release();
    await screen.findByText(editOrder(api, 5003, {}).order_id);
    // the courier form names the order of the route
    await tapper().click(
      within(document.querySelector('.detail-courier-form') as HTMLElement).getByRole('button', {
        name: 'Update',
      }),
    );
    await waitFor(() =>
      expect(requestsTo(api, 'POST', 'sales_order/update_courier')).toHaveLength(1),
    );
    // This request is recorded as name and text pairs, so the numeric order id is compared as
    // '5003'.
    expect(requestsTo(api, 'POST', 'sales_order/update_courier')[0]!.body).toContainEqual([
      'sales_order_id',
      '5003',
    ]);
  });
});

describe('status header', () => {
  // Labels and values offered to a seller who does not ship the order itself; the values are text
  // because that is what an option element holds.
  const five = [
    ['Closed', '-1'],
    ['Pending update price', '0'],
    ['Pending payment', '1'],
    ['Pending approval', '2'],
    ['Payment approved', '3'],
  ];
  const six = [...five, ['Processing', '4']];

  // Null in the last column means no selector, just the status name as text. Shipping the order
  // itself adds "Processing" and keeps the selector for longer: at status 3 the seller has plain
  // text without it and six options with it, and at 4 the selector is gone there too.
  it.each([
    [0, false, five],
    [2, false, five],
    [3, false, null],
    [0, true, six],
    [3, true, six],
    [4, true, null],
  ] as const)('seller at status %s, ships itself %s: options %j', async (status, own, options) => {
    editOrder(api, 5006, { status, is_sent_by_agent: own });
    await open('seller', 5006);
    if (options === null) {
      expect(selector()).not.toBeInTheDocument();
      expect(
        screen.getByText(status === 3 ? 'Payment approved' : 'Processing'),
      ).toBeInTheDocument();
    } else {
      expect(optionsOf(selector()!)).toEqual(options);
      expect(selector()).toHaveValue(String(status));
    }
  });

  it('never offers the buyer a selector', async () => {
    editOrder(api, 5006, { status: 0, is_sent_by_agent: true });
    await open('buyer', 5006);
    expect(selector()).not.toBeInTheDocument();
    expect(screen.getByText('Pending update price')).toBeInTheDocument();
  });

  // The stored reason wins when there is one. With a null reason the seller remark takes its
  // place, so the second row expects "Reason: Out of stock".
  it.each([
    [
      'the reason',
      'Buyer asked to cancel: ordered twice.',
      'Buyer asked to cancel: ordered twice.',
    ],
    ['the seller remark without a reason', null, 'Out of stock'],
  ])('a closed order shows "Closed" and %s', async (_case, reason, shown) => {
    editOrder(api, 5002, { reason, seller_remark: 'Out of stock', is_sent_by_agent: true });
    await open('seller', 5002);
    // This check also gives the next one its meaning: with a selector on the page, "Closed" could
    // be found as one of its options.
    expect(selector()).not.toBeInTheDocument();
    expect(screen.getByText('Closed')).toBeInTheDocument();
    expect(screen.getByText(`Reason: ${shown}`)).toBeInTheDocument();
  });

  it('shows the completed time at status 5 only', async () => {
    await open('buyer', 5001);
    expect(screen.getByText('Completed time: 2025-03-09 18:40:00')).toBeInTheDocument();
  });
});

describe('status selector', () => {
  it('sends the chosen status as text only after "Update", and nothing on "Cancel"', async () => {
    const u = tapper();
    await open('seller', 5006);
    await u.selectOptions(selector()!, '2');
    await u.click((await dialog()).getByRole('button', { name: 'Cancel' }));
    expect(requestsTo(api, 'POST', 'sales_order/status/update')).toHaveLength(0);
    // Cancelling puts the selector back to the loaded status 1, so the page does not show a choice
    // that was not saved.
    expect(selector()).toHaveValue('1');

    await u.selectOptions(selector()!, '2');
    const alert = await dialog();
    expect(alert.getByText('Update Order Status')).toBeInTheDocument();
    expect(alert.getByText('Do you want to update order status')).toBeInTheDocument();
    await u.click(alert.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Successfully update order')).toBeInTheDocument();
    // The status goes out as the option's text, '2', while the order id stays a number, and the
    // reason is sent as an empty string when none was typed.
    expect(requestsTo(api, 'POST', 'sales_order/status/update')[0]!.body).toEqual({
      sales_order_id: 5006,
      status: '2',
      reason: '',
    });
    // the selector follows the choice; the rest follows the status that was loaded
    expect(selector()).toHaveValue('2');
    expect(barButtons()).toEqual([]);
  });

  it('closes only with a reason, after confirming, and then locks the form', async () => {
    const u = tapper();
    await open('seller', 5006);
    await u.selectOptions(selector()!, '-1');
    // Choosing "Closed" differs from the other choices: it opens no dialog but shows a reason
    // field and a "Reject" button, and the confirmation comes only after that button.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    const reject = screen.getByRole('button', { name: 'Reject' });

    await u.click(reject);
    // An empty reason is stopped on the screen, before the confirmation opens.
    expect(await screen.findByText('Please state a reason to reject')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await u.type(screen.getByRole('textbox', { name: 'Reason' }), 'Buyer changed mind');
    await u.click(reject);
    await u.click((await dialog()).getByRole('button', { name: 'Cancel' }));
    // The dialog may take a moment to leave after the tap, so its absence is waited for before the
    // form is used again.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('textbox', { name: 'Reason' })).toBeEnabled();
    expect(requestsTo(api, 'POST', 'sales_order/status/update')).toHaveLength(0);

    await u.click(screen.getByRole('button', { name: 'Reject' }));
    await u.click((await dialog()).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Successfully update order')).toBeInTheDocument();
    expect(requestsTo(api, 'POST', 'sales_order/status/update')[0]!.body).toEqual({
      sales_order_id: 5006,
      status: '-1',
      reason: 'Buyer changed mind',
    });
    // A saved closing is final on this screen: the selector and the reason are disabled and
    // "Reject" is removed, so the same order can't be closed twice from here.
    expect(selector()).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Reason' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Reject' })).not.toBeInTheDocument();
  });

  // An answer without a message falls back to the general text, while a refusal that carries
  // error_message shows that message. In both cases the selector returns to 1, the status the back
  // end still has.
  it.each([
    ['a server error', 500, {}, 'Fail to update!'],
    ['a refusal', 422, { error_message: 'Not allowed now' }, 'Not allowed now'],
  ])(
    'a status change that fails (%s) puts the selector back to the server’s status and says why',
    async (_, status, body, said) => {
      const u = tapper();
      await open('seller', 5006);
      api.failNext({ method: 'POST', path: 'sales_order/status/update', status, body });
      await u.selectOptions(selector()!, '2');
      await u.click((await dialog()).getByRole('button', { name: 'Update' }));
      expect(await screen.findByText(said)).toBeInTheDocument();
      expect(selector()).toHaveValue('1');
      expect(screen.queryByText('Successfully update order')).not.toBeInTheDocument();
    },
  );

  it('a closing that fails leaves the order open and the form unlocked, the reason kept', async () => {
    const u = tapper();
    await open('seller', 5006);
    await u.selectOptions(selector()!, '-1');
    await u.type(screen.getByRole('textbox', { name: 'Reason' }), 'Buyer changed mind');
    api.failNext({ method: 'POST', path: 'sales_order/status/update', status: 500, body: {} });
    await u.click(screen.getByRole('button', { name: 'Reject' }));
    await u.click((await dialog()).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Fail to update!')).toBeInTheDocument();
    expect(selector()).toHaveValue('1');
    expect(selector()).toBeEnabled();
    // After the failure the selector is back at 1, so "Closed" is chosen again to bring up the
    // reason field and show that its text survived.
    await u.selectOptions(selector()!, '-1');
    expect(screen.getByRole('textbox', { name: 'Reason' })).toHaveValue('Buyer changed mind');
    expect(screen.getByRole('button', { name: 'Reject' })).toBeEnabled();
  });

  // The reason belongs to the form, not to the "Closed" choice. Switching to status 0 hides the
  // field, yet the text typed before is still sent with the update.
  it('sends a reason typed after choosing "Closed" with a later choice too', async () => {
    const u = tapper();
    await open('seller', 5006);
    await u.selectOptions(selector()!, '-1');
    await u.type(screen.getByRole('textbox', { name: 'Reason' }), 'Wrong address');
    await u.selectOptions(selector()!, '0');
    await u.click((await dialog()).getByRole('button', { name: 'Update' }));
    // The body is read with ?. because the log is empty at first; the comparison then fails and
    // waitFor tries again until the request has been recorded.
    await waitFor(() =>
      expect(requestsTo(api, 'POST', 'sales_order/status/update')[0]?.body).toEqual({
        sales_order_id: 5006,
        status: '0',
        reason: 'Wrong address',
      }),
    );
    expect(screen.queryByRole('textbox', { name: 'Reason' })).not.toBeInTheDocument();
  });
});

describe('buyer actions', () => {
  it('completes the order after confirming, then replaces the route with the complete list', async () => {
    const u = tapper();
    await open('buyer', 5003);
    await u.click(screen.getByRole('button', { name: 'Order complete' }));
    const alert = await dialog();
    expect(alert.getByText('Confirm order completion?')).toBeInTheDocument();
    await u.click(alert.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Order complete successfully')).toBeInTheDocument();
    expect(requestsTo(api, 'POST', 'sales_order/order_complete')[0]!.body).toEqual([
      ['sales_order_id', '5003'],
    ]);
    await waitFor(() => expect(where().path).toBe('/finishOrder'));
    // Replacing the history entry means that going back from the list does not land on the order
    // just completed.
    expect(where().how).toBe('REPLACE');
  });

  it('stays on the order when the completion fails, ready for another try', async () => {
    const u = tapper();
    await open('buyer', 5003);
    api.failNext({
      method: 'POST',
      path: 'sales_order/order_complete',
      status: 400,
      body: { error_message: 'Nope' },
    });
    await u.click(screen.getByRole('button', { name: 'Order complete' }));
    await u.click((await dialog()).getByRole('button', { name: 'Confirm' }));
    // Waiting for the request first matters: the absence checks below would pass trivially if they
    // ran before the completion had been sent.
    await waitFor(() =>
      expect(requestsTo(api, 'POST', 'sales_order/order_complete')).toHaveLength(1),
    );
    expect(screen.queryByText('Order complete successfully')).not.toBeInTheDocument();
    expect(where().path).toBe('/orderPackageDetail/5003');
    expect(screen.getByRole('button', { name: 'Order complete' })).toBeInTheDocument();
  });

  it('opens the receipt upload 500 ms after the tap', async () => {
    const u = tapper();
    await open('buyer', 5006);
    // Time is faked only once the order is on the page, so loading runs on the real clock and the
    // delay is measured from the tap.
    fakeTime();
    await u.click(screen.getByRole('button', { name: 'Upload payment receipt' }));
    // Both sides of the limit are checked: at 499 ms the route is unchanged, and one more
    // millisecond reaches 500 and pushes the upload screen.
    await advance(499);
    expect(where().path).toBe('/orderPackageDetail/5006');
    await advance(1);
    expect(where()).toEqual({ path: '/uploadPaymentReceipt/5006', how: 'PUSH' });
  });
});

describe('seller actions', () => {
  it('opens the ownership transfer only after the check passed', async () => {
    const u = tapper();
    await open('seller', 5003);
    await u.click(screen.getByRole('button', { name: 'Transfer Ownership' }));
    await waitFor(() => expect(where().path).toBe('/transferOwnership/5003'));
  });

  it('shows the refusal of the ownership transfer and stays', async () => {
    const u = tapper();
    // The transfer button is shown only to a seller who ships the order itself. The order keeps
    // its pending payment status, which is why the fake back end refuses the transfer.
    editOrder(api, 5006, { is_sent_by_agent: true });
    await open('seller', 5006);
    await u.click(screen.getByRole('button', { name: 'Transfer Ownership' }));
    expect(
      await screen.findByText('Ownership can be transferred once the payment is approved.'),
    ).toBeInTheDocument();
    // The bar button returns after showing the refusal, so its navigate call is not reached.
    expect(where().path).toBe('/orderPackageDetail/5006');
  });

  it('lists charges, with "Edit" for the seller at status 0 only', async () => {
    const u = tapper();
    const { unmount } = await open('seller', 5007);
    expect(screen.getByText('Shipping to Sabah')).toBeInTheDocument();
    // Charges are written as currency and raw amount, not through the money formatter, so 45
    // appears without decimals, unlike the totals.
    expect(screen.getByText('MYR 45')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Edit' }));
    // The charge id is read from the fake's record, which keeps the test independent of how the
    // seed numbers its charges.
    const chargeId = editOrder(api, 5007, {}).additional_charge[0].id;
    await waitFor(() => expect(where().path).toBe(`/additional_charge_edit/${chargeId}`));
    unmount();

    editOrder(api, 5007, { status: 1 });
    await open('seller', 5007);
    expect(screen.getByText('Shipping to Sabah')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
  });

  it('pushes the additional charge screen at once', async () => {
    const u = tapper();
    await open('seller', 5007);
    await u.click(screen.getByRole('button', { name: 'Create additional charge' }));
    // No waiting here: unlike the receipt upload, this button navigates directly in its click
    // handler.
    expect(where().path).toBe('/additionalCharge/5007');
  });
});

describe('shipping information', () => {
  it('lists the company courier entries only, and the shipping seller its courier form', async () => {
    const u = tapper();
    const order = editOrder(api, 5003, {});
    // editOrder returns the fake's own record, so assigning to it before open() changes what the
    // screen loads. Two company entries go in front of the seller's, one of them with neither
    // courier nor code, to cover the filter on created_by and the empty texts.
    order.sales_courier = [
      {
        id: 1,
        created_by: 'admin',
        courier: { id: 3, courier_name: 'DHL eCommerce' },
        tracking_code: '5212',
      },
      { id: 2, created_by: 'admin', courier: null, tracking_code: null },
      ...order.sales_courier,
    ];
    await open('seller', 5003);
    expect(screen.getByText('Courier: DHL eCommerce')).toBeInTheDocument();
    expect(screen.getByText('Tracking code: 5212')).toBeInTheDocument();
    // The entry with a null courier still gets its line, ending in the space after the colon, so
    // it needs the exact match.
    expect(screen.getByText('Courier: ', exactly)).toBeInTheDocument();
    // the seller's own entry of the list is not repeated; the form holds it
    expect(screen.queryByText('Courier: Pos Laju')).not.toBeInTheDocument();
    expect(screen.getByText('Pos Laju')).toBeInTheDocument();
    const code = screen.getByRole('textbox', { name: 'Tracking code' });
    expect(code).toHaveValue('EP741852963MY');

    await u.clear(code);
    await u.type(code, 'EP000111222MY');
    await u.click(
      within(document.querySelector('.detail-courier-form') as HTMLElement).getByRole('button', {
        name: 'Update',
      }),
    );
    expect(await screen.findByText('Upload successfully')).toBeInTheDocument();
    // Comparing the whole list fixes the order of the fields as well as their values. The courier
    // was not touched, so the loaded id 2 is sent along with the new code.
    expect(requestsTo(api, 'POST', 'sales_order/update_courier')[0]!.body).toEqual([
      ['sales_order_id', '5003'],
      ['tracking_code', 'EP000111222MY'],
      ['courier_id', '2'],
    ]);
  });

  it('shows the failed courier update with the back end message and keeps the form', async () => {
    const u = tapper();
    await open('seller', 5003);
    const code = screen.getByRole('textbox', { name: 'Tracking code' });
    // An empty tracking code is what makes the fake back end refuse here; the form itself sends it
    // without a check.
    await u.clear(code);
    await u.click(
      within(document.querySelector('.detail-courier-form') as HTMLElement).getByRole('button', {
        name: 'Update',
      }),
    );
    expect(await screen.findByText('The given data was invalid.')).toBeInTheDocument();
    // The form returns before its reload when the save fails, so the picked courier is still
    // there.
    expect(screen.getByText('Pos Laju')).toBeInTheDocument();
  });

  it('shows the seller courier to the buyer, with a link to the tracking view and no address', async () => {
    const u = tapper();
    const track = vi.fn();
    // Stubbed so that a click could not open a window, and so that the test can assert that none
    // was requested. The trailing underscore keeps the name apart from the open() helper.
    const open_ = vi.spyOn(window, 'open').mockImplementation(() => null);
    const saved = window.TrackButton;
    window.TrackButton = { track, close: vi.fn() };
    try {
      await open('buyer', 5003);
      expect(screen.getByText('Courier: Pos Laju')).toBeInTheDocument();
      expect(screen.getByText('Tracking code: EP741852963MY')).toBeInTheDocument();
      expect(screen.queryByRole('textbox', { name: 'Tracking code' })).not.toBeInTheDocument();
      const link = screen.getByRole('button', { name: 'EP741852963MY' });
      expect(link).not.toHaveAttribute('href');
      await u.click(link);
      expect(track).toHaveBeenCalledWith({ tracking_no: 'EP741852963MY' });
      expect(open_).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion fails, because window is shared by the tests that follow.
      window.TrackButton = saved;
      open_.mockRestore();
    }
  });

  // The courier form depends on who ships the order and who is looking, not on its status. A
  // closed order therefore loses its bar but keeps the form.
  it('shows the courier form to the shipping seller at every status, closed included', async () => {
    editOrder(api, 5003, { status: -1 });
    await open('seller', 5003);
    expect(screen.getByRole('textbox', { name: 'Tracking code' })).toBeInTheDocument();
    expect(barButtons()).toEqual([]);
  });
});

describe('body', () => {
  it('shows address, lines, amounts and remarks of the order', async () => {
    // A missing street line is joined in as empty text, which leaves two spaces in a row in the
    // expected address; the exact match below is needed to see them.
    editOrder(api, 5003, { mail_street2: null });
    await open('buyer', 5003);
    expect(screen.getByText('Delivery Address:')).toBeInTheDocument();
    expect(
      screen.getByText('12, Jalan SS 2/24  Petaling Jaya Selangor 47300 Malaysia', exactly),
    ).toBeInTheDocument();
    expect(screen.getByText('Seller: Sarah Seller')).toBeInTheDocument();
    expect(document.querySelectorAll('.line-item')).toHaveLength(2);
    // Label and value are sibling spans in one row, so nextSibling reaches the amount. The
    // anchored pattern requires the minus sign even for a zero discount.
    expect(screen.getByText('Discount').nextSibling).toHaveTextContent(/^- MYR 0\.00$/);
    expect(screen.getByText('Seller remark').nextSibling).toHaveTextContent(
      'Payment received, thank you.',
    );
    expect(screen.getByText('Buyer remark').nextSibling).toHaveTextContent(
      'Please call before delivery.',
    );
    // buyers see neither stock split nor barcodes
    expect(screen.queryByText('Stock Split')).not.toBeInTheDocument();
    expect(screen.queryByText('Barcodes:')).not.toBeInTheDocument();
  });

  it('shows the discount and the final total as money, and "No remark" for empty remarks', async () => {
    // The discount is subtotal less total: 1000.5 - 990.25 = 10.25. The final total 1035.255 sits
    // on half a cent and has to show as 1035.26. The empty buyer remark checks that an empty
    // string, and not just null, gives "No remark".
    editOrder(api, 5007, {
      subtotal: 1000.5,
      total_amount: 990.25,
      final_total_amount: 1035.255,
      buyer_remark: '',
    });
    await open('seller', 5007);
    expect(screen.getByText('Discount').nextSibling).toHaveTextContent('- MYR 10.25');
    expect(screen.getByText('MYR 1035.26')).toHaveClass('detail-highlight');
    expect(screen.getByText('Buyer remark').nextSibling).toHaveTextContent('No remark');
    expect(screen.getByText('Stock Split')).toBeInTheDocument();
    expect(screen.getByText('Barcodes:')).toBeInTheDocument();
  });

  it('shows no address block without a name, whatever the other fields hold', async () => {
    // The name alone decides whether the address block is drawn; the order's other mail fields are
    // left as seeded.
    editOrder(api, 5006, { mail_name: null });
    await open('buyer', 5006);
    expect(screen.queryByText('Delivery Address:')).not.toBeInTheDocument();
  });

  it('clears the order store when the screen goes', async () => {
    const { stores, navigate } = await open('buyer', 5006);
    expect(stores.SalesOrder.id).toBe(5006);
    await act(async () => navigate('/prev'));
    // Leaving the screen resets the shared store, to id 0 and null lines, so the next screen that
    // uses it does not start with this order.
    expect(stores.SalesOrder.id).toBe(0);
    expect(stores.SalesOrder.order_package).toBeNull();
  });
});
