/*
 * Drives the stock screens through their routes against a fake API and checks what is shown, what
 * was requested and where the router went. Importing `./register` makes the screens known before
 * `renderRoute` opens a path. Tests that need the basket or the address book create the stores
 * themselves and share them with the rendered screen. The expected figures come from the seed
 * data, so changing the seed can break these tests while the screens stay the same.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { catalogueOf } from '../../../fake-api/seed/catalogue';
import {
  allowConsole,
  answerAlert,
  holdRequest,
  realStores,
  renderRoute,
  requestsTo,
  settlePopupsBetweenTests,
  settled,
  tapper,
  toastText,
  where,
} from '../../testing';
import { endSession } from '../../shell/endSession';
import { focLineQty } from './FocOrderScreen';
import { reminderQtyOf } from './InventoryScreen';
import './register';

/**
 * The tests sign in through this object, queue failures on it, read the requests it recorded and
 * change its database.
 */
const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Agent ids of the seeded `seller` and `buyer`; the company account is agent 1.
 */
const SELLER = 2;
const BUYER = 3;
/**
 * Queries the document on each call, so it can be polled inside `waitFor`.
 */
const cards = () => [...document.querySelectorAll('.stock-card')] as HTMLElement[];
/**
 * Gives the database's own row, not a copy, so a test can change the stock by assigning to it.
 */
const sellerRow = (productId: number) =>
  catalogueOf(api.db).stock.find((s) => s.agent_id === SELLER && s.product_id === productId)!;

describe('inventory list', () => {
  it("the agent's own list: four figures per row, reminder and FOC buttons, the barcodes link", async () => {
    api.signIn('seller');
    renderRoute(`/inventory_list/${SELLER}`, { before: '/me' });
    await screen.findByText('Check Barcodes >');
    // The barcodes link is drawn outside `LoadGate` and can appear before the rows, so the cards
    // need a wait of their own.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const first = within(cards()[0]!);
    expect(first.getByText('Total: 120')).toBeInTheDocument();
    expect(first.getByText('Company: 80')).toBeInTheDocument();
    expect(first.getByText('Agent: 40')).toBeInTheDocument();
    expect(first.getByText('Reminder quantity: 20')).toBeInTheDocument();

    await tapper().click(first.getByRole('button', { name: 'Reminder quantity' }));
    expect(where()).toEqual({ path: `/inventory/${sellerRow(1).id}`, how: 'PUSH' });
  });

  // The last two values are whether FOC buttons and the barcodes link are expected. A downline's
  // list is not the seller's own, so it has neither; the company's list is its own and has
  // buttons, but agent 1 gets no link.
  it.each([
    ["a downline's list", 'seller', `/downline_inventory/${BUYER}`, false, false],
    ['the company account, own list', 'company', '/inventory_list/1', true, false],
  ])('%s', async (_case, persona, path, buttons, link) => {
    api.signIn(persona);
    renderRoute(path);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Checked after the cards have appeared, since missing buttons would prove nothing on a screen
    // still loading.
    expect(screen.queryAllByRole('button', { name: 'FOC' }).length > 0).toBe(buttons);
    expect(screen.queryByText('Check Barcodes >') !== null).toBe(link);
  });

  it('FOC adds the product, raises its line, and refuses beyond the stock with one fail toast', async () => {
    api.signIn('seller');
    const stores = realStores();
    // product 3: 10 at the company and 14 with the agent
    sellerRow(3).comp_stock = 0;
    // Leaves 0 + 2 = 2 pieces: two presses bring the line to 2 and the third is refused.
    sellerRow(3).agent_stock = 2;
    renderRoute(`/inventory_list/${SELLER}`, { stores });
    await screen.findByText('Check Barcodes >');
    await waitFor(() => expect(cards().length).toBeGreaterThan(2));
    // Index 2 is product 3 in the seeded order, hence the wait for more than two cards.
    const foc = within(cards()[2]!).getByRole('button', { name: 'FOC' });
    await tapper().click(foc);
    await waitFor(() => expect(toastText()).toBe('Add foc successfully'));
    await tapper().click(foc);
    // The second press shows the same toast text as the first, so the store's quantity tells when
    // it has taken effect.
    await waitFor(() => expect(stores.focList.items[0]?.qty).toBe(2));
    await tapper().click(foc);
    await waitFor(() => expect(toastText()).toBe('Something when wrong!'));
    expect(stores.focList.items[0]?.qty).toBe(2);
  });

  it('a load that got no answer shows the failed state, not "No records found"', async () => {
    api.signIn('seller');
    api.failNext({
      method: 'GET',
      path: `inventory/list/${SELLER}`,
      status: 503,
      body: { error_message: 'Down' },
    });
    renderRoute(`/inventory_list/${SELLER}`);
    // Waiting for the alert first means the load has ended by the time the empty notice is found
    // missing.
    await screen.findByRole('alert');
    expect(screen.queryByText('No records found')).toBeNull();
  });
});

describe('reminder quantity', () => {
  // The empty string matters here: `Number('')` is 0, yet an empty field must not save a reminder
  // of 0.
  it.each([
    ['0', 0],
    [' 12 ', 12],
    ['', null],
    ['-1', null],
    ['2.5', null],
    ['abc', null],
  ])('%j reads as %s', (typed, expected) => {
    expect(reminderQtyOf(typed)).toBe(expected);
  });

  it('saves the new quantity, says so and goes back; the list then shows it', async () => {
    api.signIn('seller');
    const row = sellerRow(1);
    // `before` puts the list beneath this screen in the history, which gives `navigate(-1)` a
    // place to return to.
    renderRoute(`/inventory/${row.id}`, { before: `/inventory_list/${SELLER}` });
    const input = await screen.findByRole('textbox', { name: 'Reminder quantity' });
    expect(input).toHaveValue('20');
    // Clearing must leave the field empty; if the stored 20 came back, the typed digits would be
    // added to it.
    await tapper().clear(input);
    await tapper().type(input, '35');
    await tapper().click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toastText()).toBe('Successfully update reminder quantity'));
    // The body holds the number 35, not the typed text.
    expect(requestsTo(api, 'PUT', `inventory/update_reminder_qty/${row.id}`)[0]?.body).toEqual({
      reminder_qty: 35,
    });
    await waitFor(() => expect(where().path).toBe(`/inventory_list/${SELLER}`));
    // The row's screen emptied the store as it closed, so this 35 comes from a fresh load and
    // shows that the fake back end kept it.
    await screen.findByText('Reminder quantity: 35');
  });

  it('sends nothing for a quantity that is no whole number', async () => {
    api.signIn('seller');
    renderRoute(`/inventory/${sellerRow(1).id}`);
    const input = await screen.findByRole('textbox', { name: 'Reminder quantity' });
    await tapper().clear(input);
    await tapper().type(input, '-3');
    await tapper().click(screen.getByRole('button', { name: 'Save' }));
    // The message can appear both in the toast and under the form, and `getByText` would fail on
    // two matches.
    expect(screen.getAllByText('Please enter a whole number of 0 or more').length).toBeGreaterThan(
      0,
    );
    expect(api.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it("another agent's stock row is not shown", async () => {
    api.signIn('seller');
    // A row that exists in the seed, so the empty state comes from the search in the seller's own
    // list and not from an unknown id.
    const other = catalogueOf(api.db).stock.find((s) => s.agent_id === BUYER)!;
    renderRoute(`/inventory/${other.id}`);
    await screen.findByText('No records found');
  });
});

describe('barcodes', () => {
  it('lists the agent’s codes; a row opens its check, which names product and holder', async () => {
    api.signIn('seller');
    renderRoute('/barcodes');
    const rows = await screen.findAllByText(/^MRS002/);
    expect(rows).toHaveLength(6);
    // A row reads as the code, then " - " and its label; the part before the separator is what the
    // route must carry.
    const code = rows[0]!.textContent!.split(' - ')[0]!;
    await tapper().click(rows[0]!);
    expect(where()).toEqual({ path: `/barcode/${code}`, how: 'PUSH' });
    await screen.findByText('This barcode is genuine');
    expect(screen.getByText('Owner: Sarah Seller')).toBeInTheDocument();
  });

  it.each([
    [
      'a code without its label shows the code; a row without a code is not listed',
      [
        { value: null, label: null },
        { value: 'MRS0099', label: null },
      ],
      ['MRS0099'],
    ],
    [
      'no row with a code is "No records found", not blank rows',
      [{ value: null, label: null }],
      [],
    ],
  ])('an answer with empty fields: %s', async (_, answer, listed) => {
    api.signIn('seller');
    // `failNext` with status 200 serves here to replace the answer's body; the cast lets the null
    // fields past its type.
    api.failNext({ method: 'GET', path: 'form/all_barcode', status: 200, body: answer as never });
    renderRoute('/barcodes');
    if (listed.length === 0) expect(await screen.findByText('No records found')).toBeVisible();
    else await screen.findByText(listed[0]!);
    // Compares the text of all list rows, so a blank row for an entry without a code would fail
    // the test.
    const rows = [...document.querySelectorAll('#barcodesScreen .adm-list-item')];
    expect(rows.map((row) => row.textContent)).toEqual(listed);
    if (listed.length) {
      await tapper().click(rows[0] as HTMLElement);
      expect(where()).toEqual({ path: '/barcode/MRS0099', how: 'PUSH' });
    }
  });

  it('an unknown typed code is reported as not found', async () => {
    api.signIn('seller');
    renderRoute('/barcode');
    await tapper().type(await screen.findByRole('textbox', { name: 'Barcode' }), 'NOPE123');
    await tapper().click(screen.getByRole('button', { name: 'Check barcode' }));
    await screen.findByText('This barcode was not found');
  });

  it('only the latest check shows: the route’s slow check answered after a typed one changes nothing', async () => {
    api.signIn('seller');
    const genuine = 'MRS0020240100';
    // Set up before rendering, because the route's code is checked as soon as the screen opens.
    const held = holdRequest(`agent_barcode/check/${genuine}`);
    renderRoute(`/barcode/${genuine}`);
    const box = await screen.findByRole('textbox', { name: 'Barcode' });
    // Makes sure the route's check is under way before the second one is typed, which fixes which
    // of the two is the latest.
    await held.reached;
    await tapper().clear(box);
    // the button waits while a check is under way; the field's Enter asks at once
    await tapper().type(box, 'NOPE123{Enter}');
    await screen.findByText('This barcode was not found');

    // Released after the newer result is on screen, so the older answer arrives last.
    held.release();
    await held.answered;
    // The late answer needs time to reach the screen; without this wait the checks below would
    // pass before it could do harm.
    await settled();
    expect(screen.queryByText('This barcode is genuine')).toBeNull();
    expect(screen.getByText('Barcode: NOPE123')).toBeInTheDocument();
    // The older answer must not leave the button loading either.
    expect(screen.getByRole('button', { name: 'Check barcode' })).not.toHaveClass(
      'adm-button-loading',
    );
  });
});

describe('FOC order', () => {
  // Fills the basket through the store before rendering, one product after another, so the lines
  // keep the order of `productIds`. Waiting for the order button means the screen's load is over
  // when a test goes on. The returned stores are the ones the screen uses.
  async function basket(productIds: number[]) {
    api.signIn('seller');
    const stores = realStores();
    for (const id of productIds) await stores.focList.addItem(id);
    renderRoute('/foc', { stores, before: `/inventory_list/${SELLER}` });
    await screen.findByText(/^FOC \(/);
    return stores;
  }
  const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;

  it.each([
    [null, 5, 1],
    [0, 5, 1],
    [-2, 5, 1],
    [3, 5, 3],
    [9, 5, 5],
  ])('a typed %s with maximum %s becomes %s', (value, max, expected) => {
    expect(focLineQty(value, max)).toBe(expected);
  });

  it('starts with the first option of each group; selling purpose hides "Use stock" but still sends its choice', async () => {
    await basket([1, 2]);
    expect(screen.getByText('FOC (2)')).toBeInTheDocument();
    expect(radio('Agent self pick up').checked).toBe(true);
    expect(radio('Self use').checked).toBe(true);
    expect(radio('MINUS STOCK AT COMPANY').checked).toBe(true);
    // the seller's level splits stock: each line offers its stock source
    expect(screen.getAllByRole('radio', { name: 'Company' })).toHaveLength(2);

    // Picked before "Selling purpose", which takes this group off the screen; the request below
    // must still carry it.
    await tapper().click(radio('MINUS STOCK AT AGENT'));
    await tapper().click(radio('Delivery to agent'));
    await tapper().click(radio('Selling purpose'));
    expect(screen.queryByText('Use stock')).toBeNull();

    await tapper().click(screen.getByText('FOC (2)'));
    // The press opens the remark prompt, and `findByRole` accepts a single match, so the prompt's
    // field has to be the sole text box.
    const input = await screen.findByRole('textbox');
    await tapper().type(input, 'for the fair');
    await answerAlert('Apply');
    await waitFor(() => expect(toastText()).toBe('Successfully to make foc'));
    // `toMatchObject` allows further fields in the body, but `items` must have exactly two entries
    // in this order.
    expect(requestsTo(api, 'POST', 'sales_order/foc')[0]?.body).toMatchObject({
      seller_agent_id: SELLER,
      shipping_method: 'agent_pickup',
      foc_purpose: 'customer_use',
      minus_stock_at: 'MINUS_STOCK_AT_AGENT',
      remark: 'for the fair',
      items: [
        { product_id: 1, qty: 1 },
        { product_id: 2, qty: 1 },
      ],
    });
    expect(where()).toEqual({ path: '/home', how: 'REPLACE' });
  });

  it.each([
    ['no answer', 500],
    ['a refusal', 403],
  ])(
    'after %s to the stock split the lines have no stock choice and the order is placed',
    async (_, status) => {
      // The failed request is logged to the console, and this test expects that message.
      allowConsole(/^\[maros\] getStockSplitPercent failed/);
      api.failNext({
        method: 'GET',
        path: 'get_agent_stock_split_percent',
        status,
        body: { error_message: 'Try again later' },
      });
      await basket([1]);
      expect(screen.queryByText('No records found')).toBeNull();
      // The percentage keeps its initial 0 after a failure, and the lines then offer no stock
      // source.
      expect(screen.queryByRole('radio', { name: 'Company' })).toBeNull();
      await tapper().click(screen.getByText('FOC (1)'));
      await answerAlert('Apply');
      await waitFor(() => expect(toastText()).toBe('Successfully to make foc'));
      expect(requestsTo(api, 'POST', 'sales_order/foc')).toHaveLength(1);
    },
  );

  it('"Cancel" in the remark prompt sends nothing; removing the last line leaves "No records found"', async () => {
    const stores = await basket([1]);
    await tapper().click(screen.getByText('FOC (1)'));
    await answerAlert('Cancel');
    expect(requestsTo(api, 'POST', 'sales_order/foc')).toEqual([]);
    // Works on the same screen after the cancel, which shows that the line was still in the
    // basket.
    await tapper().click(screen.getByRole('button', { name: 'Delete' }));
    await screen.findByText('No records found');
    expect(stores.focList.items).toHaveLength(0);
  });

  it('an agent without an address is sent to the address book with "Please select an address first"', async () => {
    const stores = await basket([1]);
    // The body's own text is "no address", while the toast expected below is the screen's fixed
    // sentence, so the test tells the address case from an ordinary refusal.
    api.failNext({
      method: 'POST',
      path: 'sales_order/foc',
      status: 400,
      body: { errorCode: 'address_required', errorMessage: 'no address' },
    });
    await tapper().click(screen.getByText('FOC (1)'));
    await answerAlert('Apply');
    await waitFor(() => expect(where()).toEqual({ path: '/chooseAddress', how: 'PUSH' }));
    await waitFor(() => expect(toastText()).toBe('Please select an address first'));
    expect(stores.addressList.is_choose_address).toBe(true);
    // a refused order keeps the basket
    expect(stores.focList.items).toHaveLength(1);
  });

  it("the basket and the chosen address do not survive into the next member's session", async () => {
    api.signIn('seller');
    const stores = realStores();
    await stores.addressList.loadAgentAddressList();
    await stores.focList.addItem(1);
    expect(stores.focList.items).toHaveLength(1);
    const sellersAddress = stores.addressList.current_address_id;
    // Without a chosen address here, the comparison at the end would prove nothing.
    expect(sellersAddress).not.toBeNull();
    // Wrapped in `act` because ending the session changes stores that components observe.
    await act(() => endSession(stores, () => {}));
    expect(stores.addressList.current_address_id).toBeNull();

    api.signIn('buyer');
    // The same stores are handed to the next member, so anything left over from the seller would
    // show.
    renderRoute('/foc', { stores });
    await screen.findByText('No records found');
    expect(stores.focList.items).toHaveLength(0);
    expect(stores.focList.seller_agent_id).toBeNull();
    // the address book now is the buyer's own
    await waitFor(() => expect(stores.addressList.address_list.length).toBeGreaterThan(0));
    expect(stores.addressList.current_address_id).not.toBe(sellersAddress);
  });
});
