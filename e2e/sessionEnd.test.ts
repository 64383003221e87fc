import { expect, test, type Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  expectRoute,
  failNext,
  headerCartBadge,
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

/** What the buyer (member A) has on the page: her sales figures and her cart. */
const A_TEXTS = ['5590', '20000', 'Wellness Starter Pack', '980'];

async function shownOfA(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return A_TEXTS.filter((word) => text.includes(word));
}

/** Every request of the page but the sign-in fails from now on, with an error page. */
async function everyLoadFails(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith('/api/') && url.pathname !== '/api/auth/login',
    (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
  );
}

test('after a session end the next member sees nothing of the first, even when every load fails', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  await signInAgent(page, 'buyer');
  const home = page.locator('#homeScreen');
  await expect(home.locator('.progress-figures').first()).toHaveText('5590 / 20000');

  // ---- A fills her cart
  await openRoute(page, '#/package/1');
  const detail = page.locator('#packageScreen');
  await expect(detail.locator('.catalogue-detail-name')).toHaveText('Wellness Starter Pack');
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  await expect(toast(page, 'Successfully added to cart')).toBeVisible();
  await openRoute(page, '#/checkout');
  await expect(page.locator('#checkoutScreen')).toContainText('Wellness Starter Pack');

  // ---- her session ends: the back end answers her next load "LOGIN_REQUIRED"
  await failNext(request, {
    method: 'GET',
    path: 'cart/load_cart',
    status: 401,
    body: { error_code: 'LOGIN_REQUIRED', error_message: 'Please sign in again.' },
  });
  const notice = toast(page, 'Session timeout!').waitFor({ state: 'visible', timeout: 15_000 });
  await openRoute(page, '#/cart');
  await notice;
  await expectRoute(page, '#/login');
  expect(await storedUser(page)).toBeNull();

  // ---- member B signs in on the same page while the back end fails every load
  await everyLoadFails(page);
  const banners = page.waitForResponse((r) => r.url().endsWith('/api/banner/list/agent'));
  // on the page as it is (a new page load would start every store afresh anyway)
  const form = page.locator('#loginScreen');
  await form.locator('input[name="username"]').fill('seller');
  await form.locator('input[name="password"]').fill(DEMO_PASSWORD);
  await form.locator('button[type="submit"]').click();
  await banners;
  await expect.poll(async () => (await storedUser(page))?.username).toBe('seller');
  // the failed banner load keeps B on the sign-in screen; B goes on by the address
  for (const [hash, root, load] of [
    ['#/home', '#homeScreen', '/api/sales_goal'],
    ['#/cart', '#cartScreen', '/api/cart/load_cart'],
    ['#/checkout', '#checkoutScreen', '/api/cart/load_cart'],
  ] as const) {
    const failed = page.waitForResponse((r) => r.url().endsWith(load) && r.status() === 502);
    await openRoute(page, hash);
    await expect(page.locator(root)).toBeVisible();
    await failed;
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    expect(await shownOfA(page), hash).toEqual([]);
    await expect(headerCartBadge(page)).toHaveCount(0);
  }
  await settledShot(page, 'session-end-next-member-checkout');
});
