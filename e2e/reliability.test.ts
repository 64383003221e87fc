/*
 * Checks how screens behave while an answer is slow or has failed. The first test holds back an
 * access check to see that no data or button of the order viewed before shows through, then
 * approves the right order. The second answers a list request with an error page and loads the
 * list again from the screen. Both intercept requests in the page, so the route handler must be in
 * place before the screen is opened.
 */
import { expect, test } from '@playwright/test';
import {
  expectRoute,
  nextApiRequest,
  openRoute,
  recordApiCalls,
  resetBackEnd,
  settledShot,
  shot,
  signInAgent,
  startSignedOut,
  toast,
} from './kit';

test.beforeEach(async ({ request, page }) => {
  await resetBackEnd(request);
  await startSignedOut(page);
});

// Ben Buyer's orders with Sarah Seller: 5005 waits for her approval, 5006 is another one.
const WAITING = 5005;
const PREVIOUS = 5006;

test('the approval screen shows only the order of its route, and an approval moves the order on', async ({
  page,
}) => {
  await signInAgent(page, 'seller');
  const approve = page.locator('#approveScreen');

  await openRoute(page, `#/approve/${PREVIOUS}`);
  const number = approve.locator('input[readonly]').first();
  // The field can be in the page before its order has loaded, and inputValue would then return the
  // empty text.
  await expect(number).not.toHaveValue('');
  const previousNumber = await number.inputValue();

  // this order's access check is slow; the previous order's check and record are in the stores
  let releaseCheck!: () => void;
  // A promise runs its function at once, so both resolvers are set before the handler can use
  // them. One reports that the check was asked for, the other lets it go on.
  const checkHeld = new Promise<void>((go) => (releaseCheck = go));
  let checkAsked!: () => void;
  const asked = new Promise<void>((arrive) => (checkAsked = arrive));
  await page.route(`**/api/sales_order/check/${WAITING}/**`, async (route) => {
    checkAsked();
    await checkHeld;
    await route.continue();
  });
  await openRoute(page, `#/approve/${WAITING}`);
  await asked;
  // Checks for nothing on the screen pass immediately, so this pause gives a wrongly kept order
  // the time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByText(previousNumber)).toHaveCount(0);
  await expect(approve.locator('input')).toHaveCount(0);
  await expect(approve.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  await expect(approve.getByRole('button', { name: 'Reject' })).toHaveCount(0);
  await shot(page, 'approve-slow-check');

  releaseCheck();
  await expect(number).not.toHaveValue('');
  // Both conditions are needed: a filled field could still hold the previous order, and a
  // different one could just be empty.
  await expect(number).not.toHaveValue(previousNumber);
  // Recording starts only now, which is enough because the approval is the one call counted at the
  // end.
  const calls = recordApiCalls(page);
  await approve.getByRole('button', { name: 'Approve' }).click();
  // The first Approve only opens the dialog; the request leaves on Apply, so the wait is set up
  // between the two.
  const sent = nextApiRequest(page, 'POST', 'sales_order/seller_approve');
  await page.getByRole('dialog').getByRole('button', { name: 'Apply' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ sales_order_id: WAITING, status: 2 });
  await expect(toast(page, 'Approve update already')).toBeVisible();
  await expectRoute(page, '#/sellerPendingOrder');
  expect(calls.filter((c) => c.path === 'sales_order/seller_approve')).toHaveLength(1);

  // the local back end moved the order on to "Payment approved"
  await openRoute(page, `#/orderPackageDetail/${WAITING}`);
  await expect(page.locator('#orderProductDetailScreen .detail-status-name')).toHaveText(
    'Payment approved',
  );
});

test('a list whose load fails says so and loads again on "Try again"', async ({ page }) => {
  await signInAgent(page, 'buyer');
  // the gateway answers the first list load with its own HTML error page
  let failed = false;
  // The flag lets exactly one request fail. Later ones go on to the back end, which is what makes
  // "Try again" succeed.
  await page.route('**/api/sales_order_list', async (route) => {
    if (failed) return route.continue();
    failed = true;
    await route.fulfill({
      status: 502,
      contentType: 'text/html',
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    });
  });
  await openRoute(page, '#/pendingOrder');
  const list = page.locator('#pendingOrderScreen');
  await expect(
    list.getByText('Could not load this page. Please check your connection and try again.'),
  ).toBeVisible();
  // A failed load must not look like an empty list.
  await expect(list.getByText('No records found')).toHaveCount(0);
  await settledShot(page, 'list-load-failed');

  await list.getByRole('button', { name: 'Try again' }).click();
  await expect(list.locator('[data-testid="buyer-order-card"]').first()).toBeVisible();
  await expect(list.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});
