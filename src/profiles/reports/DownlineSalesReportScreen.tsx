/*
 * Shows one agent's sales figures for a month and lets the reader switch months. The route gives
 * the agent and local state gives the requested month; both go into the request, and the answer
 * supplies the figures, the list of months and the month it is for. Tapping a month changes the
 * state, which starts a new load. The button at the bottom leads to the same agent's list of
 * downlines.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { routeId } from '../../rules/routeId';
import { moneyText } from '../../rules/money';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenAnswer } from '../../kit/useScreenAnswer';
import { recordOf, textOf } from '../exams/answers';
import '../exams/lists.css';
import './reports.css';

/** One agent's sales figures for a month, month by month. */
export const DownlineSalesReportScreen = observer(function DownlineSalesReportScreen() {
  const { engagement } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const id = routeId(useRouteParams<'agent_id'>().agent_id);
  // Undefined until a month is tapped: the first request names no month, and the answer's own
  // `period` tells which one it covers.
  const [period, setPeriod] = useState<string | undefined>(undefined);
  // `period` is among the dependencies, so `setPeriod` is all a month button needs to call to
  // fetch new figures. With a null id there is no loader and no request.
  const { load, data } = useScreenAnswer(
    id === null ? null : () => engagement.loadDownlineSalesReport(id, period),
    recordOf,
    [id, period],
  );

  // These four lines also run on renders where `data` is still missing, hence the optional
  // chaining.
  const agent = recordOf(data?.agent);
  // Anything but an array counts as no months, which leaves the picker empty instead of failing on
  // `map`.
  const periods = (Array.isArray(data?.periods) ? data.periods : []).map(textOf);
  // An empty currency text becomes undefined, so `moneyText` is given no currency rather than a
  // blank one.
  const currency = textOf(data?.currency) || undefined;
  // Taken from the answer and not from `period`, so the card's title and the highlighted button
  // belong to the figures on display. On the first visit `period` is undefined, yet the answer's
  // month is highlighted if it is among `periods`.
  const shown = textOf(data?.period);

  return (
    <div id="downlineSalesReportScreen" className="engagement-screen">
      <LoadGate load={load}>
        {() =>
          data && (
            <>
              <div className="section-title">
                {textOf(agent.name)} · {textOf(agent.level_name)}
              </div>
              <div className="period-picker" role="group" aria-label={t('Month')}>
                {periods.map((p) => (
                  <Button
                    key={p}
                    size="mini"
                    color={p === shown ? 'primary' : 'default'}
                    onClick={() => setPeriod(p)}
                  >
                    {p}
                  </Button>
                ))}
              </div>
              <div className="report-card">
                <div className="card-title">{shown}</div>
                <div className="figures">
                  <div>
                    <div className="figure-label">{t('Sales')}</div>
                    <div className="figure-value">{moneyText(data.total_sales, currency)}</div>
                  </div>
                  <div>
                    <div className="figure-label">{t('Retail sales')}</div>
                    <div className="figure-value">{moneyText(data.retail_sales, currency)}</div>
                  </div>
                  <div>
                    <div className="figure-label">{t('Orders')}</div>
                    <div className="figure-value">{textOf(data.order_count) || '0'}</div>
                  </div>
                  <div>
                    <div className="figure-label">{t('New customers')}</div>
                    <div className="figure-value">{textOf(data.new_customers) || '0'}</div>
                  </div>
                </div>
              </div>
              <div style={{ padding: '0 12px' }}>
                <Button block onClick={() => navigate(`/downlineSalesReportList/${id}`)}>
                  {t('Their downlines')}
                </Button>
              </div>
            </>
          )
        }
      </LoadGate>
    </div>
  );
});

export default DownlineSalesReportScreen;
