/*
 * Checks the frame around the signed-in screens: header, tab bar, notification bell, language
 * switch, and the API loads made when a layout mounts. Recorded calls are reduced to "METHOD path"
 * strings and compared with the lists of expected loads, so a repeated or absent load fails, and
 * for the agent a changed order too. The agent tests start from a helper that signs in, waits for
 * the last load and hands back the recorded calls with the notifications answer. The customer side
 * gets the same treatment through its own paths.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectRoute,
  failNext,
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
  type ApiCall,
} from './kit';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

// What the agent layout loads on every mount, one after another.
const AGENT_FRAME_LOADS = [
  'GET cart/load_cart',
  'GET retail_cart/load_cart',
  'GET merchandise_cart/load_cart',
  'GET notification/get_notification/5',
];

// What the customer layout loads on every mount.
const CUSTOMER_FRAME_LOADS = [
  'GET customer/retail_cart/load_cart',
  'GET customer/merchandise_cart/load_cart',
  'GET customer/notification/get_notification/5',
];

/**
 * Keeps the calls in the order recorded, duplicates included. A frame mounted twice would give
 * eight agent entries instead of four and fail the comparison, while calls made by the screen
 * itself are dropped.
 */
function frameLoads(calls: readonly ApiCall[], wanted: readonly string[]): string[] {
  return calls.map((c) => `${c.method} ${c.path}`).filter((c) => wanted.includes(c));
}

/** Signs the agent in and waits until the home's frame has loaded its notifications. */
async function agentAtHome(page: Page, username = 'buyer') {
  await startSignedOut(page);
  // The recorder and the wait below are both in place before the sign-in, because the frame starts
  // loading as soon as home mounts.
  const calls = recordApiCalls(page);
  // The match includes /api/ directly before notification, so the customer's
  // /api/customer/notification/... does not satisfy it.
  const notifications = page.waitForResponse((r) =>
    r.url().endsWith('/api/notification/get_notification/5'),
  );
  await signIn(page, username);
  await expectRoute(page, '#/home');
  // The notifications are the last of the four loads, so once this answer is in, the other three
  // have been recorded as well.
  const answer = (await (await notifications).json()) as {
    notifications: Array<{ message: string; diffForHumans: string }>;
    unread_count: number;
  };
  return { calls, notifications: answer };
}

/**
 * The agent and customer layouts share this tab bar class, so one locator serves both.
 */
const tabTitles = (page: Page) => page.locator('.layout-tab-bar .adm-tab-bar-item-title');

test('an agent at home sees the header and the tab bar, loaded in order', async ({ page }) => {
  const { calls } = await agentAtHome(page);
  await expect(page.locator('#agentLayout #agentHeader')).toBeVisible();
  await expect(page.locator('#homeScreen')).toBeVisible();
  // An array makes toHaveText check the number and the order of the tabs as well as their texts.
  await expect(tabTitles(page)).toHaveText(['Home', 'Sales', 'Cart', 'Me']);
  await expect(page.locator('.layout-tab-bar .adm-tab-bar-item-active')).toHaveText('Home');
  // the header of "/home": invite, language and the bell, no menu
  const header = page.locator('#agentHeader');
  await expect(header.getByRole('button', { name: 'Invite' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Language' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  expect(frameLoads(calls, AGENT_FRAME_LOADS)).toEqual(AGENT_FRAME_LOADS);
  // the loads went out one after another: each after the answer to the one before
  const frame = calls.filter((c) => AGENT_FRAME_LOADS.includes(`${c.method} ${c.path}`));
  // Four loads give three neighbouring pairs. If one answer is stamped 120, the next request must
  // be stamped 121 or later; equal stamps fail too.
  for (let i = 1; i < frame.length; i++) {
    const [before, after] = [frame[i - 1]!, frame[i]!];
    expect(before.answered, `${before.path} answered before ${after.path} went out`).toBeLessThan(
      after.sent,
    );
  }
  await shot(page, 'frame-agent-home-en');
});

test('the agreement route shows the agent header without the tab bar', async ({ page }) => {
  await agentAtHome(page);
  // A second recorder starts empty, so the loads made at sign-in do not mix with those of the new
  // route.
  const calls = recordApiCalls(page);
  await openRoute(page, '#/tnc');
  await expect(page.locator('#tncScreen')).toBeVisible();
  await expect(page.locator('#agentHeader')).toBeVisible();
  await expect(page.locator('.layout-tab-bar')).toHaveCount(0);
  // a new route mounts the frame anew: the same four loads again, in the same order
  await expect.poll(() => frameLoads(calls, AGENT_FRAME_LOADS)).toEqual(AGENT_FRAME_LOADS);
  // an agent who has accepted the agreement is not sent anywhere else
  await expectRoute(page, '#/tnc');
  await shot(page, 'frame-agent-tnc-en');
});

test('the bell lists the latest notifications and leads to the full list', async ({ page }) => {
  const { notifications } = await agentAtHome(page);
  // the seed gives the buyer three notifications, two of them unread
  expect(notifications.notifications.map((n) => n.message)).toContain(
    'Your order SO2506-0005 is waiting for the seller approval',
  );
  // A count above zero is needed for the badge check below to have a number to compare.
  expect(notifications.unread_count).toBeGreaterThan(0);

  const bell = page.locator('#agentHeader').getByRole('button', { name: 'Notifications' });
  await expect(bell.locator('.adm-badge-content')).toHaveText(String(notifications.unread_count));
  await bell.click();
  const popover = page.locator('.notification-popover');
  await expect(popover).toBeVisible();
  await expect(popover.locator('.notification-popover-title')).toHaveText('Notifications');
  await expect(popover.locator('.notification-message')).toHaveText(
    notifications.notifications.map((n) => n.message),
  );
  // Ages are relative to the current time, so they are compared with the answer the page received
  // rather than with fixed texts.
  await expect(popover.locator('.notification-age')).toHaveText(
    notifications.notifications.map((n) => n.diffForHumans),
  );
  await shot(page, 'frame-agent-bell-en');

  await popover.getByRole('button', { name: 'View all' }).click();
  await expectRoute(page, '#/notificationList');
  await expect(popover).toBeHidden();
  await shot(page, 'frame-agent-notification-list-en');
});

test('an ended session sends the agent to the sign-in with a timeout notice', async ({
  page,
  request,
}) => {
  await agentAtHome(page);
  expect(await storedUser(page)).not.toBeNull();

  // Planted only after agentAtHome has seen the last load of the first mount, so the 401 meets the
  // cart load that the reload triggers and not the one at sign-in.
  await failNext(request, {
    method: 'GET',
    path: 'cart/load_cart',
    status: 401,
    body: { error_code: 'LOGIN_REQUIRED', error_message: 'Please sign in again.' },
  });
  // The status is part of the condition, so an ordinary cart answer cannot end the wait.
  const refused = page.waitForResponse(
    (r) => r.url().endsWith('/api/cart/load_cart') && r.status() === 401,
  );
  // the notice shows for three seconds: watch for it from the start rather than after the checks
  const notice = toast(page, 'Session timeout!').waitFor({ state: 'visible', timeout: 15_000 });
  await page.reload();
  await refused;
  await notice;
  await expectRoute(page, '#/login');
  await expect(page.locator('#loginScreen')).toBeVisible();
  // Polled, because the storage may be emptied slightly after the route changes. It must be empty
  // altogether, not just without the user entry.
  await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
  await shot(page, 'frame-session-timeout-en');
  // the member is told why: no other toast covered the notice
  await expect(page.locator('.adm-toast-main').filter({ hasText: 'Please sign in again.' })).toHaveCount(0);
  // the home is closed to the visitor now
  await openRoute(page, '#/home');
  // With the stored user gone, asking for home has to end at the sign-in again.
  await expectRoute(page, '#/login');
});

test('switching to Chinese from the agent header changes the tab texts', async ({ page }) => {
  await agentAtHome(page);
  await expect(tabTitles(page)).toHaveText(['Home', 'Sales', 'Cart', 'Me']);
  // Recording starts after home has loaded, so the list shows only what the language switch
  // causes.
  const calls = recordApiCalls(page);

  await page.locator('#agentHeader').getByRole('button', { name: 'Language' }).click();
  await pickLanguage(page, '中文');
  await expect(tabTitles(page)).toHaveText(['主页', '销售', '购物车', '我']);
  // The buttons' accessible names are translated too, so the steps from here on look them up by
  // their Chinese names.
  await expect(page.locator('#agentHeader').getByRole('button', { name: '通知' })).toBeVisible();
  // the switch mounts the frame anew, which loads again
  await expect.poll(() => frameLoads(calls, AGENT_FRAME_LOADS)).toEqual(AGENT_FRAME_LOADS);
  await expectRoute(page, '#/home');
  await shot(page, 'frame-agent-home-zh');

  await page.locator('#agentHeader').getByRole('button', { name: '通知' }).click();
  await expect(page.locator('.notification-popover')).toBeVisible();
  await expect(page.locator('.notification-popover-title')).toHaveText('通知');
  await expect(page.locator('.notification-view-all')).toHaveText('查看全部');
  await shot(page, 'frame-agent-bell-zh');
  await page.locator('.notification-view-all').click();
  await expectRoute(page, '#/notificationList');

  await openRoute(page, '#/tnc');
  await expect(page.locator('#tncScreen')).toBeVisible();
  await shot(page, 'frame-agent-tnc-zh');

  await page.locator('#agentHeader').getByRole('button', { name: '语言' }).click();
  await pickLanguage(page, 'English');
  // Switching back happens on the agreement screen, which must stay open and change its own texts
  // as well.
  await expect(page.locator('#tncScreen').getByRole('button', { name: 'Continue' })).toBeVisible();
});

test('a customer at home sees the customer frame, loaded from the customer side', async ({
  page,
}) => {
  await startSignedOut(page);
  const calls = recordApiCalls(page);
  // Set up before the sign-in, which triggers the request; awaiting it later shows that the frame
  // has begun to load.
  const loaded = nextApiRequest(page, 'GET', 'customer/notification/get_notification/5');
  await signIn(page, 'customer');
  await expectRoute(page, '#/customer_home');
  await loaded;
  await expect(page.locator('#customerLayout #customerHeader')).toBeVisible();
  await expect(page.locator('#customerHomeScreen')).toBeVisible();
  await expect(tabTitles(page)).toHaveText(['Home', 'Merchandise', 'Cart', 'Me']);
  // Both sides are sorted, so for the customer only the set of loads and their number count, not
  // the order. The constant is copied first because sort changes an array in place.
  await expect
    .poll(() => frameLoads(calls, CUSTOMER_FRAME_LOADS).sort())
    .toEqual([...CUSTOMER_FRAME_LOADS].sort());
  // No agent-side load may go out for a customer. The paths are compared whole, so
  // customer/notification/... is not mistaken for notification/....
  expect(frameLoads(calls, AGENT_FRAME_LOADS)).toEqual([]);
  await shot(page, 'frame-customer-home-en');

  await page.locator('#customerHeader').getByRole('button', { name: 'Language' }).click();
  await pickLanguage(page, '中文');
  await expect(tabTitles(page)).toHaveText(['主页', '零售产品', '购物车', '我']);
  await shot(page, 'frame-customer-home-zh');
});

test.describe('on a phone set to Chinese', () => {
  // No test step here picks a language: the Chinese texts have to follow from the browser's locale
  // alone.
  test.use({ locale: 'zh-CN' });

  test('the app starts in Chinese on each screen of the way in', async ({ page }) => {
    await startSignedOut(page);
    await page.goto('./#/login');
    await expect(page.locator('#loginScreen').getByRole('button', { name: '登录' })).toBeVisible();

    await openRoute(page, '#/register/2');
    await expect(
      page.locator('#registerScreen').getByRole('button', { name: '提交' }),
    ).toBeVisible();

    await openRoute(page, '#/customerCreate/2');
    const create = page.locator('#customerCreateScreen');
    await expect(create.getByRole('button', { name: '提交' })).toBeVisible();
    await shot(page, 'customer-create-zh');

    await openRoute(page, '#/login');
    await signIn(page, 'newagent');
    await expectRoute(page, '#/tnc');
    await expect(page.locator('#tncScreen')).toBeVisible();
    // A count of zero holds at once on a page still loading, so it is checked only after the
    // agreement screen is visible.
    await expect(tabTitles(page)).toHaveCount(0);
    await shot(page, 'tnc-zh');
  });
});
