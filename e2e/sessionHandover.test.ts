import { expect, test, type Page, type Route } from '@playwright/test';
import {
  DEMO_PASSWORD,
  expectRoute,
  openRoute,
  resetBackEnd,
  settledShot,
  signInAgent,
  startSignedOut,
  storedUser,
  toast,
} from './kit';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

// Screens of the agent side that each ask the back end for something when they open.
const SCREENS = [
  '#/me',
  '#/cart',
  '#/report',
  '#/upline',
  '#/address',
  '#/badge',
  '#/drop_shipping_report',
  '#/bank',
  '#/awardHistory',
  '#/coinsCashback',
  '#/coinsCashbackHistory',
  '#/referral_history',
  '#/health_report_list',
  '#/announcement_list',
  '#/barcodes',
  '#/allOrder',
  '#/pendingOrder',
  '#/finishOrder',
  '#/allVoucher',
  '#/allMerchandiseOrder',
  '#/sellerAllOrder',
  '#/point_log',
  '#/topupHistory',
  '#/packagelist',
  '#/productlist',
  '#/recruitment_ranking',
  '#/merchandiselist',
  '#/customerlist',
  '#/agentCountrylist',
  '#/poolList',
  '#/salesGoalList',
  '#/notificationList',
  '#/monthlyRebateHistory',
  '#/cashbackHistory',
  '#/poster_list',
  '#/exam_list',
];

const SIGN_IN_AGAIN = {
  status: 401,
  contentType: 'application/json',
  body: JSON.stringify({ error_code: 'LOGIN_REQUIRED', error_message: 'Please sign in again.' }),
};

test('a "LOGIN_REQUIRED" answer to the previous member\'s request leaves the next member signed in', async ({
  page,
}) => {
  await startSignedOut(page);
  await signInAgent(page, 'buyer');
  const aSession = (await storedUser(page))?.session_id;
  expect(aSession).toBeTruthy();

  // ---- from now on the back end is slow for member A: none of her answers comes yet
  const held: Route[] = [];
  await page.route('**/api/**', async (route) => {
    if (route.request().headers()['x-session-id'] === aSession) held.push(route);
    else await route.continue();
  });
  for (const screen of SCREENS) {
    const before = held.length;
    await openRoute(page, screen);
    await expectRoute(page, screen);
    await expect.poll(() => held.length, { message: screen }).toBeGreaterThan(before);
  }
  expect(held.length).toBeGreaterThanOrEqual(SCREENS.length);

  // ---- one of her answers says that her session is over
  await held.pop()!.fulfill(SIGN_IN_AGAIN);
  await expect(toast(page, 'Session timeout!')).toBeVisible();
  await expectRoute(page, '#/login');
  expect(await storedUser(page)).toBeNull();
  await expect(toast(page, 'Session timeout!')).toHaveCount(0);

  // ---- member B signs in on the same page while A's other requests still wait
  const form = page.locator('#loginScreen');
  await form.locator('input[name="username"]').fill('seller');
  await form.locator('input[name="password"]').fill(DEMO_PASSWORD);
  await form.locator('button[type="submit"]').click();
  await expectRoute(page, '#/home');
  await expect(page.locator('#homeScreen')).toBeVisible();
  const bRecord = await storedUser(page);
  expect(bRecord?.username).toBe('seller');

  // ---- every one of A's requests still under way is now answered "LOGIN_REQUIRED"
  // (on a slow machine the app may have given up on the oldest of them already: those go unsaid)
  const answered = await Promise.all(
    held.splice(0).map((route) =>
      route.fulfill(SIGN_IN_AGAIN).then(
        () => true,
        () => false,
      ),
    ),
  );
  expect(answered.filter(Boolean).length).toBeGreaterThan(0);

  // B goes on: her next screen loads its record, and by the time it shows, A's answers (which
  // came first) have been handled
  await openRoute(page, '#/me');
  await expect(page.locator('#meScreen')).toContainText('Sarah Seller');
  await expectRoute(page, '#/me');
  expect(await storedUser(page)).toEqual(bRecord);
  await expect(toast(page, 'Session timeout!')).toHaveCount(0);
  await settledShot(page, 'session-handover-next-member');
});

/** Signs in on the sign-in screen the app is showing (the document stays, as in the web view). */
async function signInOnTheForm(page: Page, username: string): Promise<void> {
  const form = page.locator('#loginScreen');
  await form.locator('input[name="username"]').fill(username);
  await form.locator('input[name="password"]').fill(DEMO_PASSWORD);
  await form.locator('button[type="submit"]').click();
}

const apiPath = (route: Route) => new URL(route.request().url()).pathname.replace(/^.*\/api\//, '');

test("once a session has ended its screens send nothing, and the next member's sign-in lands", async ({
  page,
}) => {
  await startSignedOut(page);
  await signInAgent(page, 'seller');
  const ended = (await storedUser(page))?.session_id;

  // every request of hers now says that her session is over; whatever goes out without a
  // session but the sign-in is kept unanswered until the next member is signing in
  const sentAfterEnd: string[] = [];
  const late: Route[] = [];
  await page.route('**/api/**', async (route) => {
    const session = route.request().headers()['x-session-id'];
    if (session === ended) return route.fulfill(SIGN_IN_AGAIN);
    if (!session && apiPath(route) !== 'auth/login') {
      sentAfterEnd.push(apiPath(route));
      late.push(route);
      return undefined;
    }
    return route.continue();
  });
  await openRoute(page, '#/cart');
  await expect(toast(page, 'Session timeout!')).toBeVisible();
  await expectRoute(page, '#/login');
  await expect(toast(page, 'Session timeout!')).toHaveCount(0);

  const signingIn = page.waitForRequest((r) => r.url().endsWith('/api/auth/login'));
  await signInOnTheForm(page, 'buyer');
  await signingIn;
  await Promise.all(late.splice(0).map((route) => route.fulfill(SIGN_IN_AGAIN).catch(() => undefined)));
  await expectRoute(page, '#/home');
  await expect(page.locator('#homeScreen')).toBeVisible();
  expect((await storedUser(page))?.username).toBe('buyer');
  await expect(toast(page, 'Session timeout!')).toHaveCount(0);
  expect(sentAfterEnd).toEqual([]);
});

const NOT_FOUND = {
  status: 404,
  contentType: 'application/json',
  body: JSON.stringify({ error_code: 'PAGE_NOT_FOUND', error_message: 'Voucher not found.' }),
};

/** Opens the voucher of id 2 with its load kept unanswered; resolves with the held request. */
async function openVoucherHeld(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  await page.route('**/api/voucher/load/2', (route) => {
    held.push(route);
  });
  await openRoute(page, '#/voucherDetail/2');
  await expect.poll(() => held.length).toBe(1);
  return async () => {
    const finished = page.waitForEvent('requestfinished', (request) =>
      request.url().endsWith('/api/voucher/load/2'),
    );
    await held[0]!.fulfill(NOT_FOUND);
    await finished;
    // the app handles an answer in the task that delivers it: one more task, and it has acted
    await page.evaluate(() => new Promise((done) => setTimeout(done)));
  };
}

test('a late "PAGE_NOT_FOUND" steps back only the screen that asked, while it is on show', async ({
  page,
}) => {
  await startSignedOut(page);
  await signInAgent(page, 'seller');

  // the member has moved on and typed an amount
  let answer = await openVoucherHeld(page);
  await openRoute(page, '#/coinsCashback');
  const coins = page.locator('#cashbackScreen .adm-stepper input');
  await expect(coins).toBeEnabled();
  await coins.fill('100');
  await answer();
  await expectRoute(page, '#/coinsCashback');
  await expect(coins).toHaveValue('100');
  // nor does its text show over the screen the member has moved on to
  await expect(toast(page, 'Voucher not found.')).toHaveCount(0);

  // the screen that asked is still on show: it steps back
  await page.unrouteAll();
  answer = await openVoucherHeld(page);
  await answer();
  await expectRoute(page, '#/coinsCashback');

  // after the sign-out, the next member is typing when the earlier member's answer comes
  await page.unrouteAll();
  answer = await openVoucherHeld(page);
  await openRoute(page, '#/me');
  await page.locator('#meScreen').getByRole('button', { name: 'Logout' }).click();
  await expectRoute(page, '#/login');
  await signInOnTheForm(page, 'buyer');
  await expectRoute(page, '#/home');
  await openRoute(page, '#/bank');
  await page.locator('#bankListScreen').getByRole('button', { name: 'Add new bank' }).click();
  await expectRoute(page, '#/bankCreate');
  const holder = page.locator('#bankCreateScreen input[name="account_holder_name"]');
  await holder.fill('Ben Buyer');
  await answer();
  await expectRoute(page, '#/bankCreate');
  await expect(holder).toHaveValue('Ben Buyer');
  await expect(toast(page, 'Voucher not found.')).toHaveCount(0);
  await settledShot(page, 'session-handover-late-not-found');
});
