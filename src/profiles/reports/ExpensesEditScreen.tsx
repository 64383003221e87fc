import { observer } from 'mobx-react-lite';
import { Button, SpinLoading } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../shell/ui/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { routeId } from '../../shell/ui/routeId';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { NoRecord } from '../../shell/ui/NoRecord';
import { confirmAlert } from '../../shell/ui/feedback';
import { failureStatus } from '../../stores/rest';
import { useAnswer } from '../exams/useAnswer';
import { ExpenseForm } from './ExpenseForm';

/** One expense, prefilled: save the changes or delete it. */
export const ExpensesEditScreen = observer(function ExpensesEditScreen() {
  const { expenses } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const id = routeId(useRouteParams<'expenses_id'>().expenses_id);
  // the expenses store holds the record loaded last: wait for this route's own
  const { data, failed, retry } = useAnswer(
    expenses,
    () =>
      id === null
        ? Promise.resolve(false)
        : expenses.get_expenses(id).then(
            () => true,
            (error: unknown) => {
              // a refusal (not found, not the agent's) is an answer: nothing to edit
              if (failureStatus(error) !== null && failureStatus(error)! < 500) return false;
              throw error;
            },
          ),
    (answer) => answer === true,
    [id],
  );

  if (id === null) return <NoRecord />;
  if (failed) return <LoadFailed onRetry={retry} />;
  if (data === null) return <SpinLoading />;
  if (!data || expenses.id !== id) return <NoRecord />;

  const remove = async () => {
    const sure = await confirmAlert({ message: t('Delete this expense?') });
    if (!sure) return;
    try {
      await expenses.delete_expenses({ id });
      navigate(-1);
    } catch {
      // the request handling has shown the server's message; the record stays
    }
  };

  return (
    <div id="expensesEditScreen">
      <ExpenseForm
        key={id}
        initial={{
          created_date: (expenses.created_at ?? '').slice(0, 10),
          expenses: expenses.expenses === null ? '' : String(expenses.expenses),
          remark: expenses.remark ?? '',
        }}
        save={async ({ created_date, expenses: amount, remark }) => {
          await expenses.update_expenses({ id, expenses: amount, remark }, created_date);
          navigate(-1);
        }}
      >
        <Button block color="danger" fill="outline" onClick={() => void remove()}>
          {t('Delete')}
        </Button>
      </ExpenseForm>
    </div>
  );
});

export default ExpensesEditScreen;
