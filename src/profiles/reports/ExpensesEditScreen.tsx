/*
 * Loads the expense named by the route, fills the shared form with it, and either updates or
 * deletes it through the expenses store. The store keeps a single current record, so the form
 * appears only when that record's id equals the route's id. Both ways out end in one step back in
 * the history, taken only after the request has succeeded.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { routeId } from '../../rules/routeId';
import { confirmAlert } from '../../kit/feedback';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { ExpenseForm } from './ExpenseForm';

/** One expense, prefilled: save the changes or delete it. */
export const ExpensesEditScreen = observer(function ExpensesEditScreen() {
  const { expenses } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  // A null id means the route names no expense: nothing is loaded, no form is drawn and remove
  // returns at once.
  const id = routeId(useRouteParams<'expenses_id'>().expenses_id);
  // the expenses store holds the record loaded last: the form waits for this route's own
  const load = useScreenLoad(id === null ? null : () => expenses.get_expenses(id), [id]);

  const remove = async () => {
    if (id === null) return;
    const sure = await confirmAlert({ message: t('Delete this expense?') });
    if (!sure) return;
    try {
      // A rejection jumps past the navigation below, so the agent stays on the record when the
      // delete fails.
      await expenses.delete_expenses({ id });
      navigate(-1);
    } catch {
      // the request handling has shown the server's message; the record stays
    }
  };

  return (
    <div id="expensesEditScreen">
      <LoadGate load={load} empty={() => expenses.id !== id}>
        {() =>
          id !== null && (
            <ExpenseForm
              key={id}
              initial={{
                created_date: (expenses.created_at ?? '').slice(0, 10),
                expenses: expenses.expenses === null ? '' : String(expenses.expenses),
                remark: expenses.remark ?? '',
              }}
              save={async ({ created_date, expenses: amount, remark }) => {
                // The amount goes out as the typed string and the date as a separate argument.
                // There is no catch here because ExpenseForm needs the rejection to show the field
                // errors.
                await expenses.update_expenses({ id, expenses: amount, remark }, created_date);
                navigate(-1);
              }}
            >
              <Button block color="danger" fill="outline" onClick={() => void remove()}>
                {t('Delete')}
              </Button>
            </ExpenseForm>
          )
        }
      </LoadGate>
    </div>
  );
});

export default ExpensesEditScreen;
