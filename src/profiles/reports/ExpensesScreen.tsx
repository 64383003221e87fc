import { observer } from 'mobx-react-lite';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { ExpenseForm, today } from './ExpenseForm';

/** A new expense: the store says how it went; on success back to where the agent came from. */
export const ExpensesScreen = observer(function ExpensesScreen() {
  const { expenses } = useStores();
  const navigate = useNavigate();
  return (
    <div id="expensesScreen">
      <ExpenseForm
        initial={{ created_date: today(), expenses: '', remark: '' }}
        save={async ({ created_date, expenses: amount, remark }) => {
          await expenses.add_expenses({ expenses: amount, remark }, created_date);
          navigate(-1);
        }}
      />
    </div>
  );
});

export default ExpensesScreen;
