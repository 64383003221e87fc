import type { ComponentType } from 'react';
import '../i18n';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StatusTabBarProps } from '../routes/registry';
import { readGoBackCount, writeGoBackCount } from '../../kit/goBackCount';
import {
  CustomerMerchandiseOrderStatusTabBar,
  MerchandiseOrderStatusTabBar,
  OrderStatusTabBar,
  RetailOrderStatusTabBar,
  SellerOrderStatusTabBar,
  VoucherStatusTabBar,
} from './StatusTabBars';
import { renderScreen, settled, standInStores, storeUser, tapper, where } from '../../testing';

/**
 * The '*' route matches whichever path a press leads to, so the bar stays mounted and a test can
 * go on pressing tabs after the first navigation.
 */
function show(Member: ComponentType<StatusTabBarProps>, path: string) {
  return renderScreen(<Member render={<p>the list</p>} />, path, {
    stores: standInStores().stores,
    route: '*',
  });
}

/**
 * These readers query the whole document by the class names antd-mobile gives its tab items, so
 * two bars mounted at once would be counted together.
 */
const titles = () =>
  [...document.querySelectorAll('.adm-tab-bar-item')].map((item) => item.textContent);
const selected = () =>
  [...document.querySelectorAll('.adm-tab-bar-item-active')].map((item) => item.textContent);
const tab = (title: string) => screen.getByText(title).closest('.adm-tab-bar-item') as HTMLElement;

const STATUS = ['All', 'Pending', 'Paid', 'Processing', 'Complete'];

// The kit's pictures that say something an order status is not: a currency sign other than the
// app's, a gift, a parcel sent off, a smiley.
const OFF_THE_POINT = [
  'PayCircleOutline',
  'HandPayCircleOutline',
  'BillOutline',
  'ReceiptOutline',
  'ReceivePaymentOutline',
  'GiftOutline',
  'HeartFill',
  'SendOutline',
  'SmileOutline',
  'SmileFill',
];
/** The kit's name of every tab's picture, as it marks its drawing. */
const pictures = () =>
  [...document.querySelectorAll('.adm-tab-bar-item svg > g[id]')].map((g) => g.id.split('-')[0]);

// Each row holds a name, the component, its routes and the change one press makes to GoBackCount.
// The routes must stand in the order of STATUS, because the tests pair them by index: the second
// route belongs to 'Pending', the fifth to 'Complete'. Only the seller's bar has a step of 0.
describe.each<[string, ComponentType<StatusTabBarProps>, string[], number]>([
  [
    'OrderStatusTabBar',
    OrderStatusTabBar,
    ['/allOrder', '/pendingOrder', '/paidOrder', '/processingOrder', '/finishOrder'],
    -1,
  ],
  [
    'SellerOrderStatusTabBar',
    SellerOrderStatusTabBar,
    [
      '/sellerAllOrder',
      '/sellerPendingOrder',
      '/sellerPaidOrder',
      '/sellerProcessingOrder',
      '/sellerCompleteOrder',
    ],
    0,
  ],
  [
    'RetailOrderStatusTabBar',
    RetailOrderStatusTabBar,
    [
      '/allRetailOrder',
      '/pendingRetailOrder',
      '/paidRetailOrder',
      '/processingRetailOrder',
      '/finishRetailOrder',
    ],
    -1,
  ],
  [
    'MerchandiseOrderStatusTabBar',
    MerchandiseOrderStatusTabBar,
    [
      '/allMerchandiseOrder',
      '/pendingMerchandiseOrder',
      '/paidMerchandiseOrder',
      '/processingMerchandiseOrder',
      '/finishMerchandiseOrder',
    ],
    -1,
  ],
  [
    'CustomerMerchandiseOrderStatusTabBar',
    CustomerMerchandiseOrderStatusTabBar,
    [
      '/customer_allMerchandiseOrder',
      '/customer_pendingMerchandiseOrder',
      '/customer_paidMerchandiseOrder',
      '/customer_processingMerchandiseOrder',
      '/customer_finishMerchandiseOrder',
    ],
    -1,
  ],
])('%s', (_name, Member, routes, step) => {
  it.each(routes.map((route, i) => [route, STATUS[i]!] as const))(
    'on %s only "%s" is selected and holds the list',
    (route, title) => {
      show(Member, route);
      expect(titles()).toEqual(STATUS);
      expect(selected()).toEqual([title]);
      // A single match shows that the list is drawn once, under the selected tab, and not once per
      // tab.
      expect(screen.getAllByText('the list')).toHaveLength(1);
    },
  );

  it('every tab, selected or not, shows a picture of what it holds', () => {
    for (const route of routes) {
      const view = show(Member, route);
      // Five names for five tabs means that no picture lacks the id the next check reads; without
      // this, an unnamed picture would slip past the filter.
      expect(pictures()).toHaveLength(STATUS.length);
      expect(pictures().filter((name) => OFF_THE_POINT.includes(name!))).toEqual([]);
      // The next pass renders another bar into the same document, so this one has to go first or
      // ten pictures would be found.
      view.unmount();
    }
  });

  it(`a press pushes the tab's route, the selected tab included, and moves GoBackCount by ${step}`, async () => {
    writeGoBackCount(5);
    show(Member, routes[4]!);
    // 'Complete' is already selected, as the screen opened on the fifth route. The path therefore
    // stays the same, and it takes the PUSH below to show that the press navigated.
    await tapper().click(tab('Complete'));
    expect(where().path).toBe(routes[4]!);
    expect(where().how).toBe('PUSH');
    expect(readGoBackCount()).toBe(5 + step);
    await tapper().click(tab('Pending'));
    expect(where().path).toBe(routes[1]!);
    // The steps add up over both presses: from 5 a step of -1 gives 4 and then 3, while a step of
    // 0 leaves 5.
    expect(readGoBackCount()).toBe(5 + 2 * step);
  });
});

describe('VoucherStatusTabBar', () => {
  it.each([
    ['agent', '/approvedVoucher', 'Approved', 'Declined', '/declinedVoucher'],
    [
      'customer',
      '/customer_pendingVoucher',
      'Pending',
      'Available voucher',
      '/customer_allVoucher',
    ],
  ])(
    'for a %s on %s: tabs at once, "%s" and its list once the record is read',
    async (type, path, title, press, to) => {
      // The record has to be stored before rendering, since its user_type decides which side's
      // routes the tabs get.
      storeUser({ id: 9, user_type: type });
      writeGoBackCount(2);
      show(VoucherStatusTabBar, path);
      expect(titles()).toEqual(['Available voucher', 'Pending', 'Approved', 'Declined']);
      // Checked without waiting, straight after the render: the titles are already there, but no
      // tab is selected and the list is held back.
      expect(selected()).toEqual([]);
      expect(screen.queryByText('the list')).toBeNull();

      await waitFor(() => expect(selected()).toEqual([title]));
      expect(screen.getByText('the list')).toBeInTheDocument();
      await tapper().click(tab(press));
      expect(where().path).toBe(to);
      // One press from a start of 2 leaves 1, so this bar lowers the counter for both user types.
      expect(readGoBackCount()).toBe(1);
    },
  );

  it('selects nothing for a record of another type', async () => {
    storeUser({ id: 9, user_type: 'staff' });
    show(VoucherStatusTabBar, '/allVoucher');
    // Nothing is selected before the record is read either, so checking at once would pass for any
    // type; waiting first makes the empty result mean something.
    await settled();
    expect(selected()).toEqual([]);
    expect(screen.queryByText('the list')).toBeNull();
  });
});
