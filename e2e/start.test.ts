import { expect, test } from '@playwright/test';

test('the built app starts in Chromium and renders its root', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('./');
  await expect(page).toHaveTitle('MAROS');
  // the start script ran and the application rendered into #root
  await expect(page.locator('#root > *').first()).toBeVisible();
  // no native bridge in a plain browser: no device state stored, window keeps its opener
  const deviceId = await page.evaluate(() => localStorage.getItem('DeviceID'));
  expect(deviceId).toBeNull();
  await page.screenshot({ path: 'e2e/artifacts/start.png' });
  expect(errors).toEqual([]);
});
