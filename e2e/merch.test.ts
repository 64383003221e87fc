/*
 * Follows merchandise from the shop list to a paid order awaiting approval, once as a customer and
 * once as an agent, then covers cancelling an order, rendering a description full of active
 * markup, and the Chinese screens. Both purchases pass through item, cart, checkout, order detail,
 * receipt and pending list; they share most screen ids, while the customer's routes and API paths
 * carry their own prefix. The order id is known only after payment, when it is read from the URL
 * and used for the receipt step. Waits for requests start before the click that triggers them.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dialog,
  expectPicturesShown,
  expectRoute,
  nextApiRequest,
  openRoute,
  pngBuffer,
  readMultipartBodies,
  recordApiCalls,
  resetBackEnd,
  settledShot,
  signIn,
  signInAgent,
  signOut,
  startSignedOut,
  switchLanguage,
  textParts,
  toast,
} from './kit';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/**
 * Both purchases upload this same in-memory file, so nothing has to exist on disk.
 */
const RECEIPT = { name: 'receipt.png', mimeType: 'image/png', buffer: pngBuffer(32, 48) };

async function pickVariation(page: Page, label: string) {
  await page.locator('#merchandiseScreen .merch-detail-variation .adm-list-item').click();
  // Only the visible picker counts, so one left hidden in the DOM cannot make the locator
  // ambiguous.
  const picker = page.locator('.adm-picker').filter({ visible: true });
  await expect(picker).toBeVisible();
  // The label must match exactly: a loose match for "M" would accept every label containing that
  // letter.
  const option = picker
    .locator('.adm-picker-view-column-item')
    .filter({ has: page.getByText(label, { exact: true }) });
  // the kit's mask lies above the wheel: the tap goes to the item itself
  await option.dispatchEvent('click');
  // Confirming before the wheel has registered the choice could keep the previous variation.
  await expect(option).toHaveAttribute('data-selected', 'true');
  // Accepts the confirm button in English or Chinese.
  await picker
    .locator('.adm-picker-header-button')
    .filter({ hasText: /^(OK|确定)$/ })
    .click();
  await expect(picker).toBeHidden();
}

/**
 * Answers the open dialog and returns once it has closed. The checkout shows two dialogs in turn,
 * coins and then payment, so without that last wait the next call could act on the one still
 * closing.
 */
async function answerPrompt(page: Page, button: string, text?: string) {
  const box = dialog(page);
  await expect(box).toBeVisible();
  // Leaving text out keeps whatever the dialog was opened with, while an empty string would clear
  // the input.
  if (text !== undefined) await box.locator('input').fill(text);
  await box.getByRole('button', { name: button }).click();
  await expect(box).toBeHidden();
}

test('the customer buys merchandise with coins, pays by receipt and finds the order pending', async ({
  page,
}) => {
  await startSignedOut(page);
  // Set up before anything is sent, so that textParts can read the receipt upload near the end of
  // the test.
  await readMultipartBodies(page);
  const calls = recordApiCalls(page);
  await signIn(page, 'customer');
  await expectRoute(page, '#/customer_home');

  // ---- the Merchandise tab: the shop
  await page
    .locator('.layout-tab-bar .adm-tab-bar-item')
    .filter({ hasText: 'Merchandise' })
    .click();
  await expectRoute(page, '#/customer_merchandiselist');
  const items = page.locator('#customerMerchandiseListScreen .merch-list-item');
  await expect(items).toHaveCount(5);
  await expect(items.nth(4)).toContainText('Coming soon');
  await settledShot(page, 'merch-customer-list-en');

  // ---- an item: another variation, two of it, into the cart
  await items.filter({ hasText: 'MAROS Polo T-shirt' }).click();
  await expectRoute(page, '#/customer_merchandise/3');
  const item = page.locator('#merchandiseScreen');
  await expect(item.getByText('Variation: S')).toBeVisible();
  await pickVariation(page, 'M');
  await expect(item.getByText('Variation: M')).toBeVisible();
  await item.getByRole('button', { name: '+' }).click();
  await expect(item.getByRole('spinbutton')).toHaveValue('2');
  const added = nextApiRequest(page, 'POST', 'customer/merchandise_cart/add_to_cart');
  await item.getByRole('button', { name: 'Add to cart' }).click();
  const addRequest = await added;
  // The variation reaches the server only as a price id, 32 for the shirt in M. toEqual also
  // rejects extra fields.
  expect(addRequest.postDataJSON()).toEqual({ merchandise_price_id: 32, qty: 2 });
  // response() gives null when the request failed; the optional chaining turns that into
  // undefined, which fails against 200.
  expect((await addRequest.response())?.status()).toBe(200);
  await expect(toast(page, 'Successfully added to cart')).toBeVisible();
  await settledShot(page, 'merch-customer-item-en');

  // ---- the cart, then the checkout
  await page.locator('#customerHeader').getByRole('button', { name: 'Merchandise cart' }).click();
  await expectRoute(page, '#/customer_merchandiseCart');
  const cart = page.locator('#merchandiseOrderListScreen');
  await expect(cart.getByTestId('merchandise-cart-item')).toHaveCount(1);
  // Two shirts make 90.00, so one costs 45.00.
  await expect(cart.locator('.merch-bar-total')).toHaveText('Total:\u00a0 MYR 90.00');
  await settledShot(page, 'merch-customer-cart-en');
  await cart.getByRole('button', { name: 'Checkout(1)' }).click();
  await expectRoute(page, '#/customer_merchandiseCheckout');

  const checkout = page.locator('#merchandiseCheckoutScreen');
  await expect(checkout.getByText(/^Delivery to: Chloe Customer/)).toBeVisible();
  await expect(checkout.getByText('40 Coins left')).toBeVisible();
  await checkout.getByRole('button', { name: 'Use coins' }).click();
  // The dialog opens with the whole balance of 40 filled in; the next step replaces it with 30.
  await expect(dialog(page).locator('input')).toHaveValue('40');
  await answerPrompt(page, 'Apply', '30');
  await expect(toast(page, 'Successfully apply discount')).toBeVisible();
  await expect(checkout.locator('s')).toHaveText('MYR 90.00');
  // 30 coins took 3.00 off 90.00, so ten coins are worth MYR 1. The old total stays visible,
  // struck through.
  await expect(checkout.getByText('MYR 87.00')).toBeVisible();
  await settledShot(page, 'merch-customer-checkout-en');

  const placed = nextApiRequest(page, 'POST', 'customer/merchandise_checkout/payment');
  await checkout.getByRole('button', { name: 'Make payment(1)' }).click();
  await answerPrompt(page, 'Payment', 'Ring the bell');
  // The coins go out as the string that was typed, so the number 30 would not pass this
  // comparison.
  expect((await placed).postDataJSON()).toEqual({
    points: '30',
    shipping_method: 'delivery',
    remark: 'Ring the bell',
  });
  // The new order's number cannot be known beforehand, so the hash is polled until it ends in
  // digits. Reading the id any earlier could pick up a piece of the checkout route.
  await expect
    .poll(() => new URL(page.url()).hash)
    .toMatch(/^#\/customer_orderMerchandiseDetail\/\d+$/);
  const orderId = new URL(page.url()).hash.split('/').pop()!;

  // ---- the new order's detail
  const detail = page.locator('#orderProductDetailScreen');
  await expect(detail.getByText('Pending payment')).toBeVisible();
  await expect(detail.getByTestId('merchandise-order-line')).toHaveCount(1);
  await expect(detail.getByText('Ring the bell')).toBeVisible();
  await expect(detail.locator('.merch-highlight')).toHaveText('MYR 87.00');
  await settledShot(page, 'merch-customer-detail-en');
  await detail.getByRole('button', { name: 'Upload payment receipt' }).click();
  await expectRoute(page, `#/customer_uploadMerchandisePaymentReceipt/${orderId}`);

  // ---- the receipt
  const upload = page.locator('#uploadPaymentReceiptScreen');
  // The amount to pay is the total after coins, not the 90.00 of the cart.
  await expect(upload.getByRole('textbox', { name: 'Total amount' })).toHaveValue('MYR 87.00');
  await upload.getByRole('textbox', { name: 'Reference' }).fill('RHB 4411');
  await upload.locator('input[type="file"]').setInputFiles(RECEIPT);
  await expect(upload.locator('.adm-image-uploader-cell-delete')).toHaveCount(1);
  await settledShot(page, 'merch-customer-receipt-en');
  const sent = nextApiRequest(
    page,
    'POST',
    'customer/merchandise_sales_order/do_upload_payment_receipt',
  );
  await upload.locator('.merch-receipt-actions').getByRole('button', { name: 'Upload' }).click();
  const parts = textParts(await sent);
  // Multipart text fields are strings, which suits the id cut from the URL. toMatchObject lets the
  // upload carry further fields.
  expect(parts).toMatchObject({ merchandise_sales_order_id: orderId, reference: 'RHB 4411' });
  await expect(toast(page, 'Upload Successfully')).toBeVisible();
  await expectRoute(page, '#/customer_pendingMerchandiseOrder');

  // ---- the pending list holds the order, now waiting for approval
  const card = page
    .locator('#orderHistoryScreen [data-testid="merchandise-order-card"]')
    .filter({ hasText: 'MYR 87.00' });
  await expect(card).toContainText('Pending approval');
  await settledShot(page, 'merch-customer-pending-en');
  // Searches the calls of the whole journey for the one that loaded this order through the
  // customer's own path.
  expect(calls.some((c) => c.path === `customer/merchandise_sales_order/${orderId}`)).toBe(true);
});

test('the agent buys from "Shopping" through the agent screens', async ({ page }) => {
  await startSignedOut(page);
  await readMultipartBodies(page);
  await signInAgent(page, 'buyer');

  await page.locator('#homeScreen .home-tile-label').filter({ hasText: 'Shopping' }).click();
  await expectRoute(page, '#/merchandiselist');
  const items = page.locator('#merchandiseListScreen .merch-list-item');
  await expect(items).toHaveCount(5);
  await items.filter({ hasText: 'MAROS Canvas Tote Bag' }).click();
  await expectRoute(page, '#/merchandise/1');
  const item = page.locator('#merchandiseScreen');
  await expect(item.getByText('Variation: Navy')).toBeVisible();
  await expect(item.locator('.merch-add.addtocart')).toBeVisible();
  await settledShot(page, 'merch-agent-item-en');
  const added = nextApiRequest(page, 'POST', 'merchandise_cart/add_to_cart');
  await item.getByRole('button', { name: 'Add to cart' }).click();
  // Neither the variation nor the quantity was touched, so the preselected Navy, price id 11, goes
  // in once.
  expect((await added).postDataJSON()).toEqual({ merchandise_price_id: 11, qty: 1 });
  await expect(toast(page, 'Successfully added to cart')).toBeVisible();

  await page.locator('#agentHeader').getByRole('button', { name: 'Merchandise cart' }).click();
  await expectRoute(page, '#/merchandise_cart');
  await page
    .locator('#merchandiseOrderListScreen')
    .getByRole('button', { name: 'Checkout(1)' })
    .click();
  await expectRoute(page, '#/merchandise_checkout');
  const checkout = page.locator('#merchandiseCheckoutScreen');
  await expect(checkout.getByText('85 Coins left')).toBeVisible();
  await checkout.getByRole('button', { name: 'Use coins' }).click();
  await answerPrompt(page, 'Apply', '50');
  // 85 less 50 leaves 35. At ten coins to MYR 1 the 50 take off 5.00, so the total before coins
  // was 25.00.
  await expect(checkout.getByText('35 Coins left')).toBeVisible();
  await expect(checkout.getByText('MYR 20.00')).toBeVisible();
  await checkout.getByText('Self pickup').click();
  await settledShot(page, 'merch-agent-checkout-en');
  const placed = nextApiRequest(page, 'POST', 'merchandise_checkout/payment');
  await checkout.getByRole('button', { name: 'Make payment(1)' }).click();
  // No remark is passed, and the request below must then carry an empty string rather than drop
  // the field.
  await answerPrompt(page, 'Payment');
  expect((await placed).postDataJSON()).toEqual({
    points: '50',
    shipping_method: 'self_pickup',
    remark: '',
  });
  await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/orderMerchandiseDetail\/\d+$/);
  const orderId = new URL(page.url()).hash.split('/').pop()!;

  const detail = page.locator('#orderProductDetailScreen');
  await expect(detail.getByText('Pending payment')).toBeVisible();
  await settledShot(page, 'merch-agent-detail-en');
  await detail.getByRole('button', { name: 'Upload payment receipt' }).click();
  await expectRoute(page, `#/uploadMerchandisePaymentReceipt/${orderId}`);
  const upload = page.locator('#uploadPaymentReceiptScreen');
  await expect(upload.getByRole('textbox', { name: 'Total amount' })).toHaveValue('MYR 20.00');
  // The reference stays unfilled here, unlike in the customer's upload, and the receipt is still
  // accepted.
  await upload.locator('input[type="file"]').setInputFiles(RECEIPT);
  await expect(upload.locator('.adm-image-uploader-cell-delete')).toHaveCount(1);
  await upload.locator('.merch-receipt-actions').getByRole('button', { name: 'Upload' }).click();
  await expect(toast(page, 'Upload Successfully')).toBeVisible();
  await expectRoute(page, '#/pendingMerchandiseOrder');
  await expect(
    page
      .locator('#orderHistoryScreen [data-testid="merchandise-order-card"]')
      .filter({ hasText: 'MYR 20.00' }),
  ).toContainText('Pending approval');
});

test('cancelling a card waiting for payment sends its request and reloads the same list', async ({
  page,
}) => {
  await startSignedOut(page);
  await signInAgent(page, 'buyer');
  await openRoute(page, '#/pendingMerchandiseOrder');
  const cards = page.locator('#orderHistoryScreen [data-testid="merchandise-order-card"]');
  // Order 501 is the buyer's only pending one after the reset, which is why the list must be empty
  // once it is cancelled.
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('MO2509-0012');
  await settledShot(page, 'merch-agent-pending-en');
  await cards.getByRole('button', { name: 'Cancel order' }).click();
  await expect(dialog(page)).toContainText('Do you want to cancel order MO2509-0012');
  const cancelled = nextApiRequest(page, 'DELETE', 'merchandise_sales_order/cancel_order/501');
  // Both waits are set before the confirming click. The reload may follow the DELETE so quickly
  // that a wait started after it would miss the request.
  const reloaded = nextApiRequest(
    page,
    'GET',
    'merchandise_sales_order/get_merchandise_sales_by_agent/pending',
  );
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  await cancelled;
  await reloaded;
  await expect(toast(page, 'Succesfully cancelled order')).toBeVisible();
  await expect(page.locator('#orderHistoryScreen')).toContainText('No records found');
  await expectRoute(page, '#/pendingMerchandiseOrder');
});

test('a hostile description shows as harmless text and pictures', async ({ page }) => {
  // Has to be in place before the item is opened, as only later requests are intercepted. The real
  // answer is fetched and just its description replaced, so the rest of the screen works with
  // ordinary data.
  await page.route('**/api/merchandise/get_merchandise/4', async (route) => {
    const answer = await route.fetch();
    const item = await answer.json();
    // Each active piece would set the marker to its own number, 1 for the image handler, 2 for the
    // script and 3 for the link, so a failure tells which one ran.
    item.description = [
      '<p>Plain words</p>',
      '<img src="/storage/pictures/lanyard_4e342e_400x400.png" width="900" height="900">',
      '<img src="nowhere.png" onerror="window.__hacked = 1">',
      '<script>window.__hacked = 2</script>',
      '<a href="javascript:window.__hacked = 3">tap me</a>',
      '<form action="https://evil.example/"><input name="password">Sign in again</form>',
    ].join('');
    await route.fulfill({ response: answer, json: item });
  });
  await startSignedOut(page);
  await signInAgent(page, 'buyer');
  await openRoute(page, '#/merchandise/4');
  const description = page.locator('#merchandiseScreen .merch-detail-description');
  await expect(description).toContainText('Plain words');
  await expect(description).toContainText('Sign in again');
  // The tags must go while their text stays: "Sign in again" came from inside the form and was
  // found just above.
  await expect(description.locator('script, form, input, [onerror]')).toHaveCount(0);
  // The pattern matches any value, even an empty one, so this demands that the attribute is
  // missing.
  await expect(description.locator('a')).not.toHaveAttribute('href', /.*/);
  // Clicking gives the link its chance to run before the marker is read at the end.
  await description.locator('a').click();
  const first = description.locator('img').first();
  // The root-relative address in the description must come out under /site, where the picture is
  // then expected to load.
  await expect(first).toHaveAttribute(
    'src',
    /\/site\/storage\/pictures\/lanyard_4e342e_400x400\.png$/,
  );
  await expectPicturesShown(first);
  await expect(first).not.toHaveAttribute('width', /.*/);
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
});

test('screens in Chinese', async ({ page }) => {
  await startSignedOut(page);
  await signInAgent(page, 'buyer');
  await switchLanguage(page, '中文');
  // Opens a route, waits for an element that belongs to its content, then takes the shot. first()
  // is needed because list selectors match several elements and a strict assertion would fail.
  const visit = async (route: string, shown: string, name: string) => {
    await openRoute(page, route);
    await expect(page.locator(shown).first()).toBeVisible();
    await page.waitForTimeout(300);
    await settledShot(page, name);
  };
  await visit(
    '#/merchandiselist',
    '#merchandiseListScreen .merch-list-item',
    'merch-agent-list-zh',
  );
  await visit('#/merchandise/3', '#merchandiseScreen .merch-detail-price', 'merch-agent-item-zh');
  // The cart and checkout visits below wait for a cart line, so something has to be added first.
  // The badge showing 1 confirms it arrived before the page moves on.
  await page.locator('#merchandiseScreen .merch-add').click();
  await expect(page.locator('#agentHeader .adm-badge-content')).toHaveText('1');
  await visit(
    '#/merchandise_cart',
    '#merchandiseOrderListScreen .merch-cart-item',
    'merch-agent-cart-zh',
  );
  await visit(
    '#/merchandise_checkout',
    '#merchandiseCheckoutScreen .merch-cart-item',
    'merch-agent-checkout-zh',
  );
  await visit(
    '#/allMerchandiseOrder',
    '#orderHistoryScreen .merch-order-card',
    'merch-agent-all-zh',
  );
  await visit(
    '#/orderMerchandiseDetail/502',
    '#orderProductDetailScreen .merch-line',
    'merch-agent-detail-zh',
  );
  // This is the order the cancelling test removes; the reset before each test brings it back.
  await visit(
    '#/uploadMerchandisePaymentReceipt/501',
    '#uploadPaymentReceiptScreen .adm-list',
    'merch-agent-receipt-zh',
  );
  // The tracking page uses the same screen id as the agent's account page, so the route tells them
  // apart, not the selector.
  await visit(
    '#/showMerchandiseTrackingCode/502',
    '#accountScreen .adm-list',
    'merch-agent-tracking-zh',
  );

  await signOut(page);
  await signIn(page, 'customer');
  // Waits for the landing page, so that a redirect after sign-in cannot replace the route opened
  // next.
  await expectRoute(page, '#/customer_home');
  await visit(
    '#/customer_merchandiselist',
    '#customerMerchandiseListScreen .merch-list-item',
    'merch-customer-list-zh',
  );
  await visit(
    '#/customer_merchandise/5',
    '#merchandiseScreen .merch-detail-price',
    'merch-customer-item-zh',
  );
  await visit(
    '#/customer_orderMerchandiseDetail/602',
    '#orderProductDetailScreen .merch-line',
    'merch-customer-detail-zh',
  );
  await visit(
    '#/customer_finishMerchandiseOrder',
    '#orderHistoryScreen .merch-order-card',
    'merch-customer-finish-zh',
  );
  // Nothing was put into the customer's cart in this test, so the visit waits for the screen
  // itself and not for a cart line.
  await visit(
    '#/customer_merchandiseCart',
    '#merchandiseOrderListScreen',
    'merch-customer-cart-zh',
  );
});
