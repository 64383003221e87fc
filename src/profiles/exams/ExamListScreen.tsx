/*
 * Shows three independent sections: the exam on offer, the training papers and the latest results.
 * The exam load fills `questionList`, and the section reads `exam_remaining` and `name` from
 * there, which is why the component is an observer. The other two answers belong to no store;
 * `useScreenAnswer` holds them after `rowsOf` has reduced them to plain records. Since every
 * section has its own load and gate, a failure in one leaves the other two working.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Button, List, SpinLoading } from 'antd-mobile';
import { openUrl } from '../../platform/urlOpener';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useScreenLoad, type ScreenLoad } from '../../kit/useScreenLoad';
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
  // `rowsOf` turns an answer that is not an array into an empty list, so such an answer reads as
  // "No records found" and does not break the rendering.
  const papers = useScreenAnswer(() => engagement.loadTrainingPapers(), rowsOf);
  // The section shows the first three rows in the order received: of five results, rows 0 to 2
  // appear, followed by the "All results" link. The link is part of the list, so an empty answer
  // shows the empty line without it.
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
      <ListSection answer={papers}>
        {(rows) => (
          <List>
            {rows.map((p) => (
              <List.Item
                key={textOf(p.id)}
                clickable
                onClick={() => navigate(`/traning_exam/${encodeURIComponent(textOf(p.id))}`)}
                extra={
                  textOf(p.document) ? (
                    <Button
                      size="mini"
                      onClick={(e) => {
                        // The button sits inside a clickable row; without this the click would
                        // bubble up and also navigate to the training paper.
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
      </ListSection>

      <div className="section-title">{t('My results')}</div>
      <ListSection answer={results}>
        {(rows) => (
          <List>
            {rows.slice(0, 3).map((r, i) => (
              <List.Item key={`${textOf(r.paper_id)}-${i}`} extra={textOf(r.result)}>
                {textOf(r.name)}
              </List.Item>
            ))}
            <List.Item clickable onClick={() => navigate('/result')}>
              {t('All results')}
            </List.Item>
          </List>
        )}
      </ListSection>
    </div>
  );
});

/**
 * Derived from `rowsOf`, so the section's type follows whatever the reader returns.
 */
type Rows = ReturnType<typeof rowsOf>;

/** A list of the screen: the spinner while asked, the retry, its own line for none. */
const ListSection = observer(function ListSection({
  answer,
  children,
}: {
  answer: { load: ScreenLoad; data: Rows | null };
  children: (rows: Rows) => ReactNode;
}) {
  const { t } = useTranslation();
  // One line serves both the refused and the empty case of the gate.
  const none = <div className="empty-line">{t('No records found')}</div>;
  // While `data` is null, `answer.data?.length === 0` is false, so a list that has not answered is
  // not mistaken for an empty one.
  return (
    <LoadGate
      load={answer.load}
      empty={() => answer.data?.length === 0}
      fallback={{ loading: <SpinLoading />, refused: none, empty: none }}
    >
      {() => children(answer.data ?? [])}
    </LoadGate>
  );
});

export default ExamListScreen;
