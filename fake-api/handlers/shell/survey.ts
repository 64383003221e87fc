/*
 * Serves the customer survey and works out a result from the answers. The questions that the load
 * route sends are the same ones the submit route checks against, position by position. Nothing is
 * stored until every question has passed; then the answers and result go into a map by customer id
 * and the customer's record is marked. The first answer alone decides the result.
 */
import { served, failFields, ok, type FakeDb, type Route } from '../../core';
import type { Rec } from '../../seed/catalogue';
import { member } from './serve';

// The customer survey: its questions, the answers given and the result each customer got.

const choices = (...labels: string[]) =>
  JSON.stringify(labels.map((answer, i) => ({ option: String.fromCharCode(65 + i), answer })));

/**
 * The options are JSON text whose letters follow the order of the labels: 'Oily' becomes A, 'Dry'
 * B. Question 1 must stay first and keep its label order, because RESULTS is keyed by its letters.
 */
const QUESTIONS = [
  {
    id: 1,
    question: 'How would you describe your skin?',
    type: 'CHOOSE',
    answer_options: choices('Oily', 'Dry', 'Combination', 'Normal'),
  },
  {
    id: 2,
    question: 'How many hours do you sleep on most nights?',
    type: 'CHOOSE',
    answer_options: choices('Less than 5', '5 to 7', 'More than 7'),
  },
  {
    id: 3,
    question: 'Which of our ranges interests you most?',
    type: 'CHOOSE',
    answer_options: choices('Health supplements', 'Skincare', 'Personal care'),
  },
  {
    id: 4,
    question: 'Is there anything else you would like your agent to know?',
    type: 'TEXT',
    answer_options: '[]',
  },
];

const RESULTS: Record<string, string> = {
  A: 'Oil control: Hydra Glow Facial Serum and UV Shield Sunscreen suit you best.',
  B: 'Deep hydration: start with the Hydra Glow Facial Serum and MAROS Collagen Plus.',
  C: 'Balance: the Glow Skin Trio lets you mix what each part of your face needs.',
  D: 'Maintenance: keep your skin healthy with UV Shield Sunscreen every morning.',
};

/**
 * Each question is copied, so a change made in one database does not reach the constant; a shallow
 * copy is enough for plain strings and numbers.
 */
export function surveyOf(db: FakeDb) {
  return db.slice('survey', () => ({
    questions: QUESTIONS.map((q) => ({ ...q })),
    /** customer id → the answers given and the result. */
    answers: new Map<number, { answer_list: Rec[]; result: string }>(),
  }));
}

const optionsOf = (q: Rec): string[] =>
  (JSON.parse(q.answer_options) as Rec[]).map((o) => String(o.option));

export const routes: Route[] = [
  served('surveyQuestionList', 'load', 'customer', ({ db }) => ok(surveyOf(db).questions)),
  served('surveyQuestionList', 'submit', 'customer', ({ db, body, user }) => {
    const customer = member(user);
    const { questions, answers } = surveyOf(db);
    const list: unknown[] = Array.isArray(body.answer_list) ? body.answer_list : [];
    const errors: Record<string, string[]> = {};
    // Position and `question_id` must both agree, so correct answers sent in another order are
    // refused. Errors carry the position from zero: a blank third answer is reported under
    // "answer_list.2.answer".
    questions.forEach((q, i) => {
      const given = list[i] as Rec | undefined;
      const text = given && given.answer != null ? String(given.answer).trim() : '';
      if (!given || String(given.question_id) !== String(q.id) || text === '') {
        errors[`answer_list.${i}.answer`] = ['Please answer this question.'];
      } else if (q.type === 'CHOOSE' && !optionsOf(q).includes(text)) {
        errors[`answer_list.${i}.answer`] = ['Please choose one of the answers.'];
      }
    });
    if (Object.keys(errors).length) return failFields(errors, 'Please answer every question.');
    const skin = String((list[0] as Rec).answer);
    const result = RESULTS[skin] ?? RESULTS.D!;
    // A customer may submit again; the new answers then replace the old ones.
    answers.set(customer.id, { answer_list: list as Rec[], result });
    customer.record.is_survey = 1;
    return ok({ success: 'Thank you for completing the survey.', result });
  }),
];
