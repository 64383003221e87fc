/*
 * Runs the expense screens and the report screen against a fake back end, with real stores where a
 * test needs to prepare them. A test signs in, renders one screen at a route, acts as the user
 * would, and then checks the requests that were sent, the current location or the text on screen.
 * Changing the fake's data or failing its next request sets up the cases that normal use would not
 * reach.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { clearToasts } from '../../stores/toast';
import {
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import { ExpensesScreen } from './ExpensesScreen';
import { ExpensesEditScreen } from './ExpensesEditScreen';
import { ExpensesListScreen } from './ExpensesListScreen';
import { ReportScreen } from './ReportScreen';
import { expenseProblem } from './ExpenseForm';

/**
 * One fake serves the whole file. Tests read its recorded requests and reach into its data through
 * api.db.
 */
const api = useFakeApi();
settlePopupsBetweenTests();
// Toasts live in a store outside the rendered tree, so one left over could satisfy the toast check
// of the next test. Clearing them may update mounted components, hence act.
afterEach(() => act(() => clearToasts()));

/**
 * A number input has the ARIA role spinbutton, not textbox. This is a function so that each call
 * finds the element as it is now.
 */
const amount = () => screen.getByRole('spinbutton', { name: 'Amount' });

describe('expense form check', () => {
  it.each([
    [{ created_date: '2025-09-01', expenses: '12.5', remark: '' }, null],
    [{ created_date: '', expenses: '12.5', remark: '' }, 'date'],
    [{ created_date: '2025-09-01', expenses: '', remark: '' }, 'amount'],
    [{ created_date: '2025-09-01', expenses: '0', remark: '' }, 'amount'],
    [{ created_date: '2025-09-01', expenses: '-3', remark: '' }, 'amount'],
  ])('%j → %s', (values, problem) => {
    expect(expenseProblem(values)).toBe(problem);
  });
});

describe('ExpensesScreen', () => {
  it('sends date, remark and amount as multipart and goes back', async () => {
    api.signIn('seller');
    renderScreen(<ExpensesScreen />, '/expenses');
    await tapper().type(amount(), '42.5');
    await tapper().click(screen.getByRole('button', { name: 'Save' }));
    // Going back one step shows up as a POP to the entry before the screen; a fresh navigation to
    // the same path would be a PUSH.
    await waitFor(() => expect(where()).toEqual({ path: '/prev', how: 'POP' }));
    const [sent] = requestsTo(api, 'POST', 'report/add_expenses');
    // The multipart body is recorded as name and value pairs, so this pins the order of the fields
    // as well as their presence.
    expect((sent!.body as [string, string][]).map(([k]) => k)).toEqual([
      'created_date',
      'remark',
      'expenses',
    ]);
    // The form sent text, and the fake's book holds it as the number 42.5.
    expect(accountOf(api.db).expenses.at(-1)).toMatchObject({ expenses: 42.5 });
  });

  it('refuses an amount that is no amount above 0 and keeps what was typed when the back end refuses', async () => {
    api.signIn('seller');
    renderScreen(<ExpensesScreen />, '/expenses');
    // The date is prefilled with today, so an untouched form fails on the amount alone.
    await tapper().click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toastText()).toBe('Please enter an amount above 0'));
    expect(requestsTo(api, 'POST', 'report/add_expenses')).toHaveLength(0);

    // Only the next matching request is refused. The errors are keyed by field name, which is how
    // the message finds its place under the amount.
    api.failNext({
      method: 'POST',
      path: 'report/add_expenses',
      status: 422,
      body: {
        error_message: 'The given data was invalid.',
        errors: { expenses: ['Too much for one day.'] },
      },
    });
    await tapper().type(amount(), '99999');
    await tapper().click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Too much for one day.')).toBeInTheDocument();
    // A number input's value is compared as a number, so this is 99999 and not the string that was
    // typed.
    expect(amount()).toHaveValue(99999);
    expect(where().path).toBe('/expenses');
  });
});

describe('ExpensesEditScreen', () => {
  it('waits for its own record although the store holds another one, then saves the change', async () => {
    api.signIn('seller');
    const stores = realStores();
    // Leaves expense 1 in the same stores the screen will use, so a screen that trusted whatever
    // is there would show the wrong record.
    await stores.expenses.get_expenses(1);
    renderScreen(<ExpensesEditScreen />, '/expensesEdit/2', {
      stores,
      params: { expenses_id: '2' },
    });
    // Checked straight after rendering, before expense 2 has been awaited: this is the moment the
    // old record could slip through.
    expect(screen.queryByDisplayValue('Booth rental, Gurney Plaza roadshow')).toBeNull();
    expect((await screen.findAllByDisplayValue('Courier charges'))[0]).toBeInTheDocument();
    await tapper().clear(amount());
    await tapper().type(amount(), '90');
    await tapper().click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(where()).toEqual({ path: '/prev', how: 'POP' }));
    // The id travels in the path, and the amount is still the typed text "90".
    expect(requestsTo(api, 'PUT', 'report/update_expenses/2')[0]!.body).toMatchObject({
      expenses: '90',
    });
  });

  it("shows no record for another agent's expense", async () => {
    api.signIn('seller');
    renderScreen(<ExpensesEditScreen />, '/expensesEdit/4', { params: { expenses_id: '4' } });
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    // The notice alone would not prove that the form is gone, so the missing Save button is
    // checked too.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});

describe('ExpensesListScreen', () => {
  it.each([
    ['month', ['Sample packs for customers']],
    [
      'total',
      ['Booth rental, Gurney Plaza roadshow', 'Courier charges', 'Sample packs for customers'],
    ],
  ])('lists the expenses of "%s"; a row opens its edit screen', async (costType, remarks) => {
    api.signIn('seller');
    renderScreen(<ExpensesListScreen />, `/expenseslist/${costType}`, {
      params: { cost_type: costType },
    });
    // Waiting for the first remark lets the load finish, after which the others can be looked up
    // without waiting.
    await screen.findByText(remarks[0]!);
    for (const remark of remarks) expect(screen.getByText(remark)).toBeInTheDocument();
    await tapper().click(screen.getByText('Sample packs for customers'));
    expect(where()).toEqual({ path: '/expensesEdit/3', how: 'PUSH' });
  });

  it('asks nothing for a list it does not know', async () => {
    api.signIn('seller');
    renderScreen(<ExpensesListScreen />, '/expenseslist/x', { params: { cost_type: 'x' } });
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    // The request count is read after the notice has appeared, so a load started by the first
    // render would have been recorded.
    expect(api.requests).toHaveLength(0);
  });
});

describe('ReportScreen', () => {
  it('sums the expenses on their decimals, one figure per currency', async () => {
    const { id } = api.signIn('buyer');
    const now = new Date();
    // The first of the current month puts the expenses in the month's list and the all-time list
    // alike, which is why the same total is expected twice.
    const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
    const book = accountOf(api.db).expenses;
    // Empties the array and refills it in place without this agent's rows. Assigning a new array
    // to book would leave the fake's own data unchanged.
    book.splice(0, book.length, ...book.filter((e) => e.agent_id !== id));
    // The entries number the rows from 0, giving ids 100 to 103. The three MYR amounts add up to
    // 3.345, a sum that sits right on a rounding edge.
    for (const [n, [expenses, currency]] of [
      [1.115, 'MYR'],
      [1.115, 'MYR'],
      [1.115, 'MYR'],
      [2, 'SGD'],
    ].entries()) {
      book.push({
        id: 100 + n,
        agent_id: id,
        remark: '',
        expenses,
        currency,
        created_at: thisMonth,
      });
    }
    renderScreen(<ReportScreen />, '/report');
    // this month and all time alike; float addition would give MYR 3.34
    expect(await screen.findAllByText('MYR 3.35, SGD 2.00 ›')).toHaveLength(2);
  });
});
