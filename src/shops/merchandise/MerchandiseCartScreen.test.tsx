/*
 * Drives the agent and customer cart screens against a fake back end with real stores, checking
 * what is shown, which requests go out and where the checkout leads. Most cases fill the cart
 * through the store, wipe the recorded requests and only then render, so that later request checks
 * see nothing of the setup. The cases about currency and rounding write the cart straight into the
 * store with a snapshot, since they need prices chosen for the sum. Delays are checked on a fake
 * clock, one millisecond before and exactly at the 500 ms mark.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { applySnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import type { Stores } from '../../stores';
import {
  advance,
  fakeTime,
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  where,
} from '../../testing';
import { CustomerMerchandiseCartScreen, MerchandiseCartScreen } from './MerchandiseCartScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Assigned anew by every test, directly or through openAgentCart, so no cart carries over from one
 * test to the next.
 */
let stores: Stores;

/**
 * The queryAll form gives an empty array when no line is shown, where getAll would throw; the
 * waits on the line count rely on that.
 */
const lines = () => screen.queryAllByTestId('merchandise-cart-item');
/**
 * An input's value is text, so quantities are compared as '3' and not 3.
 */
const qtyOf = (line: HTMLElement) =>
  (within(line).getByRole('spinbutton') as HTMLInputElement).value;

/** The buyer's cart with the tote (stock 120) and the tumbler whose matte black has 3 left. */
async function openAgentCart() {
  api.signIn('buyer');
  stores = realStores();
  await stores.merchandiseCartList.addtocart(11, 2);
  await stores.merchandiseCartList.addtocart(22, 1);
  await waitFor(() => expect(stores.merchandiseCartList.merchandiseCart).toHaveLength(2));
  // Drops the two add-to-cart calls and whatever followed them, so that a later "sends nothing"
  // check counts only what the screen does.
  api.requests = [];
  renderScreen(<MerchandiseCartScreen />, '/merchandise_cart', { stores });
  await waitFor(() => expect(lines()).toHaveLength(2));
}

afterEach(() => vi.restoreAllMocks());

describe('MerchandiseCartScreen', () => {
  // Two totes at 25.00 make 50.00, and one tumbler at 39.90 brings the total to 89.90. getByText
  // collapses runs of white space, so the exact spacing of the total has to be read from
  // textContent.
  it('lists the lines with seller, unit price, subtotal and the total', async () => {
    await openAgentCart();
    const [tote] = lines();
    expect(within(tote!).getByText('MAROS Canvas Tote Bag')).toBeInTheDocument();
    expect(within(tote!).getByText('Subtotal: MYR 50.00')).toBeInTheDocument();
    // a blank after the colon, then a non-breaking space and a blank before the amount
    expect(screen.getByText('Total: MYR 89.90').textContent).toBe('Total: \u00a0 MYR 89.90');
    expect(screen.getByRole('button', { name: 'Checkout(2)' })).toBeInTheDocument();
    // the agent layout loads the cart; the screen itself asks nothing
    expect(api.requests).toHaveLength(0);
  });

  // The tumbler starts at 1 with 3 in stock. An empty field and 0 both fall back to 1, 7 is cut to
  // 3, and 2 passes unchanged.
  it.each([
    ['a cleared field', '', '1'],
    ['0', '0', '1'],
    ['more than the stock', '7', '3'],
    ['a quantity within the stock', '2', '2'],
  ])('typing %s (%j) keeps %s locally and sends nothing', async (_case, typed, kept) => {
    await openAgentCart();
    const tumbler = lines()[1]!;
    // One change event sets the whole text at once, so no half-typed value is corrected on the
    // way.
    fireEvent.change(within(tumbler).getByRole('spinbutton'), { target: { value: typed } });
    expect(qtyOf(tumbler)).toBe(kept);
    expect(api.requests).toHaveLength(0);
  });

  it('"+" stops at the stock and "Update" sends the line quantity', async () => {
    await openAgentCart();
    const tumbler = lines()[1]!;
    const plus = within(tumbler).getByRole('button', { name: '+' });
    const u = tapper();
    await u.click(plus);
    // The first tap takes the line from 1 to 2 and the second from 2 to 3, which is the stock, so
    // the button must now be disabled.
    await u.click(plus);
    expect(qtyOf(tumbler)).toBe('3');
    expect(plus).toBeDisabled();
    await u.click(within(tumbler).getByRole('button', { name: 'Update' }));
    await waitFor(() =>
      expect(requestsTo(api, 'POST', 'merchandise_cart/do_update_cart')[0]?.body).toEqual({
        merchandise_price_id: 22,
        qty: 3,
      }),
    );
  });

  it('removes a line only after the confirmation, and shows no record once empty', async () => {
    await openAgentCart();
    // The first answer is "no", which proves that the question alone sends nothing; the same spy
    // is switched to "yes" further down.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const u = tapper();
    await u.click(within(lines()[0]!).getByRole('button', { name: 'Delete' }));
    expect(confirm).toHaveBeenCalledWith('Confirm to remove from cart?');
    expect(requestsTo(api, 'POST', 'merchandise_cart/remove_cart')).toHaveLength(0);

    confirm.mockReturnValue(true);
    await u.click(within(lines()[0]!).getByRole('button', { name: 'Delete' }));
    // The next tap must wait until the first line is gone, because lines()[0] would otherwise
    // still be the tote and not the tumbler.
    await waitFor(() => expect(lines()).toHaveLength(1));
    await u.click(within(lines()[0]!).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(requestsTo(api, 'POST', 'merchandise_cart/remove_cart').map((r) => r.body)).toEqual([
      { merchandise_price_id: 11 },
      { merchandise_price_id: 22 },
    ]);
  });

  it('goes to the checkout 500 ms after "Checkout"', async () => {
    await openAgentCart();
    // The clock is faked only after the cart is open, so the setup runs in real time, but before
    // the click, so the 500 ms timer starts on the fake clock.
    fakeTime();
    fireEvent.click(screen.getByRole('button', { name: 'Checkout(2)' }));
    await advance(499);
    expect(where().path).toBe('/merchandise_cart');
    await advance(1);
    expect(where()).toEqual({ path: '/merchandise_checkout', how: 'PUSH' });
  });

  it('the customer cart loads itself, sends its side and checks the lines after the delay', async () => {
    api.signIn('customer');
    stores = realStores();
    await stores.merchandiseCartList.customeraddtocart(41, 4);
    await waitFor(() => expect(stores.merchandiseCartList.merchandiseCart).toHaveLength(1));
    // Cleared before rendering, so the single load_cart request counted below is the one the
    // customer screen makes itself.
    api.requests = [];
    renderScreen(<CustomerMerchandiseCartScreen />, '/customer_merchandiseCart', { stores });
    await waitFor(() => expect(lines()).toHaveLength(1));
    expect(requestsTo(api, 'GET', 'customer/merchandise_cart/load_cart')).toHaveLength(1);
    const u = tapper();
    await u.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() =>
      expect(requestsTo(api, 'POST', 'customer/merchandise_cart/do_update_cart')).toHaveLength(1),
    );
    fakeTime();
    await u.click(screen.getByRole('button', { name: 'Checkout(1)' }));
    await advance(499);
    expect(where().path).toBe('/customer_merchandiseCart');
    await advance(1);
    expect(where().path).toBe('/customer_merchandiseCheckout');
  });

  // The sum ignores that the currencies differ: 1 × 10 plus 2 × 2.5 is 15.00, labelled SGD because
  // that line comes last.
  it('shows the total in the currency of the last line', async () => {
    api.signIn('buyer');
    stores = realStores();
    applySnapshot(stores.merchandiseCartList, {
      merchandiseCart: [
        {
          merchandise_price_id: 1,
          single_merchandise_price: 10,
          qty: 1,
          currency: 'MYR',
          seller_balance: 5,
        },
        {
          merchandise_price_id: 2,
          single_merchandise_price: 2.5,
          qty: 2,
          currency: 'SGD',
          seller_balance: 5,
        },
      ],
    });
    renderScreen(<MerchandiseCartScreen />, '/merchandise_cart', { stores });
    expect(screen.getByText('Total: SGD 15.00')).toBeInTheDocument();
  });

  // The exact product is 3.345, which rounds up to 3.35. In binary floating point it lands
  // slightly below 3.345 and would be cut to 3.34. Line subtotal and cart total must agree on the
  // result.
  it('works out 3 × 1.115 on its decimals: 3.35, where a float product shows 3.34', () => {
    api.signIn('buyer');
    stores = realStores();
    applySnapshot(stores.merchandiseCartList, {
      merchandiseCart: [
        {
          merchandise_price_id: 1,
          single_merchandise_price: 1.115,
          qty: 3,
          currency: 'MYR',
          seller_balance: 5,
        },
      ],
    });
    renderScreen(<MerchandiseCartScreen />, '/merchandise_cart', { stores });
    expect(within(lines()[0]!).getByText('Subtotal: MYR 3.35')).toBeInTheDocument();
    expect(screen.getByText('Total: MYR 3.35')).toBeInTheDocument();
  });
});
