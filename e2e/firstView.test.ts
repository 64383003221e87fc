/*
 * Measures the sign-in picture in the page's own markup and the screen that the scripts render,
 * and expects the same boxes from both. Refusing the script requests holds the page at its first
 * paint; lifting the refusal and reloading gives the real screen. The other tests watch the
 * handover for layout shifts and check a route that must not show the picture.
 */
import { expect, test, type Page } from '@playwright/test';
import { startSignedOut } from './kit';

// The page paints the sign-in screen from its own markup before any script has arrived; the
// real screen then takes its place without anything moving.

const PARTS: [firstView: string, screen: string][] = [
  ['.fv-language svg', '.language-button svg'],
  ['.fv-logo', '.logo'],
  ['.fv-title', '.title'],
  ['.fv-subtitle', '.subtitle'],
  ['.fv-field', '.sign-in-field'],
  ['.fv-field + .fv-field', '.sign-in-field + .sign-in-field'],
  ['.fv-placeholder', '.sign-in-field input'],
  ['.fv-link span', '.link-button'],
  ['.fv-button', '.submit'],
  ['.fv-button span', '.submit span'],
];

/**
 * Returns [x, y, width, height] for the first match of each selector under root, in the order
 * given, with null for a selector that matches nothing. Values are rounded to half pixels, so
 * 12.26 becomes 12.5 and tiny rendering differences do not count.
 */
async function boxes(page: Page, root: string, selectors: string[]) {
  return page.evaluate(
    ({ root, selectors }) =>
      selectors.map((s) => {
        const box = document.querySelector(`${root} ${s}`)?.getBoundingClientRect();
        return box ? [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 2) / 2) : null;
      }),
    { root, selectors },
  );
}

/** The page as it is painted before any script runs: every script request is refused. */
async function withoutScripts(page: Page) {
  // Has to be called before the page is opened, since a route only catches requests made after it
  // is set.
  await page.route(/\.js$/, (route) => route.abort());
}

for (const [locale, title, button] of [
  ['en-US', 'Login to your account', 'SIGN IN'],
  ['zh-CN', '登录您的账号', '登录'],
] as const) {
  test.describe(`a phone set to ${locale}`, () => {
    // The locale belongs to the browser context, so it is set for a describe block; Playwright
    // does not allow test.use inside a test.
    test.use({ locale });

    test('sees the sign-in in its language before the scripts, laid out as the real screen', async ({
      page,
    }) => {
      await startSignedOut(page);
      await withoutScripts(page);
      await page.goto('./#/login');
      const view = page.locator('#firstView');
      await expect(view).toBeVisible();
      await expect(view.locator('.fv-title')).toHaveText(title);
      await expect(view.locator('.fv-button')).toHaveText(button);
      const painted = await boxes(
        page,
        '#firstView',
        PARTS.map(([first]) => first),
      );

      // Without lifting the refusal, the reload would stop at the picture again.
      await page.unrouteAll();
      await page.reload();
      await expect(page.locator('#loginScreen .submit')).toBeVisible();
      await expect(page.locator('#firstView')).toHaveCount(0);
      expect(
        await boxes(
          page,
          '#loginScreen',
          PARTS.map(([, screen]) => screen),
        ),
      ).toEqual(painted);
    });
  });
}

test('the real screen takes over without a layout shift and the picture leaves the page', async ({
  page,
}) => {
  await startSignedOut(page);
  // An init script runs before the page's own scripts, so early shifts are seen. The list hangs on
  // window because the later evaluate call can only reach it through the page's globals.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('./#/login');
  await expect(page.locator('#loginScreen .submit')).toBeVisible();
  await expect(page.locator('#firstView')).toHaveCount(0);
  // Shift entries are delivered asynchronously; the pause lets late ones arrive before the list is
  // read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
  // the picture takes no taps: the form in its place works
  await page.locator('#loginScreen').getByRole('button', { name: 'SIGN IN' }).click();
  // Both empty fields are marked only if the tap reached the real form.
  await expect(page.locator('#loginScreen .sign-in-field.invalid')).toHaveCount(2);
});

test('other routes show the frame background, not the sign-in picture', async ({ page }) => {
  await startSignedOut(page);
  await withoutScripts(page);
  await page.goto('./#/sellerAllOrder');
  await expect(page.locator('#firstView')).toHaveCount(0);
  const background = await page.evaluate(
    () => getComputedStyle(document.getElementById('root')!).backgroundColor,
  );
  expect(background).toBe('rgb(245, 246, 248)');
});
