import { expect, test, type Route } from '@playwright/test';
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
