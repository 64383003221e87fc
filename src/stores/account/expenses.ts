import { types, type Instance } from 'mobx-state-tree';
import {
  field,
  operation,
  GET,
  POST,
  PUT,
  DELETE,
  path,
  multipart,
  assignEveryKey,
  showSuccessOf,
} from '../rest';

/** An expense record as the report screens hand it over. */
export type ExpenseForm = Record<string, any>;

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
        showSuccessOf(
          yield* POST(
            'report/add_expenses',
            multipart([
              ['created_date', created_date],
              ['remark', record.remark],
              ['expenses', record.expenses],
            ]),
          ),
        );
      },
    ),
    get_expenses: operation('get_expenses', 'passed on', function* (id: string | number) {
      assignEveryKey(self, yield* GET(path`report/get_expenses/${id}`));
    }),
    update_expenses: operation(
      'update_expenses',
      'passed on',
      function* (record: ExpenseForm, created_date: string) {
        showSuccessOf(
          yield* PUT(path`report/update_expenses/${record.id}`, {
            expenses: record.expenses,
            remark: record.remark,
            created_date,
          }),
        );
      },
    ),
    delete_expenses: operation('delete_expenses', 'passed on', function* (record: ExpenseForm) {
      showSuccessOf(yield* DELETE(path`report/delete/${record.id}`));
    }),
  }));

export type ExpensesInstance = Instance<typeof Expenses>;
