/*
 * Exercises the merchandise detail screen on both sides: choosing a variation, the limits on the
 * quantity, adding to the cart and showing the description. The helpers open an item by id with
 * stores made anew for each case, and the cases then act through the visible controls. Requests
 * are counted as well as texts, because several rules are about what must not be sent. The last
 * case renders two items in a row on the same stores to check that a late answer does not leak
 * from one to the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { merchandiseOf } from '../../../fake-api/seed/merchandise';
import { getConfig } from '../../stores/config';
import {
  holdRequest,
  pick,
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
} from '../../testing';
import type { Stores } from '../../stores';
import { CustomerMerchandiseScreen, MerchandiseScreen } from './MerchandiseScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

let stores: Stores;
beforeEach(() => {
  stores = realStores();
});

/**
 * A number input has the role "spinbutton". Its value is read as text, so the comparisons use '1'
 * and not 1.
 */
const quantity = () => screen.getByRole('spinbutton') as HTMLInputElement;
const addButton = () => screen.getByRole('button', { name: 'Add to cart' });

/**
 * The id goes into both the address and the route parameters, and the two must agree for the
 * screen to load the expected item.
 */
function openAgent(id: number | string) {
  api.signIn('buyer');
  return renderScreen(<MerchandiseScreen />, `/merchandise/${id}`, {
    stores,
    route: '/merchandise/:merchandise_id',
    params: { merchandise_id: String(id) },
  });
}

function openCustomer(id: number | string) {
  api.signIn('customer');
  return renderScreen(<CustomerMerchandiseScreen />, `/customer_merchandise/${id}`, {
    stores,
    route: '/customer_merchandise/:merchandise_id',
    params: { merchandise_id: String(id) },
  });
}

const pickVariation = (label: string) => pick('Variation', label);

describe('MerchandiseScreen', () => {
  it('shows the item with its first variation chosen, quantity 1', async () => {
    openAgent(3);
    expect(await screen.findByText('MYR 45.00')).toBeInTheDocument();
    expect(screen.getByText('Product: MAROS Polo T-shirt')).toBeInTheDocument();
    expect(screen.getByText('Variation: S')).toBeInTheDocument();
    expect(quantity().value).toBe('1');
    expect(addButton()).toHaveClass('addtocart');
    expect(requestsTo(api, 'GET', 'merchandise/get_merchandise/3')).toHaveLength(1);
  });

  // Without stock there is no stock figure to limit the quantity, so the field falls back to a
  // maximum of 999.
  it('a variation out of stock allows 1 to 999, looks disabled and refuses without a request', async () => {
    openAgent(3);
    await screen.findByText('Variation: S');
    await pickVariation('XL');
    await screen.findByText('Variation: XL');
    expect(screen.getByText('MYR 49.00')).toBeInTheDocument();
    expect(quantity()).toHaveAttribute('max', '999');
    // The button carries the class yet still takes the click, which is how the member gets to see
    // the failure message.
    expect(addButton()).toHaveClass('disabled');
    await tapper().click(addButton());
    expect(await screen.findByText('Fail to add to cart')).toBeVisible();
    // The refusal comes from the screen's side, before any POST is made.
    expect(requestsTo(api, 'POST', 'merchandise_cart/add_to_cart')).toHaveLength(0);
  });

  it('stops "+" at the stock, brings a typed value within it when the field is left', async () => {
    openAgent(2);
    await screen.findByText('Variation: Rose gold');
    await pickVariation('Matte black');
    await screen.findByText('Variation: Matte black');
    const u = tapper();
    const plus = screen.getByRole('button', { name: '+' });
    // Two taps take the quantity from 1 to 3, which is the stock of this variation.
    await u.click(plus);
    await u.click(plus);
    expect(quantity().value).toBe('3');
    expect(plus).toBeDisabled();
    // While typing, 5 is accepted although the stock is 3; leaving the field brings it back to 3.
    // Correcting on each change would get in the way of typing.
    fireEvent.change(quantity(), { target: { value: '5' } });
    expect(quantity().value).toBe('5');
    fireEvent.blur(quantity());
    expect(quantity().value).toBe('3');
    // An emptied field has no number to limit, so it returns to the minimum of 1 when left.
    fireEvent.change(quantity(), { target: { value: '' } });
    fireEvent.blur(quantity());
    expect(quantity().value).toBe('1');
  });

  it('another variation sets the quantity back to 1 and shows its price', async () => {
    openAgent(3);
    await screen.findByText('Variation: S');
    // Raises the quantity to 2 first, since otherwise the return to 1 could not be told from no
    // change.
    await tapper().click(screen.getByRole('button', { name: '+' }));
    expect(quantity().value).toBe('2');
    await pickVariation('XL');
    await screen.findByText('Variation: XL');
    expect(quantity().value).toBe('1');
    expect(screen.getByText('MYR 49.00')).toBeInTheDocument();
  });

  // The text stands in place of the price, and both the quantity field and the cart button
  // disappear with it.
  it('a variation with an "available" text shows the text and no order block', async () => {
    openCustomer(5);
    expect(await screen.findByText('Coming soon')).toBeInTheDocument();
    expect(screen.queryByRole('spinbutton')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
  });

  it.each([
    ['agent', openAgent, 'merchandise/get_merchandise/0'],
    ['customer', openCustomer, 'customer/merchandise/get_merchandise/0'],
  ] as const)(
    'route id 0 on the %s side asks nothing and shows no record',
    async (_side, open, path) => {
      open(0);
      expect(await screen.findByText('No records found')).toBeInTheDocument();
      // Filters by path alone, so a request with any method would be noticed.
      expect(api.requests.filter((r) => r.path === path)).toHaveLength(0);
    },
  );

  it('adds the chosen variation and quantity once however often it is tapped', async () => {
    openCustomer(1);
    await screen.findByText('Variation: Navy');
    const u = tapper();
    await u.click(screen.getByRole('button', { name: '+' }));
    // The element is looked up once, so both clicks hit the same button even if its state changes
    // after the first.
    const add = addButton();
    // Both clicks fire before the first request can be answered, so the second arrives while the
    // first add is still under way.
    fireEvent.click(add);
    fireEvent.click(add);
    expect(await screen.findByText('Successfully added to cart')).toBeVisible();
    const sent = requestsTo(api, 'POST', 'customer/merchandise_cart/add_to_cart');
    expect(sent).toHaveLength(1);
    // The cart is told the id of the variation's price, 11 for Navy, and not the item id 1. One
    // tap on "+" made the quantity 2.
    expect(sent[0]!.body).toEqual({ merchandise_price_id: 11, qty: 2 });
    // A successful add also brings the cart store up to date, which happens after the toast and is
    // therefore polled for.
    await waitFor(() => expect(stores.merchandiseCartList.merchandiseCart).toHaveLength(1));
  });

  it('rewrites and cleans the description before it reaches the page', async () => {
    // The description is changed on the fake server before the screen opens, so it arrives through
    // the normal load.
    const item = merchandiseOf(api.db).items.find((i) => i.id === 4)!;
    item.description = [
      '<p>Hello</p>',
      '<img src="/storage/merch/lanyard.png" width="800" height="600">',
      '<img src="https://cdn.example.com/a.png" width="10">',
      '<img src="x" onerror="window.hacked=1">',
      '<script>window.hacked=2</script>',
      '<a href="javascript:alert(1)">click</a>',
      '<form action="https://evil.example"><input name="pw">Sign in</form>',
    ].join('');
    openAgent(4);
    await screen.findByText('Hello');
    const box = document.querySelector('.merch-detail-description')!;
    const pictures = [...box.querySelectorAll('img')];
    // A source that is not a full address gets the base address put straight in front:
    // "/storage/..." and "x" are both prefixed without an added slash, and the https source stays
    // as it is.
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([
      `${getConfig('base_url')}/storage/merch/lanyard.png`,
      'https://cdn.example.com/a.png',
      `${getConfig('base_url')}x`,
    ]);
    // Fixed sizes are removed from every picture, as is the inline handler.
    for (const p of pictures) {
      expect(p.hasAttribute('width')).toBe(false);
      expect(p.hasAttribute('height')).toBe(false);
      expect(p.hasAttribute('onerror')).toBe(false);
    }
    // The form and its input are dropped as elements, but the words inside the form remain, as the
    // check for "Sign in" shows.
    expect(box.querySelector('script, form, input')).toBeNull();
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(box.textContent).toContain('Sign in');
    // Stays undefined if neither the handler nor the script in the description has run.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('an answer for an item already left never shows on the next item', async () => {
    api.signIn('buyer');
    const held = holdRequest('merchandise/get_merchandise/1');
    const first = renderScreen(<MerchandiseScreen />, '/merchandise/1', {
      stores,
      route: '/merchandise/:merchandise_id',
      params: { merchandise_id: '1' },
    });
    // Waits until the request for item 1 has really been sent; unmounting earlier would not test a
    // late answer.
    await held.reached;
    first.unmount();
    const second = renderScreen(<MerchandiseScreen />, '/merchandise/2', {
      stores,
      route: '/merchandise/:merchandise_id',
      params: { merchandise_id: '2' },
    });
    // The answer for item 1 is released while item 2 is on screen, inside act so that updates it
    // causes are applied before the checks.
    await act(async () => held.release());
    expect(await screen.findByText('Product: MAROS Insulated Tumbler 500ml')).toBeInTheDocument();
    expect(screen.queryByText(/Canvas Tote/)).toBeNull();
    second.unmount();
    // Leaving the screen resets the shared item store, so a null id shows that nothing stays
    // behind for the next item.
    await waitFor(() => expect(stores.orderMerchandise.id).toBeNull());
  });
});
