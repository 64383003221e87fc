/*
 * Renders the store's loaded questions as one form, keeps the replies in local state by question
 * position, and passes them to the store in a single call. What shows depends on the store: once
 * it holds a result, the result and a button that ends the session take the place of the form;
 * until then the load gate stands before the questions. A submit first checks that no position is
 * unanswered, then sends, then leaves for the customer home. A ref guards that path against a
 * second tap, and the leaving check keeps a late answer from navigating.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Form, Input, Radio, Space } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { produce } from 'immer';
import { useStores } from '../../kit/stores';
import { showFail } from '../../kit/toasts';
import { toastInfo } from '../../stores/toast';
import { Spacer } from '../../kit/Spacer';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { endSession } from '../../shell/endSession';
import type { SurveyAnswer } from '../../stores/content/surveyQuestionList';
import { choicesOf } from '../exams/choices';
import '../exams/PaperScreen.css';
import { useLeaving } from '../../kit/useLeaving';

/** The customer's survey: choices and free-text answers, sent once, then the customer home. */
export const CustomerSurveyScreen = observer(function CustomerSurveyScreen() {
  const stores = useStores();
  const { surveyQuestionList } = stores;
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Position i answers question i of the store's list; undefined, or a hole in the array, means
  // not answered yet.
  const [answers, setAnswers] = useState<(SurveyAnswer | undefined)[]>([]);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` shows only after the next render: two taps within one
  // render would both read `busy` as false.
  const busyNow = useRef(false);
  const left = useLeaving();

  const load = useScreenLoad(() => surveyQuestionList.load());

  // Builds on the latest list rather than the one this render saw, so answers recorded in quick
  // succession don't overwrite each other.
  const record = (index: number, answer: SurveyAnswer) =>
    setAnswers((list) =>
      produce(list, (draft) => {
        // May write past the end: answering the third question first gives length 3 with holes at
        // 0 and 1.
        draft[index] = answer;
      }),
    );

  const submit = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const questions = surveyQuestionList.question_list;
    // Walks the questions, not the answers: `some` skips holes, so with only the third of three
    // answered, a check over `answers` would find nothing missing.
    if (questions.some((_, i) => answers[i] === undefined)) {
      showFail(t('Please answer all the questions'));
    } else {
      try {
        // Sent in question order; the check above is what makes the `!` hold.
        await surveyQuestionList.submit(questions.map((_, i) => answers[i]!));
        toastInfo(t('Survey is successfully submitted'));
        // `replace` drops the survey from the history, so Back from the customer home does not
        // return to it.
        if (!left()) navigate('/customer_home', { replace: true });
      } catch {
        // The answers stay in state, so the member can submit again without filling the form in
        // anew.
        showFail(t('Fail to submit your answer'));
      }
    }
    // Reached on each outcome, a missing answer included; otherwise the next tap would be ignored.
    busyNow.current = false;
    if (!left()) setBusy(false);
  };

  const { question_list, result } = surveyQuestionList;
  return (
    <div id="examScreen">
      {/* a result of 0 or an empty text is a result too: only none leaves the questions */}
      {result !== null && result !== undefined ? (
        <div className="result">
          <p>
            {t('Your Result is: ')}
            {result}
          </p>
          <Button color="primary" onClick={() => void endSession(stores, navigate)}>
            {t('Back to Login Page')}
          </Button>
        </div>
      ) : (
        <LoadGate load={load} empty={() => question_list.length === 0}>
          {() => (
            <>
              {question_list.map((q, index) => (
                <div className="question" key={`${q.id}-${index}`}>
                  <div className="question-text">
                    {index + 1}. {q.question}
                  </div>
                  {q.type === 'CHOOSE' ? (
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
                  ) : (
                    <Form.Item label={t('Answer')} className="text-answer">
                      <Input
                        clearable
                        aria-label={`${index + 1}. ${t('Answer')}`}
                        value={String(answers[index]?.answer ?? '')}
                        onChange={(text) => record(index, { question_id: q.id, answer: text })}
                      />
                    </Form.Item>
                  )}
                </div>
              ))}
              <Button block color="primary" disabled={busy} onClick={() => void submit()}>
                {t('Submit')}
              </Button>
              <Spacer size={90} />
            </>
          )}
        </LoadGate>
      )}
    </div>
  );
});

export default CustomerSurveyScreen;
