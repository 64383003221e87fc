/*
 * Checks that a slow answer for one bank account cannot change the edit form of another. Both
 * tests hold the answer for account 1, move on to account 2 before it arrives and then look at the
 * form again. Save or Delete must afterwards name account 2 in its path. One test goes through the
 * list, the other changes the route in place.
 */
import { expect, test } from '@playwright/test';
import {
  expectRoute,
  holdNext,
  nextApiRequest,
  openRoute,
  resetBackEnd,
  signInAgent,
  startSignedOut,
} from './kit';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

// The bank store keeps one account: the slow answer for the account left behind must not land
// in the form of the account opened next, nor steer its buttons.
test('list, edit 1 (slow), back, edit 2: the late answer of 1 changes nothing on 2', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  await signInAgent(page, 'seller');
  await openRoute(page, '#/bank');
  const list = page.locator('#bankListScreen');
  await expect(list.locator('li')).toHaveCount(2);

  await holdNext(request, { method: 'GET', path: 'agent/bank/1', ms: 2_500 });
  // Both waits are set up before the click, since a request or an answer that came earlier would
  // be missed.
  const firstAsked = nextApiRequest(page, 'GET', 'agent/bank/1');
  const firstAnswered = page.waitForResponse((r) => r.url().endsWith('/api/agent/bank/1'));
  await list.locator('li').filter({ hasText: '514022222222' }).locator('.bank-entry').click();
  await expectRoute(page, '#/bankEdit/1');
  // Going back before the request has left could mean that there is no late answer to test.
  await firstAsked;
  await page.goBack();
  await expectRoute(page, '#/bank');
  await list.locator('li').filter({ hasText: '7010223344' }).locator('.bank-entry').click();
  await expectRoute(page, '#/bankEdit/2');
  const edit = page.locator('#bankEditScreen');
  // Account 2 has to be in the form before the late answer lands, or the second check would prove
  // nothing about overwriting.
  await expect(edit.locator('input[name="bank_account"]')).toHaveValue('7010223344');

  await firstAnswered;
  // the answer has landed: the form is still account 2's, and so is what Save sends
  await expect(edit.locator('input[name="bank_account"]')).toHaveValue('7010223344');
  // The pattern takes any id, so a save to account 1 fails at the comparison below and does not
  // just time out.
  const saved = nextApiRequest(page, 'PUT', /^agent\/bank\/edit\/\d+$/);
  await edit.getByRole('button', { name: 'Save' }).click();
  expect(new URL((await saved).url()).pathname).toMatch(/\/agent\/bank\/edit\/2$/);
});

test('edit 1 (slow) becomes edit 2 in place: the form and Delete stay with account 2', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  await signInAgent(page, 'seller');
  await holdNext(request, { method: 'GET', path: 'agent/bank/1', ms: 2_500 });
  const firstAsked = nextApiRequest(page, 'GET', 'agent/bank/1');
  const firstAnswered = page.waitForResponse((r) => r.url().endsWith('/api/agent/bank/1'));
  await openRoute(page, '#/bankEdit/1');
  await firstAsked;
  // Opened without a visit to the list, so the edit screen passes straight from one id to the
  // other.
  await openRoute(page, '#/bankEdit/2');
  const edit = page.locator('#bankEditScreen');
  await expect(edit.locator('input[name="bank_account"]')).toHaveValue('7010223344');
  await firstAnswered;
  await expect(edit.locator('input[name="bank_account"]')).toHaveValue('7010223344');

  // Playwright dismisses a native dialog when no listener is set. This accepts one if it appears;
  // the dialog drawn in the page is answered below.
  page.on('dialog', (d) => void d.accept());
  const removed = nextApiRequest(page, 'DELETE', /^agent\/bank\/delete\/\d+$/);
  await edit.getByRole('button', { name: 'Delete' }).click();
  await page.locator('.adm-dialog').getByRole('button', { name: 'OK' }).click();
  expect(new URL((await removed).url()).pathname).toMatch(/\/agent\/bank\/delete\/2$/);
});
