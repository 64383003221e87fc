/*
 * Loads the sales list of the agent named in the route and shows that agent's own row above the
 * direct downlines. The route parameter becomes `id`, `useScreenAnswer` fetches and shapes the
 * answer, and `LoadGate` decides when the rows are drawn. Tapping a row goes to the report screen
 * of that agent, so this screen itself changes no data.
 */
import { observer } from 'mobx-react-lite';
import { List } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { routeId } from '../../rules/routeId';
import { NoRecord } from '../../kit/NoRecord';
import { moneyText } from '../../rules/money';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenAnswer } from '../../kit/useScreenAnswer';
import { recordOf, rowsOf, textOf } from '../exams/answers';
import '../exams/lists.css';

/** An agent's direct downlines with their sales; a row opens that downline's report. */
export const DownlineSalesReportListScreen = observer(function DownlineSalesReportListScreen() {
  const { engagement } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const id = routeId(useRouteParams<'agent_id'>().agent_id);
  // A null id passes null in place of a loader, so no request is made for it. The second argument
  // turns the raw answer into an agent record and a list of rows, which the markup can read
  // without further checks. Listing `id` makes the screen load again when the route moves to
  // another agent.
  const { load, data } = useScreenAnswer(
    id === null ? null : () => engagement.loadDownlineSalesReportList(id),
    (answer) => ({ agent: recordOf(recordOf(answer).agent), list: rowsOf(recordOf(answer).list) }),
    [id],
  );

  // The top row uses the route's `id`, while a downline's row uses the id from the answer, encoded
  // because it becomes part of a path. The index in the key keeps two rows apart if their ids are
  // equal or empty. Each row's amounts are written in that row's own currency.
  return (
    <div id="downlineSalesReportListScreen" className="engagement-screen">
      <LoadGate load={load}>
        {() =>
          data && (
            <>
              <List>
                <List.Item
                  clickable
                  onClick={() => navigate(`/downlineSalesReport/${id}`)}
                  description={t('My own sales report')}
                >
                  {textOf(data.agent.name)}
                </List.Item>
              </List>
              <div className="section-title">{t('Downlines')}</div>
              {data.list.length === 0 ? (
                <NoRecord />
              ) : (
                <List>
                  {data.list.map((d, i) => (
                    <List.Item
                      key={`${textOf(d.id)}-${i}`}
                      clickable
                      onClick={() =>
                        navigate(`/downlineSalesReport/${encodeURIComponent(textOf(d.id))}`)
                      }
                      description={`${textOf(d.level_name)} · ${t('This month')}: ${moneyText(d.month_sales, textOf(d.currency))}`}
                      extra={moneyText(d.total_sales, textOf(d.currency))}
                    >
                      {textOf(d.name)}
                    </List.Item>
                  ))}
                </List>
              )}
            </>
          )
        }
      </LoadGate>
    </div>
  );
});

export default DownlineSalesReportListScreen;
