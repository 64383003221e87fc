/*
 * Checks a cash-out that the back end carries out while its answer is lost. The app has to say
 * that the outcome is unknown, ask for the agent's balance, keep Send locked meanwhile and then
 * report success from the balance. The recorded calls prove that the payout was posted once.
 */
import { expect, test } from '@playwright/test';
import {
  holdNext,
  openRoute,
  recordApiCalls,
  resetBackEnd,
  shortenHttpTimeout,
  signInAgent,
  startSignedOut,
  toast,
} from './kit';

const NOT_KNOWN = 'The outcome is not known yet. We are checking it: please do not send it again.';

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

test('a cash-out whose answer never comes is looked up, shown as done once the balance shows it, and sent once', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  // The app gives up on the lost answer after two seconds, well within the ten allowed for the
  // toast below.
  await shortenHttpTimeout(page, 2_000);
  const calls = recordApiCalls(page);
  await signInAgent(page, 'seller');

  await openRoute(page, '#/coinsCashback');
  const screen = page.locator('#cashbackScreen');
  const stepper = screen.locator('.adm-stepper input');
  const send = screen.locator('.cashback-send');
  await expect(screen.getByText('Total coins: 320')).toBeVisible();
  await expect(stepper).toBeEnabled();
  await stepper.fill('100');
  await stepper.blur();
  await expect(page.getByTestId('cashback-amount')).toHaveText('MYR 10.00');

  // the back end pays out, and its answer is lost; the balance it then shows comes slowly
  await holdNext(request, { method: 'POST', path: 'coins/cashback', carriedOut: true });
  // The delay of 1.5 seconds leaves time to check the lock while the balance is still on its way.
  await holdNext(request, { method: 'GET', path: 'agent/2', ms: 1_500 });
  const payouts = () => calls.filter((c) => c.method === 'POST' && c.path === 'coins/cashback');
  const balances = () => calls.filter((c) => c.method === 'GET' && c.path === 'agent/2');
  // The balance may have been asked for before the cash-out, so the lookup is counted as one more
  // than this.
  const balancesBefore = balances().length;

  await send.click();
  await expect(toast(page, NOT_KNOWN)).toBeVisible({ timeout: 10_000 });
  await expect(toast(page, 'Error encountered')).toHaveCount(0);
  await expect.poll(() => balances().length).toBe(balancesBefore + 1);
  // until the balance has answered, Send stays locked: a tap sends nothing
  await expect(send).toBeDisabled();
  // A plain click would wait for the button to be enabled; force skips that wait and really tries
  // the locked button.
  await send.click({ force: true });
  await expect(screen.getByText('Total coins: 320')).toBeVisible();

  // the balance shows the payout: done, as if the answer had come
  await expect(
    toast(page, 'It may take 7 business days to complete the transaction. Thank you!'),
  ).toBeVisible();
  await expect(page).toHaveURL(/#\/me$/);
  expect(payouts()).toHaveLength(1);
});
