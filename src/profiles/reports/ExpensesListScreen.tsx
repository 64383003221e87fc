/*
 * Shows one of two expense lists held by the report store, picked by the route's cost type, with
 * each row leading to that expense's edit screen. Both lists come with the same report load, so
 * the parameter decides only which field is read afterwards. The button for adding an expense sits
 * outside the load gate and is there even when the list is empty or still loading.
 */
import { observer } from 'mobx-react-lite';
import { Button, List } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { moneyText } from '../../rules/money';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { reportLoad } from './reportLoad';
import '../exams/lists.css';

/**
 * Maps the word in the route to the report store's field, so "month" reads
 * report.month_total_expenses.
 */
const LISTS = { month: 'month_total_expenses', total: 'total_expenses' } as const;

/** The agent's expenses of this month ("month") or of all time ("total"). */
export const ExpensesListScreen = observer(function ExpensesListScreen() {
  const { report } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const costType = useRouteParams<'cost_type'>().cost_type ?? '';
  // The cast only quiets the type checker. A word like "x" gives undefined here, which leads to no
  // request below and an empty list.
  const key = LISTS[costType as keyof typeof LISTS];
  // the report store keeps the last visit's list: show one only once this visit's load answered
  const load = useScreenLoad(key ? () => reportLoad(report) : null, [key]);
  const list = key ? report[key] : [];

  return (
    <div id="expensesListScreen" className="engagement-screen">
      <div className="section-title">{costType === 'month' ? t('This month') : t('All time')}</div>
      <LoadGate load={load} empty={list.length === 0}>
        {() => (
          <List>
            {list.map((e, i) => (
              <List.Item
                key={`${e.id}-${i}`}
                clickable
                onClick={() => navigate(`/expensesEdit/${encodeURIComponent(String(e.id))}`)}
                description={e.created_at}
                extra={moneyText(e.expenses, e.currency ?? report.currency)}
              >
                {e.remark || '-'}
              </List.Item>
            ))}
          </List>
        )}
      </LoadGate>
      <div style={{ padding: 16 }}>
        <Button block color="primary" onClick={() => navigate('/expenses')}>
          {t('Add expense')}
        </Button>
      </div>
    </div>
  );
});

export default ExpensesListScreen;
