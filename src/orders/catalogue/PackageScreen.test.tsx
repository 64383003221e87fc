/*
 * Drives the package detail screen through its route against the fake back end, checking what
 * appears, what is sent to the cart and what remains in the stores. The groups cover normal
 * packages, special packages whose products are chosen one by one, and loading, including a late
 * answer for a package already left. Tests steer the back end by editing its seed data or by
 * failing the next matching request. Seed edits have to come before the screen is opened, since
 * the screen works from what it loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeApi } from '../../../fake-api/msw';
import { catalogueOf } from '../../../fake-api/seed/catalogue';
import { http } from '../../stores/rest';
import { renderRoute, requestsTo, settled, tapper, where } from '../../testing';
import './register';

const api = useFakeApi();
/**
 * The bodies are compared as lists of name and value pairs, so the order of the fields counts as
 * well.
 */
const adds = () => requestsTo(api, 'POST', 'cart/add_to_cart');
/**
 * A string name has to match in full, so this never picks up a product's own field such as
 * "Quantity MAROS Collagen Plus".
 */
const packageQty = () => screen.getByRole('spinbutton', { name: 'Quantity' });
const addButton = () => screen.getByRole('button', { name: 'Add to cart' });
/**
 * Queries the document at each call, so a test sees the rows as they are now and not an earlier
 * render.
 */
const rows = () => [
  ...document.querySelectorAll<HTMLElement>('#packageScreen .package-product-row'),
];

/** The seller's (the buyer's upline's) stock of one product. */
function sellerStock(productId: number) {
  // Returns the live seed object, not a copy: changing it changes what the back end answers. Agent
  // 2 is the buyer's upline.
  return catalogueOf(api.db).stock.find((s) => s.agent_id === 2 && s.product_id === productId)!;
}

/**
 * Resolves once the package's name is on screen, which may be before its rows and seeded quantity
 * are there; tests wait for those separately.
 */
async function openPackage(path: string, name: string) {
  const view = renderRoute(path);
  await screen.findByText(name);
  return view;
}

describe('PackageScreen: a normal package', () => {
  it('shows the package with its products and adds the chosen quantity to the cart', async () => {
    api.signIn('buyer');
    const { stores } = await openPackage('/package/1', 'Wellness Starter Pack');
    expect(screen.getByText('MYR 980.00')).toBeInTheDocument();
    // the product rows may render a moment after the package's name
    await waitFor(() =>
      expect(rows().map((r) => within(r).getByText(/×/).textContent)).toEqual([
        '× 4',
        '× 4',
        '× 2',
      ]),
    );
    // Products of a normal package come in fixed amounts, so their rows offer no quantity field.
    expect(screen.queryByRole('spinbutton', { name: /Quantity MAROS/ })).toBeNull();
    await waitFor(() => expect(packageQty()).toHaveValue(1)); // seeded with min_purchase

    const u = tapper();
    await u.click(screen.getByRole('button', { name: '+' }));
    await u.click(addButton());
    expect(await screen.findByText('Successfully added to cart')).toBeInTheDocument();
    // One request with quantity 2: the seeded minimum of 1 plus one step.
    expect(adds().map((r) => r.body)).toEqual([
      [
        ['package_id', '1'],
        ['qty', '2'],
        ['type', 'normal'],
      ],
    ]);
    expect(stores.cartList.cart.map((l) => [l.package_id, l.qty])).toEqual([[1, 2]]);
    // Still "POP", the entry the test started on: adding to the cart does not navigate.
    expect(where()).toEqual({ path: '/package/1', how: 'POP' });
    expect(packageQty()).toHaveValue(2);
  });

  // each check runs only when the ones before it pass; a refusal sends nothing
  it.each([
    ['no quantity', '/package/1', 'Wellness Starter Pack', '', 'Please insert quantity'],
    [
      'an out-of-stock product, whatever the quantity',
      '/package/2',
      'Glow Beauty Pack',
      '5',
      'One of the product is not enough quantity',
    ],
    [
      'more than the upline can supply, even below the minimum',
      '/package/3',
      'Stockist Bulk Pack',
      '3',
      'Please wait patiently for the purchase, upline stock been sold out !',
    ],
    [
      'below the minimum',
      '/package/3',
      'Stockist Bulk Pack',
      '4',
      'Please select min quantity of package',
    ],
  ])('refuses %s', async (_case, path, name, typed, message) => {
    api.signIn('buyer');
    // the seller can make four bulk packs (24 enzyme drinks, six a pack); the third case two
    if (typed === '3') Object.assign(sellerStock(3), { comp_stock: 0, agent_stock: 12 });
    await openPackage(path, name);
    // Waits for the minimum to be seeded; typing earlier would risk the seed overwriting the
    // entry.
    await waitFor(() => expect(packageQty()).not.toHaveValue(0));
    const u = tapper();
    await u.clear(packageQty());
    // The first case types nothing and leaves the field cleared.
    if (typed) await u.type(packageQty(), typed);
    await u.click(addButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(adds()).toHaveLength(0);
  });

  it("shows the back end's refusal and keeps the quantity", async () => {
    api.signIn('buyer');
    await openPackage('/package/1', 'Wellness Starter Pack');
    // Set up after the page has loaded and limited to the POST, so it is the add that fails.
    api.failNext({
      method: 'POST',
      path: 'cart/add_to_cart',
      status: 400,
      body: { error_message: 'Your level cannot buy this package yet.' },
    });
    const u = tapper();
    await u.clear(packageQty());
    await u.type(packageQty(), '3');
    await u.click(addButton());
    expect(await screen.findByText('Your level cannot buy this package yet.')).toBeInTheDocument();
    expect(packageQty()).toHaveValue(3);
  });

  it('without inventory rows shows "Not available" and no products, yet checks the quantity', async () => {
    api.signIn('buyer');
    const stock = catalogueOf(api.db).stock;
    // Removes the upline's stock rows for the three products of package 1 from the live array,
    // looking each up by identity.
    for (const id of [1, 2, 3]) stock.splice(stock.indexOf(sellerStock(id)), 1);
    await openPackage('/package/1', 'Wellness Starter Pack');
    expect(screen.getByText('Not available')).toBeInTheDocument();
    expect(screen.queryByText('MYR 980.00')).toBeNull();
    expect(rows()).toHaveLength(0);

    const u = tapper();
    await waitFor(() => expect(packageQty()).toHaveValue(1));
    await u.click(addButton()); // passes the stock test; the upline cannot make any
    expect(
      await screen.findByText(
        'Please wait patiently for the purchase, upline stock been sold out !',
      ),
    ).toBeInTheDocument();
    await u.clear(packageQty());
    await u.click(addButton());
    expect(await screen.findByText('Please insert quantity')).toBeInTheDocument();
    expect(adds()).toHaveLength(0);
  });
});

describe('PackageScreen: a special package', () => {
  it('keeps the package quantity at its minimum and sends the chosen products', async () => {
    api.signIn('seller'); // buys from the company, which has every product
    // Gives the first product a minimum of 1, which the checks below fall back to; it must be in
    // place before the package is requested.
    catalogueOf(api.db).packages.find((p) => p.id === 4)!.products[0].min_purchase = 1;
    const { stores } = await openPackage('/package/4', 'Mix & Match Special Pack');
    await waitFor(() => expect(rows()).toHaveLength(7));
    await waitFor(() => expect(packageQty()).toHaveValue(1));

    const u = tapper();
    // Neither typing nor the step button below may move a special package's own quantity off 1.
    await u.type(packageQty(), '2');
    expect(packageQty()).toHaveValue(1);
    await u.click(
      within(document.querySelector('.catalogue-order')!).getByRole('button', { name: '+' }),
    );
    expect(packageQty()).toHaveValue(1);

    const collagen = screen.getByRole('spinbutton', { name: 'Quantity MAROS Collagen Plus' });
    expect(collagen).toHaveValue(1); // starts at its minimum
    // Reads the store, not the field, because the corrected amount is what gets sent.
    const chosen = () => stores.cartList.items.find((i) => i.product_id === 1)!.qty;
    // Puts the whole text in with a single change event. Typing key by key would pass through
    // intermediate values, and clearing the field first would already snap it back to the minimum.
    const enter = (text: string) => fireEvent.change(collagen, { target: { value: text } });
    enter('3');
    expect(chosen()).toBe(3);
    enter('');
    expect(chosen()).toBe(1); // cleared: back to the minimum
    enter('0');
    expect(chosen()).toBe(1); // 0: back to the minimum
    enter('99999');
    expect(chosen()).toBe(5000); // above the upline's stock: its stock
    // Back to a valid amount, the 3 expected for product 1 in the request.
    enter('3');
    expect(collagen).toHaveValue(3);
    const shaker = screen.getByRole('spinbutton', { name: 'Quantity MAROS Shaker Bottle 600ml' });
    // The shaker has no raised minimum: it starts at 0, and one step makes it 1.
    await u.click(within(shaker.parentElement!).getByRole('button', { name: '+' }));
    expect(shaker).toHaveValue(1);

    await u.click(addButton());
    expect(await screen.findByText('Successfully added to cart')).toBeInTheDocument();
    const parts = adds()[0]!.body as [string, string][];
    expect(parts.slice(0, 3)).toEqual([
      ['package_id', '4'],
      ['qty', '1'],
      ['type', 'special'],
    ]);
    // The fourth part carries the products as JSON text. Those left at 0 are sent too, so the list
    // has seven entries, not two.
    const items = JSON.parse(parts[3]![1]) as { product_id: number; qty: number }[];
    expect(items.map((i) => [i.product_id, i.qty])).toEqual([
      [1, 3],
      [2, 0],
      [4, 0],
      [5, 0],
      [7, 0],
      [9, 1],
      [10, 0],
    ]);
  });

  it('a disabled package shows its products but no quantity and no "Add to cart"', async () => {
    api.signIn('buyer');
    await openPackage('/package/5', 'Festive Hamper 2025');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(within(rows()[2]!).getByText('Out of Stock')).toBeInTheDocument();
    // The exact name matters here: what must be absent is the package's own quantity field.
    expect(screen.queryByRole('spinbutton', { name: 'Quantity' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
  });
});

describe('PackageScreen: loading', () => {
  // The flag tells whether a detail request is expected: ids that are 0 or not a number are turned
  // away without asking the back end.
  it.each([
    ['/package/0', false],
    ['/package/abc', false],
    ['/package/..', false],
    ['/package/1', true], // the back end has no such package for this agent
  ])('%s shows "No records found"', async (path, asks) => {
    api.signIn('buyer');
    // Applies to the last row, the one that requests package 1. A 404 is an answer and reads as
    // "No records found", unlike the 502 in the next test, which offers a retry.
    api.failNext({ path: 'upline/package/detail/1', status: 404, body: { error_message: 'Gone' } });
    renderRoute(path);
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    await waitFor(() =>
      expect(api.requests.some((r) => r.path.startsWith('upline/package/detail'))).toBe(asks),
    );
    expect(document.querySelector('.catalogue-order')).toBeNull();
  });

  it('a load that got no answer says so, and "Try again" shows the package', async () => {
    api.signIn('buyer');
    api.failNext({ path: 'upline/package/detail/1', status: 502, body: {} });
    renderRoute('/package/1');
    await tapper().click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Wellness Starter Pack')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it("a package left before its answer came leaves nothing in the next package's detail", async () => {
    api.signIn('buyer');
    // The promise's executor runs at once, so release is assigned before anything can call it; the
    // "!" tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Holds back the request for package 4 on the client and lets others through, which fixes the
    // order of the two answers.
    const hold = http.interceptors.request.use(async (config) => {
      if (config.url?.endsWith('upline/package/detail/4')) {
        asked = true;
        await held;
      }
      return config;
    });
    try {
      const { stores, navigate } = renderRoute('/package/4');
      // The request must be under way before leaving, otherwise there would be no late answer to
      // test.
      await waitFor(() => expect(asked).toBe(true));
      act(() => navigate('/package/1'));
      await screen.findByText('Wellness Starter Pack');
      await waitFor(() => expect(rows()).toHaveLength(3));

      // Let go once package 1 is fully shown, so the answer for package 4 arrives last.
      release();
      await waitFor(() =>
        expect(requestsTo(api, 'GET', 'upline/package/detail/4')).toHaveLength(1),
      );
      // Gives the late answer time to be handled; checking sooner could pass before it had any
      // chance to do damage.
      await settled();
      await waitFor(() => expect(screen.getByText('Wellness Starter Pack')).toBeInTheDocument());
      // The chosen products are still those of package 1, in the store as well as on screen.
      expect(stores.cartList.items.map((i) => i.product_id)).toEqual([1, 2, 3]);
      expect(rows()).toHaveLength(3);
      expect(stores.orderPackage.id).toBe(1);
    } finally {
      // The http client is shared between tests, so the interceptor has to go even when an
      // assertion fails.
      http.interceptors.request.eject(hold);
    }
  });

  it('leaving empties the chosen products and the package, not the cart', async () => {
    api.signIn('buyer');
    const { stores, unmount } = await openPackage('/package/1', 'Wellness Starter Pack');
    await userEvent.click(addButton());
    await screen.findByText('Successfully added to cart');
    unmount();
    await waitFor(() => expect(stores.cartList.items).toHaveLength(0));
    expect(stores.orderPackage.id).toBeNull();
    // The added line stays, since leaving clears the selection and not the cart.
    expect(stores.cartList.cart).toHaveLength(1);
  });
});
