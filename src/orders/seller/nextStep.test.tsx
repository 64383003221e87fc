/*
 * Renders one seller order card per case and checks which next-step button it offers and where
 * that button leads. `renderCard` supplies a complete set of props, and each case replaces only
 * the type and statuses it is about.
 */
import { screen } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { SellerCardKit, SellerOrderCard, type SellerOrderCardProps } from './SellerOrderCard';
import { renderScreen, tapper, where } from '../../testing';

useFakeApi();

/**
 * `change` is spread last, so its values win; without it the card is a sale at status 2, which
 * offers Approve.
 */
function renderCard(change: Partial<SellerOrderCardProps>) {
  const props: SellerOrderCardProps = {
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
    reload: () => {},
    ...change,
  };
  renderScreen(
    <SellerCardKit>
      <SellerOrderCard {...props} />
    </SellerCardKit>,
    '/sellerPaidOrder',
    { route: '*' },
  );
}

describe("the seller card's next step", () => {
  it.each([
    ['sale', 2, 'Approve', '/approve/5005'],
    ['retail', 2, 'Approve', '/approve/5005'],
    ['sale', 3, 'Update courier', '/updateCourier/5005'],
    ['retail', 4, 'Update courier', '/updateCourier/5005'],
  ] as const)('a %s order at status %s offers "%s" → %s', async (tx_type, status, label, route) => {
    renderCard({ tx_type, status });
    await tapper().click(screen.getByRole('button', { name: label }));
    expect(where()).toEqual({ path: route, how: 'PUSH' });
  });

  // Statuses 1 and 5 sit just outside the range 2 to 4 that offers a step above, while the foc
  // rows show that status 2 or 3 alone is not enough.
  it.each([
    ['sale', 0],
    ['sale', 1],
    ['sale', 5],
    ['sale', -1],
    ['foc', 2],
    ['foc', 3],
  ] as const)('a %s order at status %s offers neither', (tx_type, status) => {
    renderCard({ tx_type, status, foc_status: 1 });
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update courier' })).toBeNull();
  });
});
