/*
 * Lists the health reports of the current side, agent or customer, as tappable rows showing
 * height, weight and creation time. The side is read from the path; it goes to the store's load
 * and also shapes the routes opened from here. LoadGate gets the outcome of that load, while the
 * rows come from the shared healthReportList store, so observer redraws them when the store
 * changes. Rows keep the order in which the store holds them.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { onScreenMounted } from '../../../kit/onScreenMounted';
import { LoadGate } from '../../../kit/LoadGate';
import { useScreenLoad } from '../../../kit/useScreenLoad';
import { routeOf, shortDateTime, useSide } from '../side';
import './health.css';

/** The member's own health reports, newest first, and the way to add one. */
export const HealthReportListScreen = observer(function HealthReportListScreen() {
  const { healthReportList } = useStores();
  const navigate = useNavigate();
  const { t } = useTranslation();
  const side = useSide();

  const load = useScreenLoad(() => healthReportList.load(side));
  useEffect(() => {
    onScreenMounted();
    // The detail screen works on this same store, so it is reset when this screen unmounts.
    return () => void healthReportList.reset();
  }, [healthReportList]);

  // The id serves as row key and as the end of the detail route, so entries without one are
  // dropped. On the customer side, id 7 opens /customer_health_report/7.
  const reports = healthReportList.reports.filter((r) => r.id !== null);
  return (
    <div id="healthReportListScreen">
      <div className="health-actions">
        <Button
          color="primary"
          size="small"
          onClick={() => navigate(routeOf(side, '/health_report_create'))}
        >
          <AddOutline /> {t('New Record')}
        </Button>
      </div>
      <LoadGate load={load} empty={() => reports.length === 0}>
        {() => (
          <>
            <List>
              {reports.map((r) => (
                <List.Item
                  key={r.id}
                  description={[
                    r.height !== null ? `${t('Height')} ${r.height} cm` : '',
                    r.weight !== null ? `${t('Weight')} ${r.weight} kg` : '',
                  ]
                    .filter(Boolean)
                    .join(' · ')}
                  onClick={() => navigate(`${routeOf(side, '/health_report/')}${r.id}`)}
                >
                  {t('Health Report')} {shortDateTime(r.created_at)}
                </List.Item>
              ))}
            </List>
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default HealthReportListScreen;
