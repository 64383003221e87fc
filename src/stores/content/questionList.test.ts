/*
 * Checks the exam store against a fake API: loading an exam or training paper, asking whether an
 * exam remains, submitting answers and clearing. A store holds one paper at a time, so the tests
 * watch the request log as closely as the fields to see when a load asks and when it stays silent.
 * Submissions are checked both for the body they send and for the result and diff they bring back.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { QuestionList } from './questionList';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';

const api = useFakeApi();
/**
 * A File is also a Blob, which is what the store looks for when it unwraps a picked answer.
 */
const pdf = () =>
  new File([new Uint8Array([37, 80, 68, 70])], 'plan.pdf', { type: 'application/pdf' });

let debug: ReturnType<typeof vi.spyOn>;
// The training operations write to console.debug; the spy keeps that out of the test output and
// lets a test assert that it happened.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The right option for each question id of the exam, from which the tests build full or partly
 * wrong submissions.
 */
const RIGHT = { 1: 'b', 2: 'a', 3: 'b', 4: 'b', 5: 'a' } as Record<number, string>;

describe('loading papers', () => {
  it('load fills an empty paper and sends nothing while questions are present', async () => {
    api.signIn('buyer');
    const s = QuestionList.create({});
    await s.load();
    expect(last(api)).toMatchObject({ method: 'GET', path: 'exam/questions' });
    expect(s).toMatchObject({ id: 1, name: 'Product Knowledge Exam', level_id: 3 });
    expect(s.question).toHaveLength(5);
    expect(JSON.parse(s.question[0]!.answer_options!)[1]).toEqual({ option: 'b', answer: '15' });
    const before = getSnapshot(s);
    const sent = api.requests.length;
    // Both loads return early while the store has questions, even when loadTraining names another
    // paper, so neither the request count nor the snapshot may change.
    await s.load();
    await s.loadTraining(11);
    expect(api.requests).toHaveLength(sent);
    expect(getSnapshot(s)).toEqual(before);
  });

  it('loadTraining asks for its paper, logs the answer and takes pdf_answer', async () => {
    api.signIn('buyer');
    const s = QuestionList.create({});
    await s.loadTraining('11');
    expect(last(api)).toMatchObject({ method: 'GET', path: 'exam/trainingExam/11' });
    expect(s.pdf_answer).toBe('/site/training/selling-with-care-answers.pdf');
    expect(s.question.map((q) => q.question_type)).toEqual([1, 1, 2]);
    expect(debug).toHaveBeenCalled();
  });

  it('an answer without questions leaves the list; loadExamButton always asks', async () => {
    api.signIn('buyer');
    // The seeded question would make load and loadTraining return early; loadExamButton has no
    // such check and asks both times. The answer carries no questions, so the seeded one stays.
    const s = QuestionList.create({ question: [{ id: 1 }] });
    await s.loadExamButton();
    await s.loadExamButton();
    expect(api.requests.filter((r) => r.path === 'exam/current_exam')).toHaveLength(2);
    expect(s.exam_remaining).toBe(true);
    expect(s.question).toHaveLength(1);
  });

  it('a failed load is passed on and leaves the store', async () => {
    api.signIn('company');
    const s = QuestionList.create({});
    await expect(s.load()).rejects.toBeTruthy();
    // The answer is assigned only after the request succeeds, so a refused load leaves a store
    // equal to a new one.
    expect(getSnapshot(s)).toEqual(getSnapshot(QuestionList.create({})));
  });
});

describe('submitting', () => {
  it('submit sends the answers unchanged under answer_list and takes result and diff', async () => {
    api.signIn('buyer');
    const s = QuestionList.create({});
    // Questions 1 to 4 get the right option and question 5 gets c instead of a: 4 of 5 right gives
    // 80% and a diff of 1.
    const answers = [1, 2, 3, 4, 5].map((id) => ({
      question_id: id,
      answer: id === 5 ? 'c' : RIGHT[id],
    }));
    await s.submit(answers);
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'exam/submit',
      body: { answer_list: answers },
    });
    expect(s).toMatchObject({ result: '80% (Pass)', diff: 1 });
    // submit takes over only result and diff, so exam_remaining changes only once it is asked for
    // again.
    await s.loadExamButton();
    expect(s.exam_remaining).toBe(false);
  });

  it('submitTrainingPaper sends two parts per answer, question id first, a file as a file', async () => {
    api.signIn('buyer');
    const s = QuestionList.create({});
    // The last answer is a picker entry holding the file; the store takes the file out, so the
    // part carries the file and not the object around it.
    await s.submitTrainingPaper([
      { question_id: 3, answer: 'b' },
      { question_id: 4, answer: 'b' },
      { question_id: 21, answer: { file: pdf() } },
    ]);
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'exam/trainingPaperSubmit',
      body: [
        ['answer_list[0][question_id]', '3'],
        ['answer_list[0][answer]', 'b'],
        ['answer_list[1][question_id]', '4'],
        ['answer_list[1][answer]', 'b'],
        ['answer_list[2][question_id]', '21'],
        ['answer_list[2][answer]', '<file plan.pdf>'],
      ],
    });
    expect(s).toMatchObject({ result: '100% (Pass)', diff: 0 });
  });

  it('a bodiless answer keeps result and diff; a refusal is passed on', async () => {
    api.signIn('buyer');
    const s = QuestionList.create({ result: 'Earlier', diff: 2 });
    // An answer without a body is not a plain object, so the store returns before it would replace
    // result and diff with null.
    api.failNext({ method: 'POST', path: 'exam/submit', status: 200, body: undefined as never });
    await s.submit([]);
    expect(s).toMatchObject({ result: 'Earlier', diff: 2 });
    // One answer for a paper of five questions is refused, and the error is thrown before any
    // result is taken.
    const error = await rejection(s.submit([{ question_id: 1, answer: 'a' }]));
    expect(error.response.data.error_code).toBe('EXAM_INCOMPLETE');
    expect(s.result).toBe('Earlier');
  });

  it('clear returns every field to its start, so the next load asks again', async () => {
    api.signIn('buyer');
    const s = QuestionList.create({});
    await s.load();
    await s.loadExamButton();
    await s.submit([1, 2, 3, 4, 5].map((id) => ({ question_id: id, answer: RIGHT[id] })));
    await s.clear();
    expect(getSnapshot(s)).toEqual(getSnapshot(QuestionList.create({})));
    expect(s.exam_remaining).toBeNull();
    // This asks again only because clear emptied the question list; with the five questions still
    // there, load would return at once.
    await s.load();
    expect(s.question).toHaveLength(5);
  });
});
