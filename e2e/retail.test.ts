/*
 * Follows retail orders from package to cart, checkout and order detail, once as a customer and
 * once as an agent ordering for a customer. The first test uses two signed-in pages: the customer
 * places and pays for the order, the seller moves it on in a second browser context, and the
 * customer then completes it. The order id is taken from the customer's address bar and links the
 * two sides. Requests are awaited from before the click that sends them, and their bodies are
 * compared with what was entered.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dialog,
  expectRoute,
  nextApiRequest,
  openRoute,
  pngBuffer,
  readMultipartBodies,
  resetBackEnd,
  settledShot,
  signIn,
  signInAgent,
  startSignedOut,
  textParts,
  toast,
} from './kit';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

const RECEIPT = { name: 'receipt.png', mimeType: 'image/png', buffer: pngBuffer(32, 48) };
const MIX = { id: 6, name: 'Glow Starter Mix' };

/**
 * Leaves the customer on a drawn home screen, from which the test goes on by tapping the tab bar.
 * Multipart reading is switched on before sign-in, because the add-to-cart request is read with
 * textParts.
 */
async function signInCustomer(page: Page) {
  await startSignedOut(page);
  await readMultipartBodies(page);
  await signIn(page, 'customer');
  await expectRoute(page, '#/customer_home');
  await expect(page.locator('#customerHomeScreen')).toBeVisible();
}

/**
 * Takes the page as an argument because the customer and the seller each look at the same order in
 * a page of their own.
 */
const detail = (page: Page) => page.locator('#orderProductDetailScreen');

/** Picks a status in the selector, confirms it and waits for the answer. */
async function moveOrderTo(page: Page, status: string) {
  // Choosing a status only opens the dialog; nothing counts as sent until Update is pressed there.
  await detail(page)
    .getByRole('combobox', { name: 'order status' })
    .selectOption({ label: status });
  await expect(dialog(page).locator('.adm-dialog-title')).toHaveText('Update Order Status');
  const sent = nextApiRequest(page, 'POST', 'sales_order/retail/status/update');
  await dialog(page).getByRole('button', { name: 'Update' }).click();
  await sent;
  await expect(toast(page, 'Successfully update order')).toBeVisible();
  // The dialog has to be gone before the caller goes on, as it could cover the next control.
  await expect(dialog(page)).toBeHidden();
}

test('a customer buys a mix of their own, pays, and the seller ships it until it is completed', async ({
  page,
  browser,
}) => {
  await signInCustomer(page);

  // ---- the Cart tab: nothing in it yet
  await page.locator('.layout-tab-bar .adm-tab-bar-item').filter({ hasText: 'Cart' }).click();
  await expectRoute(page, '#/retail_cart');
  const cart = page.locator('#customerRetailCartScreen');
  await expect(cart.locator('.retail-cart-title')).toHaveText('Shopping cart(0)');
  await expect(cart).toContainText('No records found');
  await settledShot(page, 'retail-cart-empty-en');

  // ---- the retail list, from the home's tile
  await page.locator('.layout-tab-bar .adm-tab-bar-item').filter({ hasText: 'Home' }).click();
  await page.locator('#customerHomeScreen .tile').filter({ hasText: 'Retail Package' }).click();
  await expectRoute(page, '#/customer_retailPackageList');
  const card = page.locator('.retail-package-card').filter({ hasText: MIX.name });
  // The card shows two prices, and the cart later charges the second, MYR 128.00.
  await expect(card.locator('.retail-package-card-price')).toHaveText('MYR 150.00 MYR 128.00');
  await settledShot(page, 'retail-package-list-en');
  await card.getByRole('button', { name: 'View' }).click();
  await expectRoute(page, `#/customer_retail_package/${MIX.id}`);

  // ---- the mix: serum fixed at 1, sunscreen free from 1 up to 5; 3 to 5 products in all
  const pkg = page.locator('#packageScreen');
  await expect(pkg.locator('.retail-detail-name')).toHaveText(MIX.name);
  const sunscreen = pkg.getByRole('spinbutton', { name: /Sunscreen/ });
  // With the serum at 1 this makes two products, one short of the minimum of 3, so the first try
  // is refused.
  await expect(sunscreen).toHaveValue('1');
  await pkg.getByRole('button', { name: 'Add to cart' }).click();
  await expect(toast(page, 'This package must include at least 3 products')).toBeVisible();
  // 1 serum and 5 sunscreens make 6. The sunscreen is within its own limit, but the package goes
  // over its total of 5.
  await sunscreen.fill('5');
  await pkg.getByRole('button', { name: 'Add to cart' }).click();
  await expect(toast(page, 'This package cannot exclude 5 products')).toBeVisible();
  // 1 and 2 make 3, the smallest total that is accepted.
  await sunscreen.fill('2');
  await settledShot(page, 'retail-package-en');
  const added = nextApiRequest(page, 'POST', 'customer/retail_cart/add_to_cart');
  await pkg.getByRole('button', { name: 'Add to cart' }).click();
  const addRequest = await added;
  // The items travel as JSON inside one text field. If the field is missing, the empty list fails
  // the comparison with a clear difference, where parsing nothing would throw.
  expect(JSON.parse(textParts(addRequest).items ?? '[]')).toEqual([
    expect.objectContaining({ product_id: 4, qty: 1 }),
    expect.objectContaining({ product_id: 5, qty: 2 }),
  ]);
  await expect(toast(page, 'Successfully added to cart')).toBeVisible();
  await expectRoute(page, '#/customer_retailPackageList');

  // ---- the cart and its checkout
  await page.getByRole('button', { name: 'Retail cart' }).click();
  await expectRoute(page, '#/retail_cart');
  await expect(cart.locator('.retail-cart-title')).toHaveText('Shopping cart(1)');
  await expect(cart.locator('.retail-checkout-total')).toHaveText('Total: MYR 128.00');
  await settledShot(page, 'retail-cart-en');
  await cart.getByRole('button', { name: 'CheckOut' }).click();
  await expectRoute(page, '#/retail_checkout');
  const checkout = page.locator('#checkoutScreen');
  await expect(checkout.locator('.retail-coins')).toContainText('150 Coins left');
  // Exactly one choice may be checked, since the text of a single element is compared.
  await expect(checkout.locator('.adm-radio-checked')).toHaveText('Delivery to customer');
  await expect(checkout.getByText('Drop Shipping (Self Use)')).toHaveCount(0);

  await checkout.getByRole('button', { name: 'Use coins' }).click();
  // The dialog opens with the full balance of 150 filled in, and the test replaces it with 10.
  await expect(dialog(page).locator('input')).toHaveValue('150');
  await dialog(page).locator('input').fill('10');
  const quoted = nextApiRequest(page, 'POST', 'customer/retail_order/apply_coins');
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  // The quote carries the coins as a number, whereas the checkout below sends the same 10 as text.
  expect((await quoted).postDataJSON()).toEqual({ coins_amount: 10 });
  await expect(toast(page, 'Successfully apply discount')).toBeVisible();
  // The total before the discount stays visible, struck through, so it must still read MYR 128.00
  // after the coins are applied.
  await expect(checkout.locator('.retail-checkout-total s')).toHaveText('MYR 128.00');
  await settledShot(page, 'retail-checkout-en');

  await checkout.getByRole('button', { name: 'Make payment(1)' }).click();
  await expect(dialog(page).locator('.adm-dialog-title')).toHaveText('Remark');
  await dialog(page).locator('input').fill('Leave at the door');
  // Waiting starts after the remark is typed, as the order is placed by the dialog's Payment
  // button and not by "Make payment(1)".
  const placed = nextApiRequest(page, 'POST', 'customer/retail_cart/do_checkout');
  await dialog(page).getByRole('button', { name: 'Payment' }).click();
  expect((await placed).postDataJSON()).toEqual({
    customer_id: 101,
    use_stock_at: '',
    shipping_method: 'delivery',
    remark: 'Leave at the door',
    coins: '10',
  });
  await expect(toast(page, 'Successfully checkout')).toBeVisible();
  await expectRoute(page, '#/pendingRetailOrder');
  const row = page.locator('#pendingRetailOrderScreen .retail-order-card').first();
  await expect(row).toContainText(MIX.name);
  await expect(row.locator('.retail-order-card-status')).toHaveText('Pending payment');
  await settledShot(page, 'retail-pending-en');

  // ---- the order, and its receipt
  await row.click();
  // The click only starts the change of route, so the address is checked before the id is read
  // from it.
  await expect(page).toHaveURL(/#\/customer_retailOrderDetail\/\d+$/);
  // The id is given out when the order is placed and cannot be written down here. The last part of
  // the hash is taken, so a hash ending in /123 gives 123.
  const orderId = Number(new URL(page.url()).hash.split('/').pop());
  await expect(detail(page).locator('.detail-shipping')).toContainText(
    'Shipping Method: Delivery to customer',
  );
  await settledShot(page, 'retail-order-detail-customer-en');
  await detail(page).getByRole('button', { name: 'Upload payment receipt' }).click();
  await expectRoute(page, `#/customer_uploadPaymentReceipt/${orderId}`);
  const upload = page.locator('#uploadPaymentReceiptScreen');
  // The order has to be loaded into the form before the receipt is added and sent.
  await expect(upload.getByRole('textbox', { name: 'Order ID' })).not.toHaveValue('');
  await upload.locator('.adm-image-uploader input[type="file"]').setInputFiles(RECEIPT);
  await upload.getByRole('textbox', { name: 'Reference' }).fill('MBB 0042');
  await settledShot(page, 'retail-receipt-upload-en');
  const uploaded = nextApiRequest(page, 'POST', 'customer/sales_order/upload_payment_receipt');
  await upload.getByRole('button', { name: 'Upload' }).click();
  await uploaded;
  await expect(toast(page, 'Upload Successfully')).toBeVisible();
  await expectRoute(page, `#/customer_retailOrderDetail/${orderId}`);
  await expect(detail(page).locator('.detail-status')).toContainText('Pending approval');

  // ---- the seller moves it on
  const sellerContext = await browser.newContext();
  const seller = await sellerContext.newPage();
  await startSignedOut(seller);
  await signInAgent(seller, 'seller');
  await openRoute(seller, `#/retailOrderDetail/${orderId}`);
  await expect(detail(seller).locator('.detail-use-stock')).toContainText('USE SELF STOCK');
  // Self stock is already chosen, yet Update is still pressed to confirm it; the courier form and
  // the status selector are used only after that.
  await expect(detail(seller).locator('.adm-radio-checked')).toHaveText('USE SELF STOCK');
  const modeSent = nextApiRequest(seller, 'POST', 'sales_order/update_sales_mode');
  await detail(seller).locator('.detail-use-stock').getByRole('button', { name: 'Update' }).click();
  await modeSent;
  await expect(toast(seller, 'Successfully change use stock status')).toBeVisible();
  // served from its own stock, the seller ships it: the seven-step selector and the courier form
  await expect(detail(seller).locator('.detail-stock-split')).toBeVisible();
  await expect(
    detail(seller).getByRole('combobox', { name: 'order status' }).locator('option'),
  ).toHaveCount(7);
  await settledShot(seller, 'retail-order-detail-seller-en');
  await moveOrderTo(seller, 'Payment approved');
  // The first entry of the form opens the courier picker, and the last button in its header
  // confirms the courier that the wheel stands on.
  await detail(seller).locator('.detail-courier-form .adm-list-item').first().click();
  await seller.locator('.adm-picker .adm-picker-header-button').last().click();
  await detail(seller).getByRole('textbox', { name: 'Tracking code' }).fill('JT0001234567');
  const courierSent = nextApiRequest(seller, 'POST', 'sales_order/update_courier');
  // The stock choice has an Update button as well, so the search is limited to the courier form.
  await detail(seller)
    .locator('.detail-courier-form')
    .getByRole('button', { name: 'Update' })
    .click();
  await courierSent;
  await expect(toast(seller, 'Upload successfully')).toBeVisible();
  // The courier and the tracking code are saved first, and only then does the order go on to its
  // next status.
  await moveOrderTo(seller, 'Processing');
  await sellerContext.close();

  // ---- the customer confirms completion
  await page.reload();
  await expect(detail(page).getByRole('button', { name: 'Order complete' })).toBeVisible();
  await detail(page).getByRole('button', { name: 'Order complete' }).click();
  await expect(dialog(page).locator('.adm-dialog-title')).toHaveText('Confirmation');
  await dialog(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page, 'Order complete successfully')).toBeVisible();
  await expectRoute(page, '#/finishRetailOrder');
  // One card with the mix proves that the order reached the finished list and is not listed there
  // twice.
  await expect(
    page.locator('#finishRetailOrderScreen .retail-order-card').filter({ hasText: MIX.name }),
  ).toHaveCount(1);
  await settledShot(page, 'retail-finish-en');
});

test('an agent fills a retail cart for a customer and places the order', async ({ page }) => {
  await startSignedOut(page);
  await signInAgent(page, 'seller');
  await openRoute(page, '#/retail_package_list/alacart');
  const card = page.locator('.retail-package-card').filter({ hasText: 'Collagen Duo' });
  // the agent's cards carry no price
  await expect(card.locator('.retail-package-card-price')).toHaveCount(0);
  await settledShot(page, 'retail-agent-list-en');
  await card.getByRole('button', { name: 'View' }).click();
  await expectRoute(page, '#/retail_package/1');
  const added = nextApiRequest(page, 'POST', 'retail_cart/add_to_cart');
  await page.locator('#packageScreen').getByRole('button', { name: 'Add to cart' }).click();
  await added;
  await expect(toast(page, 'Successfully added to cart')).toBeVisible();
  await expectRoute(page, '#/retail_package_list/alacart');

  await page.getByRole('button', { name: 'Retail cart' }).click();
  await expectRoute(page, '#/agent_retail_cart');
  const cart = page.locator('#retailCartScreen');
  // The reset leaves no items from other tests, so the cart holds just the package added above.
  await expect(cart.locator('.retail-cart-item')).toHaveCount(1);
  // no customer yet: the order is refused after the remark
  await cart.getByRole('button', { name: 'Make payment(1)' }).click();
  await dialog(page).getByRole('button', { name: 'Payment' }).click();
  await expect(toast(page, 'Choose a customer first !')).toBeVisible();

  // Choosing a customer makes the cart ask for that customer's default address; the id 101 in the
  // path shows that the right one was picked.
  const address = nextApiRequest(page, 'GET', 'customer_default_address/101');
  await cart.getByRole('combobox', { name: 'Customers' }).selectOption({ label: 'Chloe Customer' });
  await address;
  await expect(cart.locator('.retail-address-name')).toContainText('Delivery to:');
  // The balance belongs to the chosen customer: the same 150 coins that the customer sees at their
  // own checkout.
  await expect(cart.locator('.retail-coins')).toContainText('150 Coins left');
  await settledShot(page, 'retail-agent-cart-en');

  // The second try repeats the same steps, so the chosen customer is what makes it go through.
  await cart.getByRole('button', { name: 'Make payment(1)' }).click();
  await dialog(page).locator('input').fill('For Chloe');
  const placed = nextApiRequest(page, 'POST', 'retail_cart/do_checkout');
  await dialog(page).getByRole('button', { name: 'Payment' }).click();
  // No coins were applied, so a plain 0 is sent, unlike the text '10' of the customer's checkout.
  expect((await placed).postDataJSON()).toEqual({
    customer_id: 101,
    use_stock_at: '',
    shipping_method: 'delivery',
    remark: 'For Chloe',
    coins: 0,
  });
  await expect(toast(page, 'Your order is confirmed')).toBeVisible();
  // The agent lands on the new order itself, whose id is not known beforehand, so any number is
  // accepted and the product name confirms the order.
  await expect(page).toHaveURL(/#\/retailOrderDetail\/\d+$/);
  await expect(detail(page).locator('.detail-lines')).toContainText('Collagen Duo');
  await settledShot(page, 'retail-agent-order-en');
});
