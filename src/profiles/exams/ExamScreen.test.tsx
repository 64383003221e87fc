/*
 * Drives both paper screens through the real stores and a fake back end, then checks the choice
 * parser on its own. The exam cases cover a full submission, an incomplete one, a failed one and a
 * late answer; the training cases cover the multipart form and leaving after any outcome. Held
 * requests let a test act while an answer is still on its way, so the hold must be placed before
 * the step that sends the request. Assertions look at what a user sees and at the recorded request
 * bodies.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { clearToasts } from '../../stores/toast';
import {
  holdRequest,
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import { ExamScreen } from './ExamScreen';
import { TrainingExamScreen } from './TrainingExamScreen';
import { choicesOf } from './choices';

const api = useFakeApi();
settlePopupsBetweenTests();
// Toasts outlive a rendered screen, so one left over could satisfy the next test's `toastText()`
// check. `act` covers the re-render that clearing may cause.
afterEach(() => act(() => clearToasts()));

// The buyer's exam: five questions; the right options are b, a, b, b, a.
async function openExam() {
  // Signing in comes before rendering because the paper is requested on mount; the wait below
  // makes sure the questions are there before a test taps one.
  api.signIn('buyer');
  const view = renderScreen(<ExamScreen />, '/exam');
  await screen.findByText('Product Knowledge Exam');
  return view;
}

/**
 * `getByText` throws when a label is missing or appears twice, so this needs a loaded paper and
 * labels that are unique on it.
 */
const choose = (label: string) => tapper().click(screen.getByText(label));
const submit = () => tapper().click(screen.getByRole('button', { name: 'Submit' }));

describe('ExamScreen', () => {
  it('refuses a paper with an unanswered question and sends nothing', async () => {
    await openExam();
    // Four of the five questions get an answer; the second is skipped. That leaves a gap at index
    // 1 of the answers, which the check finds by walking the questions, not by looking at the last
    // answer.
    await choose('15');
    await choose('Payment receipt');
    await choose('No, it is a food supplement');
    await choose('On the order detail screen');
    await submit();
    await waitFor(() => expect(toastText()).toBe('Please answer all the questions'));
    expect(requestsTo(api, 'POST', 'exam/submit')).toHaveLength(0);
    // The early return has to release the busy state, or the agent could not submit after filling
    // the gap.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('sends every answer in paper order and shows the result the back end gave; "Back" leaves', async () => {
    await openExam();
    await choose('15');
    await choose('On an empty stomach in the morning');
    await choose('Payment receipt');
    await choose('Yes, it cures illness');
    await choose('On the order detail screen');
    await submit();
    await screen.findByText(/Your Result is:/);
    // The right options are b, a, b, b, a and this run picks b, a, b, a, a: four of five match,
    // hence 80%.
    expect(screen.getByText(/Your Result is:/).textContent).toBe('Your Result is: 80% (Pass)');
    await waitFor(() => expect(toastText()).toBe('Successfully submit your answer.'));
    expect(requestsTo(api, 'POST', 'exam/submit')[0]!.body).toEqual({
      answer_list: [
        { question_id: 1, answer: 'b' },
        { question_id: 2, answer: 'a' },
        { question_id: 3, answer: 'b' },
        { question_id: 4, answer: 'a' },
        { question_id: 5, answer: 'a' },
      ],
    });
    // The exam stays in place after submitting, so leaving takes this tap. It goes one step back
    // in the history, which gives POP and not PUSH.
    await tapper().click(screen.getByRole('button', { name: 'Back' }));
    expect(where()).toEqual({ path: '/prev', how: 'POP' });
  });

  it('sends one request for two quick taps, and keeps the answers after a failure', async () => {
    await openExam();
    for (const label of [
      '15',
      'On an empty stomach in the morning',
      'Payment receipt',
      'Yes, it cures illness',
      'On the order detail screen',
    ])
      await choose(label);
    // Held before the tap, so that the second tap falls while the first request is still open.
    const held = holdRequest('exam/submit');
    api.failNext({ method: 'POST', path: 'exam/submit', status: 500, body: {} });
    const button = screen.getByRole('button', { name: 'Submit' });
    await tapper().click(button);
    // Without this wait the second tap could come before the request had gone out, and the count
    // below would prove less.
    await held.reached;
    await tapper().click(button);
    expect(button).toBeDisabled();
    held.release();
    await waitFor(() => expect(toastText()).toBe('Fail to submit your answer'));
    expect(requestsTo(api, 'POST', 'exam/submit')).toHaveLength(1);
    // The answers live in the paper's own component state, which a failed submission does not
    // touch.
    expect(screen.getByRole('radio', { name: '15' })).toBeChecked();
    // The button comes back only after the failure has been handled; submitting earlier would hit
    // a disabled button.
    await waitFor(() => expect(button).toBeEnabled());
    await submit();
    await screen.findByText(/Your Result is:/);
    // The queued failure applied to one request, so the second attempt succeeds with the same
    // answers.
    expect(requestsTo(api, 'POST', 'exam/submit')).toHaveLength(2);
  });

  it('shows a question of another type as a choice, and opens on the result of a paper that has one', async () => {
    api.signIn('buyer');
    // Both visits share one set of stores, so the second also shows that nothing of the first
    // paper remains.
    const stores = realStores();
    stores.questionList.clear();
    const view = renderScreen(<ExamScreen />, '/exam', { stores });
    await screen.findByText('Product Knowledge Exam');
    // The exam passes `uploads={false}`, so `question_type` is not consulted and no file input is
    // drawn.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
    view.unmount();

    // This answer carries a question and a result together. The view tests the result first, so
    // the question is not shown.
    api.failNext({
      method: 'GET',
      path: 'exam/questions',
      status: 200,
      body: {
        name: 'Done',
        question: [{ id: 1, question: 'q', answer_options: '[]', question_type: 2 }],
        result: '100% (Pass)',
      },
    });
    renderScreen(<ExamScreen />, '/exam', { stores });
    expect((await screen.findByText(/Your Result is:/)).textContent).toBe(
      'Your Result is: 100% (Pass)',
    );
  });

  it('sends a choice whose value is a number as that number', async () => {
    api.signIn('buyer');
    api.failNext({
      method: 'GET',
      path: 'exam/questions',
      status: 200,
      body: {
        name: 'Numbers',
        question: [
          {
            id: 7,
            question: 'Pick one',
            answer_options: '[{"option":1,"answer":"One"},{"option":2,"answer":"Two"}]',
            question_type: 1,
          },
        ],
      },
    });
    // Queued up front because question 7 comes from the made-up paper above, not from the seeded
    // data.
    api.failNext({ method: 'POST', path: 'exam/submit', status: 200, body: { result: 'Done' } });
    renderScreen(<ExamScreen />, '/exam');
    await screen.findByText('Numbers');
    await choose('Two');
    // The option keeps its number type from the JSON through the radio group; turned into text on
    // one side only, it would not compare as the selected value.
    expect(screen.getByRole('radio', { name: 'Two' })).toBeChecked();
    await submit();
    await screen.findByText(/Your Result is:/);
    // `toEqual` tells 2 from "2", so this fails if the option is converted to text on its way out.
    expect(requestsTo(api, 'POST', 'exam/submit')[0]!.body).toEqual({
      answer_list: [{ question_id: 7, answer: 2 }],
    });
  });

  it('empties the paper when left, also when its answer comes after leaving', async () => {
    api.signIn('buyer');
    const stores = realStores();
    const held = holdRequest('exam/questions');
    const view = renderScreen(<ExamScreen />, '/exam', { stores });
    await held.reached;
    // Unmounting empties the store while the answer is still held. The released answer then
    // arrives for a screen that is gone, and the load has to empty the store a second time, or the
    // old questions would wait there for the next visit.
    view.unmount();
    held.release();
    await waitFor(() => expect(requestsTo(api, 'GET', 'exam/questions')).toHaveLength(1));
    await waitFor(() => expect(stores.questionList.question).toHaveLength(0));
  });
});

describe('TrainingExamScreen', () => {
  async function openTraining() {
    api.signIn('buyer');
    // The id reaches the screen through `params`; the path alone does not supply it.
    renderScreen(<TrainingExamScreen />, '/traning_exam/11', { params: { id: '11' } });
    await screen.findByText('New Agent Training: Selling with Care');
  }

  it('sends choices and the PDF as answer_list parts in paper order, then goes back', async () => {
    await openTraining();
    await choose('Payment receipt');
    await choose('No, it is a food supplement');
    const pdf = new File(['%PDF-1.4'], 'plan.pdf', { type: 'application/pdf' });
    await tapper().upload(document.querySelector<HTMLInputElement>('input[type="file"]')!, pdf);
    await submit();
    await waitFor(() => expect(where()).toEqual({ path: '/prev', how: 'POP' }));
    // A multipart form carries text, so question id 3 is expected as '3'. The index in the
    // brackets is the question's position in the paper, and the upload comes last because question
    // 21 does.
    expect(requestsTo(api, 'POST', 'exam/trainingPaperSubmit')[0]!.body).toEqual([
      ['answer_list[0][question_id]', '3'],
      ['answer_list[0][answer]', 'b'],
      ['answer_list[1][question_id]', '4'],
      ['answer_list[1][answer]', 'b'],
      ['answer_list[2][question_id]', '21'],
      ['answer_list[2][answer]', '<file plan.pdf>'],
    ]);
    await waitFor(() => expect(toastText()).toBe('Successfully submit your answer.'));
  });

  it('counts an upload as answered once the input reported a change, even without a file, and goes back after a failure too', async () => {
    await openTraining();
    await choose('Payment receipt');
    await choose('No, it is a food supplement');
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    // A bare change event leaves `files` empty, so the recorded entry is question 21 with an
    // undefined answer. The entry itself is an object, and the check for missing answers looks at
    // entries, so the paper counts as complete.
    await act(async () => {
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await submit();
    // the back end refuses the empty upload; the screen leaves all the same
    await waitFor(() => expect(where()).toEqual({ path: '/prev', how: 'POP' }));
    // The request did go out, so the failure toast comes from the back end's refusal and not from
    // the check for unanswered questions.
    expect(requestsTo(api, 'POST', 'exam/trainingPaperSubmit')).toHaveLength(1);
    await waitFor(() => expect(toastText()).toBe('Fail to submit your answer'));
  });

  it('asks for nothing on an id that is no number', async () => {
    api.signIn('buyer');
    // `routeId` gives null for '..', which makes the load null; the gate then shows its empty line
    // without asking.
    renderScreen(<TrainingExamScreen />, '/traning_exam/x', { params: { id: '..' } });
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(api.requests).toHaveLength(0);
  });
});

describe('choicesOf', () => {
  it.each([
    [
      'a JSON list',
      '[{"option":"a","answer":"Yes"},{"option":2,"answer":"No"}]',
      [
        { option: 'a', answer: 'Yes' },
        { option: 2, answer: 'No' },
      ],
    ],
    ['text that is no JSON', 'a) Yes b) No', []],
    ['JSON that is no list', '{"option":"a"}', []],
    ['nothing', null, []],
    [
      'entries that are no choices',
      '[null, 3, {"answer":"no option"}, {"option":"b"}]',
      [{ option: 'b', answer: '' }],
    ],
  ])('reads %s', (_, text, choices) => {
    // In the last case null and 3 are not objects and the third entry has no option, so all three
    // drop out; `{"option":"b"}` stays with an empty label. In the first case 2 stays a number.
    expect(choicesOf(text)).toEqual(choices);
  });
});
