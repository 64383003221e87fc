/*
 * Renders the agent's and the customer's package lists against a fake back end and checks what the
 * cards show, which requests go out and where "View" leads. `open` signs in, builds fresh stores
 * and renders the right screen, while `cards` and `titles` read the resulting page. The tests edit
 * the seeded catalogue or arrange a failure before calling `open`, because the list is requested
 * as soon as the screen renders.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { catalogueOf } from '../../../fake-api/seed/catalogue';
import {
  realStores,
  renderScreen,
  requestsTo,
  settled,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import type { Stores } from '../../stores';
import { RetailPackageListScreen } from './RetailPackageListScreen';
import { CustomerRetailPackageListScreen } from './CustomerRetailPackageListScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Queries the document at each call, so a `waitFor` around it sees cards that appear later.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.retail-package-card')];
const titles = () => cards().map((c) => c.querySelector('.retail-package-card-title')?.textContent);

/**
 * Signing in comes before the stores and the render, so the first request already belongs to the
 * right user. The type is encoded in the path but given raw as the route parameter: 'mix&match'
 * makes '/retail_package_list/mix%26match'.
 */
function open(side: 'agent' | 'customer', type?: string) {
  api.signIn(side === 'agent' ? 'seller' : 'customer');
  const stores: Stores = realStores();
  const base = side === 'agent' ? '/retail_package_list' : '/customer_retailPackageList';
  const view = renderScreen(
    side === 'agent' ? <RetailPackageListScreen /> : <CustomerRetailPackageListScreen />,
    type ? `${base}/${encodeURIComponent(type)}` : base,
    {
      stores,
      params: type ? { package_type: type } : {},
      route: type ? `${base}/:package_type` : base,
    },
  );
  return { stores, view };
}

describe('the retail package lists', () => {
  it('give the customer the prices, struck through beside a discount, and leave out empty packages', async () => {
    // Offering this package to customers leaves its lack of products as the one reason for its
    // card to be missing.
    const raya = catalogueOf(api.db).retailPackages.find((p) => p.id === 5)!;
    raya.offered_to = ['agent', 'customer']; // no products yet
    // Covers two edges at once: a discount of 0 counts as no discount, and 12.345 has to be
    // rounded to 12.35 and not cut to 12.34.
    const energy = catalogueOf(api.db).retailPackages.find((p) => p.id === 4)!;
    Object.assign(energy, { price: 12.345, discount_price: 0 });
    open('customer');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(requestsTo(api, 'GET', 'customer/retail_package/list')).toHaveLength(1);
    expect(titles()).not.toContain('Raya Gift Set');
    const price = (name: string) =>
      cards()
        .find((c) => c.textContent!.includes(name))!
        .querySelector('.retail-package-card-price');
    expect(price('Collagen Duo')!.querySelector('s')?.textContent).toBe('MYR 320.00');
    // The whole text is compared, so the space between the old price and the new one is checked as
    // well.
    expect(price('Collagen Duo')!.textContent).toBe('MYR 320.00 MYR 299.00');
    expect(price('Family Care Bundle')!.textContent).toBe('MYR 12.35');
    expect(price('Family Care Bundle')!.querySelector('s')).toBeNull();
  });

  it('give the agent no prices, pass the type on, and open the agent detail', async () => {
    open('agent', 'mix&match');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The `&` must reach the back end as %26 within the path, and a length of 1 also shows that
    // the list is asked for just once.
    expect(requestsTo(api, 'GET', 'retail_package/list/mix%26match')).toHaveLength(1);
    expect(document.querySelector('.retail-package-card-price')).toBeNull();
    const glow = cards().find((c) => c.textContent!.includes('Glow Skin Trio'))!;
    expect(glow.textContent).toContain('Product is include:');
    await tapper().click(glow.querySelector<HTMLElement>('.retail-package-card-footer button')!);
    // PUSH means the list stays in the history, so Back from the detail returns to it.
    expect(where()).toEqual({ path: '/retail_package/3', how: 'PUSH' });
  });

  // Both failures show the server's message as a toast, but the page differs: a 500 offers another
  // try, while a 403 reads as having no records.
  it.each([
    ['gets no answer', 500, 'Try again'],
    ['is refused', 403, 'No records found'],
  ])(
    'show the failure when the list %s, and empty the store on leaving',
    async (_, status, shown) => {
      api.failNext({
        path: 'customer/retail_package/list',
        status,
        body: { error_message: 'Shop is closed' },
      });
      const { stores, view } = open('customer');
      await waitFor(() => expect(toastText()).toBe('Shop is closed'));
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // A list that could not be fetched must not be passed off as an empty one.
      if (status >= 500) expect(screen.queryByText('No records found')).toBeNull();
      view.unmount();
      expect(stores.retailPackageList.retail_package_list).toHaveLength(0);
    },
  );

  it('show neither cards nor "No records found" when every package is still empty', async () => {
    // The packages themselves remain in the answer, so the list is not empty although no card can
    // be drawn from it.
    for (const p of catalogueOf(api.db).retailPackages) p.retail_product = [];
    open('customer');
    await waitFor(() =>
      expect(requestsTo(api, 'GET', 'customer/retail_package/list')).toHaveLength(1),
    );
    await waitFor(() => expect(document.querySelector('#retailPackageListScreen')).not.toBeNull());
    // The checks below are for things that are absent and would pass too early if the answer had
    // not been rendered yet.
    await settled();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('No records found')).toBeNull();
  });
});
