import { observer } from 'mobx-react-lite';
import { Button, List, SpinLoading } from 'antd-mobile';
import { openUrl } from '../../platform/urlOpener';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { LoadFailed } from '../../kit/LoadFailed';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { useScreenAnswer } from '../../kit/useScreenAnswer';
import { LoadGate } from '../../kit/LoadGate';
import { rowsOf, textOf } from './answers';
import './lists.css';

/** The way to the agent's exam and training papers, and the results so far. */
export const ExamListScreen = observer(function ExamListScreen() {
  const { questionList, engagement } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const exam = useScreenLoad(() => questionList.loadExamButton());
  const papers = useScreenAnswer(() => engagement.loadTrainingPapers(), rowsOf);
  const results = useScreenAnswer(() => engagement.loadExamResults(), rowsOf);

  return (
    <div id="examListScreen" className="engagement-screen">
      <div className="section-title">{t('Current exam')}</div>
      <LoadGate load={exam}>
        {() =>
          questionList.exam_remaining ? (
            <List>
              <List.Item
                clickable
                onClick={() => navigate('/exam')}
                description={t('Take the exam')}
              >
                {questionList.name || t('Current exam')}
              </List.Item>
            </List>
          ) : (
            <div className="empty-line">{t('No exam to take now')}</div>
          )
        }
      </LoadGate>

      <div className="section-title">{t('Training papers')}</div>
      {papers.load.state === 'failed' ? (
        <LoadFailed onRetry={papers.load.retry} />
      ) : papers.data === null ? (
        papers.load.state === 'refused' ? (
          <div className="empty-line">{t('No records found')}</div>
        ) : (
          <SpinLoading />
        )
      ) : papers.data.length === 0 ? (
        <div className="empty-line">{t('No records found')}</div>
      ) : (
        <List>
          {papers.data.map((p) => (
            <List.Item
              key={textOf(p.id)}
              clickable
              onClick={() => navigate(`/traning_exam/${encodeURIComponent(textOf(p.id))}`)}
              extra={
                textOf(p.document) ? (
                  <Button
                    size="mini"
                    onClick={(e) => {
                      e.stopPropagation();
                      // a server address: opened only when it is a web page
                      openUrl(textOf(p.document), '_blank');
                    }}
                  >
                    {t('Paper document')}
                  </Button>
                ) : undefined
              }
            >
              {textOf(p.name)}
            </List.Item>
          ))}
        </List>
      )}

      <div className="section-title">{t('My results')}</div>
      {results.load.state === 'failed' ? (
        <LoadFailed onRetry={results.load.retry} />
      ) : results.data === null ? (
        results.load.state === 'refused' ? (
          <div className="empty-line">{t('No records found')}</div>
        ) : (
          <SpinLoading />
        )
      ) : results.data.length === 0 ? (
        <div className="empty-line">{t('No records found')}</div>
      ) : (
        <List>
          {results.data.slice(0, 3).map((r, i) => (
            <List.Item key={`${textOf(r.paper_id)}-${i}`} extra={textOf(r.result)}>
              {textOf(r.name)}
            </List.Item>
          ))}
          <List.Item clickable onClick={() => navigate('/result')}>
            {t('All results')}
          </List.Item>
        </List>
      )}
    </div>
  );
});

export default ExamListScreen;
