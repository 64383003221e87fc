import { observer } from 'mobx-react-lite';
import { List, SpinLoading } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../shell/ui/stores';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { NoRecord } from '../../shell/ui/NoRecord';
import { rowsOf, textOf, useAnswer } from './useAnswer';
import './lists.css';

/** The agent's results of the exam and the training papers. */
export const ResultScreen = observer(function ResultScreen() {
  const { engagement } = useStores();
  const { t } = useTranslation();
  const { data, failed, retry } = useAnswer(engagement, () => engagement.loadExamResults(), rowsOf);

  return (
    <div id="resultScreen" className="engagement-screen">
      {failed ? (
        <LoadFailed onRetry={retry} />
      ) : data === null ? (
        <SpinLoading />
      ) : data.length === 0 ? (
        <NoRecord />
      ) : (
        <List>
          {data.map((r, i) => (
            <List.Item
              key={`${textOf(r.paper_id)}-${i}`}
              description={r.kind === 'training' ? t('Training paper') : t('Current exam')}
              extra={
                <span className={r.passed === true ? 'pass' : 'fail'}>{textOf(r.result)}</span>
              }
            >
              {textOf(r.name)}
            </List.Item>
          ))}
        </List>
      )}
    </div>
  );
});

export default ResultScreen;
