/*
 * Mounts the cart screen over real stores and a fake back end, then checks what it shows, which
 * requests it sends and where it navigates. The cart comes from one of two places: a snapshot
 * written straight into the store, enough for display and local quantity rules, or adds made
 * through the store when a later request needs the back end to hold the same lines. Typing or
 * stepping a quantity changes the store alone, and "Update" is what sends it. Planned answers are
 * used up by the next matching request, so each is set up only after earlier traffic is over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { applySnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import type { Stores } from '../../stores';
import { CartScreen } from './CartScreen';
import { realStores, renderScreen, settled, tapper, where } from '../../testing';

const api = useFakeApi();

const SOLD_OUT = 'Please wait patiently for the purchase, upline stock been sold out !';

/**
 * Builds one cart line with valid defaults. The overrides are spread last, so a test names only
 * the fields its rule depends on, such as `min_purchase` and `max_available_stock`.
 */
function line(fields: Record<string, unknown>) {
  return {
    package_id: 1,
    package_name: 'Wellness Starter Pack',
    image: null,
    single_package_price: 980,
    qty: 1,
    min_purchase: 1,
    max_purchase: 10,
    max_available_stock: 20,
    stepper: 1,
    currency: 'MYR',
    seller_name: 'Sarah Seller',
    seller_level_name: 'Gold Stockist',
    type: 'normal',
    ...fields,
  };
}

let stores: Stores;

/**
 * Given lines replace the store's cart without any request, so the back end knows nothing of them.
 * Without an argument the store stays as it is, which lets a test fill it through `addtocart` and
 * `load` first.
 */
function openCart(lines?: Record<string, unknown>[]) {
  if (lines) applySnapshot(stores.cartList, { cart: lines });
  renderScreen(<CartScreen />, '/cart', { stores });
}

/**
 * Matches by substring and takes the first hit, so the package names in one test must not contain
 * each other.
 */
const lineNamed = (name: string) =>
  screen.getAllByTestId('package-cart-item').find((el) => el.textContent?.includes(name))!;
const requestsTo = (path: string) => api.requests.filter((r) => r.path === path);

// Each test gets its own stores, so neither cart lines nor the `status` of a stock check carry
// over to the next one.
beforeEach(() => {
  api.signIn('buyer');
  stores = realStores();
});

describe('CartScreen', () => {
  it('shows an empty cart with zeros and refuses its checkout', async () => {
    openCart();
    expect(screen.getByText('Shopping cart(0)')).toBeInTheDocument();
    expect(screen.getByText('Total 0 package item')).toBeInTheDocument();
    expect(screen.getByText('Total: 0.00')).toBeInTheDocument();
    await tapper().click(screen.getByRole('button', { name: 'Checkout(0)' }));
    expect(await screen.findByText('Please select package before your checkout')).toBeVisible();
    // The screen returns at its empty-cart check, before `make_checkout` is called.
    expect(requestsTo('cart/checkStock')).toHaveLength(0);
  });

  it('totals the unrounded prices while each line shows its rounded unit price times qty', () => {
    openCart([
      line({ package_id: 1, single_package_price: 10.005, qty: 3 }),
      line({
        package_id: 2,
        package_name: 'Glow Beauty Pack',
        single_package_price: 1.115,
        qty: 2,
        currency: 'SGD',
        seller_level_name: 'No such level',
      }),
    ]);
    expect(screen.getByText('Shopping cart(2)')).toBeInTheDocument();
    // The title counts lines (2), while this text adds up their quantities: 3 + 2 = 5.
    expect(screen.getByText('Total 5 package item')).toBeInTheDocument();
    const first = lineNamed('Wellness Starter Pack');
    // The unit price is rounded before it is multiplied: 10.005 becomes 10.01, and 10.01 x 3 =
    // 30.03. Rounding only the product, 30.015, would give 30.02.
    expect(within(first).getByText('MYR 10.01')).toBeInTheDocument();
    expect(within(first).getByText('Subtotal: MYR 30.03')).toBeInTheDocument();
    // 30.015 + 2.23 = 32.245: half up to 32.25, a cent off the lines' 30.03 + 2.24
    expect(within(lineNamed('Glow Beauty Pack')).getByText('Subtotal: SGD 2.24')).toBeVisible();
    // One line is in MYR and the other in SGD. The amounts are added without conversion, and the
    // sum carries the second line's currency.
    expect(screen.getByText('Total: SGD 32.25')).toBeInTheDocument();
    // a level name without a translation shows as stored
    expect(
      within(lineNamed('Glow Beauty Pack')).getByText('Sarah Seller(No such level)'),
    ).toBeVisible();
  });

  // Follows `updateQty` through its branches: no usable number or zero becomes 1, 99 is cut to the
  // maximum of 10, and 7 passes unchanged. The minimum plays no part here; it is checked when the
  // quantity is sent.
  it.each([
    ['cleared', '', 1],
    ['zero', '0', 1],
    ['above the maximum', '99', 10],
    ['within the bounds', '7', 7],
  ])('takes a %s quantity locally ("%s" gives %i)', (_case, typed, expected) => {
    openCart([line({ min_purchase: 1, max_purchase: 10 })]);
    fireEvent.change(screen.getByRole('spinbutton'), { target: { value: typed } });
    // Read straight after the event with no waiting, so the store has to take the new quantity
    // synchronously.
    expect(stores.cartList.cart[0]!.qty).toBe(expected);
    expect(screen.getByText(`Total ${expected} package item`)).toBeInTheDocument();
    expect(requestsTo('cart/doUpdateCart')).toHaveLength(0);
  });

  it('steps the quantity by the line stepper with "+" and "-"', async () => {
    // With a stepper of 5 the quantity goes 5, 10 and back to 5, which is still the minimum, so
    // neither bound interferes.
    openCart([line({ qty: 5, min_purchase: 5, max_purchase: 50, stepper: 5 })]);
    await tapper().click(screen.getByRole('button', { name: '+' }));
    expect(stores.cartList.cart[0]!.qty).toBe(10);
    await tapper().click(screen.getByRole('button', { name: '-' }));
    expect(stores.cartList.cart[0]!.qty).toBe(5);
  });

  it('checks the minimum before the upline stock when a quantity is sent', async () => {
    openCart([
      line({
        package_id: 3,
        package_name: 'Stockist Bulk Pack',
        min_purchase: 5,
        max_purchase: 50,
        max_available_stock: 8,
        qty: 5,
      }),
    ]);
    const u = tapper();
    const item = lineNamed('Stockist Bulk Pack');
    // clearing gives 1, not the minimum, and that is below the minimum
    fireEvent.change(within(item).getByRole('spinbutton'), { target: { value: '' } });
    expect(stores.cartList.cart[0]!.qty).toBe(1);
    await u.click(within(item).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Please select min quantity of package')).toBeVisible();

    // 9 lies above the minimum of 5 and below the maximum of 50, so typing does not cut it, but it
    // exceeds the stock of 8 and is refused on "Update".
    fireEvent.change(within(item).getByRole('spinbutton'), { target: { value: '9' } });
    await u.click(within(item).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText(SOLD_OUT)).toBeVisible();
    // A refusal does not roll the quantity back: the store keeps the 9 that was typed.
    expect(stores.cartList.cart[0]!.qty).toBe(9);
    expect(requestsTo('cart/doUpdateCart')).toHaveLength(0);
  });

  it('sends an accepted quantity and shows the back end cart after it', async () => {
    // The line has to exist on the back end for the update request to find it, so it is added
    // through the store and not by snapshot.
    await stores.cartList.addtocart(1, 1, 'normal');
    await stores.cartList.load();
    openCart();
    fireEvent.change(screen.getByRole('spinbutton'), { target: { value: '2' } });
    await tapper().click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() =>
      expect(requestsTo('cart/doUpdateCart').at(-1)?.body).toEqual({ package_id: 1, qty: 2 }),
    );
    await waitFor(() => expect(requestsTo('cart/load_cart').length).toBeGreaterThan(1));
    expect(stores.cartList.cart[0]!.qty).toBe(2);
  });

  it('keeps a special line quantity as it is: input locked, update does nothing', async () => {
    // A quantity of 1 meets the default minimum of 1 and stock of 20, so the screen's own
    // `doUpdateQty` would send it. It never looks at the line's type, which means the item
    // component has to hold the request back.
    openCart([
      line({ package_id: 4, package_name: 'Mix & Match Special Pack', type: 'special', qty: 1 }),
    ]);
    expect(screen.getByRole('spinbutton')).toBeDisabled();
    await tapper().click(screen.getByRole('button', { name: 'Update' }));
    expect(requestsTo('cart/doUpdateCart')).toHaveLength(0);
    expect(stores.cartList.cart[0]!.qty).toBe(1);
  });

  it('removes a line only after the confirm box says yes', async () => {
    await stores.cartList.addtocart(1, 1, 'normal');
    await stores.cartList.addtocart(7, 1);
    await stores.cartList.load();
    openCart();
    // Answers one call only, so the second "Delete" further down needs its own planned answer.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false);
    const u = tapper();
    await u.click(within(lineNamed('Herbal Hair Shampoo')).getByRole('button', { name: 'Delete' }));
    expect(confirm).toHaveBeenCalledWith('Confirm to remove from cart?');
    expect(requestsTo('cart/removeCart')).toHaveLength(0);

    confirm.mockReturnValueOnce(true);
    await u.click(within(lineNamed('Herbal Hair Shampoo')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.getAllByTestId('package-cart-item')).toHaveLength(1));
    expect(requestsTo('cart/removeCart').at(-1)?.body).toEqual({ package_id: 7 });
    expect(screen.getByText('Shopping cart(1)')).toBeInTheDocument();
    // Gives `window.confirm` back its own behaviour for the tests that follow.
    confirm.mockRestore();
  });

  describe('going to the checkout', () => {
    // Runs after the outer `beforeEach`, so `stores` is already the fresh set. The line is on the
    // back end too, where the stock check looks.
    beforeEach(async () => {
      await stores.cartList.addtocart(1, 1, 'normal');
      await stores.cartList.load();
    });

    it('goes on after the stock check passes', async () => {
      openCart();
      await tapper().click(screen.getByRole('button', { name: 'Checkout(1)' }));
      await waitFor(() => expect(where()).toEqual({ path: '/checkout', how: 'PUSH' }));
    });

    // Only the answer "No Enough Stock" gets the sold-out text. A failed request and an answer
    // with a null status both count as no outcome and show the general failure.
    it.each([
      ['the upline stock is short', { status: 200, body: { status: 'No Enough Stock' } }, SOLD_OUT],
      [
        'the check fails after an earlier pass',
        { status: 500, body: { error_message: 'Server busy' } },
        'Fail to checkout',
      ],
      ['the check answers no status', { status: 200, body: { status: null } }, 'Fail to checkout'],
    ])('stays when %s', async (_case, answer, toast) => {
      // an earlier check passed, so `status` already says the stock was fine
      await stores.cartList.make_checkout();
      expect(stores.cartList.status).toBe('Available');
      // Planned after the earlier check has passed, so it hits the check started by the click.
      api.failNext({ method: 'GET', path: 'cart/checkStock', ...answer });
      openCart();
      await tapper().click(screen.getByRole('button', { name: 'Checkout(1)' }));
      expect(await screen.findByText(toast)).toBeVisible();
      // The toast alone does not prove that the screen stayed; pending work is allowed to finish
      // first, so that a late navigation would show up in the path.
      await settled();
      expect(where().path).toBe('/cart');
    });
  });
});

describe('a cart whose load got no answer', () => {
  it('says so instead of showing an empty cart, and shows the lines after "Try again"', async () => {
    api.signIn('buyer');
    await act(() => stores.cartList.addtocart(1, 1, 'normal'));
    // the reload the add starts on its own has answered before the failure is planned
    await waitFor(() => expect(requestsTo('cart/load_cart')).toHaveLength(1));
    await settled();
    api.failNext({ method: 'GET', path: 'cart/load_cart', status: 502, body: {} });
    // as the agent frame's start-up load would leave it
    await act(() => stores.cartList.load());
    // Empties the local cart only. The add's reload had left a line in the store, and a cart with
    // lines counts as known, so the gate would show it in spite of the failed load.
    applySnapshot(stores.cartList, {});
    renderScreen(<CartScreen />, '/cart', { stores });
    const again = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByRole('button', { name: /Checkout/ })).toBeNull();
    await tapper().click(again);
    // The back end still holds the added package, and the planned 502 was used up by the earlier
    // load, so the retry brings the line back.
    await waitFor(() => expect(screen.getAllByTestId('package-cart-item')).toHaveLength(1));
  });
});
