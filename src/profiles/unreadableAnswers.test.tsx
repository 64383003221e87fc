import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../fake-api/msw';
import { renderRoute, settlePopupsBetweenTests, tapper } from '../testing';
import '../screens';

const api = useFakeApi();
settlePopupsBetweenTests();

afterEach(() => vi.restoreAllMocks());

/** Where a text shows: as text, or as the value of a form field. */
const shown = (text: string | RegExp) => [
  ...screen.queryAllByText(text),
  ...screen.queryAllByDisplayValue(text),
];

// An answer that came but is not what the screen reads (no paper, no customer, no request, no
// report) is no answer: the failed state with its retry, never a blank page or an empty list.
describe('an answer the screen cannot read says so and loads again on "Try again"', () => {
  it.each([
    [
      'exam: a text instead of a paper',
      'buyer',
      '/exam',
      'exam/questions',
      'Service unavailable',
      'Product Knowledge Exam',
    ],
    [
      'training paper: questions that are no list',
      'buyer',
      '/traning_exam/11',
      'exam/trainingExam/11',
      { question: 'none' },
      'New Agent Training: Selling with Care',
    ],
    [
      'customer detail: null',
      'seller',
      '/customer_detail/101',
      'customer_detail/101',
      null,
      'Chloe Customer',
    ],
    [
      'customer detail: no customer of that id',
      'seller',
      '/customer_detail/101',
      'customer_detail/101',
      { id: 'Chloe', name: 7 },
      'Chloe Customer',
    ],
    [
      'special account requests: entries whose fields are all null',
      'seller',
      '/specialAccountRequestList',
      'special_account_request/list',
      [{ id: null, customer_id: null, customer_name: null, status: null }],
      'Tan Wei Ling',
    ],
    [
      'all-time expenses: a text instead of a report',
      'seller',
      '/expenseslist/total',
      'report/get_report',
      'Service unavailable',
      'Courier charges',
    ],
  ] as const)('%s', async (_, persona, route, path, body, shows) => {
    api.signIn(persona);
    api.failNext({ method: 'GET', path, status: 200, body: body as never });
    renderRoute(route);
    const again = await screen.findByRole('button', { name: 'Try again' }, { timeout: 4000 });
    expect(screen.queryByText('No records found')).toBeNull();
    await tapper().click(again);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull());
    if (typeof shows === 'string')
      await waitFor(() => expect(shown(shows).length).toBeGreaterThan(0));
  });
});
