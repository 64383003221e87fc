/*
 * Two browser journeys that follow an order between its buyer and its seller, run in one page
 * against the fake back end. The first places a new order and carries it from checkout through
 * receipt, approval, courier and shipping to completion, signing out and in to change sides; the
 * id and order number in the checkout answer tie its steps together. The second visits the
 * matching screens in Chinese with seeded orders and stops short of submitting anything on them.
 * Waits for a request are set up before the tap that causes it and awaited afterwards, so a quick
 * request isn't missed.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  callNames,
  dialog,
  expectPicturesShown,
  expectRoute,
  hashOf,
  headerCartBadge,
  nextApiRequest,
  openRoute,
  partNames,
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

// Both journeys expect fixed data, such as agent ids 2 and 3, address id 3 and order SO2506-0006.
// The first one also leaves a completed order behind, so a run without this reset would start from
// changed lists.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/**
 * An in-memory upload in the shape that setInputFiles takes. The first journey later searches the
 * sent body for these same bytes, so the buffer is built once and shared.
 */
const RECEIPT = { name: 'receipt.png', mimeType: 'image/png', buffer: pngBuffer(32, 48) };
/**
 * Typed at checkout and expected again in the amounts block of the detail, first for the buyer and
 * later for the seller.
 */
const REMARK = 'Please call before delivery.';
const REFERENCE = 'MBB 20260612-0042';

/** Taps "Order detail" on the card of this order and waits for the detail it opens. */
async function openOrderDetail(page: Page, card: ReturnType<Page['locator']>, id: number) {
  // A string path is compared whole: for id 12 a request for package_sales_order/120 doesn't
  // match. The promise resolves when the request goes out, not when it is answered, so the
  // line-item check at the end is what waits for the drawn detail.
  const loaded = nextApiRequest(page, 'GET', `package_sales_order/${id}`);
  await card.getByRole('button', { name: 'Order detail' }).click();
  await expectRoute(page, `#/orderPackageDetail/${id}`);
  await loaded;
  // Exactly one line item is required, so this helper fits orders of a single package. An order
  // with more lines would fail here; openSeededDetail is the looser variant.
  await expect(page.locator('#orderProductDetailScreen .line-item')).toHaveCount(1);
}

/** Picks a status in the seller's selector and confirms it; returns what was sent. */
async function moveOrderTo(page: Page, status: string) {
  const detail = page.locator('#orderProductDetailScreen');
  // The option is chosen by its visible label, while the request carries the option's value:
  // "Payment approved" goes out as '3' and "Processing" as '4'. A label that isn't on offer makes
  // this step time out.
  await detail.getByRole('combobox', { name: 'order status' }).selectOption({ label: status });
  const ask = dialog(page);
  await expect(ask.locator('.adm-dialog-title')).toHaveText('Update Order Status');
  await expect(ask.locator('.adm-dialog-content')).toHaveText('Do you want to update order status');
  // Set up once the dialog is open and before its button is tapped: choosing the option merely
  // asks, and the confirmation sends the update.
  const sent = nextApiRequest(page, 'POST', 'sales_order/status/update');
  await ask.getByRole('button', { name: 'Update' }).click();
  const request = await sent;
  // The body is returned after the toast has shown and the dialog has gone, so the caller can read
  // the selector straight away without an open dialog in the way.
  await expect(toast(page, 'Successfully update order')).toBeVisible();
  await expect(ask).toBeHidden();
  return request.postDataJSON() as Record<string, unknown>;
}

// The order's status runs Pending payment, Pending approval, Payment approved, Processing,
// Completed. Each stage depends on the one before it, so a failure early on leaves the later steps
// without an order in the state they expect.
test('a package goes from the buyer to the seller and back until it is completed', async ({
  page,
}) => {
  // These three calls come before the first navigation. The init script takes effect from the next
  // document load, and the recorder and the route see only requests made after they are
  // registered.
  await startSignedOut(page);
  await readMultipartBodies(page);
  const calls = recordApiCalls(page);

  // ---- the buyer buys a package
  await signInAgent(page, 'buyer');
  await page.locator('#homeScreen .home-tile').filter({ hasText: 'Replenishment' }).click();
  await expectRoute(page, '#/packagelist');
  await page
    .locator('#packageListScreen .catalogue-card')
    .filter({ hasText: 'Wellness Starter Pack' })
    .click();
  await expectRoute(page, '#/package/1');
  const added = nextApiRequest(page, 'POST', 'cart/add_to_cart');
  await page.locator('#packageScreen').getByRole('button', { name: 'Add to cart' }).click();
  // Multipart values are text, hence '1' and not 1. toEqual compares the whole record, so an
  // additional part in the body fails the test as well.
  expect(textParts(await added)).toEqual({ package_id: '1', qty: '1', type: 'normal' });
  await expect(toast(page, 'Successfully added to cart')).toBeVisible();
  await expect(headerCartBadge(page)).toHaveText('1');
  // A plain string name matches as a substring, so this still finds the button when the badge has
  // turned its name into "Cart 1".
  await page.locator('#agentHeader').getByRole('button', { name: 'Cart' }).click();
  await expectRoute(page, '#/cart');
  await expect(page.locator('#cartScreen .cart-bar-total')).toHaveText('Total: MYR 980.00');

  // ---- and checks out to the default address, with a remark
  await page.locator('#cartScreen').getByRole('button', { name: 'Checkout(1)' }).click();
  await expectRoute(page, '#/checkout');
  const checkout = page.locator('#checkoutScreen');
  await expect(checkout.locator('.checkout-address-name')).toHaveText(
    'Delivery to: Ben Buyer 0122222223',
  );
  await checkout.getByRole('button', { name: 'Make payment(1)' }).click();
  await expect(dialog(page).locator('.adm-dialog-title')).toHaveText('Remark');
  await dialog(page).locator('input').fill(REMARK);
  const placed = nextApiRequest(page, 'POST', 'cart/doCheckout');
  await dialog(page).getByRole('button', { name: 'Payment' }).click();
  const checkoutRequest = await placed;
  // This request is JSON, so numbers stay numbers here, unlike the text parts of the cart request
  // above.
  expect(checkoutRequest.postDataJSON()).toEqual({
    points: 0,
    agent_address_id: 3,
    remark: REMARK,
  });
  // The answer supplies both keys used from here on: the numeric id goes into routes and request
  // paths, while order_id is the number shown on cards and typed into the search.
  const { sales_order: order } = (await (await checkoutRequest.response())!.json()) as {
    sales_order: { id: number; order_id: string; final_total_amount: number };
  };
  expect(order.final_total_amount).toBe(980);
  await expect(toast(page, 'Successfully checkout')).toBeVisible();
  await expectRoute(page, '#/pendingOrder');
  // The seed already holds a pending order for this buyer, which the Chinese journey opens.
  // Filtering by order number leaves one card, as Playwright refuses to act on a locator that
  // matches several elements.
  const pendingCard = page
    .locator('#pendingOrderScreen [data-testid="buyer-order-card"]')
    .filter({ hasText: order.order_id });
  await expect(pendingCard.locator('.buyer-order-card-status')).toHaveText('Pending payment');

  // ---- the order's detail, as its buyer sees it
  await openOrderDetail(page, pendingCard, order.id);
  const detail = page.locator('#orderProductDetailScreen');
  await expect(detail.locator('.detail-status-name')).toHaveText('Pending payment');
  // A count of zero also holds on a screen that isn't drawn yet. The absence checks therefore come
  // after the status name has proved that the detail is there.
  await expect(detail.getByRole('combobox', { name: 'order status' })).toHaveCount(0);
  await expect(detail.locator('.detail-address')).toContainText('Ben Buyer');
  await expect(detail.locator('.detail-address')).toContainText(
    '8, Jalan Harmonium 35/2 Taman Desa Tebrau Johor Bahru Johor 81100 Malaysia',
  );
  await expect(detail.locator('.detail-order-id')).toContainText(order.order_id);
  await expect(detail.locator('.detail-order-id')).toContainText('Seller: Sarah Seller');
  await expect(detail.locator('.line-item-name')).toHaveText('Wellness Starter Pack');
  await expect(detail.locator('.line-item-qty')).toHaveText('x 1');
  await expectPicturesShown(detail.locator('img.line-item-image'));
  await expect(detail.locator('.detail-final-total')).toContainText('MYR 980.00');
  await expect(detail.locator('.detail-amounts')).toContainText(REMARK);
  // the buyer sees neither the seller's stock split nor the barcodes
  await expect(detail.locator('.detail-stock-split')).toHaveCount(0);
  await expect(detail.locator('.detail-barcodes')).toHaveCount(0);
  // Given an array, toHaveText also checks the number of elements and their order, so this says
  // that the bar has this one button and no other.
  await expect(detail.locator('.detail-bottom-bar button')).toHaveText(['Upload payment receipt']);
  await settledShot(page, 'mainroad-order-detail-buyer-en');

  // ---- the payment receipt
  const bankAnswer = page.waitForResponse((r) =>
    r.url().endsWith(`/api/agent_bank_detail/${order.id}`),
  );
  await detail.getByRole('button', { name: 'Upload payment receipt' }).click();
  await expectRoute(page, `#/uploadPaymentReceipt/${order.id}`);
  const upload = page.locator('#uploadPaymentReceiptScreen');
  // The form is compared with the bank answer that the page itself received. The fixed name
  // checked a little further down then ties that answer to the seller, since a form that
  // faithfully repeats the wrong payee would pass the comparison alone.
  const payee = (await (await bankAnswer).json()) as Record<string, string>;
  await expect(upload.getByRole('textbox', { name: 'Order ID' })).toHaveValue(order.order_id);
  await expect(upload.getByRole('textbox', { name: 'Total amount' })).toHaveValue('MYR 980.00');
  await expect(upload.getByRole('textbox', { name: 'Account holder name' })).toHaveValue(
    payee.account_holder_name!,
  );
  expect(payee.account_holder_name).toBe('Sarah Seller');
  await expect(upload.getByRole('textbox', { name: 'Bank Name' })).toHaveValue(payee.bank_name!);
  await expect(upload.getByRole('textbox', { name: 'Bank account' })).toHaveValue(
    payee.bank_account!,
  );
  // calls is the live array that the page listeners keep filling. This check looks through
  // everything sent since the start of the journey and says nothing about when the request went
  // out.
  expect(callNames(calls)).toContain(`GET sales_order/check/${order.id}/0/3/1`);
  await upload.getByRole('textbox', { name: 'Reference' }).fill(REFERENCE);
  await upload.locator('.adm-image-uploader input[type="file"]').setInputFiles(RECEIPT);
  await expect(upload.locator('.adm-image-uploader-cell-image')).toHaveCount(1);
  await expectPicturesShown(upload.locator('.adm-image-uploader-cell-image img'));
  await settledShot(page, 'mainroad-receipt-upload-en');

  const sent = nextApiRequest(page, 'POST', 'sales_order/upload_payment_receipt');
  await upload.getByRole('button', { name: 'Upload' }).click();
  const receipt = await sent;
  expect(receipt.headers()['content-type']).toContain('multipart/form-data');
  // partNames keeps the order of the parts, which the record from textParts can't show because
  // toEqual ignores key order. The two checks together fix the names, order and values; the file
  // part appears as 'file:' plus its name.
  expect(partNames(receipt)).toEqual(['sales_order_id', 'reference', 'receipt_image']);
  expect(textParts(receipt)).toEqual({
    sales_order_id: String(order.id),
    reference: REFERENCE,
    receipt_image: 'file:receipt.png',
  });
  // the picture itself went out whole
  expect(receipt.postDataBuffer()!.includes(RECEIPT.buffer)).toBe(true);
  // response() gives null when the request failed. The optional call then yields undefined, which
  // fails the comparison with 200 instead of throwing.
  expect((await receipt.response())?.status()).toBe(200);
  await expect(toast(page, 'Upload Successfully')).toBeVisible();
  // back on the order, which now waits for the seller
  await expectRoute(page, `#/orderPackageDetail/${order.id}`);
  await expect(detail.locator('.detail-status-name')).toHaveText('Pending approval');
  await expect(detail.locator('.detail-bottom-bar')).toHaveCount(0);
  await expectPicturesShown(detail.locator('img.detail-receipt'));

  // ---- the seller finds the order by its number
  await signOut(page);
  await signInAgent(page, 'seller');
  await page.locator('.layout-tab-bar .adm-tab-bar-item').filter({ hasText: 'Sales' }).click();
  await expectRoute(page, '#/sellerAllOrder');
  const list = page.locator('#orderHistoryScreen');
  // The unfiltered list has to be on screen before the search starts, so the request awaited next
  // belongs to the typed text.
  await expect(list.locator('.order-item').first()).toBeVisible();
  // Method and path alone don't identify this request, because the list may be fetched with other
  // search texts too. The predicate reads the body and accepts the one with the full order number,
  // which the app sends in lower case: SO2506-0005 would go out as so2506-0005.
  const searched = page.waitForRequest(
    (r) =>
      r.url().endsWith('/api/seller_sales_order_list') &&
      r.postDataJSON()?.search_data === order.order_id.toLowerCase(),
  );
  await list.getByPlaceholder('Search').fill(order.order_id);
  expect((await searched).postDataJSON()).toEqual({
    seller_agent_id: 2,
    status: null,
    paginate: 0,
    search_data: order.order_id.toLowerCase(),
    filter_data: null,
  });
  const sellerCard = list.locator('.order-item');
  // This retries until the filtered list has replaced the full one. The single-element checks
  // after it need exactly one card, as sellerCard itself carries no filter.
  await expect(sellerCard).toHaveCount(1);
  await expect(sellerCard.locator('.order-item-title')).toHaveText('Ben Buyer');
  await expect(sellerCard.locator('.order-item-status')).toHaveText('Pending approval');
  await expect(sellerCard).toContainText(`Order ID: ${order.order_id}`);
  await expect(sellerCard.locator('.final-price')).toHaveText('MYR 980.00');
  await settledShot(page, 'mainroad-seller-list-en');

  // ---- its detail, as the seller sees it: the receipt and the status selector
  await openOrderDetail(page, sellerCard, order.id);
  const selector = detail.getByRole('combobox', { name: 'order status' });
  // The selector holds the status as a number in text form: '2' stands for Pending approval, the
  // status that the buyer's detail showed after the upload.
  await expect(selector).toHaveValue('2');
  // the seller does not ship it itself (yet): no "Processing" on offer, no courier form
  await expect(selector.locator('option')).toHaveText([
    'Closed',
    'Pending update price',
    'Pending payment',
    'Pending approval',
    'Payment approved',
  ]);
  await expect(detail.locator('.detail-courier-form')).toHaveCount(0);
  await expect(detail.locator('.detail-stock-split')).toBeVisible();
  await expectPicturesShown(detail.locator('img.detail-receipt'));
  await expect(detail.locator('.detail-amounts')).toContainText(REMARK);
  await settledShot(page, 'mainroad-order-detail-seller-en');

  expect(await moveOrderTo(page, 'Payment approved')).toEqual({
    sales_order_id: order.id,
    status: '3',
    reason: '',
  });
  await expect(selector).toHaveValue('3');

  // ---- the courier and tracking code: the detail offers no form for an order the seller
  // does not ship itself, the shipment screen does (the app has no link to it)
  await openRoute(page, `#/updateCourier/${order.id}`);
  const shipment = page.locator('#accountScreen');
  // Waiting for the order number shows that the order has loaded into the form before the courier
  // and the code are entered.
  await expect(shipment.locator('input').first()).toHaveValue(order.order_id);
  await expect(shipment.locator('textarea')).toHaveValue(/8, Jalan Harmonium 35\/2/);
  await shipment.locator('.picker-row').filter({ hasText: 'Courier' }).click();
  // Limited to visible pickers, so the same locator also serves the closing check: once the picker
  // has closed nothing matches, and toBeHidden accepts that.
  const picker = page.locator('.adm-picker').filter({ visible: true });
  const jnt = picker
    .locator('.adm-picker-view-column-item')
    .filter({ has: page.getByText('J&T Express', { exact: true }) });
  // Sends the click event straight to the entry, without Playwright's usual checks that it is in
  // view and not covered by another element.
  await jnt.dispatchEvent('click');
  // The entry must be marked as selected before OK is tapped; confirming sooner could take over
  // the previous choice.
  await expect(jnt).toHaveAttribute('data-selected', 'true');
  await picker.locator('.adm-picker-header-button').filter({ hasText: 'OK' }).click();
  await expect(picker).toBeHidden();
  await expect(shipment.locator('.picker-row')).toContainText('J&T Express');
  await shipment.getByPlaceholder('Tracking Code').fill('JT630011223344');
  await settledShot(page, 'mainroad-update-courier-en');
  const shipped = nextApiRequest(page, 'POST', 'sales_order/update_courier');
  await shipment.getByRole('button', { name: 'Update' }).click();
  expect(textParts(await shipped)).toEqual({
    sales_order_id: String(order.id),
    tracking_code: 'JT630011223344',
    courier_id: '1',
  });
  await expect(toast(page, 'Update Successfully')).toBeVisible();
  await expectRoute(page, '#/sellerAllOrder');

  // ---- back on the detail: now shipped by the seller, with its courier and "Processing"
  await list.getByPlaceholder('Search').fill(order.order_id);
  // The next steps use the card locator without a filter, so the search must have narrowed the
  // list to one card before the detail is opened.
  await expect(list.locator('.order-item')).toHaveCount(1);
  await expect(list.locator('.order-item-status')).toHaveText('Payment approved');
  await openOrderDetail(page, list.locator('.order-item'), order.id);
  await expect(selector).toHaveValue('3');
  await expect(selector.locator('option')).toHaveText([
    'Closed',
    'Pending update price',
    'Pending payment',
    'Pending approval',
    'Payment approved',
    'Processing',
  ]);
  const courierForm = detail.locator('.detail-courier-form');
  await expect(courierForm).toContainText('J&T Express');
  await expect(courierForm.getByRole('textbox', { name: 'Tracking code' })).toHaveValue(
    'JT630011223344',
  );
  // a corrected tracking code from the detail itself
  await courierForm.getByRole('textbox', { name: 'Tracking code' }).fill('JT630011229999');
  // The same endpoint was called from the shipment screen. This wait covers requests from now on,
  // so the earlier one can't satisfy it, and the new tracking code in the body confirms which one
  // was caught.
  const corrected = nextApiRequest(page, 'POST', 'sales_order/update_courier');
  await courierForm.getByRole('button', { name: 'Update' }).click();
  expect(textParts(await corrected)).toEqual({
    sales_order_id: String(order.id),
    tracking_code: 'JT630011229999',
    courier_id: '1',
  });
  await expect(toast(page, 'Upload successfully')).toBeVisible();
  // the tracking link under the form follows the saved code
  await expect(detail.locator('.detail-shipping .tracking-link')).toHaveText('JT630011229999');

  // This works only after the courier was saved: before that the selector had no "Processing"
  // option to choose.
  expect(await moveOrderTo(page, 'Processing')).toEqual({
    sales_order_id: order.id,
    status: '4',
    reason: '',
  });
  await expect(selector).toHaveValue('4');
  await settledShot(page, 'mainroad-order-detail-seller-processing-en');

  // ---- the buyer receives the parcel and confirms it
  await signOut(page);
  await signIn(page, 'buyer');
  // Sign-in has to finish before the route is changed by hand, otherwise the app's own move to the
  // home screen could come after it and undo it.
  await expectRoute(page, '#/home');
  const processing = nextApiRequest(page, 'POST', 'sales_order_list');
  await openRoute(page, '#/processingOrder');
  expect((await processing).postDataJSON()).toEqual({
    agent_id: 3,
    status: 'proccessing',
    paginate: 0,
  });
  const processingCard = page
    .locator('#processingOrderScreen [data-testid="buyer-order-card"]')
    .filter({ hasText: order.order_id });
  await expect(processingCard.locator('.buyer-order-card-status')).toHaveText('Processing');
  await openOrderDetail(page, processingCard, order.id);
  await expect(detail.locator('.detail-status-name')).toHaveText('Processing');
  await expect(detail.locator('.detail-shipping')).toContainText('Courier: J&T Express');
  await expect(detail.locator('.detail-shipping')).toContainText('Tracking code: JT630011229999');
  await expect(detail.locator('.detail-bottom-bar button')).toHaveText(['Order complete']);
  await settledShot(page, 'mainroad-order-detail-processing-en');

  await detail.getByRole('button', { name: 'Order complete' }).click();
  await expect(dialog(page).locator('.adm-dialog-title')).toHaveText('Confirmation');
  await expect(dialog(page).locator('.adm-dialog-content')).toHaveText('Confirm order completion?');
  // Set up between the question and its confirmation. The request is expected from the dialog's
  // button, not from the "Order complete" tap that opened it.
  const completed = nextApiRequest(page, 'POST', 'sales_order/order_complete');
  await dialog(page).getByRole('button', { name: 'Confirm' }).click();
  const completion = await completed;
  expect(partNames(completion)).toEqual(['sales_order_id']);
  expect(textParts(completion)).toEqual({ sales_order_id: String(order.id) });
  await expect(toast(page, 'Order complete successfully')).toBeVisible();

  // ---- the finished orders hold it
  await expectRoute(page, '#/finishOrder');
  const finishedCard = page
    .locator('#finishOrderScreen [data-testid="buyer-order-card"]')
    .filter({ hasText: order.order_id });
  await expect(finishedCard.locator('.buyer-order-card-status')).toHaveText('Completed');
  await expect(finishedCard.locator('.buyer-order-card-price')).toHaveText('MYR 980.00');
  await expect(finishedCard.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
  // Beyond being in the list, the order that was just completed must be its first card.
  await expect(
    page.locator('#finishOrderScreen [data-testid="buyer-order-card"]').first(),
  ).toContainText(order.order_id);
  await settledShot(page, 'mainroad-finish-list-en');
});

/** Taps "订单详情" on the card with this order number and waits for the detail. */
async function openSeededDetail(page: Page, listId: string, cardSelector: string, orderNo: string) {
  // Seeded orders are known here by their number, not their id, so the card is found by its text
  // and the id is read from the route afterwards.
  const card = page.locator(`#${listId} ${cardSelector}`).filter({ hasText: orderNo });
  await card.getByRole('button', { name: '订单详情' }).click();
  // The id isn't known in advance, so the pattern accepts any numeric one. The order number
  // checked below is what proves that the right detail opened.
  await expect.poll(() => hashOf(page)).toMatch(/^#\/orderPackageDetail\/\d+$/);
  await expect(page.locator('#orderProductDetailScreen .line-item').first()).toBeVisible();
  await expect(page.locator('#orderProductDetailScreen .detail-order-id')).toContainText(orderNo);
  // The last segment of the route is the id: '#/orderPackageDetail/12' splits into '#',
  // 'orderPackageDetail' and '12', which gives 12.
  return Number(hashOf(page).split('/').pop());
}

// No order changes its status here: the receipt is picked but not sent, the completion is
// cancelled and the shipment form is only looked at. The seeded orders therefore stay as the later
// steps expect them.
test('the order screens of the main road in Chinese', async ({ page }) => {
  await startSignedOut(page);
  await signInAgent(page, 'buyer');
  // Comes after the sign-in because the language is switched through the agent header. The tab
  // titles checked next show that the new language has been applied.
  await switchLanguage(page, '中文');
  await expect(page.locator('.layout-tab-bar .adm-tab-bar-item-title')).toHaveText([
    '主页',
    '销售',
    '购物车',
    '我',
  ]);

  // ---- the buyer: an order waiting for payment, its receipt upload
  await openRoute(page, '#/pendingOrder');
  const pendingId = await openSeededDetail(
    page,
    'pendingOrderScreen',
    '[data-testid="buyer-order-card"]',
    'SO2506-0006',
  );
  const detail = page.locator('#orderProductDetailScreen');
  await expect(detail.locator('.detail-status-time')).toContainText('2025-06-03 08:20:00');
  await expect(detail.locator('.detail-bottom-bar button')).toHaveText(['上传付款凭证']);
  await expectPicturesShown(detail.locator('img.line-item-image'));
  await settledShot(page, 'mainroad-order-detail-buyer-zh');

  await detail.getByRole('button', { name: '上传付款凭证' }).click();
  await expectRoute(page, `#/uploadPaymentReceipt/${pendingId}`);
  const upload = page.locator('#uploadPaymentReceiptScreen');
  await expect(upload.locator('.adm-list-header')).toHaveText(['销售订单', '上线银行资料']);
  await expect(upload.getByRole('textbox', { name: '订单号' })).toHaveValue('SO2506-0006');
  await expect(upload.getByRole('textbox', { name: '账户持有人姓名' })).toHaveValue('Sarah Seller');
  await expect(upload.locator('.receipt-picker-label')).toHaveText('付款凭证');
  // Picking the file fills the preview for the screenshot. The upload button is checked but not
  // tapped, so the order remains unpaid.
  await upload.locator('.adm-image-uploader input[type="file"]').setInputFiles(RECEIPT);
  await expect(upload.locator('.adm-image-uploader-cell-image')).toHaveCount(1);
  await expect(upload.getByRole('button', { name: '上传' })).toBeVisible();
  await settledShot(page, 'mainroad-receipt-upload-zh');

  // ---- an order on its way: the completion button and its confirm
  await openRoute(page, '#/processingOrder');
  await openSeededDetail(
    page,
    'processingOrderScreen',
    '[data-testid="buyer-order-card"]',
    'SO2505-0003',
  );
  await expect(detail.getByRole('button', { name: '订单完成' })).toBeVisible();
  await settledShot(page, 'mainroad-order-detail-processing-zh');
  await detail.getByRole('button', { name: '订单完成' }).click();
  await expect(dialog(page).getByRole('button', { name: '取消' })).toBeVisible();
  await settledShot(page, 'mainroad-order-complete-confirm-zh');
  // Cancelling leaves the order uncompleted, and the dialog must be gone before the journey moves
  // on to the next screen.
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toBeHidden();

  await openRoute(page, '#/finishOrder');
  const finished = page.locator('#finishOrderScreen [data-testid="buyer-order-card"]');
  await expect(finished.first()).toBeVisible();
  await expect(finished.locator('.buyer-order-card-status').first()).toHaveText('已完成');
  await settledShot(page, 'mainroad-finish-list-zh');

  // ---- the seller: the list, an order waiting for approval, the shipment screen
  await signOut(page);
  // signOut emptied the local storage but kept the document, and the Chinese labels are expected
  // below without a second switch. The form is filled by field name and submit type, so signIn
  // works in either language.
  await signIn(page, 'seller');
  await expectRoute(page, '#/home');
  await page.locator('.layout-tab-bar .adm-tab-bar-item').filter({ hasText: '销售' }).click();
  await expectRoute(page, '#/sellerAllOrder');
  const list = page.locator('#orderHistoryScreen');
  await expect(list.locator('.order-item').first()).toBeVisible();
  await expect(list.locator('.adm-tabs-tab')).toHaveText(['代理', '顾客']);
  await expect(
    list.locator('.order-item').filter({ hasText: 'SO2506-0005' }).locator('.order-item-status'),
  ).toHaveText('待通过');
  await settledShot(page, 'mainroad-seller-list-zh');

  const approvalId = await openSeededDetail(
    page,
    'orderHistoryScreen',
    '.order-item',
    'SO2506-0005',
  );
  // The option values don't depend on the language, so '2' is expected here as in the English
  // journey, and the selector's accessible name is still "order status".
  await expect(detail.getByRole('combobox', { name: 'order status' })).toHaveValue('2');
  await settledShot(page, 'mainroad-order-detail-seller-zh');

  // The shipment screen is reached by route, with the id that openSeededDetail read from the
  // address of the detail.
  await openRoute(page, `#/updateCourier/${approvalId}`);
  const shipment = page.locator('#accountScreen');
  await expect(shipment.locator('input').first()).toHaveValue('SO2506-0005');
  await expect(shipment.getByRole('button', { name: '更新' })).toBeVisible();
  await settledShot(page, 'mainroad-update-courier-zh');
});
