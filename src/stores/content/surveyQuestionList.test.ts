/*
 * Walks a new customer's survey through a fake API: loading the questions, submitting an answer
 * for each, and reading the result. The answers are built from the loaded questions, so a load
 * must come before a submit. Success is checked in the store and in the fake database, refusal by
 * its field errors.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { SurveyQuestionList } from './surveyQuestionList';

const api = useFakeApi();

/**
 * Answers each choice with A and each text question with a fixed sentence; first replaces the
 * answer to question one, so a test can send an option that is refused.
 */
const answersFor = (store: ReturnType<typeof SurveyQuestionList.create>, first = 'C') =>
  store.question_list.map((q, i) => ({
    question_id: q.id,
    answer: q.type === 'CHOOSE' ? (i === 0 ? first : 'A') : 'Prefers WhatsApp',
  }));

describe('surveyQuestionList', () => {
  it('loads the questions in order, choices as JSON text', async () => {
    api.signIn('newcustomer');
    const store = SurveyQuestionList.create({});
    await store.load();
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'customer/survey/questions' });
    expect(store.question_list.map((q) => q.type)).toEqual(['CHOOSE', 'CHOOSE', 'CHOOSE', 'TEXT']);
    expect(JSON.parse(store.question_list[0]!.answer_options!)[0]).toEqual({
      option: 'A',
      answer: 'Oily',
    });
    expect(store.result).toBeNull();
  });

  it("sends the answers in question order and keeps the customer's result", async () => {
    api.signIn('newcustomer');
    const store = SurveyQuestionList.create({});
    await store.load();
    const answer_list = answersFor(store);
    await store.submit(answer_list.map((a) => ({ ...a, label: 'not sent' })));
    expect(api.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'customer/survey/submit',
      body: { answer_list },
    });
    expect(store.result).toMatch(/^Balance/);
    // The submit also marks the survey as done on the customer's record.
    expect(api.db.persona('customer', 102)!.record.is_survey).toBe(1);
  });

  it('rejects incomplete or invalid answers with field errors and shows no result', async () => {
    api.signIn('newcustomer');
    const store = SurveyQuestionList.create({});
    await store.load();
    const answers = answersFor(store, 'Z');
    // The fourth question takes text, and a lone space counts as no answer. With Z at index 0, the
    // errors are keyed by positions 0 and 3, not by question ids.
    answers[3]!.answer = ' ';
    await expect(store.submit(answers)).rejects.toMatchObject({
      response: {
        status: 422,
        data: {
          errors: {
            'answer_list.0.answer': [expect.any(String)],
            'answer_list.3.answer': [expect.any(String)],
          },
        },
      },
    });
    expect(store.result).toBeNull();
  });
});
