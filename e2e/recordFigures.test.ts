/*
 * Covers screens whose figures or links depend on a second request: tracking links, free orders,
 * the purchasing report, the order detail and the survey header. Several tests make one request
 * fail through failNext and then check that the screen neither reuses an earlier record nor blocks
 * the user. A fault is set just before the route that triggers it, so that no earlier request uses
 * it up. Screenshots are taken once the state under test has been checked.
 */
import { expect, test } from '@playwright/test';
import {
  dialog,
  expectRoute,
  failNext,
  openRoute,
  recordApiCalls,
  resetBackEnd,
  settledShot,
  signIn,
  signInAgent,
  startSignedOut,
  toast,
} from './kit';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/**
 * Spread into the failNext calls, so each failing request gets the same status and error body.
 */
const SERVER_ERROR = { status: 500, body: { error_code: 'X', error_message: 'Try again later' } };

test("a merchandise order's tracking link never opens the page of the order seen before", async ({
  page,
  request,
}) => {
  // An init script runs before the page's own scripts on each load, so it is added before the
  // first page is opened. The replaced window.open notes its arguments and opens nothing, which
  // lets the test prove that no tab was asked for.
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    (window as unknown as { opened: unknown[] }).opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  await startSignedOut(page);
  const calls = recordApiCalls(page);
  await signInAgent(page, 'buyer');

  await openRoute(page, '#/showMerchandiseTrackingCode/502');
  const screen = page.locator('#accountScreen');
  await expect(screen.getByRole('button', { name: 'Link' })).toBeVisible();
  // The first courier must have answered, or there would be no earlier link that could leak into
  // the next order.
  await expect.poll(() => calls.find((c) => c.path === 'courier/1')?.answered).toBeTruthy();
  await openRoute(page, '#/home');
  await expectRoute(page, '#/home');

  await failNext(request, { method: 'GET', path: 'courier/2', ...SERVER_ERROR });
  await openRoute(page, '#/showMerchandiseTrackingCode/503');
  // The order number shows that the screen now holds order 503, so the Link button below belongs
  // to it.
  await expect(screen.locator('input[value="MO2507-0004"]')).toBeVisible();
  // The click has to come after the failed answer; before it, a missing link could simply mean
  // that the courier was still loading.
  await expect.poll(() => calls.find((c) => c.path === 'courier/2')?.answered).toBeTruthy();
  await screen.getByRole('button', { name: 'Link' }).click();
  await expect(toast(page, 'Tracking link is not available')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual(
    [],
  );
  await settledShot(page, 'record-merch-tracking-no-link-en');
});

test('an FOC order is placed although the stock split did not load', async ({ page, request }) => {
  await startSignedOut(page);
  await signInAgent(page, 'seller');
  await openRoute(page, '#/inventory_list/2');
  const inventory = page.locator('.stock-card').first();
  // Puts one piece into the free order, which is the quantity of 1 expected on the order screen.
  await inventory.getByRole('button', { name: 'FOC' }).click();
  await expect(toast(page, 'Add foc successfully')).toBeVisible();

  await failNext(request, {
    method: 'GET',
    path: 'get_agent_stock_split_percent',
    ...SERVER_ERROR,
  });
  // The button is matched by a pattern because its label may hold more than the word, as in "FOC
  // (1)" further down.
  await page.locator('#agentHeader').getByRole('button', { name: /FOC/ }).click();
  await expectRoute(page, '#/foc');
  const order = page.locator('#customerOrderScreen');
  await expect(order.getByRole('spinbutton')).toHaveValue('1');
  // without the split the line offers no stock source
  await expect(order.getByRole('radio', { name: 'Company' })).toHaveCount(0);
  await settledShot(page, 'record-foc-without-split-en');
  await order.getByRole('button', { name: 'FOC (1)' }).click();
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  await expect(toast(page, 'Successfully to make foc')).toBeVisible();
  await expectRoute(page, '#/home');
});

test('the purchasing report counts the paid orders in every figure', async ({ page }) => {
  await startSignedOut(page);
  await signInAgent(page, 'buyer');
  await openRoute(page, '#/salesOrderHistory');
  const report = page.locator('#salesOrderHistoryScreen');
  // The expected figure is read from the page, so the test compares the report with itself and
  // needs no fixed number of orders.
  const count = Number(
    (await report.getByText(/^Orders: \d+$/).textContent())!.replace('Orders: ', ''),
  );
  // Adds up the first data cell of each row in the table under the given heading. The row's name
  // is a header cell and is skipped, so rows of 2 and 3 orders give 5.
  const counted = async (title: string) =>
    (
      await report
        .locator('.purchase-report')
        .filter({ has: page.getByRole('heading', { name: title }) })
        .locator('tbody tr td:first-of-type')
        .allTextContents()
    ).reduce((sum, n) => sum + Number(n), 0);
  // An order left out of a table, or counted twice, makes its sum differ from the count above.
  expect(await counted('By status')).toBe(count);
  expect(await counted('By month')).toBe(count);
  // The match is exact so that a longer status name containing one of these words does not count.
  for (const unpaid of ['Pending update price', 'Pending payment', 'Pending approval', 'Closed'])
    await expect(report.getByRole('rowheader', { name: unpaid, exact: true })).toHaveCount(0);
  await settledShot(page, 'record-purchase-report-en');
});

test('the product order detail asks for the stock split after a failed order load', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  const calls = recordApiCalls(page);
  await signInAgent(page, 'seller');
  await failNext(request, { method: 'GET', path: 'sales_order/5020', ...SERVER_ERROR });
  await openRoute(page, '#/orderProductDetail/5020');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // Calls made before the order was asked for are cut off, so an earlier request for the split
  // cannot satisfy the check.
  const after = calls.findIndex((c) => c.path === 'sales_order/5020');
  expect(calls.slice(after).map((c) => c.path)).toContain('get_agent_stock_split_percent');
  // The fault was set for one request, so the second load gets the real order.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('#orderProductDetailScreen')).toContainText('SO2505-0020');
});

test('the survey offers no language button', async ({ page }) => {
  await startSignedOut(page);
  await signIn(page, 'newcustomer');
  await expectRoute(page, '#/customer_home');
  await openRoute(page, '#/customer_survey');
  await expect(page.locator('#examScreen')).toBeVisible();
  const header = page.locator('#customerHeader');
  // Waiting for a button that must be there proves the header is drawn; on an empty page the zero
  // count below would pass at once.
  await expect(header.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Language' })).toHaveCount(0);
  await settledShot(page, 'record-survey-header-en');
});
