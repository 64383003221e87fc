/*
 * Walks the agent and the customer through announcements, notifications, posters and health
 * reports, then takes pictures of the same kinds of screens in Chinese. The two long journeys
 * share helpers for reaching an entry of the me grid, for checking that a hostile announcement is
 * inert and for filling in a health report. Addresses passed to window.open are collected in a
 * list on the page itself, which the agent's journey reads back between steps. The steps build on
 * each other, so a later count or route depends on what was tapped before.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectRoute,
  nextApiRequest,
  openRoute,
  pngBuffer,
  readMultipartBodies,
  resetBackEnd,
  settledShot,
  signIn,
  signInAgent,
  signOut,
  switchLanguage,
  textParts,
  toast,
} from './kit';

// The journeys change what they count: notifications are marked as read and a health report is
// added. With leftovers from another run the first counts would already be wrong.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/**
 * The picture is built in memory, so no image file is needed on disk. Its name matters, because
 * the sent form is checked for "file:sheet.png".
 */
const SHEET = { name: 'sheet.png', mimeType: 'image/png', buffer: pngBuffer(24, 32) };

/** Catches what the page hands to window.open (the URL opener's way out of the app). */
async function catchOpenedUrls(page: Page): Promise<void> {
  // The replacement lives in the current document. It survives changes of the hash route, but a
  // reload or a new document drops it, so install it after signing in.
  await page.evaluate(() => {
    const opened: string[] = [];
    // The list hangs on window because code run by evaluate shares no variables with the test;
    // this is how openedUrls gets at it later.
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // Null is what window.open also returns when the browser opens no window, so callers get a
      // value they can meet in real use.
      return null;
    }) as typeof window.open;
  });
}
/**
 * Reads the list from the page in its present state. A document in which nothing was installed
 * gives an empty list instead of an error.
 */
const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened?: string[] }).opened ?? []);

/**
 * Opens an entry of the me grid. The grids are built on another branch; until it has landed
 * the entry's route is opened directly, as its tap would.
 */
async function fromMeGrid(page: Page, me: string, label: string, route: string) {
  await openRoute(page, me);
  // One locator covers both the agent's and the customer's me screen, so the helper needs no
  // switch between the two.
  const entry = page.locator('#meScreen, #customerMeScreen').getByText(label, { exact: true });
  if (
    await entry
      .first()
      .isVisible({ timeout: 3000 })
      .catch(() => false)
  )
    await entry.first().click();
  else await openRoute(page, route);
  // Whichever way was taken, the caller continues from the same route.
  await expectRoute(page, route);
}

/** A server announcement that tried every trick shows its text and nothing that acts. */
async function expectHarmless(page: Page, screen: string) {
  const body = page.locator(`${screen} .announcement-content`);
  // The text has to be there first. On a body that is still empty, the check for zero elements
  // below would pass without proving anything.
  await expect(body).toContainText('Please read the updated terms below.');
  await expect(
    body.locator('script, iframe, form, input, [style], [onerror], [onclick]'),
  ).toHaveCount(0);
  // The link's words stay readable but it must have no href at all: the pattern matches any value,
  // so the negation rules out every address.
  await expect(body.getByText('Read the terms')).not.toHaveAttribute('href', /.*/);
  // The flag is undefined unless a script in the page has set it, so this notices code that ran
  // and then left no element behind.
  expect(
    await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked),
  ).toBeUndefined();
}

/** Fills the health report form: checks first, then a valid report with its picture. */
async function createHealthReport(page: Page, sentPath: string) {
  const form = page.locator('#healthReportCreateScreen');
  // Sent while still empty, so the form has to name the missing age and picture.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.locator('[data-field="age"]')).toHaveText('Please fill in this field');
  await expect(form.locator('[data-field="attachment"]')).toHaveText(
    'Please add a picture of the report',
  );
  await form.getByRole('textbox', { name: 'Age' }).fill('36');
  await form.getByText('Female', { exact: true }).click();
  await form.getByRole('textbox', { name: 'Height' }).fill('162');
  // A negative weight is a number but not above 0, so it must bring up the field's own message.
  // The fill of 57.5 afterwards replaces it.
  await form.getByRole('textbox', { name: 'Weight' }).fill('-3');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.locator('[data-field="weight"]')).toHaveText('Please enter a number above 0');
  await form.getByRole('textbox', { name: 'Weight' }).fill('57.5');
  await form.getByRole('textbox', { name: 'Waistline' }).fill('71');
  await form.locator('input[type="file"]').setInputFiles(SHEET);
  // Wait for the picture to show up in the uploader before submitting, so that the report does not
  // go out without it.
  await expect(form.locator('.adm-image-uploader-cell-image')).toHaveCount(1);
  // The path picks the file name: "customer/health_report/create" ends in "customer",
  // "health_report/create" in "agent". Without this the two journeys would write to the same
  // picture.
  await settledShot(
    page,
    `content-health-create-${sentPath.startsWith('customer') ? 'customer' : 'agent'}`,
  );
  // Set up after the two refused attempts, so it waits for the valid one. The numbers are checked
  // as text, since that is how form parts carry them.
  const sent = nextApiRequest(page, 'POST', sentPath);
  await form.getByRole('button', { name: 'Submit' }).click();
  const parts = textParts(await sent);
  expect(parts).toMatchObject({
    age: '36',
    gender: 'female',
    height: '162',
    weight: '57.5',
    waistline: '71',
    attachment: 'file:sheet.png',
  });
  await expect(toast(page, 'Health report created.')).toBeVisible();
}

test('the agent reads announcements, follows a notification to its order, saves a poster and adds a health report', async ({
  page,
}) => {
  await readMultipartBodies(page);
  await signInAgent(page, 'seller');
  // Comes after the sign-in, so that the list is in the document the rest of the journey uses.
  await catchOpenedUrls(page);

  // the home's banner opens the header announcement
  await page.locator('.announcement-notice').click();
  await expectRoute(page, '#/announcement/7');
  const announcement = page.locator('#announcementScreen');
  await expect(announcement.locator('.announcement-title')).toHaveText(/Hari Raya promotion/);
  await expect(announcement.locator('.announcement-content h3')).toHaveText(
    'Double coins on every package',
  );
  // a link inside goes to the URL opener, and the app stays where it is
  await announcement.getByText('our promotion page').click();
  // The whole list is compared, so this also proves that the tap opened the address once and
  // nothing else before it.
  expect(await openedUrls(page)).toEqual(['https://example.com/promotions/raya']);
  await expectRoute(page, '#/announcement/7');
  await settledShot(page, 'content-announcement-agent');

  // the home's tile opens the list; the hostile announcement renders harmless
  await page.goBack();
  await expectRoute(page, '#/home');
  await page.locator('#homeScreen').getByText('Announcement', { exact: true }).click();
  await expectRoute(page, '#/announcement_list');
  await expect(page.locator('#announcementListScreen .adm-list-item')).toHaveCount(3);
  await settledShot(page, 'content-announcement-list-agent');
  await page.getByText('Updated terms of the agent programme').click();
  await expectRoute(page, '#/announcement/9');
  await expectHarmless(page, '#announcementScreen');
  await settledShot(page, 'content-announcement-hostile-agent');

  // the bell's "View all" opens the full list, which stays once the header load has ended
  await page.locator('#agentHeader').getByRole('button', { name: 'Notifications' }).click();
  await page.locator('.notification-popover').getByText('View all').click();
  await expectRoute(page, '#/notificationList');
  const notifications = page.locator('#notificationListScreen');
  await expect(notifications.locator('.notification')).toHaveCount(7);
  // The first count can be met before a late answer arrives and replaces the list. The pause gives
  // such an answer time, and the second count shows whether all 7 are still there.
  await page.waitForTimeout(500);
  await expect(notifications.locator('.notification')).toHaveCount(7);
  await expect(notifications.locator('.notification.unread')).toHaveCount(3);
  await settledShot(page, 'content-notifications-agent');
  // "Payment receipt uploaded" leads to the approval of that order
  await notifications.getByText('Payment receipt uploaded for order SO2506-0005').click();
  await expectRoute(page, '#/approve/5005');
  await expect(page.locator('#approveScreen')).toBeVisible();
  await page.goBack();
  await expectRoute(page, '#/notificationList');
  const cleared = nextApiRequest(page, 'POST', 'notification/clear_all');
  await notifications.getByRole('button', { name: 'Mark all as read' }).click();
  await cleared;
  await expect(notifications.locator('.notification.unread')).toHaveCount(0);
  // Marking as read clears the unread state but removes nothing: from 3 unread of 7 to none unread
  // of 7.
  await expect(notifications.locator('.notification')).toHaveCount(7);

  // posters: the grid, one full size, saved through the phone's save sheet
  await fromMeGrid(page, '#/me', 'Poster', '#/poster_list');
  await expect(page.locator('#posterListScreen .poster-tile')).toHaveCount(3);
  await settledShot(page, 'content-posters-agent');
  await page.locator('.poster-tile').filter({ hasText: 'Join Our Team' }).click();
  await expectRoute(page, '#/poster/33');
  await page.locator('#posterScreen .poster-picture').click();
  await expect(page.locator('.adm-image-viewer-content')).toBeVisible();
  await settledShot(page, 'content-poster-full-agent');
  // a tap that lands while the viewer is still opening can be lost:
  // tap again until the viewer has closed
  await expect(async () => {
    await page.locator('.adm-image-viewer-content img').tap({ timeout: 1_000 });
    await expect(page.locator('.adm-image-viewer-content')).toBeHidden({ timeout: 1_000 });
  }).toPass();
  // The wait for the download starts before the tap, as the download may begin at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save poster' }).click();
  // The file name is made of the title with hyphens for spaces and the poster's id: "Join Our
  // Team" and 33 give Join-Our-Team-33.png.
  expect((await download).suggestedFilename()).toBe('Join-Our-Team-33.png');
  await expect(toast(page, 'Poster saved')).toBeVisible();
  expect(await openedUrls(page)).toHaveLength(1); // saving opened no address

  // the live demo is with the marketing material
  await page.goBack();
  await page.locator('#posterListScreen').getByText('Live Demo').click();
  await expectRoute(page, '#/liveDemo');
  await expect(page.locator('#liveDemoScreen .live-demo-title')).toHaveText(/Enzyme Detox/);
  await page.getByRole('button', { name: 'Watch the live demo' }).click();
  // The promotion address from the start is still first in the list, so only the last entry
  // belongs to this tap.
  expect((await openedUrls(page)).at(-1)).toBe('https://example.com/live/enzyme-detox');
  await settledShot(page, 'content-live-demo-agent');

  // health reports: a new one with a picture, then found in the list
  await fromMeGrid(page, '#/me', 'Health', '#/health_report_list');
  // One report exists at the start; the count of 2 further down shows that the new one was added.
  await expect(page.locator('#healthReportListScreen .adm-list-item')).toHaveCount(1);
  await page.getByRole('button', { name: 'New Record' }).click();
  await expectRoute(page, '#/health_report_create');
  await createHealthReport(page, 'health_report/create');
  await expectRoute(page, '#/health_report_list');
  const rows = page.locator('#healthReportListScreen .adm-list-item');
  await expect(rows).toHaveCount(2);
  // The newest report comes first, so the top row must show the height and weight just entered.
  // Its detail page adds the waistline of 71 and the picture.
  await expect(rows.first()).toContainText('Height 162 cm · Weight 57.5 kg');
  await rows.first().click();
  await expect(page.locator('#healthReportScreen')).toContainText('71 cm');
  await expect(page.locator('#healthReportScreen .health-picture img')).toBeVisible();
  await settledShot(page, 'content-health-detail-agent');
  // another member's report is refused
  await openRoute(page, '#/health_report/61');
  await expect(page.locator('#healthReportScreen .no-record')).toBeVisible();
});

test('the customer reads announcements, follows a notification, saves a poster and adds a health report', async ({
  page,
}) => {
  await readMultipartBodies(page);
  await signIn(page, 'customer');
  await expectRoute(page, '#/customer_home');
  await catchOpenedUrls(page);

  await fromMeGrid(page, '#/customer_me', 'Announcement', '#/customer_announcement_list');
  await expect(page.locator('#announcementListScreen .adm-list-item')).toHaveCount(2);
  await page.getByText('Glow skin trio is back').click();
  await expectRoute(page, '#/customer_announcement/22');
  // The customer's announcement gets the same checks as the agent's, so both must contain the same
  // sentence and link text.
  await expectHarmless(page, '#announcementScreen');
  await settledShot(page, 'content-announcement-hostile-customer');

  await page.locator('#customerHeader').getByRole('button', { name: 'Notifications' }).click();
  await page.locator('.notification-popover').getByText('View all').click();
  await expectRoute(page, '#/customer_notificationList');
  const notifications = page.locator('#notificationListScreen');
  await expect(notifications.locator('.notification')).toHaveCount(2);
  await settledShot(page, 'content-notifications-customer');
  // the customer's retail order detail is built on another branch: until it has landed the
  // route is not found and bounces back, so the journey checks that the tap went there
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    // Bound to history because the browser's function fails when called without its object.
    const push = history.pushState.bind(history);
    history.pushState = (data, unused, url) => {
      // The router may pass a relative address such as "#/home"; resolving it against the current
      // location makes the hash readable in either case.
      seen.push(new URL(String(url), window.location.href).hash);
      push(data, unused, url);
    };
  });
  await notifications.getByText('Your order SO2506-0016 has been approved').click();
  // Looks for the route anywhere in the list, since a bounce may add further entries after it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen))
    .toContain('#/customer_retailOrderDetail/5016');

  await fromMeGrid(page, '#/customer_me', 'Poster', '#/customer_poster_list');
  await page.locator('.poster-tile').filter({ hasText: 'Free Shipping Poster' }).click();
  await expectRoute(page, '#/customer_poster/41');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save poster' }).click();
  expect((await download).suggestedFilename()).toBe('Free-Shipping-Poster-41.png');
  await settledShot(page, 'content-poster-customer');

  await fromMeGrid(page, '#/customer_me', 'Health', '#/customer_health_report_list');
  await page.getByRole('button', { name: 'New Record' }).click();
  await expectRoute(page, '#/customer_health_report_create');
  await createHealthReport(page, 'customer/health_report/create');
  await expectRoute(page, '#/customer_health_report_list');
  await expect(page.locator('#healthReportListScreen .adm-list-item')).toHaveCount(2);
  await signOut(page);
});

test('the content screens in Chinese', async ({ page }) => {
  await signInAgent(page, 'seller');
  await switchLanguage(page, '中文');
  // The names become part of the picture files, so they must stay different from each other. The
  // constant assertion keeps each pair a tuple of route and name.
  for (const [route, name] of [
    ['#/announcement_list', 'announcement-list'],
    ['#/announcement/7', 'announcement'],
    ['#/notificationList', 'notifications'],
    ['#/poster_list', 'posters'],
    ['#/poster/31', 'poster'],
    ['#/liveDemo', 'live-demo'],
    ['#/health_report_list', 'health-list'],
    ['#/health_report_create', 'health-create'],
    ['#/health_report/62', 'health-detail'],
  ] as const) {
    // the frame's own loads end with its header notifications; the picture waits for them
    const framed = page.waitForResponse((r) =>
      r.url().endsWith('/notification/get_notification/5'),
    );
    await openRoute(page, route);
    await expectRoute(page, route);
    await framed;
    // The response alone does not mean that the screen is drawn; the picture also waits until no
    // loading sign is left.
    await expect(page.locator('.content-loading')).toHaveCount(0);
    await settledShot(page, `content-zh-${name}`);
  }
  // The loop ends on the health report's detail page, so this checks a Chinese label on the screen
  // that is still open.
  await expect(page.locator('#healthReportScreen')).toContainText('身高');
});

test('the customer content screens in Chinese', async ({ page }) => {
  await signIn(page, 'customer');
  await expectRoute(page, '#/customer_home');
  // The language is stored under the key that i18next's browser detector uses by default. It is
  // read when the app starts, hence the reload; the sign-in has to be complete before that.
  await page.evaluate(() => localStorage.setItem('i18nextLng', 'zh-CN'));
  await page.reload();
  for (const [route, name] of [
    ['#/customer_announcement_list', 'announcement-list'],
    ['#/customer_announcement/21', 'announcement'],
    ['#/customer_notificationList', 'notifications'],
    ['#/customer_poster_list', 'posters'],
    ['#/customer_poster/42', 'poster'],
    ['#/customer_health_report_list', 'health-list'],
    ['#/customer_health_report_create', 'health-create'],
    ['#/customer_health_report/63', 'health-detail'],
  ] as const) {
    // Started before the route is opened, or a fast answer could slip by. The customer's
    // notifications have their own path, so the agent's full path would not fit here.
    const framed = page.waitForResponse((r) =>
      r.url().endsWith('/customer/notification/get_notification/5'),
    );
    await openRoute(page, route);
    await expectRoute(page, route);
    await framed;
    await expect(page.locator('.content-loading')).toHaveCount(0);
    await settledShot(page, `content-zh-customer-${name}`);
  }
  // Again the last route of the loop is a health report, now the customer's, and it must show its
  // waistline label in Chinese.
  await expect(page.locator('#healthReportScreen')).toContainText('腰围');
});
