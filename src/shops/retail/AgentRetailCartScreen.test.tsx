/*
 * Drives an agent's retail cart screen with real stores against a fake back end. `open` prepares
 * coin balances and a filled cart, `render` mounts the screen on those same stores, and the small
 * helpers then pick a customer, apply coins or pay through the dialogs. The order matters, since
 * the screen is meant to find its cart in place when it mounts. The tests follow the chosen
 * customer's coins and address, the discount in the total, the body of the checkout request and
 * the route that comes after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openedDialog } from '../../testing';
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import {
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import type { Stores } from '../../stores';
import { AgentRetailCartScreen } from './AgentRetailCartScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Shared by the helpers: `render` mounts on whatever was put here last, so each test has to fill
 * it first.
 */
let stores: Stores;

// Sarah Seller (2) looks after Chloe Customer (101) and Sam Survey (102); "Collagen Duo" costs
// MYR 299.00 after its discount, a coin is worth MYR 0.10.
async function open({ qty = 1, coins = { 101: 150, 102: 0 } as Record<number, number> } = {}) {
  // Given coins replace the whole default record instead of merging with it, so a customer left
  // out keeps the seeded balance. Balances are written before the stores exist, so the first load
  // already sees them.
  api.signIn('seller');
  accountOf(api.db);
  for (const [id, balance] of Object.entries(coins))
    api.db.persona('customer', Number(id))!.record.coins = balance;
  stores = realStores();
  // Goes through the real store, so the back end holds the cart line too; the wait after it makes
  // sure that the screen does not mount on an empty cart.
  await stores.retailCartList.addtocart(1, qty, 'agent', 'alacart');
  await waitFor(() => expect(stores.retailCartList.retail_cart).toHaveLength(1));
  return stores;
}

async function render() {
  renderScreen(<AgentRetailCartScreen />, '/agent_retail_cart', { stores });
  await screen.findByRole('combobox', { name: 'Customers' });
  // Waits for the customer list to be asked for, and pins that mounting asks for it just once.
  await waitFor(() => expect(requestsTo(api, 'GET', 'form/customers')).toHaveLength(1));
}

/**
 * Any name but the first customer's picks 102. It waits for the detail request and for the store
 * to hold the id as a number, since the coins shown depend on both.
 */
async function pickCustomer(name: string) {
  fireEvent.change(screen.getByRole('combobox', { name: 'Customers' }), {
    target: { value: name === 'Chloe Customer' ? '101' : '102' },
  });
  const id = name === 'Chloe Customer' ? 101 : 102;
  // More than zero and not exactly one, because the same customer's detail may have been loaded
  // earlier in the test.
  await waitFor(() =>
    expect(requestsTo(api, 'GET', `customer_detail/${id}`).length).toBeGreaterThan(0),
  );
  await waitFor(() => expect(stores.retailCartList.retail_customer_id).toBe(id));
}

/**
 * The returned queries see only the opened dialog, so a text that also stands on the page behind
 * it cannot match.
 */
async function prompt(button: RegExp | string) {
  await tapper().click(screen.getByRole('button', { name: button }));
  return within(await openedDialog());
}

async function closeDialog(dialog: ReturnType<typeof within>, button: string) {
  await tapper().click(dialog.getByText(button));
  // Waits until the dialog is gone; otherwise the next `prompt` could pick up the one that is
  // closing.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The box opens filled with the customer's balance, so it is cleared first; typing 120 after an
 * offered 150 would otherwise give 150120.
 */
async function applyCoins(typed: string) {
  const dialog = await prompt('Use coins');
  await tapper().clear(dialog.getByRole('textbox'));
  await tapper().type(dialog.getByRole('textbox'), typed);
  await closeDialog(dialog, 'Apply');
}

/**
 * The button's text carries the amount, hence the match on its beginning. An empty remark leaves
 * the box untouched.
 */
async function pay(remark = '') {
  const dialog = await prompt(/^Make payment\(/);
  if (remark) await tapper().type(dialog.getByRole('textbox'), remark);
  await closeDialog(dialog, 'Payment');
}

/**
 * Gives an empty text when the coins line is absent, whereas `totalText` below gives undefined, so
 * a missing total fails a comparison.
 */
const coinsLine = () => document.querySelector('.retail-coins')?.textContent ?? '';
const totalText = () => document.querySelector('.retail-checkout-total')?.textContent;
const checkouts = () => requestsTo(api, 'POST', 'retail_cart/do_checkout');

describe('AgentRetailCartScreen', () => {
  it('shows only "No records found" for an empty cart', async () => {
    api.signIn('seller');
    stores = realStores();
    renderScreen(<AgentRetailCartScreen />, '/agent_retail_cart', { stores });
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('shows the coins of the customer chosen here, never those of a record another screen loaded', async () => {
    await open({ coins: { 101: 150, 102: 77 } });
    // Puts customer 102, with 77 coins, into the shared store although nobody was chosen on this
    // screen. The line must still say 0 and the coins box must open empty.
    await stores.customer.loadCustomerDetail(102); // e.g. the customer detail screen
    await render();
    expect(coinsLine()).toContain('0 Coins left');
    const empty = await prompt('Use coins');
    expect(empty.getByRole('textbox')).toHaveValue('');
    await closeDialog(empty, 'Cancel');
    await pickCustomer('Chloe Customer');
    expect(coinsLine()).toContain('150 Coins left');
    const offered = await prompt('Use coins');
    expect(offered.getByRole('textbox')).toHaveValue('150');
    await closeDialog(offered, 'Cancel');
  });

  it('loads the kept customer again at mount, with its address and balance', async () => {
    // The balance of 12.7 is shown as 12: the fraction is cut, not rounded up.
    await open({ coins: { 101: 12.7, 102: 77 } });
    await stores.customer.loadCustomerDetail(102);
    // The choice is kept in the cart store before the screen mounts, and the customer store holds
    // 102 at that moment, so the right address and coins can come only from a fresh load of 101.
    stores.retailCartList.setCustomerId(101);
    await render();
    await screen.findByText(/^Delivery to: Chloe/);
    await waitFor(() => expect(coinsLine()).toContain('12 Coins left'));
    expect(screen.getByRole('combobox', { name: 'Customers' })).toHaveValue('101');
  });

  it('refuses an order without a customer after the remark, and sends nothing', async () => {
    await open();
    await render();
    // The remark dialog still opens and closes without a customer; the refusal comes after it.
    await pay('For you');
    await waitFor(() => expect(toastText()).toBe('Choose a customer first !'));
    expect(checkouts()).toHaveLength(0);
  });

  it('places the order for the chosen customer with its coins, then opens the new order', async () => {
    await open();
    await render();
    await pickCustomer('Chloe Customer');
    // 120 coins at MYR 0.10 take off 12.00, and 299.00 less 12.00 leaves the 287.00 expected
    // below.
    await applyCoins('120'); // MYR 12.00
    await waitFor(() => expect(totalText()).toBe('Total: MYR 299.00 MYR 287.00'));
    // The coins go out as a number here but as the text '120' in the checkout body further down;
    // `toEqual` tells the two apart.
    expect(requestsTo(api, 'POST', 'retail_order/apply_coins').at(-1)?.body).toEqual({
      coins_amount: 120,
      customer_id: 101,
    });
    await pay('Gift wrap');
    await waitFor(() => expect(where().path).toMatch(/^\/retailOrderDetail\/\d+$/));
    expect(where().how).toBe('REPLACE');
    expect(checkouts()[0]!.body).toEqual({
      customer_id: 101,
      use_stock_at: '',
      shipping_method: 'delivery',
      remark: 'Gift wrap',
      coins: '120',
    });
    expect(toastText()).toBe('Your order is confirmed');
    // A placed order clears the kept customer, so the next cart does not start with this one's
    // choice.
    expect(stores.retailCartList.retail_customer_id).toBe('');
  });

  it('sends a drop-shipping order without customer and without any customer coins', async () => {
    await open();
    await render();
    await pickCustomer('Chloe Customer');
    // Coins are applied first on purpose: switching the method has to take the discount off again,
    // from 289.00 back to 299.00, and send 0.
    await applyCoins('100');
    await tapper().click(screen.getByText('Drop Shipping (Self Use)'));
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(document.querySelector('.retail-coins')).toBeNull();
    expect(totalText()).toBe('Total: MYR 299.00');
    await pay();
    await waitFor(() => expect(checkouts()).toHaveLength(1));
    expect(checkouts()[0]!.body).toMatchObject({ shipping_method: 'drop_shipping', coins: 0 });
  });

  it('drops applied coins worth more than the cart once a quantity goes down', async () => {
    // A balance of 10000 lets 5000 coins be applied, so the price and not the balance sets the
    // limit in this test.
    await open({ qty: 2, coins: { 101: 10000, 102: 0 } });
    await render();
    await pickCustomer('Chloe Customer');
    await applyCoins('5000'); // MYR 500.00 of MYR 598.00
    await waitFor(() => expect(totalText()).toBe('Total: MYR 598.00 MYR 98.00'));
    // One piece less brings the cart to 299.00, below the 500.00 the coins are worth, so they are
    // dropped as a whole and not trimmed to fit.
    await tapper().click(screen.getByRole('button', { name: '-' }));
    await waitFor(() => expect(toastText()).toBe('Your insert point is bigger that total price'));
    expect(totalText()).toBe('Total: MYR 299.00');
    expect(screen.getByRole('button', { name: 'Use coins' })).toBeInTheDocument();
  });

  it('keeps applied coins that still fit after a quantity change, less the same discount', async () => {
    await open({ qty: 2 });
    await render();
    await pickCustomer('Chloe Customer');
    await applyCoins('100');
    await tapper().click(screen.getByRole('button', { name: '-' }));
    // 100 coins are worth 10.00, which still fits under 299.00, so the total becomes 289.00.
    await waitFor(() => expect(totalText()).toBe('Total: MYR 299.00 MYR 289.00'));
  });

  it.each([
    ['delivery to the customer', null, '/customer_default_address/101'],
    ['drop shipping', 'Drop Shipping (Self Use)', '/chooseAddress'],
  ])(
    'says a refusal for want of an address and leads to the address (%s)',
    async (_, method, addressRoute) => {
      await open();
      await render();
      await pickCustomer('Chloe Customer');
      // A null method leaves the screen on delivery, where the missing address is the customer's;
      // drop shipping leads to the agent's choice of address instead.
      if (method) await tapper().click(screen.getByText(method));
      api.failNext({
        method: 'POST',
        path: 'retail_cart/do_checkout',
        body: {
          errorCode: 'address_required',
          errorMessage: 'Please add a delivery address first.',
        },
      });
      await pay();
      await waitFor(() => expect(toastText()).toBe('Please add a delivery address first.'));
      // Pushed, not replaced, so going back returns to the cart.
      expect(where()).toEqual({ path: addressRoute, how: 'PUSH' });
    },
  );

  it('says that the address could not be loaded when the failure brings no text', async () => {
    await open();
    await render();
    // Has to be set before the pick, because picking the customer is what asks for the address.
    // The empty body leaves no message to repeat, so the screen's own sentence is expected.
    api.failNext({ method: 'GET', path: 'customer_default_address/101', status: 500, body: {} });
    await pickCustomer('Chloe Customer');
    await waitFor(() =>
      expect(toastText()).toBe('Could not load the delivery address. Please try again.'),
    );
  });

  it('drops applied coins when another customer is picked', async () => {
    await open({ coins: { 101: 150, 102: 40 } });
    await render();
    await pickCustomer('Chloe Customer');
    await applyCoins('100');
    // The 100 coins belonged to customer 101, so the full 299.00 comes back and the line shows the
    // new customer's 40.
    await pickCustomer('Sam Survey');
    await waitFor(() => expect(totalText()).toBe('Total: MYR 299.00'));
    expect(coinsLine()).toContain('40 Coins left');
    expect(stores.retailCartList.retail_customer_id).toBe(102);
  });
  it.each([
    ['has none (a refusal)', undefined],
    ['gets no answer', 500],
  ])(
    'shows no address, nor a way to one, for a customer whose address %s: never the one picked before',
    async (_, status) => {
      await open();
      await render();
      await pickCustomer('Chloe Customer');
      // The first customer's address has to be on screen before the switch, or its absence
      // afterwards would prove nothing.
      await screen.findByText(/^Delivery to: Chloe Customer/);
      // Without a status no failure is planted, and the fake back end's own answer for customer
      // 102 is the refusal.
      if (status)
        api.failNext({ method: 'GET', path: 'customer_default_address/102', status, body: {} });
      await pickCustomer('Sam Survey');
      await waitFor(() => expect(screen.queryByText(/^Delivery to:/)).toBeNull());
      expect(document.querySelector('.retail-address')).toBeNull();
      // The pick itself stands: a missing address clears the address block but not the chosen
      // customer.
      expect(screen.getByRole('combobox', { name: 'Customers' })).toHaveValue('102');
    },
  );
});
