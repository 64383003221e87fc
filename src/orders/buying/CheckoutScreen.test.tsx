/*
 * Drives the checkout screen from its mount loads to the placed order, over real stores and a fake
 * back end. Every test starts with two pieces of one package in the back end's cart. Most wait for
 * the address and the lines to appear, then pay through the remark prompt and check the request
 * body, the toast and the route. Refusals are planned just before paying, while empty or
 * unanswered loads are planned before the screen mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { openedDialog } from '../../testing';
import { useFakeApi } from '../../../fake-api/msw';
import type { Stores } from '../../stores';
import { CheckoutScreen } from './CheckoutScreen';
import { realStores, renderScreen, tapper, toastText, where } from '../../testing';

const api = useFakeApi();

let stores: Stores;

const requestsTo = (path: string) => api.requests.filter((r) => r.path === path);

/**
 * Waits for both the address and at least one cart line, so it suits only a filled cart and an
 * answered address book. Tests of other states render the screen themselves.
 */
async function openCheckout() {
  renderScreen(<CheckoutScreen />, '/checkout', { stores });
  // the default address and the back end's cart, once the mount loads have answered
  await screen.findByText(/Delivery to: /);
  await screen.findAllByTestId('package-cart-item');
}

/** "Make payment", then the remark prompt's button, typing the remark first when one is given. */
async function pay(button: 'Cancel' | 'Payment', remark?: string) {
  // The button is matched by its beginning, whatever line count stands in the brackets. The
  // dialog's texts are checked on every call, so each test that pays also covers the prompt.
  const u = tapper();
  await u.click(screen.getByRole('button', { name: /^Make payment\(/ }));
  const dialog = await openedDialog();
  expect(within(dialog).getByText('Remark')).toBeInTheDocument();
  expect(within(dialog).getByText('Do you want add buyer remark')).toBeInTheDocument();
  if (remark) await u.type(within(dialog).getByRole('textbox'), remark);
  await u.click(within(dialog).getByText(button));
}

beforeEach(async () => {
  api.signIn('buyer');
  stores = realStores();
  await stores.cartList.addtocart(1, 2, 'normal');
});

describe('CheckoutScreen', () => {
  it('loads the book, the cart and the agent, and shows the default address, lines and total', async () => {
    // The add in `beforeEach` starts a cart reload of its own. It has to be in the log before the
    // log is cleared, or it could arrive later and be counted with the screen's single mount load.
    await waitFor(() => expect(requestsTo('cart/load_cart')).toHaveLength(1));
    api.requests = [];
    await openCheckout();
    expect(requestsTo('agent/address/list')).toHaveLength(1);
    expect(requestsTo('cart/load_cart')).toHaveLength(1);
    expect(requestsTo('agent/3')).toHaveLength(1);
    expect(screen.getByText('Delivery to: Ben Buyer 0122222223')).toBeInTheDocument();
    expect(
      screen.getByText(
        '8, Jalan Harmonium 35/2, Taman Desa Tebrau, Johor Bahru, Johor, 81100, Malaysia',
      ),
    ).toBeInTheDocument();
    const item = screen.getByTestId('package-cart-item');
    expect(within(item).getByText('x: 2')).toBeInTheDocument();
    // The same item component is read-only here: the quantity is plain text, with no input and no
    // "Update" or "Delete" button.
    expect(within(item).queryByRole('spinbutton')).toBeNull();
    expect(within(item).queryByRole('button')).toBeNull();
    expect(screen.getByText('Total: MYR 1960.00')).toBeInTheDocument();
    // The bracket counts lines, so two pieces of one package give 1.
    expect(screen.getByRole('button', { name: 'Make payment(1)' })).toBeInTheDocument();
  });

  it('sends nothing when the remark prompt is cancelled', async () => {
    await openCheckout();
    await pay('Cancel');
    // Once the dialog has gone the cancel has been handled, so the request check does not run too
    // early.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requestsTo('cart/doCheckout')).toHaveLength(0);
    expect(where().path).toBe('/checkout');
  });

  it.each([
    ['an empty remark', undefined, ''],
    ['the typed remark', 'Please call before delivery', 'Please call before delivery'],
  ])('places the order with %s and lands on the pending orders', async (_case, typed, sent) => {
    await openCheckout();
    await pay('Payment', typed);
    expect(await screen.findByText('Successfully checkout')).toBeVisible();
    // The checkout entry is replaced in the history, so going back does not return to a cart that
    // has already been ordered.
    await waitFor(() => expect(where()).toEqual({ path: '/pendingOrder', how: 'REPLACE' }));
    // Nobody picked an address, so the default one, 3, is sent. Without typing, the remark goes
    // out as an empty string and is not left out of the body.
    expect(requestsTo('cart/doCheckout').at(-1)?.body).toEqual({
      points: 0,
      agent_address_id: 3,
      remark: sent,
    });
    expect(stores.cartList.cart).toHaveLength(0);
  });

  it('sends the address picked in the address book, which survives the reload at mount', async () => {
    // The book is loaded first because the address is looked up in the store's list. The screen's
    // own load at mount is therefore the second request, and the chosen address must outlast it.
    await stores.addressList.loadAgentAddressList();
    const office = stores.addressList.address_list.find((a) => a.id === 4)!;
    await stores.addressList.set_address(office);
    renderScreen(<CheckoutScreen />, '/checkout', { stores });
    await screen.findAllByTestId('package-cart-item');
    await waitFor(() => expect(requestsTo('agent/address/list')).toHaveLength(2));
    expect(screen.getByText('Delivery to: Ben Buyer (office) 073331234')).toBeInTheDocument();
    await pay('Payment');
    await waitFor(() => expect(where().path).toBe('/pendingOrder'));
    expect(requestsTo('cart/doCheckout').at(-1)?.body).toMatchObject({ agent_address_id: 4 });
  });

  it('opens the address book when the back end finds no delivery address', async () => {
    await openCheckout();
    // Planned after the screen has loaded. The `address_required` code decides the route, and the
    // toast is the screen's own wording, not the `errorMessage` sent here.
    api.failNext({
      method: 'POST',
      path: 'cart/doCheckout',
      status: 422,
      body: { errorCode: 'address_required', errorMessage: 'Please choose a delivery address.' },
    });
    await pay('Payment');
    expect(await screen.findByText('Please select an address first')).toBeVisible();
    // Pushed, not replaced, so the checkout stays in the history behind the address book. The cart
    // is kept as well, ready for another attempt.
    expect(where()).toEqual({ path: '/chooseAddress', how: 'PUSH' });
    expect(stores.addressList.is_choose_address).toBe(true);
    expect(stores.cartList.cart).toHaveLength(1);
  });

  it('shows the back end message for any other refusal and stays', async () => {
    await openCheckout();
    api.failNext({
      method: 'POST',
      path: 'cart/doCheckout',
      status: 400,
      body: { error_message: 'Not enough stock for one of the items.' },
    });
    // This refusal carries no error code, only an `error_message`, which is shown word for word.
    // The address-choosing flag must stay false, since no address is being asked for.
    await pay('Payment');
    expect(await screen.findByText('Not enough stock for one of the items.')).toBeVisible();
    expect(where().path).toBe('/checkout');
    expect(stores.addressList.is_choose_address).toBe(false);
    expect(stores.cartList.cart).toHaveLength(1);
  });

  it('offers to create an address when the book is empty, and opens the book on a tap', async () => {
    // `failNext` also serves to plan a successful answer: a 200 with an empty list is a book known
    // to be empty, unlike one whose load failed.
    api.failNext({ method: 'GET', path: 'agent/address/list', status: 200, body: [] as never });
    renderScreen(<CheckoutScreen />, '/checkout', { stores });
    await tapper().click(await screen.findByText('Create new address'));
    expect(stores.addressList.is_choose_address).toBe(true);
    expect(where()).toEqual({ path: '/chooseAddress', how: 'PUSH' });
  });

  it('shows an empty cart as no lines and a zero total, and places no order of nothing', async () => {
    // Takes out the package added in `beforeEach`, so the back end's cart is empty too and the
    // load at mount does not bring the line back.
    await stores.cartList.remove_cart_item(1);
    renderScreen(<CheckoutScreen />, '/checkout', { stores });
    await screen.findByText(/Delivery to: /);
    await waitFor(() => expect(requestsTo('cart/load_cart').length).toBeGreaterThan(0));
    expect(screen.getByText('Checkout')).toBeInTheDocument();
    expect(screen.queryByTestId('package-cart-item')).toBeNull();
    expect(screen.getByText('Total: 0.00')).toBeInTheDocument();
    await tapper().click(screen.getByRole('button', { name: 'Make payment(0)' }));
    await waitFor(() => expect(toastText()).toBe('Your cart is empty'));
    // The empty cart is refused before the remark prompt opens, so there is neither a dialog nor
    // an order request.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requestsTo('cart/doCheckout')).toHaveLength(0);
  });

  it.each([
    ['the address book', 'GET', 'agent/address/list'],
    ['the cart', 'GET', 'cart/load_cart'],
  ] as const)(
    'says so when %s got no answer, instead of offering a first address',
    async (_, method, path) => {
      // Either load failing is enough to bring up "Try again". The failure applies to one request,
      // so the retry gets normal answers and both the address and the lines appear.
      api.failNext({ method, path, status: 502, body: {} });
      renderScreen(<CheckoutScreen />, '/checkout', { stores });
      await tapper().click(await screen.findByRole('button', { name: 'Try again' }));
      // A book that gave no answer is not an empty book, so the offer to create an address must
      // not show.
      expect(screen.queryByText('Create new address')).toBeNull();
      await screen.findByText(/Delivery to: /);
      await screen.findAllByTestId('package-cart-item');
    },
  );
});
