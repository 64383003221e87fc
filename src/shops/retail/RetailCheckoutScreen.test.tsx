/*
 * Runs the customer's checkout from a filled cart to a placed or refused order, with real stores
 * and a fake back end. `open` prepares the customer, the balance and the cart, then clears the
 * request log, so each test sees only the requests the screen itself caused. The helpers
 * `useCoins` and `pay` go through the dialogs as a user would and return once the dialog has
 * closed. Toasts, requests and navigation may follow later, so most tests wait for those
 * separately.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import {
  advance,
  fakeTime,
  holdRequest,
  openedDialog,
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import type { Stores } from '../../stores';
import { RetailCheckoutScreen } from './RetailCheckoutScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Set anew by `open`, which has to run before a test reads it.
 */
let stores: Stores;

// Chloe Customer (101) with "Collagen Duo" (MYR 299.00 after its discount) in her cart; a coin
// is worth MYR 0.10 at the fake back end.
async function open({ inCart = true, coins = 150 as number | null } = {}) {
  api.signIn('customer');
  accountOf(api.db); // the balances are filled in on first use: set this one after
  // The balance must be in place before the screen is rendered, because the screen loads the
  // customer's record on opening.
  api.db.persona('customer', 101)!.record.coins = coins;
  stores = realStores();
  if (inCart) {
    await stores.retailCartList.addtocart(1, 1, 'customer', 'alacart');
    // the add reloads the cart by itself
    await waitFor(() => expect(stores.retailCartList.retail_cart).toHaveLength(1));
  }
  // Comes after the wait above, so the add and the reload it causes do not show up among the
  // screen's own requests.
  api.requests = [];
  renderScreen(<RetailCheckoutScreen />, '/retail_checkout', { stores });
  // Waits for the record request and then for the coins line, so tests start on a loaded screen.
  await waitFor(() => expect(requestsTo(api, 'GET', 'customer/customer/101')).toHaveLength(1));
  await screen.findByText(/Coins left/);
}

/**
 * Returns queries limited to the dialog, so its buttons and text cannot be confused with those of
 * the page behind it.
 */
async function promptFor(button: RegExp | string) {
  await tapper().click(screen.getByRole('button', { name: button }));
  return within(await openedDialog());
}

/**
 * A plain test helper and not a React hook, despite its prefix. The field is cleared first because
 * the prompt opens with the balance already filled in; an empty `typed` leaves it blank. The
 * dialog also closes when the text is refused, so the closing alone does not mean the coins were
 * applied.
 */
async function useCoins(typed: string) {
  const prompt = await promptFor('Use coins');
  const input = prompt.getByRole('textbox');
  await tapper().clear(input);
  if (typed) await tapper().type(input, typed);
  await tapper().click(prompt.getByText('Apply'));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * With coins applied this holds both amounts in a row, the struck-out total and then the amount
 * due.
 */
const totalText = () => document.querySelector('.retail-checkout-total')?.textContent;
/**
 * Limits the search to the coins block, since the coin prompt has a "Cancel" of its own.
 */
const coinsBlock = () => within(document.querySelector<HTMLElement>('.retail-coins')!);

/**
 * The pattern stops at the bracket, so it matches whatever number of lines the button shows.
 */
async function pay(remark = '') {
  const prompt = await promptFor(/^Make payment\(/);
  if (remark) await tapper().type(prompt.getByRole('textbox'), remark);
  await tapper().click(prompt.getByText('Payment'));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

const checkoutsSent = () => requestsTo(api, 'POST', 'customer/retail_cart/do_checkout');

describe('RetailCheckoutScreen', () => {
  // The whole list is compared, so an extra request or a different order fails the test.
  it('loads the address book, the cart and the own record, in that order, and shows them', async () => {
    await open({ coins: 12.7 });
    expect(api.requests.map((r) => r.path)).toEqual([
      'customer/address/list',
      'customer/retail_cart/load_cart',
      'customer/customer/101',
    ]);
    expect(screen.getByText(/^Delivery to: Chloe Customer/)).toBeInTheDocument();
    // The balance of 12.7 is cut to whole coins here, while the prompt further down still offers
    // all of it.
    expect(screen.getByText('12 Coins left')).toBeInTheDocument();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.queryByText('Drop Shipping (Self Use)')).toBeNull();
    const line = document.querySelector<HTMLElement>('.retail-cart-item')!;
    // The read-only form of the cart line: a plain count in place of the quantity input.
    expect(within(line).queryByRole('spinbutton')).toBeNull();
    expect(within(line).getByText('x: 1')).toBeInTheDocument();
    expect(screen.getByText('Total: MYR 299.00')).toBeInTheDocument();
    // the balance is offered as it stands
    const prompt = await promptFor('Use coins');
    expect(prompt.getByRole('textbox')).toHaveValue('12.7');
    await tapper().click(prompt.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Zero, a negative number, a word and an empty field are all turned down on the screen, before
  // any quote is requested.
  it.each(['0', '-5', 'many', ''])('refuses the coin text "%s" without asking', async (typed) => {
    await open();
    await useCoins(typed);
    await waitFor(() => expect(toastText()).toBe('Please insert correct value'));
    expect(requestsTo(api, 'POST', 'customer/retail_order/apply_coins')).toHaveLength(0);
  });

  // At MYR 0.10 a coin, 2990 coins are worth exactly the 299.00 total and leave 0.00 to pay; 2991
  // are worth 299.10 and are refused. The balance of 5000 covers both, so only the total decides.
  it.each([
    ['equals', '2990', 'Successfully apply discount', true],
    ['is above', '2991', 'Your insert point is bigger that total price', false],
  ])('applies coins only when their value %s the total', async (_c, typed, message, applied) => {
    await open({ coins: 5000 });
    await useCoins(typed);
    await waitFor(() => expect(toastText()).toBe(message));
    // The quote is requested in both cases, since the value of the coins is known only from its
    // answer.
    expect(requestsTo(api, 'POST', 'customer/retail_order/apply_coins').at(-1)?.body).toEqual({
      coins_amount: Number(typed),
    });
    // "Cancel" stands in the coins block only while coins are applied.
    expect(coinsBlock().queryByRole('button', { name: 'Cancel' }) !== null).toBe(applied);
    expect(totalText()).toBe(applied ? 'Total: MYR 299.00 MYR 0.00' : 'Total: MYR 299.00');
  });

  // Ten coins are worth MYR 1.00, well below the total, so it is the balance of 5 that the back
  // end objects to.
  it('shows the back end refusal of a quote', async () => {
    await open({ coins: 5 });
    await useCoins('10');
    await waitFor(() => expect(toastText()).toBe('You do not have enough coins.'));
  });

  it('sends the typed coins with the order, and 0 once they are cancelled', async () => {
    await open();
    await useCoins('20');
    // 20 coins take off 2.00, so 299.00 becomes 297.00.
    expect(totalText()).toBe('Total: MYR 299.00 MYR 297.00');
    expect(document.querySelector('.retail-checkout-total s')?.textContent).toBe('MYR 299.00');
    await pay('Ring twice');
    await waitFor(() => expect(where()).toEqual({ path: '/pendingRetailOrder', how: 'REPLACE' }));
    // The coins go out as the typed text '20', unlike in the quote, which sends a number.
    expect(checkoutsSent().at(-1)?.body).toEqual({
      customer_id: 101,
      use_stock_at: '',
      shipping_method: 'delivery',
      remark: 'Ring twice',
      coins: '20',
    });
    expect(toastText()).toBe('Successfully checkout');
  });

  it('drops the applied coins with "Cancel" and sends the chosen method', async () => {
    await open();
    await useCoins('20');
    // Waits for the button, because the prompt can close before the applied state is drawn.
    await tapper().click(await coinsBlock().findByRole('button', { name: 'Cancel' }));
    await tapper().click(screen.getByText('COD (Agent self pick up)'));
    await pay();
    await waitFor(() => expect(checkoutsSent()).toHaveLength(1));
    expect(checkoutsSent()[0]!.body).toMatchObject({ shipping_method: 'self_pickup', coins: 0 });
  });

  // An empty cart has no line to take a currency from, so the pattern allows several spaces before
  // the amount.
  it('shows an empty cart with a total of 0.00, and places no order of nothing', async () => {
    await open({ inCart: false });
    expect(document.querySelector('.retail-checkout-total')?.textContent).toMatch(
      /^Total: +0\.00$/,
    );
    expect(screen.getByRole('button', { name: 'Make payment(0)' })).toBeInTheDocument();
    // The button can still be tapped; the refusal comes before the remark is asked for, hence no
    // dialog.
    await tapper().click(screen.getByRole('button', { name: 'Make payment(0)' }));
    await waitFor(() => expect(toastText()).toBe('Your cart is empty'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(checkoutsSent()).toHaveLength(0);
  });

  it('places one order however often "Make payment" is tapped while it is under way', async () => {
    await open();
    // Must be set up before paying, so that the order is caught on its way and the second tap
    // falls while it is still unanswered.
    const held = holdRequest('customer/retail_cart/do_checkout');
    await pay();
    await held.reached;
    // while the order is on its way, a tap asks nothing and sends nothing
    await tapper().click(screen.getByRole('button', { name: /^Make payment\(/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    held.release();
    await waitFor(() => expect(where().path).toBe('/pendingRetailOrder'));
    // Counted only after the held order has gone through, so a second one sent in the meantime
    // would show.
    expect(checkoutsSent()).toHaveLength(1);
  });

  it('says a refusal for want of an address and opens the address chooser', async () => {
    await open();
    // Prepared after `open`, so that it applies to the order about to be sent.
    api.failNext({
      method: 'POST',
      path: 'customer/retail_cart/do_checkout',
      body: { errorCode: 'address_required', errorMessage: 'Please add a delivery address first.' },
    });
    await pay();
    await waitFor(() => expect(toastText()).toBe('Please add a delivery address first.'));
    // Pushed rather than replaced, so the checkout stays in the history to go back to.
    expect(where()).toEqual({ path: '/customer_chooseAddress', how: 'PUSH' });
    expect(stores.addressList.is_choose_address).toBe(true);
  });

  it('opens the address chooser after half a second, in choosing mode', async () => {
    await open();
    // Starts after `open`, whose waits need real time; from here the delay is stepped by hand to
    // 499 ms and then to 500 ms.
    fakeTime();
    await tapper().click(screen.getByText(/^Delivery to:/));
    await advance(499);
    expect(where().path).toBe('/retail_checkout');
    await advance(1);
    expect(where()).toEqual({ path: '/customer_chooseAddress', how: 'PUSH' });
    expect(stores.addressList.is_choose_address).toBe(true);
  });
});
