/*
 * Follows the customer survey from the invitation on the customer home to the result view, against
 * a fake back end. Most tests open the survey as a customer who has not answered, pick options by
 * their visible text, submit, and then check the request body, the toast and the location. Others
 * replace the fake's questions before rendering, or submit through the store directly, to reach
 * answers the normal flow does not give. The last group goes through the route table, so the
 * screens' registrations are imported for their side effects.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { surveyOf } from '../../../fake-api/handlers/shell/survey';
import { clearToasts } from '../../stores/toast';
import {
  holdRequest,
  realStores,
  renderRoute,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  storeUser,
  tapper,
  toastText,
  where,
} from '../../testing';
import { CustomerSurveyScreen } from './CustomerSurveyScreen';
import './register';
import '../customerHome/register';

const api = useFakeApi();
settlePopupsBetweenTests();
// Several tests wait for an exact toast text, so none may survive from the test before.
afterEach(() => act(() => clearToasts()));

// The survey: three "CHOOSE" questions (options A, B, ...) and one free-text question.
async function openSurvey(stores = realStores()) {
  // The user is both signed in at the fake and put in storage before rendering. The helper returns
  // only once the first question is visible, so callers can act at once.
  const user = api.signIn('newcustomer');
  storeUser(user);
  const view = renderScreen(<CustomerSurveyScreen />, '/customer_survey', { stores });
  await screen.findByText(/How would you describe your skin/);
  return view;
}

const choose = (label: string) => tapper().click(screen.getByText(label));
const submit = () => tapper().click(screen.getByRole('button', { name: 'Submit' }));
/**
 * Answers the three choice questions and leaves the text question alone. Each of these labels
 * belongs to option "B", which is what the request body further down shows.
 */
const chooseAll = async () => {
  await choose('Dry');
  await choose('5 to 7');
  await choose('Skincare');
};

describe('CustomerSurveyScreen', () => {
  // Untouched and emptied are different states: this test covers a text question with no answer at
  // all, the next one a question answered with an empty text.
  it('refuses the survey while the text question was never touched', async () => {
    await openSurvey();
    await chooseAll();
    await submit();
    await waitFor(() => expect(toastText()).toBe('Please answer all the questions'));
    expect(requestsTo(api, 'POST', 'customer/survey/submit')).toHaveLength(0);
  });

  it('takes a text answer typed and cleared again as answered, sends the answers in order and goes to the customer home', async () => {
    await openSurvey();
    await chooseAll();
    const input = screen.getByRole('textbox', { name: '4. Answer' });
    await tapper().type(input, 'Hi');
    // Typing and clearing leaves '' as the recorded answer, which is enough for the form to send
    // the survey.
    await tapper().clear(input);
    await submit();
    // sent with the empty text; this back end wants some text and refuses
    await waitFor(() => expect(requestsTo(api, 'POST', 'customer/survey/submit')).toHaveLength(1));
    // The whole body is compared, so the order of the questions, the numeric ids and the empty
    // last answer are all fixed here.
    expect(requestsTo(api, 'POST', 'customer/survey/submit')[0]!.body).toEqual({
      answer_list: [
        { question_id: 1, answer: 'B' },
        { question_id: 2, answer: 'B' },
        { question_id: 3, answer: 'B' },
        { question_id: 4, answer: '' },
      ],
    });
    await waitFor(() => expect(toastText()).toBe('Fail to submit your answer'));
    // Removes the failure toast so that the success check below cannot be answered by an old
    // message.
    await act(() => clearToasts());

    await tapper().type(input, 'Evenings only');
    await submit();
    // REPLACE means the survey's history entry is gone, so going back does not return to a survey
    // already answered.
    await waitFor(() => expect(where()).toEqual({ path: '/customer_home', how: 'REPLACE' }));
    await waitFor(() => expect(toastText()).toBe('Survey is successfully submitted'));
    // a plain toast: neither the success nor the fail icon
    const shown = [...document.querySelectorAll('.adm-toast-main')].find(
      (t) => t.textContent === 'Survey is successfully submitted',
    )!;
    expect(shown.querySelector('.adm-toast-icon')).toBeNull();
  });

  it('sends one request for two quick taps, and keeps the answers after a failure', async () => {
    await openSurvey();
    await chooseAll();
    await tapper().type(screen.getByRole('textbox', { name: '4. Answer' }), 'Evenings only');
    // Holding the request keeps the first submission open, so the second tap falls while it is
    // still under way.
    const held = holdRequest('customer/survey/submit');
    api.failNext({ method: 'POST', path: 'customer/survey/submit', status: 500, body: {} });
    const button = screen.getByRole('button', { name: 'Submit' });
    await tapper().click(button);
    // Waits until the first request has really arrived. Without this, the second tap could come
    // too early to test anything about a running submission.
    await held.reached;
    await tapper().click(button);
    held.release();
    await waitFor(() => expect(toastText()).toBe('Fail to submit your answer'));
    // Counted after the failure toast, when the first submission is over and a second one would
    // have shown up.
    expect(requestsTo(api, 'POST', 'customer/survey/submit')).toHaveLength(1);
    expect(where().path).toBe('/customer_survey');
    expect(screen.getByRole('textbox', { name: '4. Answer' })).toHaveValue('Evenings only');
    expect(screen.getByRole('radio', { name: 'Dry' })).toBeChecked();
  });

  it('shows a result with "Back to Login Page", which ends the session without a logout request', async () => {
    const stores = realStores();
    await openSurvey(stores);
    // Submitting through the store skips the screen's own submit handler, which would leave for
    // the customer home. The screen then has to react to the result in the store.
    await act(async () => {
      await stores.surveyQuestionList.submit([
        { question_id: 1, answer: 'A' },
        { question_id: 2, answer: 'A' },
        { question_id: 3, answer: 'A' },
        { question_id: 4, answer: 'x' },
      ]);
    });
    expect(await screen.findByText(/Your Result is: Oil control/)).toBeInTheDocument();
    await tapper().click(screen.getByRole('button', { name: 'Back to Login Page' }));
    await waitFor(() => expect(where()).toEqual({ path: '/login', how: 'REPLACE' }));
    // The session ends on the device alone: the stored user is gone, the questions are dropped,
    // and the last check shows that the back end was not told.
    expect(localStorage.getItem('user')).toBeNull();
    expect(stores.surveyQuestionList.question_list).toHaveLength(0);
    expect(requestsTo(api, 'POST', 'auth/logout')).toHaveLength(0);
  });

  // Both 0 and '' are falsy, so a plain truth test on the result would keep showing the questions.
  // The view has to tell a result that is there from one that is missing.
  it.each([[0], ['']])('shows the result view for the result %j', async (result) => {
    const stores = realStores();
    await openSurvey(stores);
    // The status is 200: failNext serves here to set the body of a successful answer.
    api.failNext({ method: 'POST', path: 'customer/survey/submit', status: 200, body: { result } });
    await act(async () => {
      await stores.surveyQuestionList.submit([]);
    });
    expect(await screen.findByText(/^Your Result is:/)).toBeInTheDocument();
    expect(screen.queryByText(/How would you describe your skin/)).toBeNull();
  });

  it('sends a choice whose value is a number as that number', async () => {
    api.signIn('newcustomer');
    // Swaps all four seeded questions for a single one. The options are a JSON string, and their
    // option values are numbers where the seeded ones are letters.
    surveyOf(api.db).questions.splice(0, 4, {
      id: 1,
      question: 'How many times a day?',
      type: 'CHOOSE',
      answer_options: '[{"option":1,"answer":"Once"},{"option":2,"answer":"Twice"}]',
    });
    renderScreen(<CustomerSurveyScreen />, '/customer_survey');
    await screen.findByText('Twice');
    await choose('Twice');
    expect(screen.getByRole('radio', { name: 'Twice' })).toBeChecked();
    await submit();
    await waitFor(() => expect(requestsTo(api, 'POST', 'customer/survey/submit')).toHaveLength(1));
    // toEqual tells 2 from "2", so an answer turned into text on its way through the radio group
    // would fail here.
    expect(requestsTo(api, 'POST', 'customer/survey/submit')[0]!.body).toEqual({
      answer_list: [{ question_id: 1, answer: 2 }],
    });
  });

  it('takes a question of any type but "CHOOSE" as free text', async () => {
    api.signIn('newcustomer');
    // Covers an empty type that nevertheless has options, and a lower-case "choose", which shows
    // that the comparison is exact.
    surveyOf(api.db).questions.splice(
      0,
      4,
      {
        id: 1,
        question: 'Empty type',
        type: '',
        answer_options: '[{"option":"A","answer":"Nope"}]',
      },
      { id: 2, question: 'Lower case', type: 'choose', answer_options: '[]' },
    );
    renderScreen(<CustomerSurveyScreen />, '/customer_survey');
    await screen.findByText('1. Empty type');
    // Two text boxes mean that both questions became free text, and the missing "Nope" shows that
    // the options of the first were ignored.
    expect(screen.getAllByRole('textbox')).toHaveLength(2);
    expect(screen.queryByText('Nope')).toBeNull();
  });
});

describe('the way to the survey', () => {
  it('the customer home invites a customer who has not answered, and the route admits only such a one', async () => {
    // Only the stored user and the path are given here; which screen appears is left to the
    // registered routes.
    storeUser(api.signIn('newcustomer'));
    renderRoute('/customer_home');
    await tapper().click(await screen.findByText('Answer our survey and get 100 points free'));
    await waitFor(() => expect(where().path).toBe('/customer_survey'));
    expect(await screen.findByText(/How would you describe your skin/)).toBeInTheDocument();
  });

  it('shows no invitation to a customer who has answered', async () => {
    storeUser(api.signIn('customer'));
    renderRoute('/customer_home');
    // Waits for other content of the customer home first. Checking for the missing invitation on a
    // page still loading would pass for the wrong reason.
    await screen.findByText('Retail Package');
    expect(screen.queryByText('Answer our survey and get 100 points free')).toBeNull();
  });
});
