/*
 * Takes one browser page through the member area twice, first as an agent and then as a customer,
 * from the tab bar to Me, the account and Logout. The back end is reset before each test, so fixed
 * ids, balances and birthdays can be asserted whatever an earlier test saved. Steps within a
 * journey build on each other: the id in the account route returns in the update and logout
 * requests, and the cart filled before sign-out is looked for after the next member signs in.
 * Requests are caught by starting the wait before the click that sends them.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectRoute,
  pngBuffer,
  recordApiCalls,
  resetBackEnd,
  signIn,
  signInAgent,
  startSignedOut,
  toast,
} from './kit';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/**
 * The pattern is anchored because a plain string filter matches any part of the text in any case:
 * "Me" would also find "Home" and "Merchandise". The title goes in unescaped, so it must hold no
 * regex characters.
 */
const tab = (page: Page, title: string) =>
  page.locator('.layout-tab-bar .adm-tab-bar-item').filter({ hasText: new RegExp(`^${title}$`) });

const gridEntry = (page: Page, label: string) =>
  page.locator('.me-grid-entry').filter({ hasText: new RegExp(`^${label}$`) });

/** Picks the next day in the open date picker's day column, and confirms. */
async function pickAnotherDay(page: Page): Promise<void> {
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  // nth counts from zero, so this is the third column.
  const days = picker.locator('.adm-picker-view-column').nth(2);
  // Takes the sibling right after the selected day, so a later day must exist in the column. The
  // event is dispatched on the element itself, without a pointer that an overlay could catch.
  await days
    .locator('.adm-picker-view-column-item[data-selected="true"] + div')
    .dispatchEvent('click');
  // Confirming waits until the wheel has moved. The fixed 13 ties this helper to a birthday on the
  // 12th; another starting day would fail here.
  await expect(days.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('13');
  await picker.locator('.adm-picker-header-button').filter({ hasText: 'OK' }).click();
}

test('the agent opens Me, the badges, the account, the network, and signs out leaving nothing behind', async ({
  page,
}) => {
  await startSignedOut(page);
  const calls = recordApiCalls(page);
  await signInAgent(page, 'seller');

  // ---- Me from the tab bar
  await tab(page, 'Me').click();
  await expectRoute(page, '#/me');
  const me = page.locator('#meScreen');
  await expect(me.locator('.me-grid-entry')).toHaveCount(16);
  await expect(me).toContainText('name: Sarah Seller');
  await expect(me).toContainText('MTOKEN: 1250');

  // ---- the badges
  await me.getByRole('button', { name: 'Badge list' }).click();
  await expectRoute(page, '#/badge');
  await expect(page.locator('#badgeListScreen .badge-item')).toHaveCount(7);
  await page.goBack();

  // ---- the account: a new birthday, saved
  await page.locator('#meScreen .me-edit').click();
  await expectRoute(page, '#/agent/2');
  const account = page.locator('#accountScreen');
  await expect(account.locator('#account-ic')).toHaveValue('880512075522');
  await account.locator('.birthday-value').click();
  await pickAnotherDay(page);
  // This assertion retries, while the textContent call after it reads only once, so the new value
  // must be on display first.
  await expect(account.locator('.birthday-value')).toHaveText(
    /^\d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}:\d{2} (AM|PM)$/,
  );
  const birthday = await account.locator('.birthday-value').textContent();
  expect(birthday).not.toBe('05/12/1988, 00:00:00');
  // Listening starts before the click, since a request already sent would be missed and the wait
  // would time out.
  const saving = page.waitForRequest((r) => r.url().includes('/api/agent/update/2'));
  await account.getByRole('button', { name: 'Update' }).click();
  const sent = (await saving).postDataJSON() as Record<string, unknown>;
  await expect(toast(page, 'Successfully update')).toBeVisible();
  // The date travels exactly as displayed, and the password key must be absent altogether, not
  // merely empty.
  expect(sent.dob_at).toBe(birthday);
  expect(sent).not.toHaveProperty('password');

  // ---- another agent's account shows nothing and sends nothing
  const before = calls.length;
  await page.evaluate(() => (window.location.hash = '#/agent/3'));
  await expect(page.locator('#accountScreen')).toContainText('No records found');
  await expect(page.locator('#accountScreen input')).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText('920308015437');
  // Covers both reading and updating agent 3; the closing $ keeps an id such as 30 from matching.
  expect(calls.slice(before).filter((c) => /agent\/(update\/)?3$/.test(c.path))).toEqual([]);

  // ---- the downline list, then the invite screen from the home header
  await page.evaluate(() => (window.location.hash = '#/me'));
  await gridEntry(page, 'Downline').click();
  await expectRoute(page, '#/downline/2');
  await expect(page.locator('#downlineListScreen')).toContainText('Ben Buyer');
  // The row leads to the same id 3 that the account route refused above: the seller may view this
  // member as a downline.
  await page.locator('#downlineListScreen .downline-row').filter({ hasText: 'Ben Buyer' }).click();
  await expectRoute(page, '#/downline_account/3');
  await expect(page.locator('#downlineAccountScreen')).toContainText('buyer@maros.test');
  // the viewed downline never takes the place of the member's own record
  await page.evaluate(() => (window.location.hash = '#/me'));
  await expect(page.locator('#meScreen')).toContainText('name: Sarah Seller');
  await tab(page, 'Home').click();
  await page.getByRole('button', { name: 'Invite' }).click();
  await expectRoute(page, '#/invite');
  await expect(page.locator('#inviteScreen')).toContainText('/#/register/2');
  await expect(page.locator('#inviteScreen')).toContainText('/#/customerCreate/2');

  // ---- a package in the seller's cart, then sign-out
  await page.evaluate(() => (window.location.hash = '#/package/1'));
  const detail = page.locator('#packageScreen');
  await expect(detail.locator('.catalogue-detail-name')).toHaveText('Wellness Starter Pack');
  // Gives the sign-out something to leave behind; the checkout at the end of the test must not
  // show this package.
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  await expect(toast(page, 'Successfully added to cart')).toBeVisible();
  await page.evaluate(() => (window.location.hash = '#/home'));
  await tab(page, 'Me').click();
  const logout = page.waitForRequest((r) => r.url().endsWith('/api/auth/logout'));
  await page.locator('#meScreen').getByRole('button', { name: 'Logout' }).click();
  expect((await logout).postDataJSON()).toMatchObject({ userID: 2, userType: 'agent' });
  await expectRoute(page, '#/login');
  // Counts every key of the origin, so one leftover of any kind fails. It is read once, hence
  // after the login route is reached.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);

  // ---- the next member sees nothing of the first
  await signInAgent(page, 'buyer');
  await tab(page, 'Me').click();
  await expect(page.locator('#meScreen')).toContainText('name: Ben Buyer');
  await expect(page.locator('#meScreen')).not.toContainText('Sarah Seller');
  await expect(page.locator('#meScreen')).toContainText('MTOKEN: 420');
  // The route that showed the seller no records now opens, because id 3 is the signed-in member.
  await page.evaluate(() => (window.location.hash = '#/agent/3'));
  await expect(page.locator('#account-ic')).toHaveValue('920308015437');
  await expect(page.locator('body')).not.toContainText('880512075522');
  await page.evaluate(() => (window.location.hash = '#/checkout'));
  await expect(page.locator('#checkoutScreen')).toBeVisible();
  await expect(page.locator('#checkoutScreen')).not.toContainText('Wellness Starter Pack');
});

test('the customer opens Me and the account, starts "Become an agent", and signs out', async ({
  page,
}) => {
  await startSignedOut(page);
  await signIn(page, 'customer');
  await tab(page, 'Me').click();
  await expectRoute(page, '#/customer_me');
  const me = page.locator('#customerMeScreen');
  await expect(me.locator('.me-grid-entry')).toHaveCount(8);
  await expect(me).toContainText('name: Chloe Customer');
  await expect(me).toContainText(/VOUCHER: \d+/);

  await me.locator('.me-settings').click();
  await expectRoute(page, '#/customer/101');
  const account = page.locator('#customerAccountScreen');
  await expect(account.locator('#customer-name')).toHaveValue('Chloe Customer');
  // Without exact, any button whose name merely contains "update" would match too.
  await account.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(toast(page, 'Successfully update')).toBeVisible();

  await account.getByRole('button', { name: 'Become an agent' }).click();
  await expectRoute(page, '#/customer_change_account');
  const change = page.locator('#customerChangeAccountScreen');
  await change.locator('#change-wechat').fill('chloe_wx');
  await change.locator('#change-ic').fill('950101105555');
  await change.locator('input[type="file"]').setInputFiles({
    name: 'ic.png',
    mimeType: 'image/png',
    buffer: pngBuffer(),
  });
  // The thumbnail shows that the uploader has taken the picture, so Submit is not clicked too
  // early.
  await expect(change.locator('.adm-image-uploader-cell-image')).toHaveCount(1);
  const asking = page.waitForRequest((r) => r.url().endsWith('/api/customer/change_account'));
  await change.getByRole('button', { name: 'Submit' }).click();
  await asking;
  await expect(toast(page, 'Your request to become an agent has been sent')).toBeVisible();
  await expectRoute(page, '#/customer_me');

  await page.locator('#customerMeScreen').getByRole('button', { name: 'Logout' }).click();
  await expectRoute(page, '#/login');
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});
