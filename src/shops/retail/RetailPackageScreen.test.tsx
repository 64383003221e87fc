/*
 * Drives the package detail screen against a fake back end, from loading a package to adding it to
 * the cart. `open` signs in, renders the route of that persona and returns once the package is on
 * screen; the small helpers then find the quantity fields and press the button. The mix&match
 * cases rest on the seeded limits of 3 to 5 products, while the others cover the alacart package,
 * a refusal by the back end and a package that cannot be loaded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { catalogueOf } from '../../../fake-api/seed/catalogue';
import {
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import type { Stores } from '../../stores';
import { RetailPackageScreen } from './RetailPackageScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Assigned anew whenever a screen is opened, and kept out here so that a test can look into the
 * stores after the screen is gone.
 */
let stores: Stores;

// Seeded: 6 "Glow Starter Mix", mix&match of 3 to 5 products: the serum fixed at 1, the
// sunscreen free from 1 (up to 5). 1 "Collagen Duo", alacart.
async function open(id: number, persona = 'customer') {
  // The screen takes the user type from storage while rendering, so signing in has to come first.
  api.signIn(persona);
  stores = realStores();
  const path = persona === 'customer' ? `/customer_retail_package/${id}` : `/retail_package/${id}`;
  const view = renderScreen(<RetailPackageScreen />, path, {
    stores,
    params: { package_id: String(id) },
  });
  // The button is part of the loaded content, so waiting for it lets the tests query prices and
  // rows straight away.
  await screen.findByRole('button', { name: 'Add to cart' });
  return view;
}

/**
 * Looked up afresh at each call, by part of the accessible name, so it returns the field as
 * currently rendered.
 */
const sunscreen = () => screen.getByRole('spinbutton', { name: /Sunscreen/ });
const serum = () => screen.getByRole('spinbutton', { name: /Serum/ });
const addToCart = () => tapper().click(screen.getByRole('button', { name: 'Add to cart' }));

describe('RetailPackageScreen', () => {
  it('reads the package from the side of the stored user type, and shows its price and rows', async () => {
    await open(6);
    expect(requestsTo(api, 'GET', 'customer/retail_package/detail/6')).toHaveLength(1);
    // The listed price is expected inside an `s` element, struck through, with the lower price of
    // 128 beside it.
    expect(screen.getByText('MYR 150.00').tagName).toBe('S');
    expect(screen.getByText('MYR 128.00')).toBeInTheDocument();
    // the fixed product cannot go above its package quantity, the free one up to the package maximum
    expect(serum()).toHaveAttribute('max', '1');
    expect(sunscreen()).toHaveAttribute('max', '5');
    expect(screen.getAllByText('Available')).toHaveLength(2);
  });

  // The serum stays at 1 in both cases. The untouched sunscreen gives 1 + 1 = 2, below the minimum
  // of 3, and typing 5 gives 1 + 5 = 6, above the maximum of 5.
  it.each([
    ['the defaults (2)', null, 'This package must include at least 3 products'],
    ['a sum of 6', '5', 'This package cannot exclude 5 products'],
  ])('refuses %s of a mix&match and sends nothing', async (_case, typed, message) => {
    await open(6);
    if (typed) fireEvent.change(sunscreen(), { target: { value: typed } });
    await addToCart();
    await waitFor(() => expect(toastText()).toBe(message));
    // The toast alone would not prove that the check comes before the request.
    expect(requestsTo(api, 'POST', 'customer/retail_cart/add_to_cart')).toHaveLength(0);
  });

  // Both limits are inclusive: 1 + 2 = 3 and 1 + 4 = 5 must each be accepted.
  it.each([
    ['3 (the minimum)', '2'],
    ['5 (the maximum)', '4'],
  ])('adds a mix whose sum is %s with its chosen quantities, then goes back', async (_c, typed) => {
    await open(6);
    fireEvent.change(sunscreen(), { target: { value: typed } });
    await addToCart();
    await waitFor(() => expect(toastText()).toBe('Successfully added to cart'));
    const [sent] = requestsTo(api, 'POST', 'customer/retail_cart/add_to_cart');
    // The body is recorded as name and value pairs; turning them into an object lets the fields be
    // checked whatever their order.
    const parts = Object.fromEntries(sent!.body as [string, string][]);
    expect(parts).toMatchObject({ retail_package_id: '6', qty: '1', type: 'mix&match' });
    // `items` is JSON text inside a single field, with the serum first, so typing 4 must give [1,
    // 4].
    expect(JSON.parse(parts.items!).map((i: { qty: number }) => i.qty)).toEqual([1, Number(typed)]);
    await waitFor(() => expect(where()).toEqual({ path: '/prev', how: 'POP' }));
  });

  it('snaps a cleared quantity back to the package quantity', async () => {
    await open(6);
    // Clearing leaves the field without a number, which the screen replaces with the product's
    // minimum of 1.
    await tapper().clear(sunscreen());
    expect(sunscreen()).toHaveValue(1);
  });

  it('adds an alacart package as it is, without product quantities, on the agent side', async () => {
    await open(1, 'seller');
    expect(screen.queryByRole('spinbutton')).toBeNull();
    await addToCart();
    await waitFor(() => expect(toastText()).toBe('Successfully added to cart'));
    const [sent] = requestsTo(api, 'POST', 'retail_cart/add_to_cart');
    // Comparing the full list of field names proves that no `items` field is sent for this type.
    expect((sent!.body as [string, string][]).map(([k]) => k)).toEqual([
      'retail_package_id',
      'qty',
      'type',
    ]);
  });

  it('shows the back end refusal and keeps the chosen quantities', async () => {
    await open(6);
    fireEvent.change(sunscreen(), { target: { value: '2' } });
    api.failNext({
      path: 'customer/retail_cart/add_to_cart',
      status: 400,
      body: { error_message: 'This package is not available.' },
    });
    await addToCart();
    await waitFor(() => expect(toastText()).toBe('This package is not available.'));
    // The refused order leaves the buyer on the same page with the 2 still in place, ready for
    // another attempt.
    expect(sunscreen()).toHaveValue(2);
    expect(where().path).toBe('/customer_retail_package/6');
  });

  it('shows "No records found" for a package that does not load, and forgets the choice on leaving', async () => {
    api.signIn('customer');
    stores = realStores();
    const view = renderScreen(<RetailPackageScreen />, '/customer_retail_package/2', {
      stores,
      params: { package_id: '2' }, // offered to agents only
    });
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    view.unmount();
    // Unmounting runs the screen's cleanup, so no row may remain for the next package to inherit.
    expect(stores.retailCartList.items).toHaveLength(0);
    // Guards the premise of this test: if the seed offered package 2 to customers, the empty state
    // above would need another explanation.
    expect(catalogueOf(api.db).retailPackages.find((p) => p.id === 2)?.offered_to).toEqual([
      'agent',
    ]);
  });
});
