/*
 * Walks the agent shop in a real browser, from the home tiles through the package or product list,
 * the cart, the address book and the checkout to the pending orders. The tests check two things
 * side by side: what a screen shows and what request the page sends, or must not send. Each test
 * signs in through `buyerAtHome` on a back end that has just been reset, so exact counts, totals
 * and ids can be expected. A wait for a request or response is always set up before the click that
 * causes it and awaited afterwards, because a fast call would otherwise be missed.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  callNames,
  switchLanguage,
  expectPicturesShown,
  expectRoute,
  headerCartBadge,
  nativeConfirms,
  nextApiRequest,
  openRoute,
  readMultipartBodies,
  recordApiCalls,
  resetBackEnd,
  settledShot,
  signInAgent,
  startSignedOut,
  textParts,
  toast,
} from './kit';

// The tests leave data behind: the first places an order, the third ends with three shampoos in
// the cart. Without a reset before each one, the checks for a missing cart badge or exactly one
// cart line would depend on which test ran earlier.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

// The buyer's two addresses in the seed: the default one, and the office.
const HOME_ADDRESS = {
  id: 3,
  head: 'Delivery to: Ben Buyer 0122222223',
  line: '8, Jalan Harmonium 35/2, Taman Desa Tebrau, Johor Bahru, Johor, 81100, Malaysia',
};
/**
 * The first test picks this address in place of the default one, so its `id` is what the order
 * must carry as `agent_address_id`.
 */
const OFFICE_ADDRESS = {
  id: 4,
  head: 'Delivery to: Ben Buyer (office) 073331234',
  line: 'Level 5, Menara Pelangi, Jalan Kuning, Taman Pelangi, Johor Bahru, Johor, 80400, Malaysia',
};

/** The buyer at home, with every REST call recorded and multipart bodies readable. */
async function buyerAtHome(page: Page) {
  // The order matters: the recorder and the multipart reader are in place before the sign-in, so
  // the calls the home screen makes on opening are caught too. The first test relies on that when
  // it looks for the banner and sales goal loads.
  await startSignedOut(page);
  await readMultipartBodies(page);
  // The list is live and goes on growing while the test runs. Tests note its length before an
  // action and slice from there to see only the calls that followed.
  const calls = recordApiCalls(page);
  await signInAgent(page, 'buyer');
  return calls;
}

/**
 * This and `cartLines` give locators, which look the page up again at each use. A count or
 * `first()` taken after a removal or a change of screen therefore sees the current elements.
 */
const cards = (page: Page) => page.locator('#packageListScreen .catalogue-card');
const cartLines = (page: Page) => page.locator('#cartScreen [data-testid="package-cart-item"]');

/**
 * Needs the package list on show. The name is matched as part of the card's text and must fit one
 * card only, since Playwright refuses to click a locator with several matches. The detail call is
 * awaited before the heading is compared.
 */
async function openPackageFromList(page: Page, name: string, id: number) {
  const loaded = nextApiRequest(page, 'GET', `upline/package/detail/${id}`);
  await cards(page).filter({ hasText: name }).click();
  await expectRoute(page, `#/package/${id}`);
  await loaded;
  await expect(page.locator('#packageScreen .catalogue-detail-name')).toHaveText(name);
}

test('the buyer buys a package from the home to the pending orders', async ({ page }) => {
  const calls = await buyerAtHome(page);
  // Answers the browser's own confirm boxes for the rest of the test: `accept` decides the answer
  // and can be switched between clicks, while `asked` collects the texts in order.
  const confirms = nativeConfirms(page);

  // ---- home: the announcement, the banners, the tiles and the sales target
  const home = page.locator('#homeScreen');
  await expect(home.locator('.announcement-notice')).toContainText(
    'Hari Raya promotion: double coins on every package until 30 April 2025.',
  );
  await expect(home.locator('.banner-carousel .banner-image')).toHaveCount(3);
  await expectPicturesShown(home.locator('.banner-carousel .banner-image'));
  // Given a list, `toHaveText` checks the number of tiles, their order and each whole label, so an
  // added or moved tile fails here too.
  await expect(home.locator('.home-tile-label')).toHaveText([
    'Replenishment',
    'Announcement',
    'Report',
    'Shopping',
    'Ranking',
    'Voucher',
  ]);
  const target = home.getByTestId('sales-target').locator('.progress-block').first();
  await expect(target.locator('.progress-title')).toHaveText('Sales Target');
  await expect(target.locator('.progress-figures')).toHaveText('5590 / 20000');
  // The bar's width is the share of the target reached: 5590 / 20000 = 0.2795, hence 27.95%. The
  // dot is escaped because the style is matched by a regular expression.
  await expect(target.locator('.adm-progress-bar-fill')).toHaveAttribute('style', /width: 27\.95%/);
  // the buyer takes part in the fast track: its four steps follow
  await expect(home.getByTestId('sales-target').locator('.progress-block')).toHaveCount(5);
  // Index 1 is the first fast track step, as index 0 is the sales target. Its figures go past the
  // goal (320 of 100), yet the bar stops at 100% instead of growing to 320%.
  await expect(home.locator('.progress-figures').nth(1)).toHaveText('320 / 100');
  await expect(home.locator('.adm-progress-bar-fill').nth(1)).toHaveAttribute(
    'style',
    /width: 100%/,
  );
  // Polled because the loads may still be going out when the texts above are already right.
  // `arrayContaining` leaves the order free and lets other calls, such as the sign-in, be in the
  // list.
  await expect
    .poll(() => callNames(calls))
    .toEqual(
      expect.arrayContaining([
        'GET announcement/header',
        'GET sales_goal',
        'GET sales_goal/fast_start',
        'GET banner/list/agent',
      ]),
    );
  await settledShot(page, 'shop-home-en');

  // ---- "Replenishment" opens the upline's packages
  const listed = nextApiRequest(page, 'GET', 'upline/package/list');
  await home.locator('.home-tile').filter({ hasText: 'Replenishment' }).click();
  await expectRoute(page, '#/packagelist');
  await listed;
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).locator('.catalogue-card-title')).toHaveText([
    'Wellness Starter Pack',
    'Glow Beauty Pack',
    'Stockist Bulk Pack',
    'Mix & Match Special Pack',
    'Festive Hamper 2025',
  ]);
  const starter = cards(page).first();
  await expect(starter.locator('.catalogue-card-price')).toHaveText('MYR 980.00');
  await expect(starter.locator('.tag')).toHaveText('In Stock');
  await expectPicturesShown(cards(page).locator('.catalogue-card-image'));
  await settledShot(page, 'shop-package-list-en');

  // ---- the package, added to the cart once
  await openPackageFromList(page, 'Wellness Starter Pack', 1);
  const detail = page.locator('#packageScreen');
  await expect(detail.locator('.catalogue-detail-price')).toHaveText('MYR 980.00');
  await expect(detail.locator('.package-product-row-name')).toHaveText([
    'MAROS Collagen Plus',
    "MAROS Bird's Nest Drink",
    'MAROS Enzyme Detox',
  ]);
  await expect(detail.locator('.package-product-row-fixed')).toHaveText(['× 4', '× 4', '× 2']);
  await expect(detail.getByRole('spinbutton', { name: 'Quantity' })).toHaveValue('1');
  // An empty cart has no badge element at all, rather than a badge reading 0, so the check is on
  // the count and not on the text.
  await expect(headerCartBadge(page)).toHaveCount(0);
  await expectPicturesShown(detail.locator('img.catalogue-detail-image'));
  await settledShot(page, 'shop-package-en');

  const added = nextApiRequest(page, 'POST', 'cart/add_to_cart');
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  const addition = await added;
  // Adding to the cart goes out as a multipart form, so the values compared next are strings
  // ('1'). The later cart calls send JSON, where the same fields are numbers.
  expect(addition.headers()['content-type']).toContain('multipart/form-data');
  expect(textParts(addition)).toEqual({ package_id: '1', qty: '1', type: 'normal' });
  await expect(toast(page, 'Successfully added to cart')).toBeVisible();
  await expect(headerCartBadge(page)).toHaveText('1');

  // ---- the cart: totals, a new quantity, a removal
  await page.locator('#agentHeader').getByRole('button', { name: 'Cart' }).click();
  await expectRoute(page, '#/cart');
  const cart = page.locator('#cartScreen');
  await expect(cartLines(page)).toHaveCount(1);
  const line = cartLines(page).first();
  await expect(line.locator('.package-cart-item-title')).toHaveText('Wellness Starter Pack');
  await expect(line.locator('.package-cart-item-seller')).toContainText('Sarah Seller');
  await expect(line.locator('.package-cart-item-price')).toHaveText('MYR 980.00');
  await expect(line.locator('.package-cart-item-subtotal')).toHaveText('Subtotal: MYR 980.00');
  // The number in brackets counts cart lines, not pieces: the button still reads "Checkout(1)"
  // further down, when the one line holds two packages.
  await expect(cart.locator('.cart-title')).toHaveText('Shopping cart(1)');
  await expect(cart.locator('.cart-bar-total')).toHaveText('Total: MYR 980.00');
  await expect(cart.getByRole('button', { name: 'Checkout(1)' })).toBeVisible();
  await settledShot(page, 'shop-cart-en');

  // "+" changes the line here; "Update" sends it
  await line.getByRole('button', { name: '+' }).click();
  await expect(line.getByRole('spinbutton', { name: 'Quantity' })).toHaveValue('2');
  // 2 × 980.00 = 1960.00. Both the subtotal and the total follow the stepper at once, before
  // "Update" has been pressed.
  await expect(line.locator('.package-cart-item-subtotal')).toHaveText('Subtotal: MYR 1960.00');
  await expect(cart.locator('.cart-bar-total')).toHaveText('Total: MYR 1960.00');
  const updated = nextApiRequest(page, 'POST', 'cart/doUpdateCart');
  await line.getByRole('button', { name: 'Update' }).click();
  expect((await updated).postDataJSON()).toEqual({ package_id: 1, qty: 2 });
  // This text counts pieces, so one line with quantity 2 gives 2, unlike the bracketed number in
  // the title.
  await expect(cart.locator('.cart-count')).toHaveText('Total 2 package item');

  // a second line to remove: a product from the product screen
  await openRoute(page, '#/product/7');
  const product = page.locator('#productScreen');
  await expect(product.locator('.catalogue-detail-name')).toHaveText(
    'MAROS Herbal Hair Shampoo 500ml',
  );
  // Still 1 although the cart now holds two packages: the badge counts lines as well. It becomes 2
  // only when the shampoo adds a second line.
  await expect(headerCartBadge(page)).toHaveText('1');
  const productAdded = nextApiRequest(page, 'POST', 'cart/add_to_cart');
  await product.getByRole('button', { name: 'Add to cart' }).click();
  // A product travels in the same `package_id` field as a package; here it holds product 7, and
  // the removal below names the line by that same number.
  expect(textParts(await productAdded)).toEqual({ package_id: '7', qty: '1', type: '' });
  await expect(toast(page, 'Successfully added to cart')).toBeVisible();
  await expect(headerCartBadge(page)).toHaveText('2');
  // The search is kept to the header because a button name matches on part of the text, whatever
  // its case: "Cart" would also find the "Add to cart" button of the product screen.
  await page.locator('#agentHeader').getByRole('button', { name: 'Cart' }).click();
  await expectRoute(page, '#/cart');
  await expect(cartLines(page)).toHaveCount(2);
  // 1960.00 + 45.00 = 2005.00. The sum also shows that the updated quantity outlived leaving the
  // cart: with one package it would be 1025.00.
  await expect(cart.locator('.cart-bar-total')).toHaveText('Total: MYR 2005.00');
  const shampoo = cartLines(page).filter({ hasText: 'MAROS Herbal Hair Shampoo 500ml' });

  // a removal that is not confirmed sends nothing and keeps the line
  const before = calls.length;
  confirms.accept = false;
  await shampoo.getByRole('button', { name: 'Delete' }).click();
  // Waiting for the question first gives the checks below their meaning. Before the box has been
  // answered, an unchanged cart and a missing call would prove nothing.
  await expect.poll(() => confirms.asked).toEqual(['Confirm to remove from cart?']);
  await expect(cartLines(page)).toHaveCount(2);
  expect(callNames(calls.slice(before))).not.toContain('POST cart/removeCart');

  confirms.accept = true;
  const removed = nextApiRequest(page, 'POST', 'cart/removeCart');
  await shampoo.getByRole('button', { name: 'Delete' }).click();
  expect((await removed).postDataJSON()).toEqual({ package_id: 7 });
  // `asked` is never emptied, so the refused question and the accepted one are both in it. A third
  // entry would mean that one click had asked twice.
  expect(confirms.asked).toEqual(['Confirm to remove from cart?', 'Confirm to remove from cart?']);
  await expect(cartLines(page)).toHaveCount(1);
  await expect(cartLines(page).locator('.package-cart-item-title')).toHaveText(
    'Wellness Starter Pack',
  );
  await expect(cart.locator('.cart-bar-total')).toHaveText('Total: MYR 1960.00');

  // ---- the checkout with the default address
  const stockChecked = nextApiRequest(page, 'GET', 'cart/checkStock');
  // The stock check belongs to this button, so its wait is set up before the click and awaited
  // before the new address is expected.
  await cart.getByRole('button', { name: 'Checkout(1)' }).click();
  await stockChecked;
  await expectRoute(page, '#/checkout');
  const checkout = page.locator('#checkoutScreen');
  await expect(checkout.locator('.checkout-address-name')).toHaveText(HOME_ADDRESS.head);
  await expect(checkout.locator('.checkout-address-line')).toHaveText(HOME_ADDRESS.line);
  await expect(checkout.locator('[data-testid="package-cart-item"]')).toHaveCount(1);
  await expect(checkout.locator('.package-cart-item-qty')).toHaveText('x: 2');
  await expect(checkout.locator('.checkout-bar-total')).toHaveText('Total: MYR 1960.00');
  await settledShot(page, 'shop-checkout-en');

  // ---- another address from the address book
  await checkout.locator('.checkout-address').click();
  await expectRoute(page, '#/chooseAddress');
  const book = page.locator('#addressListScreen');
  const entries = book.locator('.address-entry');
  await expect(entries).toHaveCount(2);
  // The chosen entry is told by `aria-pressed`. On arrival it is the default address, the one the
  // checkout was showing.
  await expect(entries.filter({ hasText: 'Ben Buyer (office)' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // Both entries contain "Ben Buyer", so the home address can be singled out only by the word it
  // lacks.
  await expect(entries.filter({ hasNotText: 'office' })).toHaveAttribute('aria-pressed', 'true');
  await expect(entries.filter({ hasNotText: 'office' })).toContainText('Default shipping address');
  await settledShot(page, 'shop-choose-address-en');
  await entries.filter({ hasText: 'Ben Buyer (office)' }).click();
  await expect(entries.filter({ hasText: 'Ben Buyer (office)' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(entries.filter({ hasNotText: 'office' })).toHaveAttribute('aria-pressed', 'false');
  // Tapping an entry only moves the mark; the header's "Save" is what leads back to the checkout
  // with the new choice.
  await page.locator('#agentHeader').getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, '#/checkout');
  await expect(checkout.locator('.checkout-address-name')).toHaveText(OFFICE_ADDRESS.head);
  await expect(checkout.locator('.checkout-address-line')).toHaveText(OFFICE_ADDRESS.line);

  // ---- "Make payment": the remark prompt, then the order
  await checkout.getByRole('button', { name: 'Make payment(1)' }).click();
  const prompt = page.getByRole('dialog');
  await expect(prompt.locator('.adm-dialog-title')).toHaveText('Remark');
  await expect(prompt.locator('.prompt-text-message')).toHaveText('Do you want add buyer remark');
  await prompt.locator('input').fill('Leave it with the guard, please.');
  await settledShot(page, 'shop-checkout-remark-en');
  const placed = nextApiRequest(page, 'POST', 'cart/doCheckout');
  // Looked up inside the dialog, since "Payment" also matches the "Make payment(1)" button on the
  // screen behind it.
  await prompt.getByRole('button', { name: 'Payment' }).click();
  const order = await placed;
  // An exact comparison: an extra or missing field fails. The address id shows that the choice
  // made in the address book reaches the order, not just the text on screen.
  expect(order.postDataJSON()).toEqual({
    points: 0,
    agent_address_id: OFFICE_ADDRESS.id,
    remark: 'Leave it with the guard, please.',
  });
  // The order number is given out by the back end, so it is read from the answer and then sought
  // on the first card. `response()` yields null for a request that failed, hence the `!`.
  const answer = (await (await order.response())!.json()) as {
    sales_order: { id: number; order_id: string };
  };
  await expect(toast(page, 'Successfully checkout')).toBeVisible();

  // ---- the pending orders list the new one first
  await expectRoute(page, '#/pendingOrder');
  await expect(prompt).toBeHidden();
  const newest = page.locator('#pendingOrderScreen [data-testid="buyer-order-card"]').first();
  await expect(newest).toContainText(`Order ID: ${answer.sales_order.order_id}`);
  await expect(newest.locator('.buyer-order-card-status')).toHaveText('Pending payment');
  await expect(newest.locator('.buyer-order-card-price')).toHaveText('MYR 1960.00');
  await expect(newest.locator('.buyer-order-card-seller')).toContainText('Sarah Seller');
  await expect(newest.getByRole('button', { name: 'Order detail' })).toBeVisible();
  // Placing the order empties the cart, so the badge disappears again.
  await expect(headerCartBadge(page)).toHaveCount(0);
  await settledShot(page, 'shop-pending-orders-en');
});

// Both refusals happen in the page itself: a toast explains why, no `cart/add_to_cart` call goes
// out and the badge stays away.
test('the special package and a package over the upline stock say why they cannot be added', async ({
  page,
}) => {
  const calls = await buyerAtHome(page);
  await openRoute(page, '#/packagelist');
  await expect(cards(page)).toHaveCount(5);
  // the seller can make four bulk packs, and the pack is sold from five
  await expect(cards(page).filter({ hasText: 'Stockist Bulk Pack' }).locator('.tag')).toHaveText(
    'Out of Stock',
  );

  // ---- the special package: the buyer picks the products, but two of them are out of stock
  await openPackageFromList(page, 'Mix & Match Special Pack', 4);
  const detail = page.locator('#packageScreen');
  const rows = detail.locator('.package-product-row');
  await expect(rows).toHaveCount(7);
  await expect(rows.locator('.package-product-row-condition')).toHaveText([
    'In Stock',
    'In Stock',
    'Out of Stock',
    'In Stock',
    'In Stock',
    'In Stock',
    'Out of Stock',
  ]);
  // `nth` counts from zero, so 2 and 6 are the third and seventh rows, the two marked "Out of
  // Stock" in the list above.
  await expect(rows.nth(2).locator('.package-product-row-name')).toHaveText(
    'MAROS Hydra Glow Facial Serum 30ml',
  );
  await expect(rows.nth(6).locator('.package-product-row-name')).toHaveText('MAROS Gift Box');
  const collagen = detail.getByRole('spinbutton', { name: 'Quantity MAROS Collagen Plus' });
  await expect(collagen).toHaveValue('0');
  await rows.first().getByRole('button', { name: '+' }).click();
  await rows.first().getByRole('button', { name: '+' }).click();
  await expect(collagen).toHaveValue('2');
  // one set at a time: the set's own quantity cannot be changed
  const set = detail.locator('.catalogue-order');
  // Each product row has a "Quantity ..." field of its own, and a name matches on part of the
  // text. Only the search within the order block finds the set's own field.
  await expect(set.getByRole('spinbutton', { name: 'Quantity' })).toHaveValue('1');
  await expect(set.getByRole('spinbutton', { name: 'Quantity' })).toBeDisabled();
  await expect(set.getByRole('button', { name: '+' })).toBeDisabled();
  await settledShot(page, 'shop-special-package-en');
  const before = calls.length;
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  await expect(toast(page, 'One of the product is not enough quantity')).toBeVisible();
  // This looks once and does not wait, so it has to stay after the toast, which shows that the
  // click has been dealt with.
  expect(callNames(calls.slice(before))).not.toContain('POST cart/add_to_cart');
  await expect(headerCartBadge(page)).toHaveCount(0);

  // ---- the bulk pack: more than the upline can supply
  await page.goBack();
  await expectRoute(page, '#/packagelist');
  // `detail` needs no renewal after going back and opening another package, because the locator
  // finds the screen afresh at each use.
  await openPackageFromList(page, 'Stockist Bulk Pack', 3);
  const quantity = detail.getByRole('spinbutton', { name: 'Quantity' });
  // The stepper opens at the smallest quantity the pack is sold in, which is why "-" is disabled
  // right away.
  await expect(quantity).toHaveValue('5');
  await expect(detail.getByRole('button', { name: '-' })).toBeDisabled();
  // Each product counts as in stock by itself although the pack as a whole was listed as out of
  // stock. The rows therefore do not foretell the refusal that follows.
  await expect(detail.locator('.package-product-row-condition')).toHaveText([
    'In Stock',
    'In Stock',
    'In Stock',
    'In Stock',
  ]);
  const again = calls.length;
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  await expect(
    toast(page, 'Please wait patiently for the purchase, upline stock been sold out !'),
  ).toBeVisible();
  expect(callNames(calls.slice(again))).not.toContain('POST cart/add_to_cart');
  await expect(headerCartBadge(page)).toHaveCount(0);
  await expect(quantity).toHaveValue('5');
});

test('a product is bought from its own screen and lands in the cart', async ({ page }) => {
  const calls = await buyerAtHome(page);
  await openRoute(page, '#/productlist');
  const list = page.locator('#productListScreen .catalogue-card');
  await expect(list).toHaveCount(10);
  const shampoo = list.filter({ hasText: 'MAROS Herbal Hair Shampoo 500ml' });
  await expect(shampoo.locator('.catalogue-card-price')).toHaveText('MYR 45.00');
  await expect(shampoo.locator('.catalogue-card-balance')).toHaveText('Quantity: 40');

  const loaded = nextApiRequest(page, 'GET', 'product/get_product/7');
  await shampoo.click();
  await expectRoute(page, '#/product/7');
  await loaded;
  const product = page.locator('#productScreen');
  await expect(product.locator('.catalogue-detail-name')).toHaveText(
    'MAROS Herbal Hair Shampoo 500ml',
  );
  await expect(product.locator('.catalogue-detail-price')).toHaveText('MYR 45.00');
  // The prices in the other currencies are shown below the main one, and both their order and
  // their number are checked.
  await expect(product.locator('.catalogue-detail-other-price')).toHaveText([
    'SGD 13.50',
    'BND 13.50',
  ]);
  await expect(product.getByRole('spinbutton', { name: 'Quantity' })).toHaveValue('1');
  await product.getByRole('button', { name: '+' }).click();
  await product.getByRole('button', { name: '+' }).click();
  // The field starts at 1, so two presses of "+" give 3, the quantity that the form below must
  // carry.
  await expect(product.getByRole('spinbutton', { name: 'Quantity' })).toHaveValue('3');
  await expectPicturesShown(product.locator('img.catalogue-detail-image'));
  await settledShot(page, 'shop-product-en');

  const added = nextApiRequest(page, 'POST', 'cart/add_to_cart');
  await product.getByRole('button', { name: 'Add to cart' }).click();
  expect(textParts(await added)).toEqual({ package_id: '7', qty: '3', type: '' });
  await expect(toast(page, 'Successfully added to cart')).toBeVisible();
  await expect(headerCartBadge(page)).toHaveText('1');

  // The answer's body is needed here, so the wait is for the response. It starts only now, so that
  // an earlier cart load cannot be taken for the one the cart screen makes.
  const cartLoaded = page.waitForResponse((r) => r.url().endsWith('/api/cart/load_cart'));
  await page.locator('#agentHeader').getByRole('button', { name: 'Cart' }).click();
  await expectRoute(page, '#/cart');
  // the cart as the back end keeps it
  const cart = (await (await cartLoaded).json()) as { cart: Array<Record<string, unknown>> };
  // The outer list must match exactly, so the cart has one line only, while `objectContaining`
  // lets that line have further fields. The product's id and name sit in the package fields here
  // as well.
  expect(cart.cart).toEqual([
    expect.objectContaining({
      package_id: 7,
      package_name: 'MAROS Herbal Hair Shampoo 500ml',
      qty: 3,
    }),
  ]);
  const line = cartLines(page);
  await expect(line).toHaveCount(1);
  await expect(line.locator('.package-cart-item-title')).toHaveText(
    'MAROS Herbal Hair Shampoo 500ml',
  );
  await expect(line.getByRole('spinbutton', { name: 'Quantity' })).toHaveValue('3');
  // 3 × 45.00 = 135.00, and as this is the only line the cart total is the same.
  await expect(line.locator('.package-cart-item-subtotal')).toHaveText('Subtotal: MYR 135.00');
  await expect(page.locator('#cartScreen .cart-bar-total')).toHaveText('Total: MYR 135.00');
  expect(callNames(calls)).toContain('GET cart/load_cart');
  await settledShot(page, 'shop-product-cart-en');
});

// Takes the same way as the first test with fewer checks on amounts and calls; the point is the
// wording of each screen and its picture.
test('the shop in Chinese, from the home to the pending orders', async ({ page }) => {
  await buyerAtHome(page);
  // Switched while the home is on show, and the labels below must change without a new sign-in.
  // Package names stay as they are, so the list can still be searched for "Wellness Starter Pack".
  await switchLanguage(page, '中文');
  const home = page.locator('#homeScreen');
  await expect(home.locator('.home-tile-label')).toHaveText([
    '补货',
    '公告',
    '报表',
    '购物',
    '排行榜',
    '优惠券',
  ]);
  await expect(home.locator('.progress-title').first()).toHaveText('销售目标');
  // The "-zh" ending keeps these pictures apart from the "-en" ones taken of the same screens.
  await settledShot(page, 'shop-home-zh');

  await home.locator('.home-tile').filter({ hasText: '补货' }).click();
  await expectRoute(page, '#/packagelist');
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).first().locator('.catalogue-card-coins')).toHaveText('榆币: 20');
  await settledShot(page, 'shop-package-list-zh');

  await openPackageFromList(page, 'Wellness Starter Pack', 1);
  const detail = page.locator('#packageScreen');
  await settledShot(page, 'shop-package-zh');
  await detail.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '已成功加入购物车')).toBeVisible();
  await expect(headerCartBadge(page)).toHaveText('1');

  // Kept to the header for the same reason as in English: "购物车" is also part of the "加入购物车"
  // button's name.
  await page.locator('#agentHeader').getByRole('button', { name: '购物车' }).click();
  await expectRoute(page, '#/cart');
  const cart = page.locator('#cartScreen');
  await expect(cart.locator('.cart-title')).toHaveText('购物车(1)');
  await expect(cart.getByRole('button', { name: '结算(1)' })).toBeVisible();
  await expect(cartLines(page).getByRole('button', { name: '更新' })).toBeVisible();
  await settledShot(page, 'shop-cart-zh');

  await cart.getByRole('button', { name: '结算(1)' }).click();
  await expectRoute(page, '#/checkout');
  const checkout = page.locator('#checkoutScreen');
  await expect(checkout.locator('.checkout-address-name')).toHaveText(
    '收货方: Ben Buyer 0122222223',
  );
  await expect(checkout.getByRole('button', { name: '付款(1)' })).toBeVisible();
  await settledShot(page, 'shop-checkout-zh');

  await checkout.locator('.checkout-address').click();
  await expectRoute(page, '#/chooseAddress');
  const book = page.locator('#addressListScreen');
  await expect(book.locator('.address-entry')).toHaveCount(2);
  await expect(book.getByText('默认收货地址')).toBeVisible();
  await expect(book.getByRole('button', { name: '新增地址' })).toBeVisible();
  await settledShot(page, 'shop-choose-address-zh');
  await book.locator('.address-entry').filter({ hasText: 'Ben Buyer (office)' }).click();
  await page.locator('#agentHeader').getByRole('button', { name: '保存' }).click();
  await expectRoute(page, '#/checkout');
  await expect(checkout.locator('.checkout-address-name')).toHaveText(
    '收货方: Ben Buyer (office) 073331234',
  );

  await checkout.getByRole('button', { name: '付款(1)' }).click();
  const prompt = page.getByRole('dialog');
  await expect(prompt).toBeVisible();
  await settledShot(page, 'shop-checkout-remark-zh');
  const placed = nextApiRequest(page, 'POST', 'cart/doCheckout');
  await prompt.getByRole('button', { name: '付款' }).click();
  // Nothing was typed into the prompt this time, and its payment button places the order all the
  // same. The address id is that of the office entry chosen above.
  expect((await placed).postDataJSON()).toEqual({ points: 0, agent_address_id: 4, remark: '' });
  await expect(toast(page, '结算成功')).toBeVisible();
  await expectRoute(page, '#/pendingOrder');
  // The dialog has to be gone before the picture is taken, or it could cover the order list.
  await expect(prompt).toBeHidden();
  const newest = page.locator('#pendingOrderScreen [data-testid="buyer-order-card"]').first();
  await expect(newest.locator('.buyer-order-card-status')).toHaveText('待付款');
  await expect(newest.getByRole('button', { name: '订单详情' })).toBeVisible();
  await settledShot(page, 'shop-pending-orders-zh');
});
