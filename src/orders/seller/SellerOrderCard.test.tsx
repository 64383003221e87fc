/*
 * Renders one seller order card inside its kit and checks what the seller sees and can do: title,
 * status, amounts, notes, navigation and cancelling. Each test starts from a plain sale order and
 * changes only the fields it is about, then reads the result from the DOM by class name or role.
 * The cancel tests go through the real alert and store to a fake API, whose recorded requests show
 * what was sent.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { SellerCardKit, SellerOrderCard, type SellerOrderCardProps } from './SellerOrderCard';
import {
  answerAlert,
  openedDialog,
  renderScreen,
  settled,
  settlePopupsBetweenTests,
  tapper,
  where,
} from '../../testing';

/**
 * The tests count on `api.requests` starting empty: the one that declines the alert expects []
 * although the test before it sent a POST.
 */
const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * The order id used by the cancel tests, where the id reaches the fake API; the tests that only
 * render keep 5005.
 */
const FOC_PENDING = 5021;

/**
 * The defaults give a card with no discount, note, referral line or cancel button. `change` is
 * spread last, so an explicit null wins over a default. Each call makes a new `reload` mock, so
 * call counts don't carry over between renders.
 */
function props(change: Partial<SellerOrderCardProps> = {}): SellerOrderCardProps {
  return {
    id: 5005,
    order_id: 'SO2506-0005',
    tx_type: 'sale',
    status: 2,
    foc_status: null,
    currency: 'MYR',
    price: 120,
    discount_price: 120,
    total_qty: 3,
    created_at: '2025-06-01 11:05:00',
    foc_purpose: null,
    minus_stock_at: null,
    buyer: { name: 'Ben Buyer', referral_agent: null },
    customer: null,
    reload: vi.fn(),
    ...change,
  };
}

/**
 * The kit is required, as the card throws without it. It also reads the signed-in agent's id while
 * rendering and keeps it, so a test that needs a session must call `api.signIn` first. `given`
 * hands back the props, for checking `reload`.
 */
function renderCard(change: Partial<SellerOrderCardProps> = {}) {
  const given = props(change);
  const view = renderScreen(
    <SellerCardKit>
      <SellerOrderCard {...given} />
    </SellerCardKit>,
    '/sellerAllOrder',
    { route: '*' },
  );
  return { ...view, given };
}

/**
 * Looks the card up afresh on each call and takes the first one in the document, so a test that
 * renders twice must unmount the first card before reading the second.
 */
const card = () => document.querySelector('.order-item') as HTMLElement;
/**
 * Null means the element is absent, '' that it is there but empty. The title tests expect '', the
 * discount test null.
 */
const text = (selector: string) => card().querySelector(selector)?.textContent ?? null;
const lines = () => [...card().querySelectorAll('.order-item-line')].map((l) => l.textContent);

describe('SellerOrderCard', () => {
  // Columns: order type, changed fields, expected title, expected status. The type alone decides
  // where the title comes from: the buyer for a sale, the customer for a retail order, a fixed
  // word for FOC, and nothing for other types.
  it.each([
    ['sale', { status: 4 }, 'Ben Buyer', 'Processing'],
    [
      'retail',
      { status: 1, customer: { name: 'Chloe Customer', referral_agent: null } },
      'Chloe Customer',
      'Pending payment',
    ],
    // an FOC order names its FOC status whatever its order status is ("FOC Pending" reads
    // "Pending" in English)
    ['foc', { status: 5, foc_status: 0 }, 'FOC', 'Pending'],
    ['foc', { status: 1, foc_status: 2 }, 'FOC', 'Completed'],
    ['other', { status: 3 }, '', 'Payment approved'],
    // a sale without its buyer shows no title
    ['sale', { status: -1, buyer: null }, '', 'Closed'],
  ] as const)('a %s order: title and status name %#', (tx_type, change, title, status) => {
    renderCard({ tx_type, ...change });
    expect(text('.order-item-title')).toBe(title);
    expect(text('.order-item-status')).toBe(status);
  });

  // Only 'sale' and 'retail' have routes of their own; FOC and a null type both fall through to
  // the product detail route.
  it.each([
    ['sale', '/orderPackageDetail/5005'],
    ['retail', '/retailOrderDetail/5005'],
    ['foc', '/orderProductDetail/5005'],
    [null, '/orderProductDetail/5005'],
  ] as const)('"Order detail" of a %s order pushes %s', async (tx_type, route) => {
    renderCard({ tx_type, foc_status: 1 });
    await tapper().click(screen.getByRole('button', { name: 'Order detail' }));
    expect(where()).toEqual({ path: route, how: 'PUSH' });
  });

  it('shows number, time and totals; the amount before discount only when it differs', () => {
    const { unmount } = renderCard({ price: 7, discount_price: 7 });
    // The two spaces before MYR 7.00 are expected: the separator ends in one, and the space after
    // the discount slot stays even when that slot is empty.
    expect(lines()).toEqual([
      'Order ID: SO2506-0005',
      'Order At: 2025-06-01 11:05:00',
      'Total 3 Items -  MYR 7.00',
    ]);
    expect(text('.discount-price')).toBeNull();
    unmount();

    // 45.5 differs from 1.005, so both amounts appear. 1.005 must round up to 1.01, which plain
    // `toFixed(2)` would not do, as it gives 1.00. The empty `created_at` removes the "Order At"
    // line.
    renderCard({ price: 1.005, discount_price: 45.5, created_at: '' });
    expect(lines()).toEqual(['Order ID: SO2506-0005', 'Total 3 Items - MYR 45.50 MYR 1.01']);
    expect(text('.discount-price')).toBe('MYR 45.50');
    expect(text('.final-price')).toBe('MYR 1.01');
  });

  // Only the exact values 'customer_use' and 'MINUS_STOCK_AT_AGENT' select the first wording.
  // Null, '' and even the lower-case 'minus_stock_at_agent' fall back to self use and company
  // stock.
  it.each([
    ['customer_use', 'MINUS_STOCK_AT_AGENT', 'Selling purpose', 'Minus Stock at Agent'],
    ['self_use', 'MINUS_STOCK_AT_COMPANY', 'Self use', 'Minus Stock at Company'],
    [null, null, 'Self use', 'Minus Stock at Company'],
    ['', 'minus_stock_at_agent', 'Self use', 'Minus Stock at Company'],
  ])('FOC purpose %s and stock %s', (foc_purpose, minus_stock_at, purpose, stock) => {
    renderCard({ tx_type: 'foc', foc_status: 1, foc_purpose, minus_stock_at });
    // The FOC lines come last because an FOC card has no referral line after them.
    expect(lines().slice(-2)).toEqual([`FOC Purpose: ${purpose}`, `Stock Use: ${stock}`]);
  });

  it('names the referral agent of a sale’s buyer and a retail order’s customer only', () => {
    const { unmount } = renderCard({ buyer: { name: 'Ben Buyer', referral_agent: 'Sarah' } });
    expect(lines()).toContain('Referral By: Sarah');
    unmount();
    // The same buyer with the same referral agent, so it is the order type that removes the line.
    renderCard({
      tx_type: 'foc',
      foc_status: 1,
      buyer: { name: 'Ben Buyer', referral_agent: 'Sarah' },
    });
    expect(lines().some((l) => l?.startsWith('Referral By'))).toBe(false);
  });

  // Columns: seller id, direct flag, self-use flag, expected note. Without a direct flag of 1
  // there is no note, whatever the self-use flag says. With it, seller 4 is not the signed-in
  // agent, so the wording names the downline; a null self-use flag counts as 0.
  it.each([
    // the signed-in seller is 2; ids are compared by value
    ['2', 1, 1, ' (Self use drop shipping)'],
    [2, 1, 0, ' (Direct to upline Mr Upline)'],
    [2, 1, null, ' (Direct to upline Mr Upline)'],
    [4, 1, 1, ' (Downline Dan self use drop shipping)'],
    [4, 1, 0, ' (From downline Downline Dan)'],
    [2, 0, 1, ''],
    [2, null, 1, ''],
  ])(
    'direct-to-upline note: seller %s, direct %s, self use %s',
    (seller_agent_id, is_direct_to_upline, is_self_use_drop_shipping, note) => {
      // Must come before the render, or the kit would keep the id stored before the sign-in and
      // the "own order" rows would not match.
      api.signIn('seller');
      renderCard({
        tx_type: 'retail',
        customer: { name: 'Chloe Customer', referral_agent: null },
        seller_agent_id: seller_agent_id as number,
        is_direct_to_upline,
        is_self_use_drop_shipping,
        seller: 'Downline Dan',
        upline: 'Mr Upline',
      });
      expect(lines()[0]).toBe(`Order ID: SO2506-0005${note}`);
    },
  );

  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('"Cancel order" on an FOC order of status %s: %s', (foc_status, shown) => {
    renderCard({ tx_type: 'foc', foc_status });
    expect(screen.queryByRole('button', { name: 'Cancel order' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Order detail' })).toBeInTheDocument();
  });

  it('cancels a pending FOC order after "Ok", then reloads the list', async () => {
    api.signIn('seller');
    const { given } = renderCard({
      id: FOC_PENDING,
      order_id: 'SO2506-0021',
      tx_type: 'foc',
      foc_status: 0,
    });
    await tapper().click(screen.getByRole('button', { name: 'Cancel order' }));
    expect(await openedDialog()).toHaveTextContent('Are you sure want to cancel order SO2506-0021');
    await answerAlert('Ok');
    expect(await screen.findByText('Succesfully cancelled order')).toBeInTheDocument();
    // `toMatchObject` checks only the fields named here, so the request may carry others.
    expect(api.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'sales_order/cancel_order',
      body: { id: FOC_PENDING },
    });
    // No wait is needed: the card calls `reload` straight after showing the toast, which has
    // already been found.
    expect(given.reload).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" in the alert sends nothing', async () => {
    api.signIn('seller');
    const { given } = renderCard({ id: FOC_PENDING, tx_type: 'foc', foc_status: 0 });
    await tapper().click(screen.getByRole('button', { name: 'Cancel order' }));
    await answerAlert('Cancel');
    // Waiting for the alert to go gives the card time to act on the answer, so the empty request
    // list means something.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.requests).toEqual([]);
    expect(given.reload).not.toHaveBeenCalled();
  });

  it('a refused cancel shows no success and does not reload', async () => {
    api.signIn('seller');
    // Set up before the click, so that the cancel is the request that fails.
    api.failNext({
      method: 'POST',
      path: 'sales_order/cancel_order',
      status: 400,
      body: { error_code: 'X', error_message: 'This order can no longer be cancelled.' },
    });
    const { given } = renderCard({ id: FOC_PENDING, tx_type: 'foc', foc_status: 0 });
    await tapper().click(screen.getByRole('button', { name: 'Cancel order' }));
    await answerAlert('Ok');
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // A recorded request does not mean the card has handled its refusal yet. Without this wait,
    // the two negative checks below could pass too early.
    await settled();
    expect(screen.queryByText('Succesfully cancelled order')).toBeNull();
    expect(given.reload).not.toHaveBeenCalled();
  });
});
