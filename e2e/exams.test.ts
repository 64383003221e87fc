/*
 * Drives the exam, the survey, and the ranking, expense, prize and lucky-spin screens in a real
 * page, checking both what is shown and what goes to the API. The back end is reset before each
 * test, so ids and remaining spins start from the same state. Each test starts signed out, signs
 * in and walks from screen to screen, asserting the route before it touches the next screen. Calls
 * are either recorded in a list, to count what was sent, or awaited singly, to read a body or an
 * answer.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectRoute,
  openRoute,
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
 * The survey renders under the same #examScreen root as the exam, so the customer test uses this
 * locator and choose() too.
 */
const exam = (page: Page) => page.locator('#examScreen');

/**
 * Clicks the options one after another, each click finished before the next starts. The match is
 * exact, so '15' cannot hit a longer text that contains it, and a label found twice fails the
 * click instead of picking one.
 */
async function choose(page: Page, labels: string[]) {
  for (const label of labels) await exam(page).getByText(label, { exact: true }).click();
}

test('the agent takes the exam from the exam list: refused with a question open, then the result', async ({
  page,
}) => {
  await startSignedOut(page);
  const calls = recordApiCalls(page);
  await signInAgent(page, 'buyer');
  await openRoute(page, '#/exam_list');
  await page.locator('#examListScreen').getByText('Product Knowledge Exam').click();
  await expectRoute(page, '#/exam');
  await expect(exam(page).getByText('Product Knowledge Exam')).toBeVisible();

  // Four of the five questions are answered; the fifth stays open to provoke the refusal.
  await choose(page, [
    '15',
    'On an empty stomach in the morning',
    'Payment receipt',
    'No, it is a food supplement',
  ]);
  await exam(page).getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Please answer all the questions')).toBeVisible();
  // The toast is awaited first, so the press has been handled by now. Checked earlier, an empty
  // list could just mean that the request had not gone out yet.
  expect(calls.filter((c) => c.path === 'exam/submit')).toHaveLength(0);

  // Only the open question is answered here, yet the body below holds five answers: the refusal
  // must leave the earlier four choices in place.
  await choose(page, ['On the order detail screen']);
  // The wait is registered before the click, because one started afterwards could miss a request
  // that has already gone.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/exam/submit'));
  await exam(page).getByRole('button', { name: 'Submit' }).click();
  expect((await sent).postDataJSON()).toEqual({
    answer_list: [
      { question_id: 1, answer: 'b' },
      { question_id: 2, answer: 'a' },
      { question_id: 3, answer: 'b' },
      { question_id: 4, answer: 'b' },
      { question_id: 5, answer: 'a' },
    ],
  });
  await expect(exam(page).getByText('Your Result is: 100% (Pass)')).toBeVisible();
  await exam(page).getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '#/exam_list');
  await expect(page.locator('#examListScreen').getByText('100% (Pass)')).toBeVisible();
});

test('"newcustomer" is led to the survey, answers it and reaches the customer home', async ({
  page,
}) => {
  await startSignedOut(page);
  await signIn(page, 'newcustomer');
  await expectRoute(page, '#/customer_home');
  await page.getByText('Answer our survey and get 100 points free').click();
  await expectRoute(page, '#/customer_survey');
  await choose(page, ['Combination', 'More than 7', 'Health supplements']);
  await exam(page).getByRole('textbox').fill('Please call after 6 pm');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/customer/survey/submit'));
  await exam(page).getByRole('button', { name: 'Submit' }).click();
  // Only answer_list is compared, so the body may carry other fields. Choices go out as capital
  // letters here, small ones in the exam, and the free text goes as typed.
  expect((await sent).postDataJSON().answer_list).toEqual([
    { question_id: 1, answer: 'C' },
    { question_id: 2, answer: 'C' },
    { question_id: 3, answer: 'A' },
    { question_id: 4, answer: 'Please call after 6 pm' },
  ]);
  await expect(toast(page, 'Survey is successfully submitted')).toBeVisible();
  await expectRoute(page, '#/customer_home');
  await expect(page.locator('#customerHomeScreen')).toBeVisible();
});

test('the agent opens a ranking, the report, the prizes (choosing delivery) and a lucky spin, and keeps expenses', async ({
  page,
}) => {
  await startSignedOut(page);
  const calls = recordApiCalls(page);
  await signInAgent(page, 'buyer');

  // a ranking from the home's sheet, the member's own place marked
  await page.locator('#homeScreen').getByText('Ranking', { exact: true }).click();
  await page.locator('.adm-action-sheet').getByText('Top Sales').click();
  await expectRoute(page, '#/ranking/sales');
  // Expecting one text makes the locator strict: if two rows carried the mark, this would fail.
  await expect(page.locator('#rankingScreen .mine')).toContainText('Ben Buyer');
  await expect(page.locator('#rankingScreen .mine')).toContainText(/MYR \d+\.00/);
  await expect(page.locator('#rankingScreen')).toContainText('Your place: 7');

  // the report from the home's tile
  await page.goBack();
  await expectRoute(page, '#/home');
  await page.locator('#homeScreen').getByText('Report', { exact: true }).click();
  await expectRoute(page, '#/report');
  const report = page.locator('#reportScreen');
  await expect(report).toContainText('MYR 5590.00');

  // an expense: added, then edited from this month's list
  await report.getByText('Add expense').click();
  await expectRoute(page, '#/expenses');
  await page.getByRole('spinbutton', { name: 'Amount' }).fill('42.50');
  await page.getByRole('textbox', { name: 'Note' }).fill('Parking at the roadshow');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Expenses added successfully.')).toBeVisible();
  await expectRoute(page, '#/report');
  await report.locator('[role="link"]').first().click();
  await expectRoute(page, '#/expenseslist/month');
  await page.locator('#expensesListScreen').getByText('Parking at the roadshow').click();
  // The id is given by the back end when the expense is added, so the URL is matched by pattern.
  await expect(page).toHaveURL(/#\/expensesEdit\/\d+$/);
  const amount = page.getByRole('spinbutton', { name: 'Amount' });
  // The amount comes back as a number: 42.50 was typed, and the field now reads 42.5 without the
  // trailing zero.
  await expect(amount).toHaveValue('42.5');
  await amount.fill('45');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Expenses updated successfully.')).toBeVisible();
  await expectRoute(page, '#/expenseslist/month');
  await expect(page.locator('#expensesListScreen')).toContainText('MYR 45.00');
  // Exactly one PUT: the first save created the expense and must not count here, and the edit must
  // not be sent twice.
  expect(
    calls.filter((c) => c.method === 'PUT' && c.path.startsWith('report/update_expenses/')),
  ).toHaveLength(1);

  // the prizes, choosing delivery for the one still open
  await page.goBack();
  // One step back from the list has to reach the report, so saving the edit must not leave the
  // edit screen as the history entry behind the list.
  await expectRoute(page, '#/report');
  await report.getByText('My prizes').click();
  await expectRoute(page, '#/awardHistory');
  // A locator is looked up anew at each use, so this one still finds the row after the trip to the
  // delivery screen and back.
  const tablet = page.locator('.prize-item').filter({ hasText: 'Samsung Galaxy Tab A9' });
  await tablet.getByRole('button', { name: 'Delivery' }).click();
  await expectRoute(page, '#/prizeDelivery/1');
  const update = page.waitForRequest((r) => r.url().endsWith('/api/prize/update/1'));
  await page.getByRole('button', { name: 'Send it to me' }).click();
  // the delivery goes to the address shown, which the request names
  expect((await update).postDataJSON()).toEqual({
    type: 'delivery',
    agent_address_id: expect.any(Number),
  });
  await expectRoute(page, '#/awardHistory');
  await expect(tablet).toContainText('Courier');
  await expect(tablet).toContainText('Processing');
  await expect(tablet.getByRole('button', { name: 'Delivery' })).toHaveCount(0);

  // a lucky spin: the back end draws, the page shows what it drew
  await openRoute(page, '#/lucky-spin');
  // The response is awaited, not just the request, because the prize is known only from the
  // answer. The page and the history are then compared with that name.
  const spin = page.waitForResponse((r) => r.url().endsWith('/api/lucky_spin/draw'));
  await page.getByRole('button', { name: 'Spin' }).click();
  const drawn = (await (await spin).json()) as { prize: { name: string } };
  await expect(page.getByRole('status')).toHaveText(`You won: ${drawn.prize.name}`);
  await expect(page.locator('#luckySpinScreen')).toContainText('Spins left: 0');
  await page.getByRole('button', { name: 'History' }).click();
  await expectRoute(page, '#/lucky-spin-history');
  // The newest draw is expected at the top of the history, hence the first row.
  await expect(page.locator('#luckySpinHistoryScreen .adm-list-item').first()).toContainText(
    drawn.prize.name,
  );
});
