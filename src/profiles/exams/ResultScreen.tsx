/*
 * Lists the full set of results that the exam list shortens to three. The answer is loaded on its
 * own here, kept by `useScreenAnswer`, and read field by field through `textOf`, so a missing name
 * or result shows as blank.
 */
import { observer } from 'mobx-react-lite';
import { List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useScreenAnswer } from '../../kit/useScreenAnswer';
import { LoadGate } from '../../kit/LoadGate';
import { rowsOf, textOf } from './answers';
import './lists.css';

/** The agent's results of the exam and the training papers. */
export const ResultScreen = observer(function ResultScreen() {
  const { engagement } = useStores();
  const { t } = useTranslation();
  const { load, data } = useScreenAnswer(() => engagement.loadExamResults(), rowsOf);

  // The defaults are one-sided: anything but `passed === true` is styled as a fail, and any kind
  // but 'training' is labelled as the exam. The index in the key keeps repeated results of one
  // paper apart.
  return (
    <div id="resultScreen" className="engagement-screen">
      <LoadGate load={load} empty={() => data?.length === 0}>
        {() => (
          <List>
            {(data ?? []).map((r, i) => (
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
      </LoadGate>
    </div>
  );
});

export default ResultScreen;
