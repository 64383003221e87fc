/*
 * Walks a seller through stock and order work in the browser: reminder quantities, barcodes, an
 * FOC order, charges, closing an order, and the ways to approval and courier. Steps inside a test
 * build on each other, since an order placed or an id read from the URL early on is needed later,
 * so they cannot be reordered freely. salesList is the common way into the seller's orders, and
 * its locator is then narrowed to one card by text. Waits for a request or a page load are set up
 * before the click that triggers them.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dialog,
  expectRoute,
  nativeConfirms,
  openRoute,
  recordApiCalls,
  resetBackEnd,
  settledShot,
  signInAgent,
  toast,
} from './kit';

// Changes such as a reminder quantity of 35 would otherwise remain for the next run of a test that
// expects to find 20.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/**
 * Id of the agent who signs in as 'seller'. It builds the inventory route and is expected as
 * seller_agent_id in the placed order, so it must match that account.
 */
const SELLER = 2;

/**
 * Goes to the seller's orders by the tab bar, switches to a status tab if one is given, and
 * returns the list once a card is visible. A tab without orders therefore fails here instead of
 * giving an empty list. The returned locator is resolved at each use, so it still works after
 * leaving the screen and coming back.
 */
async function salesList(page: Page, tab?: string) {
  await page.locator('.layout-tab-bar .adm-tab-bar-item').filter({ hasText: 'Sales' }).click();
  await expectRoute(page, '#/sellerAllOrder');
  if (tab) {
    // Matched exactly, because a partial match could hit several titles and Playwright refuses to
    // click when a locator matches more than one element.
    await page
      .locator('#sellerOrderStatusTabBar .adm-tab-bar-item-title')
      .getByText(tab, { exact: true })
      .click();
  }
  const list = page.locator('#orderHistoryScreen');
  await expect(list.locator('.order-item').first()).toBeVisible();
  return list;
}

test('the agent keeps its stock: reminder quantity, barcodes and an FOC order from stock', async ({
  page,
}) => {
  await signInAgent(page, 'seller');
  const calls = recordApiCalls(page);
  // the me screen's INVENTORY entry leads here
  await openRoute(page, `#/inventory_list/${SELLER}`);
  const inventory = page.locator('#inventoryListScreen');
  // Means whichever card is first at the time of use, so the list has to keep its order for later
  // checks to concern the same product.
  const first = inventory.locator('.stock-card').first();
  await expect(first).toContainText('Reminder quantity: 20');
  await settledShot(page, 'stock-inventory-en');

  // ---- the reminder quantity of the first row
  await first.getByRole('button', { name: 'Reminder quantity' }).click();
  await expect(page).toHaveURL(/#\/inventory\/\d+$/);
  const input = page
    .locator('#inventoryScreen')
    .getByRole('textbox', { name: 'Reminder quantity' });
  // Waits for the present value to load before typing, as a late load could overwrite the 35.
  await expect(input).toHaveValue('20');
  await input.fill('35');
  await page.locator('#inventoryScreen').getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Successfully update reminder quantity')).toBeVisible();
  await expectRoute(page, `#/inventory_list/${SELLER}`);
  await expect(inventory.locator('.stock-card').first()).toContainText('Reminder quantity: 35');

  // ---- the barcodes, and the check of one
  await inventory.getByText('Check Barcodes >').click();
  await expectRoute(page, '#/barcodes');
  const code = page.locator('#barcodesScreen .adm-list-item').first();
  await expect(code).toBeVisible();
  // A row reads as the code, then " - " and more text. A row "X1 - Item" gives "X1", which must
  // then appear in the route of the barcode screen.
  const codeText = (await code.textContent())!.split(' - ')[0]!.trim();
  await settledShot(page, 'stock-barcodes-en');
  await code.click();
  await expectRoute(page, `#/barcode/${codeText}`);
  await expect(page.locator('#barcodeScreen')).toContainText('This barcode is genuine');
  await expect(page.locator('#barcodeScreen')).toContainText('Owner: Sarah Seller');
  // Two steps, as both barcode screens have their own history entry: first back to the list of
  // barcodes, then to the inventory.
  await page.goBack();
  await page.goBack();
  await expectRoute(page, `#/inventory_list/${SELLER}`);

  // ---- two units of the first product into the FOC basket, then the order
  const foc = inventory.locator('.stock-card').first().getByRole('button', { name: 'FOC' });
  await foc.click();
  // Waiting for the toast keeps the second click from going out before the first addition is
  // confirmed.
  await expect(toast(page, 'Add foc successfully')).toBeVisible();
  await foc.click();
  await page.locator('#agentHeader').getByRole('button', { name: /FOC/ }).click();
  await expectRoute(page, '#/foc');
  const order = page.locator('#customerOrderScreen');
  // Two clicks on one product make a single basket line of quantity 2, which is why the order
  // button below counts FOC (1).
  await expect(order.getByRole('spinbutton')).toHaveValue('2');
  await order.getByText('Selling purpose').click();
  await expect(order.getByText('Use stock', { exact: true })).toHaveCount(0);
  await settledShot(page, 'stock-foc-en');
  await order.getByRole('button', { name: 'FOC (1)' }).click();
  await dialog(page).getByRole('textbox').fill('Roadshow samples');
  // The FOC button only opened the dialog; Apply sends the order, so the wait begins between the
  // two clicks.
  const placed = page.waitForRequest((r) => r.url().endsWith('/api/sales_order/foc'));
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  // Further fields are allowed, but toMatchObject compares array lengths, so items must hold
  // exactly one line.
  expect((await placed).postDataJSON()).toMatchObject({
    seller_agent_id: SELLER,
    shipping_method: 'self_pickup',
    foc_purpose: 'customer_use',
    minus_stock_at: 'MINUS_STOCK_AT_COMPANY',
    remark: 'Roadshow samples',
    items: [{ product_id: 1, qty: 2 }],
  });
  await expect(toast(page, 'Successfully to make foc')).toBeVisible();
  await expectRoute(page, '#/home');
  expect(
    calls.some((c) => c.method === 'PUT' && c.path.startsWith('inventory/update_reminder_qty/')),
  ).toBe(true);

  // ---- the new order in the seller's lists, and its product detail
  const list = await salesList(page, 'Pending');
  // Accepts a card showing the remark or one titled FOC. Several cards can match, hence first()
  // below, and the remark on the detail screen then confirms that the right order was opened.
  const card = list
    .locator('.order-item')
    .filter({ hasText: 'Roadshow' })
    .or(
      list
        .locator('.order-item')
        .filter({ has: page.locator('.order-item-title', { hasText: 'FOC' }) }),
    );
  await card.first().getByRole('button', { name: 'Order detail' }).click();
  await expect(page).toHaveURL(/#\/orderProductDetail\/\d+$/);
  const detail = page.locator('#orderProductDetailScreen');
  await expect(detail.locator('.detail-status-name')).toHaveText('FOC Pending');
  await expect(detail).toContainText('Roadshow samples');
  await expect(detail.locator('.detail-bottom-bar')).toHaveCount(0);
  await settledShot(page, 'stock-foc-detail-en');
});

test('the seller adds, edits and deletes a charge, and closes an order with a reason', async ({
  page,
}) => {
  await signInAgent(page, 'seller');
  // Must be in place before the delete click, because Playwright dismisses native dialogs that
  // have no handler, which would call the deletion off.
  const confirms = nativeConfirms(page);

  // ---- a package order waiting for its price: add a charge, then edit it
  const list = await salesList(page, 'Pending');
  const waiting = list.locator('.order-item').filter({ hasText: 'Pending update price' }).first();
  await waiting.getByRole('button', { name: 'Order detail' }).click();
  await expect(page).toHaveURL(/#\/orderPackageDetail\/\d+$/);
  // The URL was just matched for digits at its end, so exec finds them:
  // ".../orderPackageDetail/57" gives 57. The id brings the test back to this order for closing.
  const orderId = Number(/(\d+)$/.exec(page.url())![1]);
  const detail = page.locator('#orderProductDetailScreen');
  await detail.getByRole('button', { name: 'Create additional charge' }).click();
  await expectRoute(page, `#/additionalCharge/${orderId}`);
  const form = page.locator('#additionalChargeScreen');
  await form.getByRole('textbox', { name: 'Reason' }).fill('Insurance');
  await form.getByRole('textbox', { name: 'Amount' }).fill('12.5');
  await settledShot(page, 'stock-charge-en');
  await form.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, `#/orderPackageDetail/${orderId}`);
  const charge = detail.locator('.detail-charge').filter({ hasText: 'Insurance' });
  await expect(charge).toContainText('12.5');
  await charge.getByRole('button', { name: 'Edit' }).click();
  await expect(page).toHaveURL(/#\/additional_charge_edit\/\d+$/);
  const edit = page.locator('#additionalChargeEditScreen');
  // The filled-in reason shows that the charge has loaded, so the amount typed next is not
  // overwritten.
  await expect(edit.getByRole('textbox', { name: 'Reason' })).toHaveValue('Insurance');
  await edit.getByRole('textbox', { name: 'Amount' }).fill('20');
  await edit.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, `#/orderPackageDetail/${orderId}`);
  await expect(detail.locator('.detail-charge').filter({ hasText: 'Insurance' })).toContainText(
    '20',
  );

  // ---- an FOC order's product detail deletes its charges; the page loads anew
  await page.goBack(); // the pending list, which holds a pending FOC order
  // One step back is enough only if the charge forms left no entries of their own in the history.
  await expectRoute(page, '#/sellerPendingOrder');
  // Looks for FOC in the title alone, since the word could also stand elsewhere in a card.
  await list
    .locator('.order-item')
    .filter({ has: page.locator('.order-item-title', { hasText: 'FOC' }) })
    .first()
    .getByRole('button', { name: 'Order detail' })
    .click();
  await expect(page).toHaveURL(/#\/orderProductDetail\/\d+$/);
  const focId = Number(/(\d+)$/.exec(page.url())![1]);
  // a product order offers no "Create additional charge": its charges come from elsewhere
  await openRoute(page, `#/additionalCharge/${focId}`);
  await page
    .locator('#additionalChargeScreen')
    .getByRole('textbox', { name: 'Reason' })
    .fill('Packing');
  await page.locator('#additionalChargeScreen').getByRole('textbox', { name: 'Amount' }).fill('15');
  await page.locator('#additionalChargeScreen').getByRole('button', { name: 'Save' }).click();
  // The same form leads back to the product detail here and to the package detail above, so its
  // return route depends on the order.
  await expectRoute(page, `#/orderProductDetail/${focId}`);
  const focCharge = detail.locator('.detail-charge').filter({ hasText: 'Packing' });
  await expect(focCharge).toContainText('15');
  await settledShot(page, 'stock-product-detail-en');
  // A change of hash fires no load event, so this resolves only when the page really loads anew.
  const reloaded = page.waitForEvent('load');
  await focCharge.getByRole('button', { name: 'Delete' }).click();
  await reloaded;
  // The questions are kept in the test, not in the page, so they outlive the reload.
  expect(confirms.asked.at(-1)).toBe('Are you sure you want to remove?');
  await expectRoute(page, `#/orderProductDetail/${focId}`);
  // Comes before the count of 0, which a page that has not rendered yet would also satisfy.
  await expect(detail.locator('.detail-order-id')).toBeVisible();
  await expect(detail.locator('.detail-charge').filter({ hasText: 'Packing' })).toHaveCount(0);

  // ---- close the package order with a reason
  await openRoute(page, `#/orderPackageDetail/${orderId}`);
  const selector = detail.getByRole('combobox', { name: 'order status' });
  await selector.selectOption('-1');
  await detail.getByRole('textbox', { name: 'Reason' }).fill('Buyer asked to cancel');
  await detail.getByRole('button', { name: 'Reject' }).click();
  // Reject only opens the dialog; the status change is sent by Update. The option value travels as
  // the string '-1', not as a number.
  const closed = page.waitForRequest((r) => r.url().endsWith('/api/sales_order/status/update'));
  await dialog(page).getByRole('button', { name: 'Update' }).click();
  expect((await closed).postDataJSON()).toMatchObject({
    status: '-1',
    reason: 'Buyer asked to cancel',
  });
});

test('the seller reaches the approval from a paid order and the courier from an approved one, by taps', async ({
  page,
}) => {
  await signInAgent(page, 'seller');
  const paid = await salesList(page, 'Paid');
  // Both orders sit under the Paid tab, and their status text tells them apart: one offers
  // Approve, the other Update courier.
  const waiting = paid.locator('.order-item').filter({ hasText: 'Pending approval' }).first();
  await waiting.getByRole('button', { name: 'Approve' }).click();
  await expect(page).toHaveURL(/#\/approve\/\d+$/);
  await expect(page.locator('#approveScreen')).toContainText('Sales order');
  await page.goBack();

  const approved = paid.locator('.order-item').filter({ hasText: 'Payment approved' }).first();
  await approved.getByRole('button', { name: 'Update courier' }).click();
  await expect(page).toHaveURL(/#\/updateCourier\/\d+$/);
  // The courier route shows a screen whose element id is accountScreen.
  await expect(page.locator('#accountScreen')).toBeVisible();
});
