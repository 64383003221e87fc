/*
 * Shows a single health report, chosen by the id in the route: age, gender, the measurements from
 * MEASURE_FIELDS, an optional note and an optional picture that opens in a viewer. The id drives
 * the load, which fills the report held by the shared healthReportList store. Rendering then reads
 * that store, and counts the report as present only when its id matches the route.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ImageViewer, List } from 'antd-mobile';
import { useRouteParams } from '../../../shell/routes/routeContext';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { onScreenMounted } from '../../../kit/onScreenMounted';
import { routeId } from '../../../rules/routeId';
import { imageUrlOf } from '../../../kit/imageUrl';
import { LoadGate } from '../../../kit/LoadGate';
import { useScreenLoad } from '../../../kit/useScreenLoad';
import { shortDateTime, useSide } from '../side';
import { GENDERS, MEASURE_FIELDS } from './healthFields';
import './health.css';

/** One of the member's health reports; another member's report is refused by the back end. */
export const HealthReportScreen = observer(function HealthReportScreen() {
  const { healthReportList } = useStores();
  const { t } = useTranslation();
  const side = useSide();
  // A null id means the route names no usable record; both the load and the check on the loaded
  // report test for it.
  const id = routeId(useRouteParams().id);
  const [viewing, setViewing] = useState(false);

  // Without an id, null is passed instead of a loader, so loadReport is not called. The id is also
  // listed as a dependency because the loader reads it.
  const load = useScreenLoad(id === null ? null : () => healthReportList.loadReport(side, id), [
    id,
  ]);
  useEffect(() => {
    onScreenMounted();
    return () => void healthReportList.reset();
  }, [healthReportList]);

  const report = healthReportList.report;
  // The store has one report slot, which may still hold another record. If the route asks for 8
  // while the slot holds 7, this is false and the gate is told there is nothing to show.
  const ours = load.state === 'loaded' && id !== null && report.id === id;
  const picture = ours ? imageUrlOf(report.attachment) : undefined;
  // An unknown gender finds no entry here; the row then shows the raw value, or a dash when it is
  // null.
  const gender = GENDERS.find((g) => g.value === report.gender);
  return (
    <div id="healthReportScreen">
      <LoadGate load={load} empty={() => !ours}>
        {() => (
          <>
            <List header={`${t('Health Report')} ${shortDateTime(report.created_at)}`}>
              <List.Item extra={report.age ?? '-'}>{t('Age')}</List.Item>
              <List.Item extra={gender ? t(gender.label) : (report.gender ?? '-')}>
                {t('gender')}
              </List.Item>
              {MEASURE_FIELDS.map(({ key, label, unit }) => (
                <List.Item
                  key={key}
                  extra={report[key] === null ? '-' : `${report[key]} ${unit}`.trim()}
                >
                  {t(label)}
                </List.Item>
              ))}
              {report.remark && <List.Item description={report.remark}>{t('Note')}</List.Item>}
            </List>
            {picture && (
              <>
                <button type="button" className="health-picture" onClick={() => setViewing(true)}>
                  <img src={picture} alt={t('Report picture')} />
                </button>
                <ImageViewer image={picture} visible={viewing} onClose={() => setViewing(false)} />
              </>
            )}
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default HealthReportScreen;
