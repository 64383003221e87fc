/*
 * Collects a date, an amount and a remark, checks them, and hands them to the caller's save
 * function. The typed text stays in local state from the caller's starting values until Save is
 * pressed. Then expenseProblem decides between a toast and a call to save. A rejection from save
 * is turned into messages drawn under the fields, while what follows a success, such as leaving
 * the screen, is up to the caller's save. The amount remains a string the whole way through; the
 * check converts it only to judge it.
 */
import { useRef, useState } from 'react';
import { Button, Form, Input } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { produce } from 'immer';
import { parseErrorResponse, renderFieldError, type ParsedError } from '../../kit/errors';
import { showFail } from '../../kit/toasts';
import { NamedTextArea } from '../../kit/NamedTextArea';
import '../../kit/fieldError.css';
import './reports.css';

interface ExpenseValues {
  created_date: string;
  expenses: string;
  remark: string;
}

/** Today as the date input gives it: "YYYY-MM-DD" in the phone's own time. */
export function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** What keeps the form from being sent, or null when it may go. */
export function expenseProblem(values: ExpenseValues): 'date' | 'amount' | null {
  // The date is judged first, so a form with both an empty date and an empty amount reports
  // 'date'. The pattern wants the full four-two-two digit shape, which a cleared date input ('')
  // does not have.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(values.created_date)) return 'date';
  const amount = Number(values.expenses);
  // "12.5" becomes 12.5 and passes, "0" and "-3" fail the last test, and text such as "abc"
  // becomes NaN and fails the finite test.
  if (values.expenses.trim() === '' || !Number.isFinite(amount) || amount <= 0) return 'amount';
  return null;
}

/** The expense form of the add and edit screens: date, amount and remark. */
export function ExpenseForm({
  initial,
  save,
  children,
}: {
  initial: ExpenseValues;
  /** Sends the values; rejects with the request failure. */
  save: (values: ExpenseValues) => Promise<unknown>;
  children?: React.ReactNode;
}) {
  const { t } = useTranslation();
  // React reads initial on the first render only. A caller that wants to show another record must
  // remount the form, as the edit screen does with its key.
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<ParsedError | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy is seen only after the next render. Two taps before that
  // render would both get past a check made on busy.
  const busyNow = useRef(false);
  // The updater form works on the latest values, so edits to different fields in quick succession
  // do not overwrite each other.
  const change = (key: keyof ExpenseValues) => (text: string) =>
    setValues((v) =>
      produce(v, (draft) => {
        draft[key] = text;
      }),
    );

  const submit = async () => {
    if (busyNow.current) return;
    const problem = expenseProblem(values);
    if (problem === 'date') return showFail(t('Please choose the date of the expense'));
    if (problem === 'amount') return showFail(t('Please enter an amount above 0'));
    busyNow.current = true;
    setBusy(true);
    try {
      await save(values);
    } catch (error) {
      // the values stay as typed, with the server's word under each field it refused
      setErrors(parseErrorResponse(error));
    }
    // The catch above swallows the rejection, so this runs after a failure as well and the agent
    // can correct the values and send again.
    busyNow.current = false;
    setBusy(false);
  };

  return (
    <div className="expense-form">
      <Form layout="horizontal">
        <Form.Item label={t('Expense date')}>
          <Input
            type="date"
            aria-label={t('Expense date')}
            value={values.created_date}
            onChange={change('created_date')}
          />
        </Form.Item>
        {renderFieldError(errors, 'created_date')}
        <Form.Item label={t('Amount')}>
          <Input
            type="number"
            inputMode="decimal"
            aria-label={t('Amount')}
            value={values.expenses}
            onChange={change('expenses')}
          />
        </Form.Item>
        {renderFieldError(errors, 'expenses')}
        <Form.Item label={t('Note')}>
          <NamedTextArea
            label={t('Note')}
            value={values.remark}
            onChange={change('remark')}
            autoSize
            maxLength={255}
          />
        </Form.Item>
        {renderFieldError(errors, 'remark')}
      </Form>
      <div className="form-buttons">
        <Button block color="primary" disabled={busy} onClick={() => void submit()}>
          {t('Save')}
        </Button>
        {children}
      </div>
    </div>
  );
}
