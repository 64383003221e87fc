/*
 * Runs the customer's cart screen on real stores against the fake back end. The lines are put
 * straight into a `RetailCartList`, so they are on screen at once and the tests can query without
 * waiting for a load. Local changes are read from the store that `open` returns, while whatever
 * should reach the back end is read from the requests the fake API recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import {
  advance,
  fakeTime,
  realStores,
  renderScreen,
  requestsTo,
  tapper,
  where,
} from '../../testing';
import { RetailCartList } from '../../stores/carts/retailCartList';
import type { Stores } from '../../stores';
import { RetailCartScreen } from './RetailCartScreen';

const api = useFakeApi();

/**
 * A complete line at MYR 100 without a discount. `extra` is spread last, so a test names only the
 * fields it wants to differ.
 */
const line = (id: number, qty: number, extra: Record<string, unknown> = {}) => ({
  retail_package_id: id,
  qty,
  currency: 'MYR',
  package_price: 100,
  discount_price: null,
  retail_package_name: `Package ${id}`,
  retail_package: { id, type: 'alacart' },
  seller_name: 'Sarah Seller',
  seller_level_name: 'Gold',
  items: [{ product_id: 1, name: 'Collagen Plus', qty: 2 }],
  ...extra,
});

/**
 * The seeded list has to follow the spread, or the one from `realStores` would replace it. Signing
 * in comes before the stores and the screen are made.
 */
function open(lines: ReturnType<typeof line>[]) {
  api.signIn('customer');
  const stores: Stores = {
    ...realStores(),
    retailCartList: RetailCartList.create({ retail_cart: lines }),
  };
  renderScreen(<RetailCartScreen />, '/retail_cart', { stores });
  return stores;
}

/**
 * A function, so each call looks at the cards as they are drawn at that moment.
 */
const items = () => document.querySelectorAll<HTMLElement>('.retail-cart-item');

describe('RetailCartScreen', () => {
  // A discount price of 0 counts as no discount: the second line costs 2 × 100 = 200.00, while the
  // first is charged its 80.
  it('counts lines and packages, and prices each line by its discount when there is one', () => {
    open([
      line(1, 1, { discount_price: 80 }),
      line(2, 2, { discount_price: 0 }),
      line(3, 3, { currency: 'SGD', package_price: 10.005 }),
    ]);
    expect(screen.getByText('Shopping cart(3)')).toBeInTheDocument();
    // Counts packages, not lines: 1 + 2 + 3 = 6.
    expect(screen.getByText('Total 6 package item')).toBeInTheDocument();
    const [first, second, third] = [...items()];
    expect(within(first!).getByText('Subtotal: MYR 80.00')).toBeInTheDocument();
    expect(within(second!).getByText('Subtotal: MYR 200.00')).toBeInTheDocument();
    // the line total comes from the rounded unit price, the cart total from the unrounded one
    expect(within(third!).getByText('SGD 10.01')).toBeInTheDocument();
    expect(within(third!).getByText('Subtotal: SGD 30.03')).toBeInTheDocument();
    expect(within(first!).getByText('Collagen Plus X 2')).toBeInTheDocument();
    expect(within(first!).getByText('Sarah Seller(Gold)')).toBeInTheDocument();
    // 80 + 200 + 30.015, in the last line's currency
    expect(screen.getByText('Total: SGD 310.02')).toBeInTheDocument();
  });

  // The exact product is 3.345, which rounds up to 3.35. As 1.115 has no exact binary form, plain
  // floating-point rounding can land a cent lower.
  it('works out 3 × 1.115 on its decimals: 3.35 in all, 3 × 1.12 on the line', () => {
    open([line(1, 3, { package_price: 1.115 })]);
    expect(within(items()[0]!).getByText('Subtotal: MYR 3.36')).toBeInTheDocument();
    expect(screen.getByText('Total: MYR 3.35')).toBeInTheDocument();
  });

  it('shows only "No records found" for an empty cart, with no way to the checkout', () => {
    open([]);
    expect(screen.getByText('No records found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'CheckOut' })).toBeNull();
  });

  it('changes a quantity locally, within 1..100, and sends it only with "Update"', async () => {
    const stores = open([line(1, 99)]);
    const input = screen.getByRole('spinbutton');
    // One step from 99 reaches the upper limit, where the button must switch off.
    await tapper().click(screen.getByRole('button', { name: '+' }));
    expect(input).toHaveValue(100);
    expect(screen.getByRole('button', { name: '+' })).toBeDisabled();
    fireEvent.change(input, { target: { value: '' } });
    // The cleared field is stored as 1, the lower limit.
    expect(stores.retailCartList.retail_cart[0]!.qty).toBe(1);
    // Neither the step nor the typing has posted anything so far.
    expect(api.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    fireEvent.change(input, { target: { value: '4' } });
    await tapper().click(screen.getByRole('button', { name: 'Update' }));
    // The body carries only the id and the quantity; the side shows in the path instead.
    await waitFor(() =>
      expect(requestsTo(api, 'POST', 'customer/retail_cart/do_update_qty').at(-1)?.body).toEqual({
        retail_package_id: 1,
        qty: 4,
      }),
    );
  });

  // Two separate guards are covered: the card drops the typed 5, and the adapter drops the tap on
  // "Update", which is still shown for such a line.
  it('keeps the quantity of a mix&match line and sends no update for it', async () => {
    const stores = open([line(3, 1, { retail_package: { id: 3, type: 'mix&match' } })]);
    fireEvent.change(screen.getByRole('spinbutton'), { target: { value: '5' } });
    expect(stores.retailCartList.retail_cart[0]!.qty).toBe(1);
    await tapper().click(screen.getByRole('button', { name: 'Update' }));
    expect(requestsTo(api, 'POST', 'customer/retail_cart/do_update_qty')).toHaveLength(0);
  });

  // Each row pairs the answer to the confirmation with the number of remove requests expected.
  it.each([
    [false, 0],
    [true, 1],
  ])('removes a line only when the confirmation is accepted (%s)', async (accepted, sent) => {
    open([line(1, 1)]);
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(accepted);
    await tapper().click(screen.getByRole('button', { name: 'Delete' }));
    expect(confirm).toHaveBeenCalledWith('Confirm to remove from cart?');
    await waitFor(() =>
      expect(requestsTo(api, 'POST', 'customer/retail_cart/remove_cart')).toHaveLength(sent),
    );
    // Gives later tests the real `window.confirm` back.
    confirm.mockRestore();
  });

  it('opens the checkout half a second after "CheckOut"', async () => {
    open([line(1, 1)]);
    const button = screen.getByRole('button', { name: 'CheckOut' });
    // The clock is replaced only once the screen is drawn, so just the delay after the tap runs on
    // it: nothing at 499 ms, the checkout at 500 ms.
    fakeTime();
    await tapper().click(button);
    await advance(499);
    expect(where().path).toBe('/retail_cart');
    await advance(1);
    expect(where()).toEqual({ path: '/retail_checkout', how: 'PUSH' });
  });
});
