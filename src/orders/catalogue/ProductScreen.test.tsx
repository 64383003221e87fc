/*
 * Drives the product detail through its route and compares what the buyer sees with the cart
 * requests the fake back end recorded. Tests that need a special product change the fake catalogue
 * after signing in and before opening the page, because the screen takes its data from the load.
 * From there they work the quantity field and the add button, then look for a toast, a request or
 * the absence of either.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { catalogueOf } from '../../../fake-api/seed/catalogue';
import { renderRoute, requestsTo, settled, tapper, where } from '../../testing';
import './register';

const api = useFakeApi();
const adds = () => requestsTo(api, 'POST', 'cart/add_to_cart');
const qtyInput = () => screen.getByRole('spinbutton', { name: 'Quantity' });
const addButton = () => screen.getByRole('button', { name: 'Add to cart' });
/**
 * Hands out the catalogue's own record, not a copy, so assigning to it changes what a later load
 * returns.
 */
const product = (id: number) => catalogueOf(api.db).products.find((p) => p.id === id)!;

/**
 * The name is drawn only once the loaded product has passed the gate, so after this call the
 * detail is mounted. The returned view gives access to the stores and to unmount.
 */
async function openProduct(path: string, name: string) {
  const view = renderRoute(path);
  await screen.findByText(name);
  return view;
}

describe('ProductScreen', () => {
  it('shows the product with its prices and adds the chosen quantity to the cart', async () => {
    api.signIn('buyer');
    const { stores } = await openProduct('/product/1', 'MAROS Collagen Plus');
    expect(screen.getByText('MYR 168.00')).toBeInTheDocument();
    expect(screen.getByText('SGD 50.40')).toBeInTheDocument();
    expect(screen.getByText('BND 50.40')).toBeInTheDocument();
    expect(screen.getByText(/Marine collagen peptides/)).toBeInTheDocument();
    await waitFor(() => expect(qtyInput()).toHaveValue(1)); // seeded with min_purchase

    const u = tapper();
    await u.click(screen.getByRole('button', { name: '+' }));
    await u.click(addButton());
    expect(await screen.findByText('Successfully added to cart')).toBeInTheDocument();
    // One click on "+" takes the quantity from 1 to 2. The recorded form fields are text, while
    // the cart lines in the store below hold numbers.
    expect(adds().map((r) => r.body)).toEqual([
      [
        ['package_id', '1'],
        ['qty', '2'],
        ['type', ''],
      ],
    ]);
    expect(stores.cartList.cart.map((l) => [l.package_id, l.qty])).toEqual([[1, 2]]);
    // Still the first history entry: adding to the cart does not navigate away.
    expect(where()).toEqual({ path: '/product/1', how: 'POP' });
  });

  // a minimum of 3 in steps of 2: stepping from the minimum never gives a multiple of 2
  it.each([
    ['no quantity', 'clear', 'Please insert quantity'],
    ['below the minimum before the step test', '2', 'Please select min quantity of product'],
    ['a stepped value that is no multiple of the step', '+', 'Quantity should be x2'],
  ])('refuses %s', async (_case, action, message) => {
    api.signIn('buyer');
    // Has to come before the page opens, since the minimum seeds the quantity only when the detail
    // mounts.
    Object.assign(product(1), { min_purchase: 3, stepper: 2 });
    await openProduct('/product/1', 'MAROS Collagen Plus');
    await waitFor(() => expect(qtyInput()).toHaveValue(3));
    const u = tapper();
    if (action === '+') {
      await u.click(screen.getByRole('button', { name: '+' }));
      // 3 plus a step of 2 gives 5, which is above the minimum, but 5 % 2 is 1, so the step test
      // refuses it.
      expect(qtyInput()).toHaveValue(5);
    } else {
      // Typing 2 after clearing gives a multiple of the step that is still below 3, so only the
      // minimum can refuse it; clearing alone leaves no quantity at all.
      await u.clear(qtyInput());
      if (action !== 'clear') await u.type(qtyInput(), action);
    }
    await u.click(addButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Each refusal returns before the request is made, so the log must stay empty.
    expect(adds()).toHaveLength(0);
  });

  it('takes a multiple of the step entered by hand', async () => {
    api.signIn('buyer');
    Object.assign(product(1), { min_purchase: 3, stepper: 2 });
    await openProduct('/product/1', 'MAROS Collagen Plus');
    const u = tapper();
    await u.clear(qtyInput());
    // 4 is at least 3 and 4 % 2 is 0, so it passes, although stepping from 3 gives 5, 7 and so on.
    await u.type(qtyInput(), '4');
    await u.click(addButton());
    expect(await screen.findByText('Successfully added to cart')).toBeInTheDocument();
    expect(adds()).toHaveLength(1);
  });

  it('a refused add shows no success', async () => {
    api.signIn('buyer');
    await openProduct('/product/1', 'MAROS Collagen Plus');
    api.failNext({ path: 'cart/add_to_cart', status: 400, body: { error_message: 'No' } });
    // a toast of the test before may still be fading out
    await waitFor(() => expect(screen.queryByText('Successfully added to cart')).toBeNull());
    await tapper().click(addButton());
    // A missing toast proves nothing until the answer has been handled, so the test first waits
    // for the request and then for the page to settle.
    await waitFor(() => expect(adds()).toHaveLength(1));
    await settled();
    expect(screen.queryByText('Successfully added to cart')).toBeNull();
    // The sending flag is cleared after a failure too, so the buyer can try again.
    expect(addButton()).toBeEnabled();
  });

  it('a product the upline keeps none of shows "Not available" in place of every price', async () => {
    api.signIn('buyer');
    const stock = catalogueOf(api.db).stock;
    // Takes out agent 2's stock row for product 7 before the page opens, so the loaded product
    // comes without an upline inventory.
    stock.splice(
      stock.findIndex((s) => s.agent_id === 2 && s.product_id === 7),
      1,
    );
    await openProduct('/product/7', 'MAROS Herbal Hair Shampoo 500ml');
    expect(screen.getByText('Not available')).toBeInTheDocument();
    expect(screen.queryByText(/MYR|SGD|BND/)).toBeNull();
    // The order bar depends on the disabled flag alone, so it stays even without stock.
    expect(qtyInput()).toBeInTheDocument();
    expect(addButton()).toBeInTheDocument();
  });

  it('a disabled product shows no quantity and no "Add to cart"', async () => {
    api.signIn('buyer');
    await openProduct('/product/6', 'MAROS Night Repair Cream 50g');
    expect(screen.queryByRole('spinbutton', { name: 'Quantity' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
  });

  it.each(['/product/0', '/product/x1'])(
    '%s loads nothing and shows "No records found"',
    async (path) => {
      api.signIn('buyer');
      renderRoute(path);
      expect(await screen.findByText('No records found')).toBeInTheDocument();
      // Neither 0 nor x1 yields a usable id, so the screen has nothing to ask for and goes
      // straight to the empty state.
      expect(api.requests.some((r) => r.path.startsWith('product/get_product'))).toBe(false);
    },
  );

  it('leaving clears the product', async () => {
    api.signIn('buyer');
    const { stores, unmount } = await openProduct('/product/1', 'MAROS Collagen Plus');
    unmount();
    // An id of 0 is the emptied store; the reset is not awaited on leaving, hence the wait.
    await waitFor(() => expect(stores.orderProduct.id).toBe(0));
  });
});
