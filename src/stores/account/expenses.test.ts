/*
 * Exercises the four Expenses actions against the fake back end, looking at the request, the
 * success toast and, for updates and deletions, the record the back end ends up with. The toast
 * function is replaced by a spy wherever a write is tested, so its message can be checked without
 * showing anything.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { Expenses } from './expenses';
import * as toast from '../toast';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';

const api = useFakeApi();
/**
 * Searches the fake database afresh on each call, so it shows what the back end really kept and
 * gives undefined once a record is deleted.
 */
const expense = (id: number) => accountOf(api.db).expenses.find((e) => e.id === id);

afterEach(() => vi.restoreAllMocks());

it('get_expenses assigns every key of the answer', async () => {
  api.signIn('seller');
  const s = Expenses.create({});
  await s.get_expenses('2');
  expect(last(api)).toMatchObject({ method: 'GET', path: 'report/get_expenses/2' });
  expect(s).toMatchObject({
    id: 2,
    remark: 'Courier charges',
    expenses: 86.5,
    expenses_fee: '86.50',
    currency: 'MYR',
  });
});

it('add_expenses sends created_date, remark and expenses in order, toasts, and changes nothing', async () => {
  api.signIn('seller');
  const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
  const s = Expenses.create({});
  await s.add_expenses({ remark: 'Parking', expenses: 12, id: 99 }, '2026-12-01');
  // The id 99 handed in is not among the parts, because the action picks its fields by name. The
  // number 12 arrives as '12', since multipart fields travel as text.
  expect(last(api)).toMatchObject({
    method: 'POST',
    path: 'report/add_expenses',
    body: [
      ['created_date', '2026-12-01'],
      ['remark', 'Parking'],
      ['expenses', '12'],
    ],
  });
  expect(spy).toHaveBeenCalledWith('Expenses added successfully.');
  // The answer to a write serves only the toast, so the store still equals a fresh one.
  expect(getSnapshot(s)).toEqual(getSnapshot(Expenses.create({})));
});

it('update_expenses PUTs expenses, remark and created_date to the record’s id', async () => {
  api.signIn('seller');
  const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
  await Expenses.create({}).update_expenses(
    { id: 1, remark: 'Booth rental', expenses: 500 },
    '2026-11-02',
  );
  expect(last(api)).toMatchObject({
    method: 'PUT',
    path: 'report/update_expenses/1',
    body: { expenses: 500, remark: 'Booth rental', created_date: '2026-11-02' },
  });
  // toMatchObject ignores the order of keys, so the order in which the body was built is compared
  // separately.
  expect(Object.keys(last(api).body as object)).toEqual(['expenses', 'remark', 'created_date']);
  expect(spy).toHaveBeenCalledWith('Expenses updated successfully.');
  expect(expense(1)).toMatchObject({ expenses: 500, created_at: '2026-11-02' });
});

it('delete_expenses DELETEs the record; another agent’s record is refused without a toast', async () => {
  api.signIn('buyer');
  const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
  const s = Expenses.create({});
  // Record 1 is not the buyer's, and the back end answers 404 as if it did not exist. The failure
  // leaves the action before the toast is reached.
  const error = await rejection(s.delete_expenses({ id: 1 }));
  expect(error.response.status).toBe(404);
  expect(spy).not.toHaveBeenCalled();
  await s.delete_expenses({ id: 4 });
  expect(last(api)).toMatchObject({ method: 'DELETE', path: 'report/delete/4' });
  expect(spy).toHaveBeenCalledWith('Expenses deleted successfully.');
  expect(expense(4)).toBeUndefined();
});
