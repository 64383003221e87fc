import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Radio, Space } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { produce } from 'immer';
import { useStores } from '../../kit/stores';
import { showFail, showSuccess } from '../../kit/toasts';
import { Spacer } from '../../kit/Spacer';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { isPlainObject } from '../../stores/fields';
import type { ExamAnswer } from '../../stores/content/questionList';
import { choicesOf } from './choices';
import './PaperScreen.css';
import { useLeaving } from '../../kit/useLeaving';

interface PaperProps {
  /**
   * Loads the paper into the (empty) question store; resolves with the back end's answer. None
   * when the route names no paper.
   */
  load: (() => Promise<unknown>) | null;
  /** The paper the route names (none for the exam): a new one loads that paper afresh. */
  paperId?: number;
  send: (answers: ExamAnswer[]) => Promise<unknown>;
  /** Upload questions (any type but 1) take a PDF; the exam shows every question as a choice. */
  uploads: boolean;
  /** The training paper leaves after a submission, whatever its outcome. */
  backAfterSubmit: boolean;
}

/** A paper answer: a record with its list of questions, or one that carries its result. */
function isPaper(answer: unknown): boolean {
  if (!isPlainObject(answer)) return false;
  if (Array.isArray(answer.question)) return true;
  return answer.result !== undefined && answer.result !== null && answer.result !== '';
}

/**
 * The look and the answering of both papers: the exam and a training paper. The paper shows
 * only once this route's own load answered; an answer that is no paper counts as no answer.
 */
export const PaperScreen = observer(function PaperScreen({ load, paperId, ...paper }: PaperProps) {
  const { questionList } = useStores();
  const left = useLeaving();
  useEffect(() => {
    return () => {
      questionList.clear();
    };
  }, [questionList]);

  const loaded = useScreenLoad(
    load === null
      ? null
      : async () => {
          // the loads ask only while the store holds no questions: the paper shown before goes first
          questionList.clear();
          const answer = await load();
          // a paper that arrives after the screen was left would show on the next paper's visit;
          // the screen's leaving, not this run's end: a paper asked after it may be shown by now
          if (left()) questionList.clear();
          else if (answer !== undefined && !isPaper(answer))
            throw new Error('The answer is no paper');
          return undefined;
        },
    [paperId],
  );

  return (
    <div id="examScreen">
      <LoadGate
        load={loaded}
        empty={() => !questionList.result && questionList.question.length === 0}
      >
        {() => <PaperView key={paperId} {...paper} />}
      </LoadGate>
      <Spacer size={50} />
    </div>
  );
});

const PaperView = observer(function PaperView({
  send,
  uploads,
  backAfterSubmit,
}: Omit<PaperProps, 'load' | 'paperId'>) {
  const { questionList } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [answers, setAnswers] = useState<(ExamAnswer | undefined)[]>([]);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const left = useLeaving();

  const record = (index: number, answer: ExamAnswer) =>
    setAnswers((list) =>
      produce(list, (draft) => {
        draft[index] = answer;
      }),
    );

  const submit = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const questions = questionList.question;
    const missing = questions.some((_, i) => answers[i] === undefined);
    if (missing) {
      showFail(t('Please answer all the questions'));
      busyNow.current = false;
      setBusy(false);
      return;
    }
    try {
      await send(questions.map((_, i) => answers[i]!));
      showSuccess(t('Successfully submit your answer.'));
    } catch {
      showFail(t('Fail to submit your answer'));
    }
    busyNow.current = false;
    if (left()) return;
    setBusy(false);
    if (backAfterSubmit) navigate(-1);
  };

  const { name, question, result } = questionList;
  return (
    <>
      {result ? (
        <div className="result">
          <p>
            {t('Your Result is: ')}
            {result}
          </p>
          <Button color="primary" onClick={() => navigate(-1)}>
            {t('Back')}
          </Button>
        </div>
      ) : (
        question.length > 0 && (
          <>
            <div className="paper-name">{name}</div>
            {question.map((q, index) => (
              <div className="question" key={`${q.id}-${index}`}>
                <div className="question-text">
                  {index + 1}. {q.question}
                </div>
                {uploads && q.question_type !== 1 ? (
                  <input
                    type="file"
                    accept=".pdf"
                    aria-label={`${index + 1}`}
                    onChange={(e) =>
                      record(index, { question_id: q.id, answer: e.target.files?.[0] })
                    }
                  />
                ) : (
                  <Radio.Group
                    value={answers[index]?.answer as string | number | undefined}
                    onChange={(option) => record(index, { question_id: q.id, answer: option })}
                  >
                    <Space direction="vertical" className="choices">
                      {choicesOf(q.answer_options).map((c) => (
                        <Radio key={String(c.option)} value={c.option}>
                          {c.answer}
                        </Radio>
                      ))}
                    </Space>
                  </Radio.Group>
                )}
              </div>
            ))}
            <Button block color="primary" disabled={busy} onClick={() => void submit()}>
              {t('Submit')}
            </Button>
          </>
        )
      )}
    </>
  );
});
