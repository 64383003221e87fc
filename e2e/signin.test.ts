/*
 * Drives signing in through a real browser: where guests are sent, a refused login, an empty form,
 * the agent and customer logins, and the language switch. Each test starts signed out on a reset
 * back end, then judges the outcome by the hash route, the stored user and the API calls the page
 * made. Those calls must be listened for before the click or navigation that causes them, so
 * recorders and request promises are set up ahead of the action.
 */
import { expect, test } from '@playwright/test';
import {
  DEMO_PASSWORD,
  expectRoute,
  nextApiRequest,
  openRoute,
  pickLanguage,
  recordApiCalls,
  resetBackEnd,
  shot,
  signIn,
  startSignedOut,
  storedUser,
  toast,
} from './kit';

// The tests expect fixed accounts, such as id 3 for the agent and 101 for the customer. Without
// the reset, a result could depend on which test ran earlier.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

test('the root path leads to the sign-in screen', async ({ page }) => {
  await startSignedOut(page);
  await page.goto('./#/');
  await expectRoute(page, '#/login');
  await expect(page.locator('#loginScreen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login to your account' })).toBeVisible();
  await shot(page, 'signin-en');
  // the redirect replaced "#/": a step back leaves the app instead of returning to it
  await page.goBack();
  // Playwright opens a new page on about:blank, so that is the entry one step back reaches.
  expect(page.url()).toBe('about:blank');
});

test('a guest who opens the agent home is sent to the sign-in screen', async ({ page }) => {
  await startSignedOut(page);
  const calls = recordApiCalls(page);
  await page.goto('./#/home');
  // The absence checks below cover only the calls made so far, so the test first waits for the
  // redirect and the visible screen.
  await expectRoute(page, '#/login');
  await expect(page.locator('#loginScreen')).toBeVisible();
  // nothing of the agent side is asked for without a session
  expect(calls.map((c) => c.path)).not.toContain('cart/load_cart');
  expect(calls.map((c) => c.path)).not.toContain('notification/get_notification/5');
});

test('a wrong password shows the server message and keeps what was typed', async ({ page }) => {
  await startSignedOut(page);
  // Not awaited yet: nothing has sent the request, so waiting here would block, and listening
  // after signIn could miss it.
  const sent = nextApiRequest(page, 'POST', 'auth/login');
  await signIn(page, 'buyer', 'not-the-password');
  const request = await sent;
  // toEqual ignores the order of keys, but deviceID has to be present as null: a body without the
  // key would fail.
  expect(request.postDataJSON()).toEqual({
    username: 'buyer',
    password: 'not-the-password',
    deviceID: null,
  });
  await expect(toast(page, 'Invalid username or password.')).toBeVisible();
  await shot(page, 'signin-wrong-password');
  // Read after the toast, when the refusal has been handled, so a form that clears itself on
  // failure is caught here.
  await expect(page.locator('input[name="username"]')).toHaveValue('buyer');
  await expect(page.locator('input[name="password"]')).toHaveValue('not-the-password');
  await expectRoute(page, '#/login');
  expect(await storedUser(page)).toBeNull();
});

test('an empty form sends nothing and marks both fields', async ({ page }) => {
  await startSignedOut(page);
  const calls = recordApiCalls(page);
  await page.goto('./#/login');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  // The two marks show that the click was handled, so the empty list below is not just a request
  // still to come.
  await expect(page.locator('.sign-in-field.invalid')).toHaveCount(2);
  expect(calls.filter((c) => c.path === 'auth/login')).toEqual([]);
});

test('the demo agent signs in and the sign-in screen gives way to the agent home', async ({
  page,
}) => {
  await startSignedOut(page);
  const calls = recordApiCalls(page);
  await page.goto('./#/login');
  await expect(page.locator('#loginScreen')).toBeVisible();
  // Read once the sign-in screen is up, so its entry is counted. With 2 entries here, a pushed
  // home route would make 3 after signing in.
  const entriesBefore = await page.evaluate(() => history.length);

  const sent = nextApiRequest(page, 'POST', 'auth/login');
  // The form is filled step by step because the history length has to be read between loading the
  // screen and sending the form.
  await page.locator('input[name="username"]').fill('buyer');
  await page.locator('input[name="password"]').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  const request = await sent;
  // exactly these three keys, in this order; a plain browser has no device id
  expect(request.postData()).toBe(
    JSON.stringify({ username: 'buyer', password: DEMO_PASSWORD, deviceID: null }),
  );
  expect(Object.keys(request.postDataJSON())).toEqual(['username', 'password', 'deviceID']);

  await expectRoute(page, '#/home');
  const user = await storedUser(page);
  // toMatchObject lets further fields through; session_id is then checked by type alone.
  expect(user).toMatchObject({ id: 3, user_type: 'agent', username: 'buyer', is_tnc: 1 });
  expect(typeof user?.session_id).toBe('string');
  expect(user).not.toHaveProperty('password');
  // the sign-in replaced its own entry: no way back to the form
  expect(await page.evaluate(() => history.length)).toBe(entriesBefore);
  // the agent's banners were asked for before the move
  const paths = calls.map((c) => `${c.method} ${c.path}`);
  expect(paths).toContain('GET banner/list/agent');
  // Compares positions in the order of recording, for example 1 for the banners against 0 for the
  // login.
  expect(paths.indexOf('GET banner/list/agent')).toBeGreaterThan(paths.indexOf('POST auth/login'));
  await shot(page, 'signin-agent-home-en');
});

test('the demo customer signs in and reaches the customer home', async ({ page }) => {
  await startSignedOut(page);
  const calls = recordApiCalls(page);
  const sent = nextApiRequest(page, 'POST', 'auth/login');
  await signIn(page, 'customer');
  // signIn was given no password here, and the body shows that it falls back to DEMO_PASSWORD.
  expect((await sent).postDataJSON()).toEqual({
    username: 'customer',
    password: DEMO_PASSWORD,
    deviceID: null,
  });
  await expectRoute(page, '#/customer_home');
  await expect(page.locator('#customerHomeScreen')).toBeVisible();
  expect(await storedUser(page)).toMatchObject({ id: 101, user_type: 'customer' });
  expect(calls.map((c) => `${c.method} ${c.path}`)).toContain('GET banner/list/customer');
  // a customer's layout asks for nothing of the agent side
  expect(calls.map((c) => c.path)).not.toContain('cart/load_cart');
  await shot(page, 'signin-customer-home-en');
});

test('a signed-in customer who opens the agent home is told so and sent back', async ({ page }) => {
  await startSignedOut(page);
  await signIn(page, 'customer');
  await expectRoute(page, '#/customer_home');
  await expect(page.locator('#customerHomeScreen')).toBeVisible();
  // Recording starts only once the customer home is up, so the list holds just the calls caused by
  // opening the agent home.
  const calls = recordApiCalls(page);

  await openRoute(page, '#/home');
  await expect(toast(page, 'Page Not Found')).toBeVisible();
  await shot(page, 'signin-customer-on-agent-home');
  await expectRoute(page, '#/customer_home');
  await expect(page.locator('#customerHomeScreen')).toBeVisible();
  // still signed in, and the agent carts were not asked for on the way
  expect(await storedUser(page)).toMatchObject({ user_type: 'customer' });
  expect(calls.map((c) => c.path)).not.toContain('cart/load_cart');
  expect(calls.map((c) => c.path)).not.toContain('retail_cart/load_cart');
});

test('the sign-in screen switches to Chinese and back', async ({ page }) => {
  await startSignedOut(page);
  await page.goto('./#/login');
  // A locator is resolved anew at each use, so this one stays valid while the texts inside the
  // screen change.
  const screen = page.locator('#loginScreen');
  await expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeVisible();

  await screen.getByRole('button', { name: 'Language' }).click();
  await pickLanguage(page, '中文');
  // Names match by substring unless exact is set, and a longer label containing these characters
  // would then pass too.
  await expect(screen.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(screen.getByRole('heading', { name: '登录您的账号' })).toBeVisible();
  await expect(screen.locator('input[name="username"]')).toHaveAttribute('placeholder', '用户名');
  await expect(screen.locator('input[name="password"]')).toHaveAttribute('placeholder', '密码');
  await expect(screen.getByRole('button', { name: 'SIGN IN' })).toHaveCount(0);
  await shot(page, 'signin-zh');

  // The language button is itself translated by now and must be found by its Chinese name, while
  // each choice is picked by the language's own name.
  await screen.getByRole('button', { name: '语言' }).click();
  await pickLanguage(page, 'English');
  await expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Login to your account' })).toBeVisible();
});
