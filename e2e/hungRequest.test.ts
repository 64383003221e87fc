import { expect, test } from '@playwright/test';
import {
  expectRoute,
  holdNext,
  nextApiRequest,
  resetBackEnd,
  shortenHttpTimeout,
  signIn,
  startSignedOut,
  toast,
  wordsCutByLineBreaks,
} from './kit';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

test('a sign-in the back end never answers ends with a fail toast and a usable SIGN IN', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  await shortenHttpTimeout(page, 2_000);
  await holdNext(request, { method: 'POST', path: 'auth/login' });

  const sent = nextApiRequest(page, 'POST', 'auth/login');
  await signIn(page, 'buyer');
  await sent;
  // the loading layer blocks the screen while the request waits...
  await expect(page.locator('.loading-overlay')).toBeVisible();
  // ...and comes down when the wait is over, with the member told
  await expect(toast(page, 'Error encountered')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await expectRoute(page, '#/login');

  // SIGN IN works again: a wrong password gets the server's answer, a long toast
  const screen = page.locator('#loginScreen');
  await screen.locator('input[name="password"]').fill('not-the-password');
  await screen.locator('button[type="submit"]').click();
  const refusal = toast(page, 'Invalid username or password.');
  await expect(refusal).toBeVisible();
  // its lines break between words, never inside one ("passw/ord")
  expect(await refusal.evaluate((el) => getComputedStyle(el).wordBreak)).toBe('normal');
  expect(await wordsCutByLineBreaks(refusal)).toEqual([]);
  const lines = await refusal.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBeGreaterThan(1);

  await screen.locator('input[name="password"]').fill('demo1234');
  await screen.locator('button[type="submit"]').click();
  await expectRoute(page, '#/home');
  await expect(page.locator('#homeScreen')).toBeVisible();
});
