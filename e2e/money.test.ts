/*
 * Drives the coin cash-out, the coin and point logs and the voucher screens through the browser,
 * against a back end that is reset before each test. A test starts signed out, signs in, opens a
 * hash route and checks what the screen shows; the cash-out test also reads the requests that were
 * recorded on the way. The balances, record ids and counts expected here are fixed numbers, so
 * they hold only from the state the reset leaves. Recording has to start before the actions whose
 * requests are checked later.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectRoute,
  openRoute,
  readMultipartBodies,
  recordApiCalls,
  resetBackEnd,
  signIn,
  signInAgent,
  startSignedOut,
  storedUser,
  textParts,
  toast,
} from './kit';

// The first test takes 200 of the seller's 320 coins, so without this reset a second run would
// start from 120 and fail on its first balance.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/**
 * The agent's and the customer's coin screens are both found under this id. A locator is looked up
 * anew at each use, so it follows whichever route is open.
 */
const screenOf = (page: Page) => page.locator('#cashbackScreen');
const stepperInput = (page: Page) => screenOf(page).locator('.adm-stepper input');

/** Opens the agent's coin screen and waits for the stepper to take input. */
async function openCoins(page: Page) {
  await openRoute(page, '#/coinsCashback');
  // The text is matched as a part of the label, so this wait holds for 320 coins as well as for
  // the 120 left later; the tests check the number themselves.
  await expect(screenOf(page).getByText('Total coins: ')).toBeVisible();
  await expect(stepperInput(page)).toBeEnabled();
}

async function typeCoins(page: Page, value: string) {
  // Filling replaces the whole value, and leaving the field ends the edit before the amount or the
  // Send button is used.
  await stepperInput(page).fill(value);
  await stepperInput(page).blur();
}

test('the agent cashes coins out and finds the request in the history', async ({ page }) => {
  await startSignedOut(page);
  // Set up before any cash-out is sent, because textParts reads the coin field out of those
  // requests at the end.
  await readMultipartBodies(page);
  const calls = recordApiCalls(page);
  await signInAgent(page, 'seller');
  await openCoins(page);
  await expect(screenOf(page).getByText('Total coins: 320')).toBeVisible();

  // a count off the step of 100 is refused by the back end, with its message
  await typeCoins(page, '150');
  // Ten coins make MYR 1, so 150 coins read as MYR 15.00. The amount is worked out even for a
  // count that the back end will refuse.
  await expect(page.getByTestId('cashback-amount')).toHaveText('MYR 15.00');
  await screenOf(page).getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Coins are cashed out in multiples of 100.')).toBeVisible();
  // A refusal must leave the agent on the form, and the next count is typed into that same form.
  await expect(page).toHaveURL(/#\/coinsCashback$/);

  await typeCoins(page, '200');
  await expect(page.getByTestId('cashback-amount')).toHaveText('MYR 20.00');
  // The double click checks that two quick taps send one request. A second one would add another
  // 200 to the list compared below.
  await screenOf(page).getByRole('button', { name: 'Send' }).dblclick();
  await expect(
    toast(page, 'It may take 7 business days to complete the transaction. Thank you!'),
  ).toBeVisible();
  await expectRoute(page, '#/me');
  const sent = calls.filter((c) => c.method === 'POST' && c.path === 'coins/cashback');
  // Comparing the whole list fixes order and number at once: the refused 150 comes first, then a
  // single 200.
  expect(sent.map((c) => textParts(c.request))).toEqual([{ coin: '150' }, { coin: '200' }]);

  await openCoins(page);
  // 320 less 200 leaves 120, which also shows that the refused 150 took nothing.
  await expect(screenOf(page).getByText('Total coins: 120')).toBeVisible();
  await screenOf(page).getByRole('button', { name: 'Cashback History' }).click();
  await expectRoute(page, '#/coinsCashbackHistory');
  // Taking the first entry relies on the history listing the latest request at the top.
  const newest = page.locator('#coinsCashbackHistoryScreen [data-testid="cashback-entry"]').first();
  await expect(newest).toContainText('200 Coin');
  await expect(newest).toContainText('MYR 20.00');
  await expect(newest).toContainText('Pending');

  // the coin log holds the cash-out too
  await openCoins(page);
  await screenOf(page).getByRole('tab', { name: 'Coin Log' }).click();
  await expect(screenOf(page).getByTestId('coin-log-item').first()).toContainText('-200');
});

test('an agent without a bank account is sent to the bank list', async ({ page, request }) => {
  await startSignedOut(page);
  await signInAgent(page, 'seller');
  const user = await storedUser(page);
  // The request fixture keeps its own context apart from the page, so the session id stored at
  // sign-in has to be passed by hand.
  const headers = { 'X-Session-Id': String(user?.session_id) };
  for (const id of [1, 2]) {
    const answer = await request.delete(`/api/agent/bank/delete/${id}`, { headers });
    // A failed delete stops the test here, and not later at a toast that would hide the cause.
    expect(answer.ok()).toBe(true);
  }
  await openCoins(page);
  // 100 is a whole step and lies within the 320 coins, so the count itself gives no ground for a
  // refusal.
  await typeCoins(page, '100');
  await screenOf(page).getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Please select an bank first')).toBeVisible();
  await expectRoute(page, '#/bank');
});

test('the customer reads the coin log and the point log', async ({ page }) => {
  await startSignedOut(page);
  await signIn(page, 'customer');
  await expectRoute(page, '#/customer_home');
  await openRoute(page, '#/customer_coinsLog');
  // This label has no space after the colon, unlike the agent's "Total coins: 320", and the match
  // depends on it.
  await expect(screenOf(page).getByText('Total Coins:150')).toBeVisible();
  await expect(screenOf(page).getByTestId('coin-log-item')).toHaveCount(2);
  await screenOf(page).getByRole('tab', { name: 'Merchandise Coins' }).click();
  await expect(screenOf(page).getByText('Total Coins:40')).toBeVisible();
  await expect(screenOf(page).getByTestId('coin-expiry')).toHaveText(
    '40 Coins will be expired at 2027-03-31 23:59:59',
  );
  await screenOf(page).getByRole('tab', { name: 'Referral Coins' }).click();
  await screenOf(page).getByRole('button', { name: 'Cashback' }).click();
  await expectRoute(page, '#/customer_coins_cashback');
  // The cash-out must offer the 150 coins seen first, not the 40 of the merchandise tab visited in
  // between.
  await expect(screenOf(page).getByText('Total coins: 150')).toBeVisible();

  await openRoute(page, '#/customer_pointLog');
  const entry = page.locator('#customerPointLogScreen [data-testid="point-log-entry"]');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('Welcome points');
  await expect(page.getByTestId('point-balance')).toContainText('60');
});

test('the voucher tabs switch, and a voucher opens its detail and its code', async ({ page }) => {
  await startSignedOut(page);
  await signInAgent(page, 'seller');
  // Without the exact match, a longer text that holds the word would match too, and a click on
  // several matches fails.
  await page.locator('#homeScreen').getByText('Voucher', { exact: true }).click();
  await expectRoute(page, '#/allVoucher');
  // Not tied to one screen, so the same locator counts three cards here and two on the approved
  // tab.
  const cards = page.locator('[data-testid="voucher-card"]');
  await expect(cards).toHaveCount(3);

  const tabs = page.locator('#voucherStatusTabBar');
  await tabs.getByText('Pending').click();
  await expectRoute(page, '#/pendingVoucher');
  await expect(page.locator('#pendingVoucherScreen').getByText('No records found')).toBeVisible();

  await tabs.getByText('Approved').click();
  await expectRoute(page, '#/approvedVoucher');
  await expect(cards).toHaveCount(2);
  await cards.filter({ hasText: 'MRS-10-7QKD2' }).click();
  // the code screen is the claim's (its redeem order), not the voucher's
  await expectRoute(page, '#/voucherCode/30');
  await expect(page.locator('#voucherCodeScreen [data-testid="voucher-code"]')).toContainText(
    'MRS-10-7QKD2',
  );
  await expect(page.locator('#voucherCodeScreen svg')).toBeVisible();

  // The next step needs the tab bar of the list, so the test leaves the code screen first.
  await page.goBack();
  await expectRoute(page, '#/approvedVoucher');
  await tabs.getByText('Available voucher').click();
  await expectRoute(page, '#/allVoucher');
  await cards.filter({ hasText: 'Free Delivery Voucher' }).click();
  await expectRoute(page, '#/voucherDetail/2');
  const detail = page.locator('#voucherDetailScreen');
  await expect(detail.getByText('Free Delivery Voucher')).toBeVisible();
  await expect(detail.getByText('Delivery within Peninsular Malaysia only.')).toBeVisible();
  await detail.getByRole('button', { name: 'Claim voucher' }).click();
  await expect(toast(page, 'Successfully claimed voucher')).toBeVisible();
});
