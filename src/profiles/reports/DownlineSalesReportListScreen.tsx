import { observer } from 'mobx-react-lite';
import { List, SpinLoading } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../shell/ui/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { routeId } from '../../shell/ui/routeId';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { NoRecord } from '../../shell/ui/NoRecord';
import { moneyText } from '../../shell/ui/money';
import { recordOf, rowsOf, textOf, useAnswer } from '../exams/useAnswer';
import '../exams/lists.css';

/** An agent's direct downlines with their sales; a row opens that downline's report. */
export const DownlineSalesReportListScreen = observer(function DownlineSalesReportListScreen() {
  const { engagement } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const id = routeId(useRouteParams<'agent_id'>().agent_id);
  const { data, failed, retry } = useAnswer(
    engagement,
    () => (id === null ? Promise.resolve(null) : engagement.loadDownlineSalesReportList(id)),
    (answer) => ({ agent: recordOf(recordOf(answer).agent), list: rowsOf(recordOf(answer).list) }),
    [id],
  );

  return (
    <div id="downlineSalesReportListScreen" className="engagement-screen">
      {id === null ? (
        <NoRecord />
      ) : failed ? (
        <LoadFailed onRetry={retry} />
      ) : data === null ? (
        <SpinLoading />
      ) : (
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
                  description={`${textOf(d.level_name)} · ${t('This month')}: ${moneyText(d.month_sales, textOf(d.currency) || undefined)}`}
                  extra={moneyText(d.total_sales, textOf(d.currency) || undefined)}
                >
                  {textOf(d.name)}
                </List.Item>
              ))}
            </List>
          )}
        </>
      )}
    </div>
  );
});

export default DownlineSalesReportListScreen;
