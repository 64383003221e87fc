/*
 * Reads one expense record into the store and sends additions, changes and deletions to the back
 * end. Only get_expenses alters the state; the three writes pass their answer to showSuccessOf and
 * leave the held record as it was. A screen that wants to see its change has to load again.
 */
import { types } from 'mobx-state-tree';
import { field, operation, multipart, assignEveryKey, showSuccessOf, type PartValue } from '../rest';
import { request } from '../request';

/** An expense record as the report screens hand it over. */
type ExpenseForm = { readonly id?: string | number; readonly expenses?: PartValue; readonly remark?: PartValue };

export const Expenses = types
  .model('Expenses', {
    id: field.number(),
    remark: field.text(),
    expenses: field.number(),
    expenses_fee: field.text(),
    total_expenses: field.number(),
    currency: field.text(),
    created_at: field.text(),
  })
  .actions((self) => ({
    add_expenses: operation(
      'add_expenses',
      'passed on',
      function* (record: ExpenseForm, created_date: string) {
        // The request is evaluated first, so a failure is thrown to the caller and no success
        // message appears. The parts are given as pairs, which fixes their order in the form.
        showSuccessOf(
          yield* request(
            'expenses',
            'add_expenses',
            multipart([
              ['created_date', created_date],
              ['remark', record.remark],
              ['expenses', record.expenses],
            ]),
          ),
        );
      },
    ),
    get_expenses: operation(
      'get_expenses',
      'passed on',
      function* (id: string | number) {
        assignEveryKey(self, yield* request('expenses', 'get_expenses', { id }));
      },
      // the store holds one expense: the latest load of it wins
      { latestWins: true },
    ),
    update_expenses: operation(
      'update_expenses',
      'passed on',
      function* (record: ExpenseForm & { readonly id: string | number }, created_date: string) {
        // The id travels apart from the body because it fills the path: id 1 goes to
        // report/update_expenses/1, and the body carries just the three editable values.
        showSuccessOf(
          yield* request(
            'expenses',
            'update_expenses',
            { id: record.id },
            {
              expenses: record.expenses,
              remark: record.remark,
              created_date,
            },
          ),
        );
      },
    ),
    delete_expenses: operation('delete_expenses', 'passed on', function* (record: ExpenseForm & { readonly id: string | number }) {
      // Only the id of the record is used, so a caller may pass an object such as { id: 4 }
      // without the other fields.
      showSuccessOf(yield* request('expenses', 'delete_expenses', { id: record.id }));
    }),
  }));
